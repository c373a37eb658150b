/*
 * Runs the task endpoints against a real store and a stubbed transport, and judges them by the
 * requests sent and the detail left in the cache. A test sets the stub's answers, usually opens a
 * list, a counter and a detail, dispatches a write, lets the store settle, then counts reads by
 * URL. Opening the screens reads each of the three URLs once, so a count of 2 means one refetch
 * and 1 means none.
 */
import type { ApiRequestOptions } from '../api/apiResults';
import { api } from '../api/api';
import type { Task } from '../model/types';
import { tasksApi } from './tasksApi';
import {
  answerWith,
  createRequestCacheStore,
  failure,
  sentRequests,
  settle,
  type RequestCacheStore,
} from './testSupport';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported binding.
jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

const user = (id: string) => ({ id, username: id, firstName: '', middleName: null, lastName: '', phone: '', roles: [] });
const comment = (id: string, createdDate: string) => ({ id, text: id, createdDate, user: user('u1') });

/**
 * Built afresh on each call, so no test can alter another's task. The two comments sit in
 * different places, `ct` on the task and `ce` under executor e1, and `ct` is the older one; a
 * merged thread therefore reads ct, ce.
 */
const storedTask = (): Task => ({
  id: 't1',
  title: 'Инвентаризация',
  description: '',
  status: 'TO_DO',
  priority: 'MEDIUM',
  complexity: 2,
  createdDate: '2026-03-01T09:00:00Z',
  endDate: '',
  department: { id: 'd1', title: 'Склад' },
  creator: user('c1'),
  executors: [{ ...user('e1'), status: 'TO_DO', comments: [comment('ce', '2026-03-02T09:00:00Z')] }],
  comments: [comment('ct', '2026-03-01T10:00:00Z')],
});

const page = { content: [], totalPages: 0, last: true };
const counter = { total: 0, completed: 0, pending: 0, overdue: 0, stale: 0 };

/**
 * A request without a method counts as a GET. The method has to be compared because creating and
 * updating a task POST to the same `/v1/tasks` that the list is read from.
 */
const isGet = (options: ApiRequestOptions, url: string) => (options.method ?? 'GET') === 'GET' && options.url === url;
/**
 * Only the URL is matched, not the params, so reads of one endpoint with different filters add up
 * in one count.
 */
const countGets = (url: string) => sentRequests().filter((options) => isGet(options, url)).length;

/** Reads answer from a stored task; the write answers come from the given function. */
const serveTask = (write: (options: ApiRequestOptions) => { data: unknown } | ReturnType<typeof failure>) =>
  answerWith((options) => {
    if (isGet(options, '/v1/tasks')) return { data: page };
    if (isGet(options, '/v1/tasks/count')) return { data: counter };
    if (isGet(options, '/v1/tasks/t1')) return { data: storedTask() };
    // Whatever is not one of the three reads above lands here, including a POST to `/v1/tasks`.
    return write(options);
  });

let store: RequestCacheStore;
const unsubscribers: (() => void)[] = [];
/**
 * Keeps a read subscribed until the test ends. RTK Query refetches an invalidated entry only while
 * something subscribes to it, so an unwatched read would not show up in the refetch counts. The
 * subscription is handed back so that callers can await its result.
 */
const watch = <T extends { unsubscribe: () => void }>(subscription: T): T => {
  unsubscribers.push(() => subscription.unsubscribe());
  return subscription;
};

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  // `splice(0)` empties the shared array while returning its entries, so the next test does not
  // release these subscriptions a second time.
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  store.dispatch(api.util.resetApiState());
});

/** Opens a list, a counter and the detail of t1 the way the screens hold them. */
const openScreens = async () => {
  // The list and the counter are dispatched without waiting, in this order, before the detail; the
  // first read test relies on it when it takes the first two requests. The settling at the end
  // keeps these first reads from being mistaken for refetches.
  watch(store.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1, statuses: ['TO_DO'], executor: 'e1' })));
  watch(store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ executor: 'e1' })));
  await watch(store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' })));
  await settle();
};

