/*
 * Runs the list hooks against a real test store with a faked base query, a navigation double and a
 * settable route. Each test sets the route parameters, renders, waits for the answers and then
 * compares the state with the requests sent. The requests show the scope and page that were really
 * asked for, which the state alone would not prove. Answers, mock calls and the store are renewed
 * around each test, because the tests replace them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createNavigationDouble,
  createWorkTestStore,
  describeRequest,
  resetWorkTestStore,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { answerWith, failure, sentRequests, settle, type FakeAnswer } from '../../../core/requests/testSupport';
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import { useAssignmentsList } from './useAssignmentsList';
import { useTasksList } from './useTasksList';

// The factory uses require because jest lifts jest.mock above the imports, where the imported
// bindings cannot be used.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names begin with mock.
 * The arrow functions below read them when a hook runs, by which time they are set.
 */
const mockNavigation = createNavigationDouble();
/**
 * One object for the whole file; renderList changes its params, so they must be set before the
 * hook renders.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const ME = 'me-1';
const COUNTER = { total: 4, completed: 1, pending: 3, overdue: 0, stale: 0 };

let store: WorkTestStore | undefined;

/**
 * Turns the requests into one-line strings with method, path and query, in sending order, so that
 * a test can compare whole requests.
 */
const listRequests = () => sentRequests().map(describeRequest);

/**
 * Counter requests are recognised by the end of their path and get COUNTER; all others get the
 * page answer, by default one page with task t1.
 */
const serve = (page: (options: ApiRequestOptions) => FakeAnswer = () => ({ data: workPage([workTask('t1')]) })) =>
  answerWith((options) => (String(options.url).endsWith('/count') ? { data: COUNTER } : page(options)));

/**
 * Keeps the store in the outer variable so that afterEach can reset it. The second argument picks
 * the role: manager counts as a main role, user does not.
 */
const renderList = (params: Record<string, unknown> | undefined, isMainRole = true) => {
  mockRoute.params = params;
  store = createWorkTestStore(workUser(ME, isMainRole ? 'manager' : 'user'));
  return renderHook(() => useTasksList(), { wrapper: workWrapper(store) });
};

beforeEach(() => {
  // Clears recorded calls only, so the canGoBack answer and the served data are set again below.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(false);
  serve();
});

