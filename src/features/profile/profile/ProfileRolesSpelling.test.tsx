/* The roles editor over a person's record and a department directory that spell one department differently. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '../../../services/i18n';
import { createProfileTestStore, resetTestStore, roleEntry, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { User } from '../../../core/model';
import { answerWith, sentRequests } from '../../../core/requests/testSupport';
import { OPTION_LIST_TEST_ID } from '../../../ui/fields/optionPicker/OptionPickerSheet';
import { ProfileScreen } from './ProfileScreen';

// The factory is hoisted above the imports, so it loads the fake query module by itself.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`, so
 * the prefix has to stay. The object is filled before each test and read when `useRoute` is
 * called.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stubbed navigation lets the screen render without a navigation container; nothing here tests
  // leaving.
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

beforeAll(() => Ionicons.loadFont());

const EMPLOYEE_ID = '0b7e9a10-0000-4000-8000-000000000041';
const MANAGER_ID = '0b7e9a10-0000-4000-8000-000000000042';
/**
 * The ids need letters for this test to mean anything: capitals turn `d0c5a8e2` into `D0C5A8E2`,
 * while an id of digits alone would look the same in both spellings.
 */
const SALES_ID = 'd0c5a8e2-0002-4000-8000-0000000000a1';
const STOREROOM_ID = 'd0c5a8e2-0002-4000-8000-0000000000a2';
const CLERK_ID = '6a1f0c3e-0001-4000-8000-0000000000b1';
const KEEPER_ID = '6a1f0c3e-0001-4000-8000-0000000000b2';

const manager = testUser(MANAGER_ID, [roleEntry('A', 'r-manager', 'manager')]);

/** The user service writes the person's ids in capitals; the directories write them in small letters. */
const employee: User = {
  ...testUser(EMPLOYEE_ID.toUpperCase(), []),
  firstName: 'Пётр',
  lastName: 'Петров',
  roles: [{ department: { id: SALES_ID.toUpperCase(), title: 'Продажи' }, role: { id: CLERK_ID.toUpperCase(), name: 'Специалист', code: 'user' } }],
};

const listPage = (content: unknown[]) => ({ data: { content, totalPages: 1, last: true } });

let store: ProfileTestStore;

beforeEach(() => {
  answerWith(({ url }) => {
    // The address uses the small-letter id from the route, while the record it returns carries the
    // id in capitals.
    if (url === `/v1/users/${EMPLOYEE_ID}`) return { data: employee };
    if (url === `/v1/users/${MANAGER_ID}`) return { data: manager };
    if (url === '/v1/departments') return listPage([{ id: SALES_ID, title: 'Продажи' }, { id: STOREROOM_ID, title: 'Склад' }]);
    if (url === '/v1/roles') {
      return listPage([{ id: CLERK_ID, name: 'Специалист', code: 'user' }, { id: KEEPER_ID, name: 'Кладовщик', code: 'user' }]);
    }
    return listPage([]);
  });
  mockRoute.params = { id: EMPLOYEE_ID };
  store = createProfileTestStore(manager);
});

afterEach(() => resetTestStore(store));

describe('the roles editor over two spellings of one department', () => {
  it('offers «Продажи» once, shows the rule for it chosen twice and sends nothing', async () => {
    render(<ProfileScreen />, { wrapper: storeWrapper(store) });
    fireEvent.press(await screen.findByText('Изменить'));
    fireEvent.press(screen.getByText('Добавить отдел'));
    // Each row brings a department list and a role list, so the saved row and the new one make
    // four, in that order. The new row's lists are the last two.
    await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID)).toHaveLength(4));
    const [, , departmentList, roleList] = screen.getAllByTestId(OPTION_LIST_TEST_ID);
    await waitFor(() => expect(within(departmentList).getByText('Склад')).toBeOnTheScreen());
    // The saved row holds the department in capitals and the directory lists it in small letters;
    // comparing them as plain strings would offer it twice.
    expect(within(departmentList).getAllByText('Продажи')).toHaveLength(1);

    // The new row now holds the small-letter id and the saved row the capital one. The duplicate
    // rule has to see one department in both, even though the roles differ.
    fireEvent.press(within(departmentList).getByText('Продажи'));
    fireEvent.press(within(roleList).getByText('Кладовщик'));
    expect(screen.getByText('Один и тот же отдел нельзя выбрать дважды')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // Filtering out reads leaves the writes, and an empty list proves that the press did not get
    // past the rule.
    expect(sentRequests().filter(({ method }) => method && method !== 'GET')).toEqual([]);
    // The option lists render their rows in timed batches; unmounting here ends those inside the test.
    screen.unmount();
  });
});