describe('task reads', () => {
  it('sends the list page − 1, the statuses text and size 10; the counter riskDays 7', async () => {
    serveTask(() => ({ data: true }));
    await openScreens();
    // The slice leaves out the detail read that openScreens sends third. Page 1 on the screen is
    // page 0 on the wire.
    expect(sentRequests().slice(0, 2)).toEqual([
      { url: '/v1/tasks', params: { page: 0, statuses: 'TO_DO', size: 10, executor: 'e1' } },
      { url: '/v1/tasks/count', params: { executor: 'e1', riskDays: 7 } },
    ]);
  });

  it('shows the detail with one merged thread', async () => {
    serveTask(() => ({ data: true }));
    const result = await watch(store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' })));
    expect(result.data?.comments?.map((item) => item.id)).toEqual(['ct', 'ce']);
  });

  // None of these passes isItemPathId: the first has slashes and dots, the second a question mark
  // and an equals sign, the third falls short of one character, and the last is dots alone.
  it.each(['../users/u1/set-role', 'x?y=1', '', '..'])('refuses the id %j without sending', async (taskId) => {
    serveTask(() => ({ data: true }));
    const result = await watch(store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId })));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', data: { code: 'INVALID_ID' } });
    expect(sentRequests()).toHaveLength(0);
  });
});

