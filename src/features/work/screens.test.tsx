import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  createNavigationDouble,
  createWorkTestStore,
  resetWorkTestStore,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from './testing/workTestStore';
import { answerWith, failure, sentRequests } from '../../core/requests/testSupport';
import { TaskDetailScreen } from './detail';
import { TasksListScreen } from './lists';

jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockNavigation = createNavigationDouble();
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

let store: WorkTestStore | undefined;

const renderScreen = (ui: React.ReactElement, params: Record<string, unknown> | undefined, isMainRole: boolean) => {
  mockRoute.params = params;
  store = createWorkTestStore(workUser('me', isMainRole ? 'manager' : 'user'));
  return render(ui, { wrapper: workWrapper(store) });
};

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('TasksListScreen', () => {
  it('shows the error panel when the first page fails, and its retry asks again', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    renderScreen(<TasksListScreen />, undefined, true);
    expect(await screen.findByText('Повторите попытку позднее')).toBeOnTheScreen();
    answerWith((options) => (String(options.url).endsWith('/count') ? { data: { total: 1 } } : { data: workPage([workTask('t1')]) }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Задача t1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Создать задачу' })).toBeOnTheScreen();
  });

  it('offers a user without a main role no create action', async () => {
    answerWith((options) => (String(options.url).endsWith('/count') ? { data: { total: 0 } } : { data: workPage([]) }));
    renderScreen(<TasksListScreen />, undefined, false);
    expect(await screen.findByText('Пока нет задач')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Создать задачу' })).toBeNull();
  });
});

describe('TaskDetailScreen', () => {
  beforeEach(() => {
    answerWith((options) => (options.url === '/v1/tasks/t1' ? { data: workTask('t1', { title: 'Сверка остатков' }) } : { data: true }));
  });

  it('lets a user without a main role move the status and comment, but not edit', async () => {
    renderScreen(<TaskDetailScreen />, { id: 't1' }, false);
    expect(await screen.findByText('Сверка остатков')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Редактировать' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Изменение статуса' })).toBeOnTheScreen();
    expect(screen.getByText('Комментарии')).toBeOnTheScreen();
  });

  it('switches a manager into the edit form with its footer and back without sending anything', async () => {
    renderScreen(<TaskDetailScreen />, { id: 't1' }, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
    expect(screen.getByText('Редактирование задачи')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Сверка остатков')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Удалить задачу' })).toBeOnTheScreen();
    const sentBefore = sentRequests().length;
    fireEvent.press(screen.getByRole('button', { name: 'Отменить редактирование' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Редактировать' })).toBeOnTheScreen());
    expect(sentRequests().slice(sentBefore).filter((request) => request.method && request.method !== 'GET')).toEqual([]);
  });
});
