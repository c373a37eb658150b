/*
 * Drives whole calls through the request pipeline and checks what each one sends, what it returns
 * and which auth state it leaves behind. A test arranges a testbed by dispatching auth actions or
 * by replacing its server, routing, network or storage behaviour, then awaits `testbed.call`. The
 * groups follow the pipeline's own order: checks before sending, sends without an answer, a
 * confirmed expiry with its shared refresh, and answers for a session that has moved on. Where
 * timing matters, a deferred answer holds a request open and `flush` lets the pending steps run
 * before the test changes the session.
 */
import { lockLocalAuth, requireReauth, setAuthSession } from '../auth/authSlice';
import {
  accessToken,
  BASE_URL,
  createSessionTestbed,
  failedAnswer,
  noResponse,
  okAnswer,
  refreshedAnswer,
  storedAccount,
  type SessionTestbed,
} from '../session/sessionTestbed';
import type { HttpRequest, HttpResponse } from './httpClient';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';

/**
 * Without a method the call counts as a GET, so it uses the cached network status and may be
 * re-sent after a time-out.
 */
const TASKS = { url: '/v1/tasks' };
/**
 * `authBoundaryOnly` lets this write be replayed after a token refresh, but not re-sent when no
 * answer came.
 */
const CREATE_TASK = { url: '/v1/tasks', method: 'post', data: { title: 'x' }, retryMode: 'authBoundaryOnly' as const };

/**
 * Gives undefined for a request without the header, so a public call never compares equal to a
 * token.
 */
const bearerOf = (request: HttpRequest) => request.headers?.Authorization?.replace('Bearer ', '');

/** A testbed signed in with token 0; the server refuses token 0 as expired and answers other tokens. */
const signedInTestbed = (): SessionTestbed => {
  const testbed = createSessionTestbed();
  testbed.store.dispatch(setAuthSession({ token: accessToken(0), user: storedAccount().user }));
  // A success echoes the token it was sent with, so a test can tell from the result alone which
  // send produced it.
  testbed.server.api = (request) =>
    bearerOf(request) === accessToken(0) ? failedAnswer(401, 'SESSION_EXPIRED') : okAnswer({ token: bearerOf(request) });
  return testbed;
};

/**
 * Gives undefined for a success, so comparing it with a code also proves that the call failed.
 */
const errorCode = (result: { error?: { data: { code: string } } }) => result.error?.data.code;

describe('before sending', () => {
  // Bootstrapping needs no arrangement: it is the phase of a testbed that nobody has signed in.
  it.each(['locked', 'bootstrapping'] as const)('refuses an access call while %s but sends a public one', async (phase) => {
    const testbed = createSessionTestbed();
    if (phase === 'locked') {
      testbed.store.dispatch(setAuthSession({ token: accessToken(0), user: storedAccount().user }));
      testbed.store.dispatch(lockLocalAuth());
    }
    // The signal is aborted before the call, yet the expected code is the blocked one: the phase
    // check must come before the abort check.
    const controller = new AbortController();
    controller.abort();
    expect(errorCode(await testbed.call(TASKS, controller.signal))).toBe('AUTH_SESSION_BLOCKED');
    expect(testbed.pipelineDeps.getNetworkRequestStatus).not.toHaveBeenCalled();

    expect(await testbed.call({ url: '/v1/auth/validate-code', method: 'POST', authMode: 'public' })).toEqual({
      data: { done: true },
    });
    // Index 0 is the public call, because the refused access call never reached the HTTP client.
    expect(testbed.http.mock.calls[0][0].headers).not.toHaveProperty('Authorization');
  });

  // The rows follow the order of the pipeline's checks. Each `arrange` returns the signal to use;
  // the comma expressions change the testbed and then yield undefined. In the blocked-runtime row
  // the store still says authenticated, so the refusal comes from the start snapshot and not from
  // the phase. In the routing row the `code` on the stored Error becomes the code of the result.
  it.each<[string, (testbed: SessionTestbed) => AbortSignal | undefined, string]>([
    ['a cancelled call', () => AbortSignal.abort(), 'REQUEST_ABORTED'],
    ['a blocked runtime', (testbed) => (testbed.runtime.blockAuthSessionRuntime(), undefined), 'AUTH_SESSION_BLOCKED'],
    ['an offline read', (testbed) => ((testbed.network.status = 'offline'), undefined), 'NETWORK_OFFLINE'],
    ['missing routing', (testbed) => ((testbed.routing.baseUrl = Object.assign(new Error('Сервер организации не настроен'), { code: 'CONFIG_UNAVAILABLE' })), undefined), 'CONFIG_UNAVAILABLE'],
  ])('ends %s without sending', async (_name, arrange, code) => {
    const testbed = signedInTestbed();
    const signal = arrange(testbed);
    expect(errorCode(await testbed.call(TASKS, signal))).toBe(code);
    expect(testbed.http).not.toHaveBeenCalled();
  });

  it('reads the network afresh for writes and the cached status for reads', async () => {
    const testbed = signedInTestbed();
    // The testbed server accepts token 1, so no call is refused and each status count stems from a
    // single plain send.
    testbed.store.dispatch(setAuthSession({ token: accessToken(1), user: storedAccount().user }));
    await testbed.call(TASKS);
    await testbed.call(CREATE_TASK);
    expect(testbed.pipelineDeps.getNetworkRequestStatus).toHaveBeenCalledTimes(1);
    expect(testbed.pipelineDeps.getFreshNetworkRequestStatus).toHaveBeenCalledTimes(1);
  });

  it('drops any caller authorization header and sends the bearer token to the routed server', async () => {
    const testbed = signedInTestbed();
    testbed.store.dispatch(setAuthSession({ token: accessToken(1), user: storedAccount().user }));
    // The header name is in capitals to prove that the removal ignores case; an exact match on
    // `Authorization` would let both headers through.
    await testbed.call({ url: '/v1/users', headers: { AUTHORIZATION: 'Bearer stolen', 'X-Trace': '1' } });
    const request = testbed.http.mock.calls[0][0];
    expect(request.url).toBe(`${BASE_URL}/v1/users`);
    expect(request.headers).toEqual({ 'X-Trace': '1', Authorization: `Bearer ${accessToken(1)}` });
    // Equals `AUTH_API_REQUEST_TIMEOUT_MS`; changing that constant makes this test fail.
    expect(request.timeoutMs).toBe(8000);
  });
});

