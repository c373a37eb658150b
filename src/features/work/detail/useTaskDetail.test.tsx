/*
 * Drives the task and assignment detail hooks directly, with a real test store, a fake request
 * layer and doubles for navigation and the system alert. Each test sets the route id and server
 * answers, renders the hook, calls its actions and then checks requests, dispatched navigation
 * actions, alerts or toasts. The mocks are shared by the whole module, so their recorded calls are
 * cleared and the default server answers restored before each test.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  createNavigationDouble,
  createWorkTestStore,
  describeRequest,
  resetWorkTestStore,
  workAssignment,
  workExecutor,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { clearAuthUser } from '../../../core/auth/authSlice';
import { answerWith, failure, sentRequests, type FakeAnswer, type FakeHandler } from '../../../core/requests/testSupport';
import { blockAuthSessionRuntime } from '../../../core/session/authSessionRuntime';
import { deferred } from '../../../core/testing/deferred';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useAssignmentDetail } from './useAssignmentDetail';
import { useTaskDetail } from './useTaskDetail';

// Loaded by `require` inside the factory, as Jest runs it ahead of the import statements.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockNavigation = createNavigationDouble();
/**
 * One mutable object that the mocked `useRoute` returns. The id must be set before rendering,
 * because changing it does not cause a render.
 */
const mockRoute: { params?: { id?: string } } = {};
const mockPreventRemove = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  // Forwarded through a wrapper so that `mockPreventRemove` is read when the hook is called, after
  // the constant has been initialised.
  usePreventRemove: (...args: unknown[]) => mockPreventRemove(...args),
}));

let store: WorkTestStore | undefined;

/**
 * Has no status of its own, so a shown status must come from the executors, one at TO_DO and one
 * at DONE.
 */
const TASK = workTask('t1', { status: undefined, executors: [workExecutor('ex-1', 'TO_DO'), workExecutor('e2', 'DONE')] });

const serveTask = (overrides: Record<string, FakeHandler> = {}) =>
  answerWith((options) => {
    // Overrides are keyed by method and URL, for example 'PATCH /v1/tasks/t1', and win over the
    // defaults. The default for the task's URL ignores the method, so a PATCH or DELETE there is
    // also answered with the task.
    const handler = overrides[`${options.method ?? 'GET'} ${options.url}`];
    if (handler) return handler(options);
    if (options.url === '/v1/tasks/t1') return { data: TASK };
    return { data: true };
  });

const renderDetail = (isMainRole = true, id = 't1') => {
  mockRoute.params = { id };
  // The role decides `isMainRole` in the store: 'manager' gives true, as the first reading test
  // expects.
  store = createWorkTestStore(workUser('me', isMainRole ? 'manager' : 'user'));
  return renderHook(() => useTaskDetail(), { wrapper: workWrapper(store) });
};

/**
 * The hook is called again on each render, so the last call holds the current guard: the flag that
 * blocks removal and the callback that receives a blocked one.
 */
const lastPreventRemove = () => mockPreventRemove.mock.calls[mockPreventRemove.mock.calls.length - 1] as [boolean, (event: unknown) => void];
/**
 * Reduces each dispatched action to its type and target name. GO_BACK carries no payload, so its
 * name reads as undefined.
 */
const dispatched = () => mockNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name]);

beforeEach(() => {
  jest.clearAllMocks();
  scriptedSystemAlert.reset();
  // Clearing mocks drops their recorded calls but not their return values, so a test that set this
  // to true would otherwise affect the next. With false, leaving has to fall back to a list route.
  mockNavigation.canGoBack.mockReturnValue(false);
  serveTask();
});