afterEach(() => {
  // Runs inside act because the reset can still update a mounted hook.
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('useTasksList scope and requests', () => {
  it('sends an unscoped list and counter for a main-role user without route filters', async () => {
    const { result } = renderList(undefined);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // The screen's page 1 is sent as page=0. The counter takes the same arguments as the list but
    // sends neither page nor statuses.
    expect(listRequests()).toEqual(['GET /v1/tasks?page=0&statuses=TO_DO,IN_PROGRESS&size=10', 'GET /v1/tasks/count?riskDays=7']);
    expect(result.current).toMatchObject({ canCreateTask: true, shouldShowEmployeePicker: false, heroMode: 'my', counter: COUNTER });
  });

  it('scopes a main-role user on "self" to the own id without an employee picker', async () => {
    const { result } = renderList({ user: 'self', view: 'executor' });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // The view names the request parameter and "self" becomes the signed-in user's id, giving
    // executor=me-1.
    expect(listRequests()[0]).toBe(`GET /v1/tasks?page=0&statuses=TO_DO,IN_PROGRESS&size=10&executor=${ME}`);
    expect(result.current).toMatchObject({ shouldShowEmployeePicker: false, heroMode: 'my' });
  });

  it('keeps a user without a main role on the own work whatever the route names', async () => {
    const { result } = renderList({ user: 'u-other', department: 'd9', view: 'creator' }, false);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // The route's user and department are dropped, but its view still counts, so the own id is
    // sent as creator.
    expect(listRequests()[0]).toBe(`GET /v1/tasks?page=0&statuses=TO_DO,IN_PROGRESS&size=10&creator=${ME}`);
    expect(result.current).toMatchObject({ canCreateTask: false, shouldShowEmployeePicker: false, isDepartmentScope: false });
  });

  it('stops requesting and refreshing once the employee from the route is removed', async () => {
    const { result } = renderList({ user: 'u-7' });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(result.current).toMatchObject({ shouldShowEmployeePicker: true, heroMode: 'employee', selectedUserId: 'u-7' });
    const sentBefore = sentRequests().length;
    // The route named an employee, so removing the choice asks for another one. It must not widen
    // the list to everybody's tasks.
    act(() => result.current.onUserChange(undefined));
    expect(result.current).toMatchObject({ isUserRequired: true, canRefresh: false, items: [], isCounterDisabled: true });
    await act(() => result.current.onRefresh());
    await settle();
    // The prefix matches the list and the counter alike; requests to other paths, such as those
    // for picker options, are left out of the check.
    expect(listRequests().slice(sentBefore).filter((request) => request.startsWith('GET /v1/tasks'))).toEqual([]);
  });

  it('picking a department clears the employee and returns to page 1', async () => {
    const { result } = renderList({ department: 'd1', user: 'u-7', page: 3 });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // Page 3 of the screen is page=2 in the request, and with a department chosen the list is
    // asked for by department.
    expect(listRequests()).toContain('GET /v1/tasks?page=2&statuses=TO_DO,IN_PROGRESS&size=10&department=d1');
    act(() => result.current.onDepartmentChange('d2'));
    expect(result.current).toMatchObject({ page: 1, selectedDepartmentId: 'd2', selectedUserId: undefined });
    // Clearing a department that the route supplied keeps the department scope and waits for a new
    // choice, so nothing can be refreshed.
    act(() => result.current.onDepartmentChange(undefined));
    expect(result.current).toMatchObject({ isDepartmentScope: true, isDepartmentRequired: true, canRefresh: false });
  });
});

describe('useTasksList statuses and pages', () => {
  it('starts a route status in archive mode and hands the list back to the active statuses on the switch', async () => {
    const { result } = renderList({ status: 'DONE' });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(result.current.archiveMode).toBe(true);
    // Only the route's own status is requested, not the whole set of archive statuses.
    expect(listRequests()[0]).toBe('GET /v1/tasks?page=0&statuses=DONE&size=10');
    // Switching the mode also releases the route's status; otherwise DONE would still be requested
    // with the archive off.
    act(() => result.current.onArchiveModeChange(false));
    await waitFor(() => expect(listRequests()).toContain('GET /v1/tasks?page=0&statuses=TO_DO,IN_PROGRESS&size=10'));
    expect(result.current.archiveMode).toBe(false);
  });

  it('ignores a route status outside the four values', async () => {
    // The joined text is compared as one value, not split at the comma, so the list falls back to
    // the active statuses.
    const { result } = renderList({ status: 'DONE,CANCELED' });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(listRequests()[0]).toBe('GET /v1/tasks?page=0&statuses=TO_DO,IN_PROGRESS&size=10');
  });

  it.each([
    ['2', 2],
    ['abc', 1],
    [0, 1],
    ['-3', 1],
  ])('reads a link page %j as page %i and counts on from it', async (routePage, expected) => {
    // Nine pages leave room for the step forward in each row, for example from 2 to 3.
    serve(() => ({ data: workPage([workTask('t1')], { totalPages: 9, last: false }) }));
    const { result } = renderList({ page: routePage });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(result.current.page).toBe(expected);
    act(() => result.current.onNextPagePress());
    expect(result.current.page).toBe(expected + 1);
    // Lets the next page arrive before the test ends, so no update is left open.
    await waitFor(() => expect(result.current.items).toHaveLength(1));
  });

  it('shows no stale page while the next one loads and disables next on the last page', async () => {
    serve((options) => {
      // The fake server counts from 0, so with two pages page 1 is the last one and carries t1.
      const page = Number(options.params?.page ?? 0);
      return { data: workPage([workTask(`t${page}`)], { totalPages: 2, last: page === 1 }) };
    });
    const { result } = renderList(undefined);
    await waitFor(() => expect(result.current.canLoadNext).toBe(true));
    expect(result.current.canLoadPrevious).toBe(false);
    act(() => result.current.onNextPagePress());
    // Task t0 of the first page must vanish at once; otherwise it would stand under page number 2
    // while t1 is loading.
    expect(result.current.items).toEqual([]);
    expect(result.current.isInitialLoading).toBe(true);
    await waitFor(() => expect(result.current.items[0]?.id).toBe('t1'));
    expect(result.current).toMatchObject({ canLoadNext: false, canLoadPrevious: true });
  });

  it('steps back from an empty page past the end', async () => {
    serve((options) => {
      const page = Number(options.params?.page ?? 0);
      // Requests from page 2 on come back empty but still report two pages in total.
      return { data: page >= 2 ? workPage([], { totalPages: 2, last: true }) : workPage([workTask(`t${page}`)], { totalPages: 2, last: page === 1 }) };
    });
    const { result } = renderList({ page: 5 });
    // The route's page 5 is requested as 4 and comes back empty, so the hook moves to page 2,
    // which is requested as 1 and yields t1.
    await waitFor(() => expect(result.current.page).toBe(2));
    await waitFor(() => expect(result.current.items[0]?.id).toBe('t1'));
  });
});

describe('useTasksList refresh and navigation', () => {
  it('shows the stale notice when the counter fails on a refresh while the list succeeds', async () => {
    const { result } = renderList(undefined);
    await waitFor(() => expect(result.current.counter).toEqual(COUNTER));
    // Replaces the answers after the first load, so that old values exist when the counter fails.
    answerWith((options) => (String(options.url).endsWith('/count') ? failure(503, 'UNAVAILABLE') : { data: workPage([workTask('t2')]) }));
    await act(async () => {
      // The refresh as a whole rejects although the list half succeeded, so the caller learns of
      // the counter's failure.
      await expect(result.current.onRefresh()).rejects.toMatchObject({ status: 503 });
    });
    // The earlier counter stays on view and enabled, while the list already shows the new t2.
    expect(result.current).toMatchObject({ hasRefreshError: true, counter: COUNTER, isCounterDisabled: false });
    expect(result.current.items[0]?.id).toBe('t2');
  });

  it('shows the blocking error when the first page fails', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    const { result } = renderList(undefined);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // With nothing loaded before, the failure blocks the list and does not count as a refresh
    // error, which needs older content to keep.
    expect(result.current).toMatchObject({ isInitialLoading: false, isCounterDisabled: true, hasRefreshError: false });
  });

  it('opens a card, the create screen and, with nothing below, replaces itself with "MyWork" on back', async () => {
    const { result } = renderList(undefined);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    result.current.onOpenTask('t1');
    result.current.onNewTaskPress();
    // canGoBack answers false here, so back cannot pop and replaces the screen instead.
    result.current.onBackPress();
    expect(mockNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['PUSH', { name: 'TaskDetail', params: { id: 't1' } }],
      ['PUSH', { name: 'NewTask', params: undefined }],
      ['REPLACE', { name: 'MyWork', params: undefined }],
    ]);
  });
});

describe('useAssignmentsList', () => {
  it('asks the assignment endpoints and opens assignment routes', async () => {
    mockRoute.params = { user: 'self', view: 'creator' };
    store = createWorkTestStore(workUser(ME, 'manager'));
    const { result } = renderHook(() => useAssignmentsList(), { wrapper: workWrapper(store) });
    await waitFor(() => expect(result.current.counter).toEqual(COUNTER));
    expect(listRequests()).toEqual([
      `GET /v1/assignments?page=0&statuses=TO_DO,IN_PROGRESS&size=10&creator=${ME}`,
      `GET /v1/assignments/count?creator=${ME}&riskDays=7`,
    ]);
    expect(result.current.summaryMode).toBe('created');
    result.current.onOpenAssignment('a1');
    // Compares type and payload only, since a navigation action can carry further fields.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'AssignmentDetail', params: { id: 'a1' } } }),
    );
  });
});
