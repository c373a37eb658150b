/*
 * Runs the pending-changes hook against a real test store whose network layer is replaced by a
 * fake server. Each test queues answers per count path, renders the hook, and checks the counters,
 * the loading and error flags and the requests sent. Promises resolved by hand hold one counter
 * back, so that states in which the two requests differ can be observed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

// the store module loads the request cache, which must come before its fake server
import {
  createMainTestStore,
  deferred,
  resetTestStore,
  storeWrapper,
  testUser,
  type MainTestStore,
} from '../testing/mainTestStore';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { useMyWorkPendingChanges, type PendingChangesTarget } from './useMyWorkPendingChanges';

// Jest lifts this above the imports, so the store module already loads with the fake query in
// place; the factory therefore requires its module itself.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const TASKS = '/v1/tasks/count';
const ASSIGNMENTS = '/v1/assignments/count';

/**
 * Set by render, so that the cleanup after each test resets the store that test used.
 */
let store: MainTestStore;
afterEach(() => resetTestStore(store));

const render = (target?: PendingChangesTarget, auth = { user: testUser('u1') }) => {
  store = createMainTestStore(auth);
  return renderHook(() => useMyWorkPendingChanges(target), { wrapper: storeWrapper(store) });
};

/** Answers each count path from its own queue; an exhausted queue repeats its last answer. */
const serveCounts = (queues: Record<string, (FakeAnswer | Promise<FakeAnswer>)[]>) => {
  // Calls are counted per path, so the order in which the two counters are requested does not
  // change which answer each one gets.
  const calls: Record<string, number> = {};
  answerWith((options) => {
    // A path without a queue answers successfully with an empty object, so a test need only list
    // the counters it cares about.
    const queue = queues[options.url] ?? [{ data: {} }];
    const index = calls[options.url] ?? 0;
    calls[options.url] = index + 1;
    return queue[Math.min(index, queue.length - 1)];
  });
};

it('requests nothing without a known user: zeros, no flags, and a refetch that resolves at once', async () => {
  serveCounts({});
  // The cast lets a missing user past the parameter type.
  const { result } = render('both', { user: undefined } as never);
  expect(result.current).toMatchObject({
    counters: { tasks: { pending: 0, overdue: 0 }, assignments: { pending: 0, stale: 0 } },
    isLoading: false,
    isError: false,
    hasRefreshError: false,
  });
  await expect(result.current.refetch()).resolves.toBeUndefined();
  expect(sentRequests()).toEqual([]);
});

it('fetches both executor counters with riskDays 7 and hands them on normalised', async () => {
  // Covers each kind of clean-up: the string '4' becomes 4, 1.5 is cut to 1, −2 is raised to 0,
  // and absent fields read as 0.
  serveCounts({ [TASKS]: [{ data: { pending: '4', overdue: 1.5 } }], [ASSIGNMENTS]: [{ data: { pending: 3, stale: -2 } }] });
  const { result } = render();
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(sentRequests().map(({ url, params }) => [url, params])).toEqual([
    [TASKS, { executor: 'u1', riskDays: 7 }],
    [ASSIGNMENTS, { executor: 'u1', riskDays: 7 }],
  ]);
  expect(result.current.counters.tasks).toEqual({ total: 0, completed: 0, pending: 4, overdue: 1, stale: 0 });
  expect(result.current.counters.assignments.stale).toBe(0);
});

it('marks a first load that failed as an error without data', async () => {
  serveCounts({ [TASKS]: [failure(500, 'HTTP_ERROR')] });
  const { result } = render();
  // The assignment counter answers normally here, so one failed first load is enough to set the
  // flag.
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.hasRefreshError).toBe(false);
  expect(result.current.counters.tasks.pending).toBe(0);
});

it('reports a failed refetch over held data together with a first load still running', async () => {
  // Left unresolved, this keeps the assignment counter in its first load while the task counter
  // already has data.
  const lateAssignments = deferred<FakeAnswer>();
  serveCounts({
    [TASKS]: [{ data: { pending: 2 } }, failure('FETCH_ERROR', 'NETWORK_ERROR')],
    [ASSIGNMENTS]: [lateAssignments.promise],
  });
  const { result } = render();
  await waitFor(() => expect(result.current.counters.tasks.pending).toBe(2));

  // the joint refetch waits for the assignment counter, which answers only after the flags are checked
  let joint: Promise<void> = Promise.resolve();
  // The joint refetch is stored, not awaited: it cannot settle before the late answer, so awaiting
  // it here would hang. Its rejection is caught at once so that it does not surface as unhandled.
  await act(async () => {
    joint = result.current.refetch().catch(() => undefined);
  });
  await waitFor(() => expect(result.current.hasRefreshError).toBe(true));
  // A failure over held data counts as a refresh error, not as isError, and the old pending value
  // of 2 stays on show.
  expect(result.current).toMatchObject({ isLoading: true, isError: false });
  expect(result.current.counters.tasks.pending).toBe(2);
  await act(async () => lateAssignments.resolve({ data: { pending: 1 } }));
  // Waits for the refetch to finish within the test, so no state update lands after it.
  await act(() => joint);
});

it('rejects a refetch with the task failure only after the assignment refetch has settled too', async () => {
  const assignmentRefetch = deferred<FakeAnswer>();
  serveCounts({
    [TASKS]: [{ data: { pending: 1 } }, failure(502, 'TASKS_DOWN')],
    [ASSIGNMENTS]: [{ data: { pending: 1 } }, assignmentRefetch.promise],
  });
  const { result } = render();
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  // The marker stays in place until the refetch rejects, which makes "not settled yet" something
  // the test can compare.
  let outcome: unknown = 'pending';
  await act(async () => {
    void result.current.refetch().catch((error: unknown) => {
      outcome = error;
    });
    // A timer turn gives the task failure time to arrive; without it the next check could pass
    // just because nothing had answered yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(outcome).toBe('pending');
  await act(async () => assignmentRefetch.resolve(failure(503, 'ASSIGNMENTS_DOWN')));
  // Both refetches have failed by now, and the task failure is the one reported, although the
  // assignment failure came last.
  await waitFor(() => expect(outcome).toMatchObject({ status: 502, data: { code: 'TASKS_DOWN' } }));
});

it('never requests the assignment counter for "tasks"', async () => {
  // The assignment path is set to fail, so a stray request would show up in the error flags as
  // well as in the list of requests.
  serveCounts({ [TASKS]: [{ data: { pending: 5 } }], [ASSIGNMENTS]: [failure(500, 'HTTP_ERROR')] });
  const { result } = render('tasks');
  await waitFor(() => expect(result.current.counters.tasks.pending).toBe(5));
  await act(async () => result.current.refetch());
  // One request from the first load and one from the refetch, both for tasks.
  expect(sentRequests().map(({ url }) => url)).toEqual([TASKS, TASKS]);
  expect(result.current).toMatchObject({ isError: false, isLoading: false, hasRefreshError: false });
  expect(result.current.counters.assignments.pending).toBe(0);
});