describe('no response', () => {
  // Signs in with an accepted token and makes just the original server silent, so `moved` can only
  // come from a re-send to another address. A null `refreshedBaseUrl` stands for a routing refresh
  // that yields no server.
  const unanswered = (testbed: SessionTestbed, refreshedBaseUrl: string | null) => {
    testbed.store.dispatch(setAuthSession({ token: accessToken(1), user: storedAccount().user }));
    testbed.routing.refreshedBaseUrl = refreshedBaseUrl;
    testbed.server.api = (request) => (request.url.startsWith(BASE_URL) ? noResponse('requestTimeout', true) : okAnswer('moved'));
  };

  // The columns are the call options, the refreshed server, the number of sends, and the expected
  // data or error status. In the same-server row the second send times out as well, which gives
  // two sends and one failure.
  it.each<[string, object, string | null, number, unknown]>([
    ['a safe GET is re-sent to the refreshed server', TASKS, 'https://new.zuvo.example', 2, { data: 'moved' }],
    ['a safe GET is re-sent even to the same server', TASKS, BASE_URL, 2, 'TIMEOUT_ERROR'],
    ['a safe GET without a refreshed server is not re-sent', TASKS, null, 1, 'TIMEOUT_ERROR'],
    ['an authBoundaryOnly GET is not re-sent', { ...TASKS, retryMode: 'authBoundaryOnly' }, 'https://new.zuvo.example', 1, 'TIMEOUT_ERROR'],
    ['a POST is not re-sent', CREATE_TASK, 'https://new.zuvo.example', 1, 'TIMEOUT_ERROR'],
  ])('%s', async (_name, options, refreshedBaseUrl, sends, expected) => {
    const testbed = createSessionTestbed();
    unanswered(testbed, refreshedBaseUrl);
    const result = await testbed.call(options as typeof TASKS);
    expect(testbed.http).toHaveBeenCalledTimes(sends);
    // A string is the error status of a failed call; an object is the whole successful result.
    if (typeof expected === 'string') expect(result.error?.status).toBe(expected);
    else expect(result).toEqual(expected);
    // Two timed-out sends still make one report, and a re-send that succeeds makes none, so only
    // the final failure counts.
    expect(testbed.reportServiceConnectionFailure).toHaveBeenCalledTimes(typeof expected === 'string' ? 1 : 0);
  });

  it('answers offline for a read but the mapped failure for a write once the device went offline, without a report', async () => {
    const testbed = createSessionTestbed();
    unanswered(testbed, BASE_URL);
    // Replaces the server answer set by `unanswered`, which is used here just for its sign-in and
    // routing.
    testbed.server.api = () => noResponse('network');
    testbed.network.refreshed = 'offline';
    expect(errorCode(await testbed.call(TASKS))).toBe('NETWORK_OFFLINE');
    // FETCH_ERROR shows that the write passed the check before sending and failed in the send
    // itself. The read above reports the offline state instead.
    expect(await testbed.call(CREATE_TASK)).toEqual({
      error: { status: 'FETCH_ERROR', data: { code: 'NETWORK_ERROR', message: 'Произошла ошибка' } },
    });
    expect(testbed.reportServiceConnectionFailure).not.toHaveBeenCalled();
  });
});

