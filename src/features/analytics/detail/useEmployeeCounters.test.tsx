/*
 * Drives useEmployeeCounters against a scripted server and checks both the requests it sends and
 * the flags and map it returns. A test either holds the answers back, to look at the hook while
 * requests are in flight, or serves them at once. Requests are compared as short labels in sending
 * order, which pins the order of users, the limit on parallel reads and which counters are read
 * again. Each test renders with its own store, and the later ones change the props or unmount
 * while work is pending to show which runs are dropped.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

// the request cache loads before the scripted server that stands in for its base query
import { createProfileTestStore, deferred, resetTestStore, storeWrapper, type ProfileTestStore } from '../../profile/testing/profileTestStore';
import { failure } from '../../../core/requests/testSupport';
import { counterBody, counterRequests, heldCounters, serveRoutes } from '../testing/analyticsTestServer';
import { useEmployeeCounters, type CounterUser, type EmployeeCountersInput } from './useEmployeeCounters';

// Jest hoists this call above the imports, so the factory loads its module with require rather
// than using an imported name that is not yet set.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Ids count up from u1, so usersOf(3) begins with the same ids as usersOf(2) in new objects; a
 * longer list therefore stands for a further page of the same users.
 */
const usersOf = (count: number): CounterUser[] => Array.from({ length: count }, (_, index) => ({ id: `u${index + 1}` }));

/**
 * The two sides get different bodies, 2 for executor and 1 for creator, so a map that swapped them
 * would fail the comparisons.
 */
const answerFor = (params: Record<string, unknown>) => ({ data: counterBody(params.executor ? 2 : 1) });

let store: ProfileTestStore;
// A new store for each test keeps cached answers of one test from reducing the requests counted in
// the next.
beforeEach(() => {
  store = createProfileTestStore();
});
afterEach(() => resetTestStore(store));

const renderCounters = (initial: EmployeeCountersInput) =>
  renderHook((props: EmployeeCountersInput) => useEmployeeCounters(props), {
    initialProps: initial,
    wrapper: storeWrapper(store),
  });

/**
 * setImmediate fires after the queued microtasks, and the hook starts its runs in one. Checks that
 * nothing more was sent need this wait, since they would otherwise pass before the hook had its
 * chance.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
/**
 * Labels each request by side and user, such as e:u1 for the executor counter of u1 and c:u1 for
 * the creator one, in the order sent.
 */
const sentScopes = () => counterRequests().map((request) => (request.params?.executor ? `e:${request.params.executor}` : `c:${request.params?.creator}`));