describe('task writes', () => {
  it('sends every write with retry mode "authBoundaryOnly" on its path', async () => {
    serveTask(() => ({ data: true }));
    // `as const` keeps the literal types that the payload's complexity and priority need.
    const payload = { title: 'T', description: '', department: 'd1', executors: ['e1'], creator: 'c1', complexity: 2 as const, priority: 'LOW' as const };
    await store.dispatch(tasksApi.endpoints.createTask.initiate(payload));
    await store.dispatch(tasksApi.endpoints.updateTask.initiate({ ...payload, id: 't1' }));
    await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 't1', status: 'DONE' }));
    await store.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' }));
    await store.dispatch(tasksApi.endpoints.createTaskComment.initiate({ text: 'x', project: 't1', user: 'c1' }));
    await store.dispatch(tasksApi.endpoints.deleteTaskComment.initiate({ id: 'k1', project: 't1' }));
    // No read is watched here, so invalidation has nothing to refetch and the six writes are the
    // whole record. `data && …` leaves undefined for the deletions, which send no body. The status
    // change sends `status` alone, since its id is already in the path, while an update carries
    // the id in the body.
    expect(sentRequests().map(({ url, method, data, retryMode }) => [method, url, data && Object.keys(data), retryMode])).toEqual([
      ['POST', '/v1/tasks', Object.keys(payload), 'authBoundaryOnly'],
      ['POST', '/v1/tasks', Object.keys({ ...payload, id: 't1' }), 'authBoundaryOnly'],
      ['PATCH', '/v1/tasks/t1', ['status'], 'authBoundaryOnly'],
      ['DELETE', '/v1/tasks/t1', undefined, 'authBoundaryOnly'],
      ['POST', '/v1/comments', ['text', 'project', 'user'], 'authBoundaryOnly'],
      ['DELETE', '/v1/comments/k1', undefined, 'authBoundaryOnly'],
    ]);
  });

  it('refetches every list and counter after a failed creation', async () => {
    serveTask(() => failure(500, 'HTTP_ERROR'));
    await openScreens();
    // The stub fails whatever the body holds, so an empty payload will do.
    await store.dispatch(tasksApi.endpoints.createTask.initiate({} as never));
    await settle();
    expect([countGets('/v1/tasks'), countGets('/v1/tasks/count'), countGets('/v1/tasks/t1')]).toEqual([2, 2, 1]);
  });

  it.each([
    ['fails', () => failure('TIMEOUT_ERROR', 'REQUEST_TIMEOUT')],
    ['succeeds without a record for a loaded detail', () => ({ data: true })],
  ])('refetches the detail, lists and counters when a status change %s', async (_case, answer) => {
    // `true` is not a record, so that answer has nothing to merge into the detail. Like the
    // timeout, it leaves a new read as the way to learn the task's state, hence 2 for all three.
    serveTask(answer);
    await openScreens();
    await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 't1', status: 'DONE' }));
    await settle();
    expect([countGets('/v1/tasks'), countGets('/v1/tasks/count'), countGets('/v1/tasks/t1')]).toEqual([2, 2, 2]);
  });

  it('puts a successful update into the open detail with the executors comments kept, without refetching it', async () => {
    // The stored task behind the GET keeps its old title, so the new one can reach the detail only
    // from this answer. The answer's own comments hold just `ct`; `ce` remains under the executor
    // and has to come back when the thread is merged.
    serveTask(() => ({ data: { ...storedTask(), title: 'Новое', comments: [comment('ct', '2026-03-01T10:00:00Z')] } }));
    await openScreens();
    await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 't1', status: 'DONE' }));
    await settle();
    const detail = tasksApi.endpoints.getTask.select({ taskId: 't1' })(store.getState()).data;
    expect(detail?.title).toBe('Новое');
    expect(detail?.comments?.map((item) => item.id)).toEqual(['ct', 'ce']);
    expect([countGets('/v1/tasks'), countGets('/v1/tasks/count'), countGets('/v1/tasks/t1')]).toEqual([2, 2, 1]);
  });

  it('refreshes the scopes a task leaves and joins', async () => {
    const moved = { ...storedTask(), department: { id: 'd2', title: 'Продажи' } };
    serveTask(() => ({ data: moved }));
    await openScreens();
    // Besides the screens of executor e1, two department counters are open: d2, which the task
    // joins from d1, and d3, which it never touches.
    watch(store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ department: 'd2' })));
    watch(store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ department: 'd3' })));
    await settle();
    const before = sentRequests().length;
    await store.dispatch(tasksApi.endpoints.updateTask.initiate({ ...moved, department: 'd2', executors: ['e1'], creator: 'c1' }));
    await settle();
    // `before` counts the requests sent before the update, and the extra 1 skips the update's own
    // POST, leaving only what it set off.
    const refetched = sentRequests().slice(before + 1).map((options) => [options.url, options.params]);
    // `arrayContaining` tolerates the other refetches, such as those for e1; only d2 being present
    // and d3 being absent is pinned.
    expect(refetched).toEqual(
      expect.arrayContaining([['/v1/tasks/count', { department: 'd2', riskDays: 7 }]]),
    );
    expect(refetched).not.toContainEqual(['/v1/tasks/count', { department: 'd3', riskDays: 7 }]);
  });

  it('changes no cache entry when the detail was never loaded', async () => {
    serveTask(() => ({ data: storedTask() }));
    await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 't1', status: 'DONE' }));
    // The merge step returns early when the detail has no cached data, so the full record in the
    // answer must not create an entry.
    expect(tasksApi.endpoints.getTask.select({ taskId: 't1' })(store.getState()).data).toBeUndefined();
  });

  it.each([
    ['a record', () => ({ data: storedTask() })],
    ['no record', () => ({ data: true })],
  ])('refreshes the lists and counters after a deletion answered with %s, but does not read the deleted task again', async (_case, answer) => {
    serveTask(answer);
    await openScreens();
    await store.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' }));
    await settle();
    // The detail is still subscribed at this point, so its count of 1 shows that the deletion
    // itself does not invalidate it.
    expect([countGets('/v1/tasks'), countGets('/v1/tasks/count'), countGets('/v1/tasks/t1')]).toEqual([2, 2, 1]);
  });

  it('reads the task again after a failed deletion', async () => {
    serveTask(() => failure(500, 'HTTP_ERROR'));
    await openScreens();
    await store.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' }));
    await settle();
    // After a failure the task may still exist, so the open detail is read a second time.
    expect(countGets('/v1/tasks/t1')).toBe(2);
  });

  // The writes are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned `store`. Both name the task through `project`, which is how
  // the detail of t1 is found.
  it.each([
    ['a new comment', () => store.dispatch(tasksApi.endpoints.createTaskComment.initiate({ text: 'x', project: 't1', user: 'c1' }))],
    ['a deleted comment', () => store.dispatch(tasksApi.endpoints.deleteTaskComment.initiate({ id: 'k1', project: 't1' }))],
  ])('refetches the detail after %s', async (_case, write) => {
    serveTask(() => ({ data: true }));
    await openScreens();
    await write();
    await settle();
    expect(countGets('/v1/tasks/t1')).toBe(2);
  });
});