describe('confirmed expiry', () => {
  // Each row makes the refresh end in the named way and gives the auth fields that must follow.
  // The storageBlocked row leaves the server alone and fails the write of the refreshed session.
  // In the accessDisabled row the explicit undefined makes the match fail if a re-authentication
  // mode is set.
  const refreshOutcomes: [string, (testbed: SessionTestbed) => void, object][] = [
    ['reauthRequired', (t) => (t.server.refresh = () => failedAnswer(401, 'SESSION_REAUTH_REQUIRED')), { phase: 'reauthRequired', reauthMode: 'sessionReauth' }],
    ['accessDisabled', (t) => (t.server.refresh = () => failedAnswer(403, 'ACCOUNT_DISABLED')), { phase: 'reauthRequired', reauthMode: undefined, reauthReason: 'accountDisabled' }],
    ['storageBlocked', (t) => (t.storage.failWrites = true), { phase: 'storageBlocked' }],
    ['unavailable', (t) => (t.server.refresh = () => failedAnswer(503, 'AUTH_SERVICE_UNAVAILABLE')), { phase: 'temporarilyUnavailable' }],
    ['invalid', (t) => ((t.storage.account = null), (t.storage.session = null)), { phase: 'signedOut', canReturnToPin: false }],
  ];

  it.each(refreshOutcomes)('a refresh ending %s changes the auth state and ends in the 401 result', async (_name, arrange, state) => {
    const testbed = signedInTestbed();
    arrange(testbed);
    expect(await testbed.call(TASKS)).toEqual({
      error: { status: 401, data: { code: 'SESSION_EXPIRED', message: 'Отказ сервера' } },
    });
    expect(testbed.store.getState().auth).toMatchObject(state);
    // No outcome in the table yields a new token, so nothing is replayed.
    expect(testbed.sentTo('/v1/tasks')).toHaveLength(1);
  });

  it('replays once with the refreshed token, which the store now holds', async () => {
    const testbed = signedInTestbed();
    // The echoed token 1 proves that the data came from the replay and not from the first send.
    expect(await testbed.call(TASKS)).toEqual({ data: { token: accessToken(1) } });
    expect(testbed.store.getState().auth).toMatchObject({ phase: 'authenticated', token: accessToken(1) });
    expect(testbed.sentTo('/v1/tasks').map(bearerOf)).toEqual([accessToken(0), accessToken(1)]);
  });

  it('refreshes but does not replay a noReplay write', async () => {
    const testbed = signedInTestbed();
    const result = await testbed.call({ url: '/v1/auth/logout-like', method: 'POST' });
    expect(result.error?.status).toBe(401);
    // The refresh still repairs the session for later calls, while this write hands back its own
    // 401 and is not sent again.
    expect(testbed.store.getState().auth.token).toBe(accessToken(1));
    expect(testbed.http.mock.calls.filter(([r]) => r.url.endsWith('/logout-like'))).toHaveLength(1);
  });

  // The second row arranges nothing, so the refresh succeeds and its token is stored. Even then
  // both calls return their original 401, because the pipeline starts this recovery with replay
  // switched off.
  it.each<[string, (testbed: SessionTestbed) => void, object]>([
    ['the refresh confirms it: re-authentication begins', (t) => (t.server.refresh = () => failedAnswer(401, 'SESSION_REAUTH_REQUIRED')), { phase: 'reauthRequired', reauthMode: 'sessionReauth' }],
    ['the refresh still works: the new token is stored', () => undefined, { phase: 'authenticated', token: accessToken(1) }],
  ])('a 401 demanding re-authentication asks one shared refresh and repeats no call; %s', async (_name, arrange, state) => {
    const testbed = signedInTestbed();
    testbed.server.api = () => failedAnswer(401, 'SESSION_REAUTH_REQUIRED');
    arrange(testbed);
    const results = await Promise.all([testbed.call(TASKS), testbed.call(CREATE_TASK)]);
    expect(results.map(errorCode)).toEqual(['SESSION_REAUTH_REQUIRED', 'SESSION_REAUTH_REQUIRED']);
    expect(testbed.store.getState().auth).toMatchObject(state);
    expect(testbed.sentTo('/v1/auth/token/refresh')).toHaveLength(1);
    // One send for each of the two calls, so neither was repeated.
    expect(testbed.sentTo('/v1/tasks')).toHaveLength(2);
  });

  it('shares one refresh among parallel calls and replays each once', async () => {
    const testbed = signedInTestbed();
    // Holds the refresh open until all three calls have met their 401 and wait for it. Answered at
    // once, it could store token 1 before a slower call looked, and sharing would go untested.
    const gate = deferred<HttpResponse>();
    testbed.server.refresh = () => gate.promise;
    const calls = Promise.all([testbed.call(TASKS), testbed.call({ url: '/v1/users' }), testbed.call(CREATE_TASK)]);
    await flush();
    gate.resolve(refreshedAnswer(1));
    const results = await calls;
    expect(results.every((result) => 'data' in result && result.data !== undefined)).toBe(true);
    expect(testbed.sentTo('/v1/auth/token/refresh')).toHaveLength(1);
    // One replay for each of the three calls, the write included.
    expect(testbed.http.mock.calls.filter(([r]) => bearerOf(r) === accessToken(1))).toHaveLength(3);
  });

  it('replays with a newer token that another flow stored meanwhile, without a refresh', async () => {
    const testbed = signedInTestbed();
    testbed.server.api = (request) => {
      if (bearerOf(request) !== accessToken(0)) return okAnswer('fresh');
      // The token changes while the 401 is under way: the call was sent with token 0 but finds
      // token 7 in the store. The refused token is no longer the current one, so a replay with
      // token 7 is enough.
      testbed.store.dispatch(setAuthSession({ token: accessToken(7), user: storedAccount().user }));
      return failedAnswer(401, 'SESSION_EXPIRED');
    };
    expect(await testbed.call(TASKS)).toEqual({ data: 'fresh' });
    expect(testbed.refreshStoredSession).not.toHaveBeenCalled();
  });

  it('marks the session unavailable once when the replay meets the expiry again', async () => {
    const testbed = signedInTestbed();
    // Refuses every token: token 0 leads to a refresh, the replay with token 1 meets the same 401,
    // and the pipeline gives up instead of refreshing in a loop.
    testbed.server.api = () => failedAnswer(401, 'SESSION_EXPIRED');
    // Installed after the sign-in, so it records just the actions of this call.
    const dispatch = jest.spyOn(testbed.store, 'dispatch');
    expect((await testbed.call(TASKS)).error?.status).toBe(401);
    expect(testbed.store.getState().auth.phase).toBe('temporarilyUnavailable');
    expect(dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'auth/setTemporaryUnavailable')).toHaveLength(1);
  });

  it('never replays twice: a replay that meets the expiry during another refresh waits for it and ends stale', async () => {
    // The first call refreshes to token 1 and its replay is held open. The second call then has
    // token 1 refused and starts another refresh, also held. The replay's 401 arrives during that
    // refresh, which finally yields token 2. The second call replays with token 2, while the first
    // has used its one replay and ends stale.
    const testbed = signedInTestbed();
    const replayAnswer = deferred<HttpResponse>();
    const secondRefresh = deferred<HttpResponse>();
    let refreshes = 0;
    // The first refresh answers at once; a later one waits until the test releases it.
    testbed.server.refresh = () => (++refreshes === 1 ? refreshedAnswer(1) : secondRefresh.promise);
    testbed.server.api = (request) => {
      const token = bearerOf(request);
      if (token === accessToken(2)) return okAnswer('fresh');
      // Only the tasks replay is held; the users call with the same token falls through to the 401
      // that starts the second refresh.
      if (token === accessToken(1) && request.url.endsWith('/v1/tasks')) return replayAnswer.promise;
      return failedAnswer(401, 'SESSION_EXPIRED');
    };
    const first = testbed.call(TASKS);
    await flush();
    // Confirms that the first refresh has finished, so the next call starts with token 1 and needs
    // a refresh of its own.
    expect(testbed.store.getState().auth.token).toBe(accessToken(1));
    const second = testbed.call({ url: '/v1/users' });
    await flush();
    // Must come before the second refresh is resolved, or the replay would not meet its 401 while
    // that refresh is running.
    replayAnswer.resolve(failedAnswer(401, 'SESSION_EXPIRED'));
    await flush();
    secondRefresh.resolve(refreshedAnswer(2));

    expect(errorCode(await first)).toBe('AUTH_SESSION_STALE');
    expect(await second).toEqual({ data: 'fresh' });
    expect(testbed.sentTo('/v1/tasks').map(bearerOf)).toEqual([accessToken(0), accessToken(1)]);
    expect(testbed.store.getState().auth).toMatchObject({ phase: 'authenticated', token: accessToken(2) });
  });

  it('ends a call cancelled during the refresh as aborted but still applies the outcome', async () => {
    const testbed = signedInTestbed();
    const gate = deferred<HttpResponse>();
    testbed.server.refresh = () => gate.promise;
    const controller = new AbortController();
    const call = testbed.call(TASKS, controller.signal);
    await flush();
    // The abort ends this call alone. The refresh outcome concerns the whole session, so the later
    // refusal must still reach the store.
    controller.abort();
    gate.resolve(failedAnswer(401, 'SESSION_REAUTH_REQUIRED'));
    expect(errorCode(await call)).toBe('REQUEST_ABORTED');
    expect(testbed.store.getState().auth.phase).toBe('reauthRequired');
  });

  it('ends as stale, even when cancelled, once the generation moved before the refresh', async () => {
    const testbed = signedInTestbed();
    const controller = new AbortController();
    testbed.server.api = () => {
      // Blocking the runtime during the send makes the start snapshot outdated by the time the 401
      // arrives.
      testbed.runtime.blockAuthSessionRuntime();
      controller.abort();
      return failedAnswer(401, 'SESSION_EXPIRED');
    };
    // With a moved session and a cancelled signal together, the abort code wins; the second half
    // repeats the case without the cancel and gets the stale code.
    expect(errorCode(await testbed.call(TASKS, controller.signal))).toBe('REQUEST_ABORTED');

    const uncancelled = signedInTestbed();
    uncancelled.server.api = () => {
      uncancelled.runtime.blockAuthSessionRuntime();
      return failedAnswer(401, 'SESSION_EXPIRED');
    };
    expect(errorCode(await uncancelled.call(TASKS))).toBe('AUTH_SESSION_STALE');
    expect(uncancelled.refreshStoredSession).not.toHaveBeenCalled();
  });

  it('does not let a late refresh undo a re-authentication demanded meanwhile', async () => {
    const testbed = signedInTestbed();
    const gate = deferred<HttpResponse>();
    testbed.server.refresh = () => gate.promise;
    const call = testbed.call(TASKS);
    await flush();
    // Dispatched while the refresh is still open, so the refresh result belongs to a state that no
    // longer holds when it arrives.
    testbed.store.dispatch(requireReauth({ mode: 'pinReset' }));
    gate.resolve(refreshedAnswer(1));
    expect(errorCode(await call)).toBe('AUTH_SESSION_STALE');
    // Token 0 is still there: the refreshed token was not written over the pending PIN reset.
    expect(testbed.store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthMode: 'pinReset', token: accessToken(0) });
    expect(testbed.sentTo('/v1/tasks')).toHaveLength(1);
  });
});

describe('stale answers', () => {
  it('drops an answer that arrives after the session moved on and changes no auth state', async () => {
    const testbed = signedInTestbed();
    testbed.store.dispatch(setAuthSession({ token: accessToken(1), user: storedAccount().user }));
    const answer = deferred<HttpResponse>();
    testbed.server.api = () => answer.promise;
    const call = testbed.call(TASKS);
    await flush();
    // Moves the session on after the request was sent and leaves the store alone, so the phase
    // checked at the end can only change through the late answer.
    testbed.runtime.blockAuthSessionRuntime();
    answer.resolve(failedAnswer(503, 'BAD_GATEWAY'));
    expect(errorCode(await call)).toBe('AUTH_SESSION_STALE');
    expect(testbed.reportServiceConnectionFailure).not.toHaveBeenCalled();
    expect(testbed.store.getState().auth.phase).toBe('authenticated');
  });
});
