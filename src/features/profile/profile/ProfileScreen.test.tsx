/*
 * Renders the profile screen over a test store, with faked requests, route and navigation, and
 * checks what viewers with and without a main role see and what a failed first load offers. A test
 * sets the route id, scripts the answers by URL, builds the store for its viewer and renders
 * inside that store's wrapper. The route object, the dispatch mock and the store variable are
 * shared at module level, so id and answers have to be in place before the render, and the store
 * is reset after each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../services/i18n';
import { createProfileTestStore, resetTestStore, roleEntry, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { User } from '../../../core/model';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockDispatch = jest.fn();
/**
 * The mocked useRoute returns this same object on each call, so a test picks the shown user by
 * assigning params before it renders.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

beforeAll(() => Ionicons.loadFont());

const manager = testUser('0b7e9a10-0000-4000-8000-000000000022', [roleEntry('A', 'r-manager', 'manager')]);
const employee = { ...testUser('0b7e9a10-0000-4000-8000-000000000021', [roleEntry('A', 'r-user', 'user')]), firstName: 'Пётр', lastName: 'Петров' };

let store: ProfileTestStore;
afterEach(() => resetTestStore(store));

const renderProfile = (viewer: User, id: string) => {
  mockRoute.params = { id };
  answerWith((options) => {
    if (options.url === '/v1/users/0b7e9a10-0000-4000-8000-000000000021') return { data: employee };
    if (options.url === '/v1/users/0b7e9a10-0000-4000-8000-000000000022') return { data: manager };
    // Other requests, such as those for roles and departments, get an empty page marked as the
    // last one.
    return { data: { content: [], totalPages: 1, last: true } };
  });
  store = createProfileTestStore(viewer);
  return render(<ProfileScreen />, { wrapper: storeWrapper(store) });
};

describe('ProfileScreen', () => {
  it('shows another user read-only to a viewer without a main role, and asks for no directories', async () => {
    renderProfile(employee, '0b7e9a10-0000-4000-8000-000000000022');
    await waitFor(() => expect(screen.getByText('Петрова Анна')).toBeTruthy());
    // the hero's role line and the roles card's chip
    expect(screen.getAllByText('Роль r-manager')).toHaveLength(2);
    expect(screen.queryByText('Изменить')).toBeNull();
    expect(screen.queryByText('К задачам')).toBeNull();
    // The exact comparison is what proves the second half of the title: one directory request
    // would lengthen the list and fail it.
    expect(sentRequests().map((request) => request.url)).toEqual(['/v1/users/0b7e9a10-0000-4000-8000-000000000022']);
  });

  it('gives a main-role viewer the controls and the way to the shown user tasks', async () => {
    renderProfile(manager, '0b7e9a10-0000-4000-8000-000000000021');
    await waitFor(() => expect(screen.getByText('Петров Пётр')).toBeTruthy());
    expect(screen.getByText('Изменить')).toBeTruthy();
    fireEvent.press(screen.getByText('К задачам'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'TasksList', params: { user: '0b7e9a10-0000-4000-8000-000000000021', view: 'executor' } } }),
    );
    const urls = sentRequests().map((request) => request.url);
    // The order of the profile and directory requests is left open here, and further requests are
    // allowed.
    expect(urls).toEqual(expect.arrayContaining(['/v1/users/0b7e9a10-0000-4000-8000-000000000021', '/v1/roles', '/v1/departments']));
  });

  it('shows the blocking panel when the first load fails, and the save-free edit card after "Изменить"', async () => {
    mockRoute.params = { id: '0b7e9a10-0000-4000-8000-000000000021' };
    store = createProfileTestStore(manager);
    answerWith((options) => (options.url === '/v1/users/0b7e9a10-0000-4000-8000-000000000021' ? failure(500, 'INTERNAL') : { data: { content: [], totalPages: 1, last: true } }));
    render(<ProfileScreen />, { wrapper: storeWrapper(store) });
    await waitFor(() => expect(screen.getByText('Произошла ошибка')).toBeTruthy());
    expect(screen.getByText('Повторите попытку позднее')).toBeTruthy();

    // The answers are swapped before the press, because the retry sends the profile request again
    // and must now find the user.
    answerWith((options) => (options.url === '/v1/users/0b7e9a10-0000-4000-8000-000000000021' ? { data: employee } : { data: { content: [], totalPages: 1, last: true } }));
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getByText('Изменить')).toBeTruthy());
    fireEvent.press(screen.getByText('Изменить'));
    expect(screen.getByDisplayValue('Пётр')).toBeTruthy();
    expect(screen.getByText('Сохранить')).toBeTruthy();
    // Edit mode takes the way to the tasks off the screen.
    expect(screen.queryByText('К задачам')).toBeNull();
  });
});