afterEach(() => {
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('useTaskDetail reading', () => {
  it('shows the status derived from the executors', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data?.id).toBe('t1'));
    // TO_DO together with DONE gives IN_PROGRESS: the work has begun but is not finished by all.
    expect(result.current).toMatchObject({ taskStatus: 'IN_PROGRESS', isMainRole: true, isLoading: false, hasLoadError: false });
  });

  // The two rows mark a missing task differently, one by the numeric status and one by the error
  // code under a non-numeric status; either must be enough to redirect.
  it.each([
    ['a 404 answer', () => failure(404, 'ANY'), 't1'],
    ['a "NOT_FOUND" code', () => failure('CUSTOM_ERROR', 'NOT_FOUND'), 't1'],
  ])('redirects to the root "NotFound" on %s', async (_name, answer, id) => {
    serveTask({ 'GET /v1/tasks/t1': answer });
    renderDetail(true, id);
    await waitFor(() => expect(dispatched()).toEqual([['NAVIGATE', 'NotFound']]));
  });

  // Placed in the URL, the first id contains encoded slashes and the second would give
  // '/v1/tasks/count', so both have to be turned down before a request is built.
  it.each(['..%2Fusers%2Fme', 'count'])('treats the id %j, which names no task, as missing without asking the server', async (id) => {
    renderDetail(true, id);
    await waitFor(() => expect(dispatched()).toEqual([['NAVIGATE', 'NotFound']]));
    expect(sentRequests()).toEqual([]);
  });

  it('shows the blocking error for another failure and stays', async () => {
    serveTask({ 'GET /v1/tasks/t1': () => failure(500, 'INTERNAL') });
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.hasLoadError).toBe(true));
    // A 500 does not mean that the task is gone, so the screen keeps its place and shows the error
    // instead of redirecting.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('useTaskDetail changes', () => {
  it('sends a status change, and on failure rejects and reads the task again', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(() => result.current.changeStatus('DONE'));
    expect(sentRequests().map(describeRequest)).toContain('PATCH /v1/tasks/t1');

    serveTask({ 'PATCH /v1/tasks/t1': () => failure(500, 'INTERNAL') });
    await act(async () => {
      // The rejection must reach the caller, which is then able to tell the failure itself.
      await expect(result.current.changeStatus('CANCELED')).rejects.toMatchObject({ status: 500 });
    });
    await waitFor(() => expect(sentRequests().map(describeRequest)).toContain('GET /v1/tasks/t1'));
  });

  it('saves the edit with the loaded creator, leaves edit mode on success and keeps it on failure', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    act(() => result.current.setIsEditMode(true));
    const values = { title: ' Новое ', description: '', department: 'd1', executors: ['ex-1'], complexity: 2 as const, priority: 'LOW' as const, endDate: '' };

    // The failure comes first on purpose: edit mode has to survive it for the second submit to
    // start from the same open edit.
    serveTask({ 'POST /v1/tasks': () => failure(500, 'INTERNAL') });
    act(() => result.current.submitEdit(values));
    await waitFor(() => expect(sentRequests().some((request) => request.method === 'POST')).toBe(true));
    // The wait above ends when the request is sent; this flush lets the refusal be processed, so
    // edit mode is not checked too early.
    await act(async () => undefined);
    expect(result.current.isEditMode).toBe(true);

    serveTask({ 'POST /v1/tasks': () => ({ data: { ...TASK, title: 'Новое' } }) });
    act(() => result.current.submitEdit(values));
    await waitFor(() => expect(result.current.isEditMode).toBe(false));
    // The last POST is taken, so the refused first attempt cannot be mistaken for the saved one.
    const body = sentRequests().filter((request) => request.method === 'POST').pop()?.data;
    // The creator is not among the submitted values, so 'creator-1' must have been added from the
    // loaded task, and the title arrives trimmed.
    expect(body).toMatchObject({ id: 't1', title: 'Новое', creator: 'creator-1' });
  });

  it("acts on the route's task when its answer leaves the id out", async () => {
    // The answer lacks its id, so the id in the state and in the three writes below can come from
    // the route alone.
    const { id: _id, ...taskWithoutId } = TASK;
    serveTask({ 'GET /v1/tasks/t1': () => ({ data: taskWithoutId }) });
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 't1', title: TASK.title }));
    expect(result.current.hasLoadError).toBe(false);

    await act(() => result.current.changeStatus('DONE'));
    act(() => result.current.addComment('Принято'));
    await waitFor(() => expect(sentRequests().filter((request) => request.url === '/v1/comments')).toHaveLength(1));
    act(() => result.current.removeTask());
    await act(async () => scriptedSystemAlert.press('Удалить'));

    // Reads may carry no method at all, so both an absent method and GET are filtered out before
    // the order of the writes is compared.
    const writes = sentRequests().filter((request) => request.method && request.method !== 'GET');
    expect(writes.map(describeRequest)).toEqual(['PATCH /v1/tasks/t1', 'POST /v1/comments', 'DELETE /v1/tasks/t1']);
    // Index 1 is the comment, following the order just asserted; its `project` field holds the
    // task's id.
    expect(writes[1].data).toMatchObject({ project: 't1' });
  });

  it.each<[string, string, FakeAnswer]>([
    ['a saved edit', 'POST /v1/tasks', { data: { ...TASK, title: 'Новое' } }],
    ['a refused edit', 'POST /v1/tasks', failure(500, 'INTERNAL')],
    ['a deletion', 'DELETE /v1/tasks/t1', { data: true }],
  ])('raises no toast for %s answered after the session ended', async (_title, request, answer) => {
    const late = deferred<FakeAnswer>();
    serveTask({ [request]: () => late.promise });
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The key's method picks the action: the two POST rows submit an edit, and the DELETE row
    // confirms a removal.
    if (request.startsWith('POST')) {
      act(() => result.current.setIsEditMode(true));
      act(() => result.current.submitEdit({ title: 'Новое', description: '', department: 'd1', executors: ['ex-1'], complexity: 2, priority: 'LOW', endDate: '' }));
    } else {
      act(() => result.current.removeTask());
      act(() => scriptedSystemAlert.press('Удалить'));
    }
    await waitFor(() => expect(sentRequests().map(describeRequest)).toContain(request));

    // The session ends between sending and answering. Resolving `late` before this step would test
    // an ordinary answer, for which a toast is expected.
    act(() => {
      store?.dispatch(clearAuthUser());
      blockAuthSessionRuntime();
    });
    await act(async () => late.resolve(answer));
    await act(async () => undefined);
    // Covers the success texts for a save and a deletion and the retry text of a failure, so one
    // check serves all three rows.
    for (const text of ['Сохранено', 'Успешно удалено', 'Повторите попытку позднее']) expect(screen.queryByText(text)).toBeNull();
  });

  it('deletes only after the confirmation and then leaves for the task list without a question', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    act(() => result.current.removeTask());
    expect(scriptedSystemAlert.shown[0]).toMatchObject({ title: 'Удалить задачу?', message: 'Действие нельзя отменить.' });
    // The refusal comes first, to show that asking alone sends nothing; the second request for
    // removal then goes through.
    scriptedSystemAlert.press('Отменить');
    expect(sentRequests().some((request) => request.method === 'DELETE')).toBe(false);
    act(() => result.current.removeTask());
    await act(async () => scriptedSystemAlert.press('Удалить'));
    // The exact list also shows that leaving takes a single action. It is a REPLACE with the list
    // because `canGoBack` is false here.
    await waitFor(() => expect(dispatched()).toEqual([['REPLACE', 'TasksList']]));
  });
});