describe('useEmployeeCounters', () => {
  it('reads two counters per user in list order, at most six at once, into a complete map', async () => {
    const held = heldCounters(answerFor);
    serveRoutes(held.route);
    const users = usersOf(4);
    const { result } = renderCounters({ isEnabled: true, scopeKey: 'd1', users });
    // Four users need eight counters: six go out first and the last two only once places are free.
    await waitFor(() => expect(held.pending).toHaveLength(6));
    expect(result.current).toMatchObject({ isLoading: true, isFetching: true, isError: false });
    await flush();
    expect(held.pending).toHaveLength(6);
    act(() => held.releaseAll());
    await waitFor(() => expect(held.pending).toHaveLength(2));
    act(() => held.releaseAll());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(sentScopes()).toEqual(['e:u1', 'c:u1', 'e:u2', 'c:u2', 'e:u3', 'c:u3', 'e:u4', 'c:u4']);
    expect(counterRequests().every((request) => request.params?.riskDays === 7)).toBe(true);
    expect(result.current.counterMap.u3).toEqual({ executor: counterBody(2), created: counterBody(1) });
    expect(result.current).toMatchObject({ isLoading: false, isError: false, hasRefreshError: false });
  });

  // With no users nothing is unread, so the effect returns before it starts a run, and isLoading
  // stays false because it asks for at least one user.
  it('sends nothing for an empty list and raises no flag', async () => {
    serveRoutes(() => ({ data: counterBody(1) }));
    const { result } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: [] });
    await flush();
    expect(counterRequests()).toHaveLength(0);
    expect(result.current).toMatchObject({ counterMap: {}, isLoading: false, isError: false, isFetching: false });
  });

  it('stops at the first failure and keeps what came: an error without figures, a retry line beside some, a refresh error over all', async () => {
    // The route reads this variable at each request, so assigning it changes later answers without
    // serving the routes again; only a change of side needs a new failingOn call.
    let failing: string | null = 'u1';
    const failingOn = (side: 'executor' | 'creator') =>
      serveRoutes((options) =>
        options.url === '/v1/tasks/count'
          ? options.params?.[side] === failing
            ? failure(500, 'INTERNAL')
            : answerFor(options.params ?? {})
          : undefined,
      );
    failingOn('executor');
    const users = usersOf(5);
    const { result } = renderCounters({ isEnabled: true, scopeKey: 'd1', users });
    await waitFor(() => expect(result.current.hasMissing).toBe(true));
    // The failed scope also keeps the effect from starting another run by itself, so the count
    // stays put until a retry.
    await flush();
    // the failure was the first answer; the five others already in flight finish and count, none starts after it
    expect(counterRequests()).toHaveLength(6);
    // u1 is listed although its executor counter failed, because its creator counter came. It
    // still counts as unread, as do u4 and u5, so three of five users lack a counter and
    // hasMissing is raised rather than isError.
    expect(Object.keys(result.current.counterMap).sort()).toEqual(['u1', 'u2', 'u3']);
    expect(result.current).toMatchObject({ isError: false, isLoading: false, isReadingOn: false, isSettled: false });

    failing = null;
    act(() => result.current.retryMissing());
    await waitFor(() => expect(result.current.isSettled).toBe(true));
    // A user is read as a pair: c:u1 is requested again although it had come, while the complete
    // u2 and u3 are left out.
    expect(sentScopes().slice(6)).toEqual(['e:u1', 'c:u1', 'e:u4', 'c:u4', 'e:u5', 'c:u5']);
    expect(result.current).toMatchObject({ hasMissing: false, hasRefreshError: false });

    failing = 'u3';
    failingOn('creator');
    // A reload rejects when a counter failed, hence the catch. The earlier figures remain in the
    // merged map, so every user still has a pair and the failure shows as hasRefreshError.
    await act(() => result.current.reload().catch(() => undefined));
    expect(result.current).toMatchObject({ isError: false, hasRefreshError: true, hasMissing: false });
    expect(result.current.counterMap.u1).toEqual({ executor: counterBody(2), created: counterBody(1) });
  });

  // No counter came at all, so the two unread users equal the two at hand and the failure counts
  // as isError instead of hasMissing.
  it('shows the error without figures when every counter in flight failed', async () => {
    serveRoutes((options) => (options.url === '/v1/tasks/count' ? failure(500, 'INTERNAL') : undefined));
    const { result } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: usersOf(2) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ counterMap: {}, hasMissing: false, isLoading: false });
  });

  it('reads only the counters of users that join the list, one page after the other', async () => {
    serveRoutes((options) => (options.url === '/v1/tasks/count' ? answerFor(options.params ?? {}) : undefined));
    const { result, rerender } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: usersOf(2) });
    await waitFor(() => expect(result.current.isSettled).toBe(true));
    // The list holds new objects for u1 and u2, but counters are looked up by id, so u3 alone is
    // unread.
    rerender({ isEnabled: true, scopeKey: 'd1', users: usersOf(3) });
    await waitFor(() => expect(result.current.counterMap.u3).toBeDefined());
    expect(sentScopes()).toEqual(['e:u1', 'c:u1', 'e:u2', 'c:u2', 'e:u3', 'c:u3']);
  });

  it('reads many users at hand a run size at a time, showing each run as it ends', async () => {
    const held = heldCounters(answerFor);
    serveRoutes(held.route);
    const { result } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: usersOf(5), runSize: 2 });
    // Two users make four requests, below the limit of six, so it is the run size that holds the
    // others back. Five users take runs of two, two and one, or 4, 4 and 2 requests.
    await waitFor(() => expect(held.pending).toHaveLength(4));
    await flush();
    expect(held.pending).toHaveLength(4);
    act(() => held.releaseAll());
    await waitFor(() => expect(Object.keys(result.current.counterMap)).toEqual(['u1', 'u2']));
    expect(result.current).toMatchObject({ isLoading: false, isReadingOn: true });
    // Nobody asks for this second run: the merged map shortens the unread list and the end of the
    // first run lets the effect start on what is left.
    await waitFor(() => expect(held.pending).toHaveLength(4));
    act(() => held.releaseAll());
    await waitFor(() => expect(held.pending).toHaveLength(2));
    act(() => held.releaseAll());
    await waitFor(() => expect(result.current.isSettled).toBe(true));
    expect(sentScopes()).toEqual(usersOf(5).flatMap((user) => [`e:${user.id}`, `c:${user.id}`]));
  });

  it('drops a run that the disabling overtook and requests everything again when enabled', async () => {
    const held = heldCounters(answerFor);
    serveRoutes(held.route);
    const users = usersOf(4);
    const { result, rerender } = renderCounters({ isEnabled: true, scopeKey: 'd1', users });
    await waitFor(() => expect(held.pending).toHaveLength(6));
    // Six of eight requests are in flight here. Their answers arrive after the disabling, so they
    // are not applied and the remaining two are never sent.
    rerender({ isEnabled: false, scopeKey: 'd1', users });
    act(() => held.releaseAll());
    await flush();
    expect(counterRequests()).toHaveLength(6);
    expect(result.current).toMatchObject({ counterMap: {}, isLoading: false, isFetching: false, isError: false });

    // While disabled, a reload resolves at once without a request.
    await act(() => result.current.reload());
    expect(counterRequests()).toHaveLength(6);

    rerender({ isEnabled: true, scopeKey: 'd1', users });
    await waitFor(() => expect(held.pending).toHaveLength(6));
    expect(result.current.isLoading).toBe(true);
    act(() => held.releaseAll());
    await waitFor(() => expect(held.pending).toHaveLength(2));
    act(() => held.releaseAll());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The map was cleared on disabling, so all eight counters are read anew on top of the first
    // six.
    expect(counterRequests()).toHaveLength(14);
  });

  it('lets a waiting reload, not the change of users, load the list its promise delivers', async () => {
    serveRoutes((options) => (options.url === '/v1/tasks/count' ? answerFor(options.params ?? {}) : undefined));
    const { result, rerender } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: usersOf(1) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Plays the part of a users refetch that is still running, which the reload waits for before
    // it reads counters.
    const refetched = deferred<readonly CounterUser[]>();
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload(refetched.promise);
    });
    rerender({ isEnabled: true, scopeKey: 'd1', users: usersOf(3) });
    await flush();
    // u2 and u3 already lack counters, yet the running reload holds back the automatic run, so
    // only the two requests for u1 have been sent.
    expect(counterRequests()).toHaveLength(2);
    await act(async () => {
      refetched.resolve(usersOf(3));
      await reloaded;
    });
    // The reload reads its whole list, u1 included, which gives six requests; an automatic run
    // would have sent four, for u2 and u3.
    expect(sentScopes().slice(2)).toEqual(['e:u1', 'c:u1', 'e:u2', 'c:u2', 'e:u3', 'c:u3']);
    expect(result.current.isLoading).toBe(false);
  });

  // Disabling forgets the reloads under way. If the old one still counted, it would hold back the
  // automatic run on return, and its end alone causes no render that would start one, so isLoading
  // would stay true.
  it('is not left loading when the tab is left and entered again while a reload runs', async () => {
    const held = heldCounters(answerFor);
    serveRoutes(held.route);
    const users = usersOf(1);
    const { result, rerender } = renderCounters({ isEnabled: true, scopeKey: 'd1', users });
    await waitFor(() => expect(held.pending).toHaveLength(2));
    act(() => held.releaseAll());
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // The braces keep the callback from returning the reload's promise, which act would take for
    // asynchronous work although it cannot settle before the held answers are released.
    act(() => {
      result.current.reload(Promise.resolve(users)).catch(() => undefined);
    });
    await waitFor(() => expect(held.pending).toHaveLength(2));
    rerender({ isEnabled: false, scopeKey: 'd1', users });
    // Lets the microtask that clears the map run before the tab is entered again; it does nothing
    // once the hook is enabled.
    await flush();
    // the new run joins the reads still in flight for the same users
    rerender({ isEnabled: true, scopeKey: 'd1', users });
    await flush();
    act(() => held.releaseAll());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.counterMap.u1).toEqual({ executor: counterBody(2), created: counterBody(1) });
  });

  // Five users need ten requests; the four not yet sent at the unmount must never go out.
  it('changes nothing and starts nothing after the unmount', async () => {
    const held = heldCounters(answerFor);
    serveRoutes(held.route);
    const { result, unmount } = renderCounters({ isEnabled: true, scopeKey: 'd1', users: usersOf(5) });
    await waitFor(() => expect(held.pending).toHaveLength(6));
    const before = result.current;
    unmount();
    act(() => held.releaseAll());
    await flush();
    expect(counterRequests()).toHaveLength(6);
    // Compares by identity: any later render would have put a new object in result.current.
    expect(result.current).toBe(before);
  });
});
