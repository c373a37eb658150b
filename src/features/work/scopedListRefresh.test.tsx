/* A status change and a new task against a task service that writes UUIDs in capitals, while the sign-in service writes them in small letters. */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createNavigationDouble,
  createWorkTestStore,
  resetWorkTestStore,
  workExecutor,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from './testing/workTestStore';
import { answerWith, sentRequests } from '../../core/requests/testSupport';
import { tasksApi } from '../../core/requests/tasksApi';
import { useNewTask } from './create/useNewTask';
import { useTaskDetail } from './detail/useTaskDetail';
import { emptyTaskFormValues } from './forms';

jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockNavigation = createNavigationDouble();
/**
 * One mutable object, so a test can choose the opened task by setting params before it renders the
 * detail hook.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

const ME = '0b7e9a10-0000-4000-8000-0000000000c1';
const COLLEAGUE = '0b7e9a10-0000-4000-8000-0000000000c2';
const DEPARTMENT = 'd0c5a8e2-0002-4000-8000-0000000000c3';
const TASK_ID = 'a7c3e5f0-0004-4000-8000-0000000000c4';

/**
 * Every id in the answer is in capitals, while the queries below use the small-letter constants.
 * An exact text comparison between the two would find no match.
 */
const inCapitals = (status: 'TO_DO' | 'DONE') =>
  workTask(TASK_ID.toUpperCase(), {
    status,
    creator: workUser(COLLEAGUE.toUpperCase()),
    department: { id: DEPARTMENT.toUpperCase(), title: 'Склад' },
    executors: [workExecutor(ME.toUpperCase(), status)],
  });

const counter = { total: 1, completed: 0, pending: 1, overdue: 0, stale: 0 };

let store: WorkTestStore | undefined;

beforeEach(() => {
  // Other GET requests, such as the one for a single task, still answer with TO_DO, and any write
  // answers with DONE. The tests therefore judge by the requests sent and not by the data that
  // comes back.
  answerWith(({ method = 'GET', url }) => {
    if (method === 'GET' && url === '/v1/tasks') return { data: workPage([inCapitals('TO_DO')]) };
    if (method === 'GET' && url === '/v1/tasks/count') return { data: counter };
    if (method === 'GET') return { data: inCapitals('TO_DO') };
    return { data: inCapitals('DONE') };
  });
  // Signed in under the small-letter id, the same spelling the list queries use.
  store = createWorkTestStore(workUser(ME, 'manager'));
});

afterEach(() => {
  act(() => resetWorkTestStore(store));
  store = undefined;
});

/** The lists and counters the work screens hold open: mine to do, a colleague's created, a department's. */
const useOpenLists = () => ({
  mine: tasksApi.useGetTasksQuery({ page: 1, executor: ME }),
  mineCount: tasksApi.useGetTaskCounterQuery({ executor: ME }),
  created: tasksApi.useGetTasksQuery({ page: 1, creator: COLLEAGUE }),
  department: tasksApi.useGetTasksQuery({ page: 1, department: DEPARTMENT }),
});

/**
 * Counts the GET requests that carry the id as a parameter value, in exactly this spelling. A
 * request that names the id just in its address is not counted.
 */
const readsOf = (scope: string) =>
  sentRequests().filter(({ method = 'GET', params }) => method === 'GET' && Object.values(params ?? {}).includes(scope)).length;

const readsPerScope = () => [readsOf(ME), readsOf(COLLEAGUE), readsOf(DEPARTMENT)];

describe('lists and counters of the scopes a task touches', () => {
  it('read again after a status change of the task opened from my list', async () => {
    const lists = renderHook(useOpenLists, { wrapper: workWrapper(store!) });
    // My id counts two reads, the list and the counter; the colleague and the department have one
    // list each.
    await waitFor(() => expect(readsPerScope()).toEqual([2, 1, 1]));
    await waitFor(() => expect(lists.result.current.mine.data?.content).toHaveLength(1));
    // The id is taken from the loaded list, as when a person taps a card, and has to be in place
    // before the detail hook reads the route.
    mockRoute.params = { id: lists.result.current.mine.data?.content[0].id };
    // Both hooks are rendered with the same store; with separate stores a change made in the
    // detail could not reach the open lists.
    const { result } = renderHook(useTaskDetail, { wrapper: workWrapper(store!) });
    await waitFor(() => expect(result.current.data).toBeDefined());

    await act(() => result.current.changeStatus('DONE'));
    // The counts keep adding up: each of the four open queries was read once more, so 2, 1, 1
    // becomes 4, 2, 2.
    await waitFor(() => expect(readsPerScope()).toEqual([4, 2, 2]));
  });

  it('read again after a new task', async () => {
    // One component holds both hooks, so the lists are still mounted when the form is submitted.
    const { result } = renderHook(() => ({ create: useNewTask(), lists: useOpenLists() }), { wrapper: workWrapper(store!) });
    await waitFor(() => expect(readsPerScope()).toEqual([2, 1, 1]));

    // The form names my id and the department but no creator, yet the colleague's created list is
    // expected to be read again too; the scripted answer to the write names that colleague as
    // creator.
    await act(() => result.current.create.submit({ ...emptyTaskFormValues, title: 'Отчёт', department: DEPARTMENT, executors: [ME] }));
    await waitFor(() => expect(readsPerScope()).toEqual([4, 2, 2]));
  });
});