describe('useTaskDetail leaving', () => {
  it('guards removals only in a dirty edit mode and asks once for a confirmed back', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    // A clean view must not block removal; the flag turns true after edit mode and the dirty mark
    // are both set.
    expect(lastPreventRemove()[0]).toBe(false);
    act(() => {
      result.current.setIsEditMode(true);
      result.current.setEditDirty(true);
    });
    expect(lastPreventRemove()[0]).toBe(true);

    // With a screen to return to, a confirmed back dispatches GO_BACK instead of replacing the
    // route with the list.
    mockNavigation.canGoBack.mockReturnValue(true);
    act(() => result.current.handleBackPress());
    expect(scriptedSystemAlert.shown).toHaveLength(1);
    scriptedSystemAlert.press('Отмена');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    act(() => result.current.handleBackPress());
    scriptedSystemAlert.press('Продолжить');
    expect(dispatched()).toEqual([['GO_BACK', undefined]]);

    const pop = { type: 'POP' };
    // Plays the navigator reporting the removal that the confirmed GO_BACK causes. The guard lets
    // it through with the action it was given, and the alert count stays at 2 because the question
    // has already been answered.
    lastPreventRemove()[1]({ data: { action: pop } });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(pop);
    expect(scriptedSystemAlert.shown).toHaveLength(2);

    // The confirmation is good for one removal: the same event again raises a third alert.
    lastPreventRemove()[1]({ data: { action: pop } });
    expect(scriptedSystemAlert.shown).toHaveLength(3);
  });

  it('cancels a clean edit at once and asks before dropping a dirty one', async () => {
    const { result } = renderDetail();
    await waitFor(() => expect(result.current.data).toBeDefined());
    act(() => result.current.setIsEditMode(true));
    // Nothing has been changed, so edit mode ends without an alert to answer.
    act(() => result.current.cancelEdit());
    expect(result.current.isEditMode).toBe(false);
    act(() => {
      result.current.setIsEditMode(true);
      result.current.setEditDirty(true);
    });
    act(() => result.current.cancelEdit());
    // The dirty edit stays open while the question is unanswered; the confirmation below is what
    // closes it.
    expect(result.current.isEditMode).toBe(true);
    act(() => scriptedSystemAlert.press('Продолжить'));
    expect(result.current.isEditMode).toBe(false);
  });
});

describe('useAssignmentDetail', () => {
  it('reads the assignment and falls back to the assignment list after a delete', async () => {
    // Matches by URL alone, so the DELETE of 'a1' is answered with the assignment too; a success
    // with any data is enough here.
    answerWith((options) => (options.url === '/v1/assignments/a1' ? { data: workAssignment('a1') } : { data: true }));
    mockRoute.params = { id: 'a1' };
    store = createWorkTestStore(workUser('me'));
    const { result } = renderHook(() => useAssignmentDetail(), { wrapper: workWrapper(store) });
    await waitFor(() => expect(result.current.data?.id).toBe('a1'));
    act(() => result.current.removeAssignment());
    expect(scriptedSystemAlert.shown[0].title).toBe('Удалить заявку?');
    await act(async () => scriptedSystemAlert.press('Удалить'));
    // The task tests fall back to 'TasksList', so this target shows that the assignment definition
    // supplies its own list.
    await waitFor(() => expect(dispatched()).toEqual([['REPLACE', 'AssignmentsList']]));
  });
});
