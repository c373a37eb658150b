/*
 * Drives the refresher through a new testbed per test and checks the outcome, the refresh calls
 * sent and what is left in storage. The tests follow a run in order: reasons not to send, the
 * meaning of each server answer, then runs that overlap or go stale midway. Unless a test changes
 * it, storage starts with an account and a session holding refresh-0, and the server's answer
 * rotates that to refresh-1.
 */
import type { HttpResponse } from '../api/httpClient';
import { buildAuthUser } from '../auth/contract/testFixtures';
import {
  accessToken,
  createSessionTestbed,
  DEVICE_ID,
  failedAnswer,
  INSTALLATION_ID,
  noResponse,
  okAnswer,
  REFRESH_REQUEST_ID,
  refreshedAnswer,
  type SessionTestbed,
} from './sessionTestbed';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/flush';

/**
 * The testbed's account holds this same phone, so it is the recoveryPhone expected below.
 */
const PHONE = buildAuthUser().phone;

const refreshCalls = (testbed: SessionTestbed) => testbed.sentTo('/v1/auth/token/refresh');

describe('preparation', () => {
  // The last column says whether a server session is stored afterwards. A foreign device or
  // installation and the refreshDispatched mark delete it, while offline, routing and storage
  // failures keep it for a later try. In the two rows that set the session to null, there was none
  // to begin with.
  it.each<[string, (testbed: SessionTestbed) => void, object, boolean]>([
    ['neither account nor server session', (t) => ((t.storage.account = null), (t.storage.session = null)), { status: 'invalid', reason: 'missing-account' }, false],
    ['a server session without an account', (t) => (t.storage.account = null), { status: 'storageBlocked', reason: 'storage' }, true],
    ['an offline device', (t) => (t.network.status = 'offline'), { status: 'unavailable', reason: 'network-offline' }, true],
    ['no server session', (t) => (t.storage.session = null), { status: 'reauthRequired', reason: 'missing-server-session', recoveryPhone: PHONE }, false],
    ['a server session of another device', (t) => (t.storage.session = { ...t.storage.session!, deviceId: '3f2a7c1e-9999-4aaa-8bbb-000000000009' }), { status: 'reauthRequired', reason: 'invalid-device-session', recoveryPhone: PHONE }, false],
    ['a server session of another installation', (t) => (t.storage.session = { ...t.storage.session!, installationId: '3f2a7c1e-9999-4aaa-8bbb-000000000008' }), { status: 'reauthRequired', reason: 'invalid-device-session', recoveryPhone: PHONE }, false],
    ['a refresh dispatched by an older version', (t) => (t.storage.session = { ...t.storage.session!, refreshDispatched: true }), { status: 'reauthRequired', reason: 'ambiguous-refresh', recoveryPhone: PHONE }, false],
    ['a routing failure', (t) => (t.routing.baseUrl = Object.assign(new Error('x'), { name: 'RoutingError' })), { status: 'unavailable', reason: 'routing' }, true],
    ['another base-URL failure', (t) => (t.routing.baseUrl = new Error('secure store down')), { status: 'storageBlocked', reason: 'storage' }, true],
    ['a refused write of the request id', (t) => (t.storage.failWrites = true), { status: 'storageBlocked', reason: 'storage' }, true],
  ])('%s', async (_name, arrange, outcome, sessionKept) => {
    const testbed = createSessionTestbed();
    arrange(testbed);
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual(outcome);
    // Whatever the outcome, none of these cases may reach the server.
    expect(refreshCalls(testbed)).toHaveLength(0);
    expect(testbed.storage.session !== null).toBe(sessionKept);
  });
});

describe('the refresh call', () => {
  it('stores the request id before sending, sends it, and rotates both records without the id', async () => {
    const testbed = createSessionTestbed();
    // The handler looks at storage at the moment of sending, which shows that the id was written
    // first. Checking after the run would prove nothing, since a successful rotation removes it.
    testbed.server.refresh = (request) => {
      expect(testbed.storage.session?.refreshRequestId).toBe(REFRESH_REQUEST_ID);
      // No headers are set; the refresh token travels in the body, which is checked below.
      expect(request.headers).toBeUndefined();
      expect(request.timeoutMs).toBe(15000);
      return refreshedAnswer(1);
    };
    const result = await testbed.refresher.refreshStoredSession();
    expect(result).toMatchObject({ status: 'refreshed', session: { token: accessToken(1) } });
    expect(refreshCalls(testbed)[0].body).toEqual({
      refreshToken: 'refresh-0',
      deviceId: DEVICE_ID,
      refreshRequestId: REFRESH_REQUEST_ID,
    });
    // A leftover refreshRequestId would fail this match. The id belongs to the attempt with
    // refresh-0, and preparation would reuse it for refresh-1 if it stayed.
    expect(testbed.storage.session).toEqual({ deviceId: DEVICE_ID, installationId: INSTALLATION_ID, refreshToken: 'refresh-1' });
  });

  // The last column says whether the session survives: the 401 and 403 rows delete it, the others
  // keep it. With 503 the code decides, since only AUTH_SERVICE_UNAVAILABLE gives
  // 'server-unavailable'. A refused connection is 'pre-dispatch', whereas a time-out leaves open
  // whether the server acted and is therefore ambiguous. A 2xx answer is not enough either:
  // without new tokens, or with another user's id, it is not stored.
  it.each<[string, HttpResponse, object, boolean]>([
    ['401 "SESSION_EXPIRED" is a confirmed re-authentication', failedAnswer(401, 'SESSION_EXPIRED'), { status: 'reauthRequired', reason: 'confirmed-session-reauth', recoveryPhone: PHONE }, false],
    ['401 "SESSION_REAUTH_REQUIRED"', failedAnswer(401, 'SESSION_REAUTH_REQUIRED'), { status: 'reauthRequired', reason: 'confirmed-session-reauth', recoveryPhone: PHONE }, false],
    ['403 "ORGANIZATION_DISABLED"', failedAnswer(403, 'ORGANIZATION_DISABLED'), { status: 'accessDisabled', reason: 'organizationDisabled' }, false],
    ['503 "AUTH_SERVICE_UNAVAILABLE"', failedAnswer(503, 'AUTH_SERVICE_UNAVAILABLE'), { status: 'unavailable', reason: 'server-unavailable' }, true],
    ['503 with another code', failedAnswer(503, 'MAINTENANCE'), { status: 'unavailable', reason: 'ambiguous-response' }, true],
    ['a connection refused before sending', noResponse('network', false), { status: 'unavailable', reason: 'pre-dispatch' }, true],
    ['a time-out', noResponse('requestTimeout', true), { status: 'unavailable', reason: 'ambiguous-response' }, true],
    ['a 2xx answer that rotates nothing', okAnswer({}), { status: 'unavailable', reason: 'ambiguous-response' }, true],
    ['a 2xx answer for another user', okAnswer({ accessToken: accessToken(1), refreshToken: 'refresh-1', user: { ...buildAuthUser(), id: '0b7e9a10-0003-4000-8000-000000000002' } }), { status: 'unavailable', reason: 'ambiguous-response' }, true],
  ])('%s', async (_name, answer, outcome, kept) => {
    const testbed = createSessionTestbed();
    testbed.server.refresh = () => answer;
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual(outcome);
    // A kept session also holds the request id written before sending, which lets the next try
    // repeat it.
    expect(testbed.storage.session).toEqual(
      kept ? { deviceId: DEVICE_ID, installationId: INSTALLATION_ID, refreshToken: 'refresh-0', refreshRequestId: REFRESH_REQUEST_ID } : null,
    );
  });

  it('sends the same request id again after an ambiguous failure', async () => {
    const testbed = createSessionTestbed();
    // A seeded id shows that preparation prefers the stored one to a new UUID; both calls below
    // must carry it.
    testbed.storage.session = { ...testbed.storage.session!, refreshRequestId: '3f2a7c1e-4444-4aaa-8bbb-000000000004' };
    // The time-out leaves token and id in storage, so the second run starts from the same record.
    testbed.server.refresh = () => noResponse('requestTimeout', true);
    await testbed.refresher.refreshStoredSession();
    testbed.server.refresh = () => refreshedAnswer(1);
    await expect(testbed.refresher.refreshStoredSession()).resolves.toMatchObject({ status: 'refreshed' });
    expect(refreshCalls(testbed).map((request) => (request.body as { refreshRequestId: string }).refreshRequestId)).toEqual([
      '3f2a7c1e-4444-4aaa-8bbb-000000000004',
      '3f2a7c1e-4444-4aaa-8bbb-000000000004',
    ]);
  });

  it('takes a phone number changed on the server into the stored account', async () => {
    const testbed = createSessionTestbed();
    const moved = { ...buildAuthUser(), phone: '+79995554433' };
    testbed.server.refresh = () => okAnswer({ accessToken: accessToken(1), refreshToken: 'refresh-1', user: moved });
    await expect(testbed.refresher.refreshStoredSession()).resolves.toMatchObject({
      status: 'refreshed',
      session: { user: { phone: '+79995554433' } },
    });
    // The phone is held twice, on the account and in its user. Both must change, because
    // preparation takes recoveryPhone from account.phone.
    expect(testbed.storage.account).toMatchObject({ phone: '+79995554433', user: { phone: '+79995554433' } });
  });

  it('records each outcome as an auth diagnostic without any token', async () => {
    const testbed = createSessionTestbed();
    await testbed.refresher.refreshStoredSession();
    // Blocking makes the second run end in preparation, so the test covers both forms of the
    // reason: 'refreshed' for a success and the result's own reason otherwise.
    testbed.runtime.blockAuthSessionRuntime();
    await testbed.refresher.refreshStoredSession();
    // Matching the whole call list means that an extra field, such as a token, fails the test.
    // durationMs is 0 because the testbed's clock does not advance during a run.
    expect(testbed.emitAuthDiagnostic.mock.calls).toEqual([
      ['auth_session_result', { durationMs: 0, reason: 'refreshed', source: 'refresh' }],
      ['auth_session_result', { durationMs: 0, reason: 'stale-session', source: 'refresh' }],
    ]);
  });

  it('reports connection failures of the call to the signal', async () => {
    const testbed = createSessionTestbed();
    const failure = failedAnswer(502, 'BAD_GATEWAY');
    testbed.server.refresh = () => failure;
    await testbed.refresher.refreshStoredSession();
    // The check of failure.ok narrows the type; the value expected is the HttpFailure inside the
    // answer, next to the base URL the call used.
    expect(testbed.reportServiceConnectionFailure).toHaveBeenCalledWith('https://api.zuvo.example', !failure.ok && failure.failure);
  });
});

describe('concurrency and staleness', () => {
  it('shares one run per snapshot and starts a new one after a block', async () => {
    const testbed = createSessionTestbed();
    // The gate holds the first call open, so the steps before gate.resolve happen while it is on
    // the wire.
    const gate = deferred<HttpResponse>();
    testbed.server.refresh = () => gate.promise;
    const first = testbed.refresher.refreshStoredSession();
    // toBe compares the promises themselves: the second caller joins the running refresh and does
    // not get a copy of its result.
    expect(testbed.refresher.refreshStoredSession()).toBe(first);
    expect(testbed.refresher.getRefreshStoredSessionInFlight()).toBe(first);
    // Lets preparation finish. The token is counted only at its end, so without this wait
    // refresh-0 would not be on the wire yet.
    await flush();
    expect(testbed.refresher.isRefreshPredecessorInFlight('refresh-0')).toBe(true);

    // After the block a caller can no longer join the first run. The new run stops at the first
    // snapshot check, which is why only one call is sent in all.
    testbed.runtime.blockAuthSessionRuntime();
    const afterBlock = testbed.refresher.refreshStoredSession();
    expect(afterBlock).not.toBe(first);
    await expect(afterBlock).resolves.toEqual({ status: 'unavailable', reason: 'stale-session' });

    gate.resolve(refreshedAnswer(1));
    // The server answered with refresh-1, but the snapshot is no longer usable when the run
    // closes, so nothing is written and refresh-0 stays.
    await expect(first).resolves.toEqual({ status: 'unavailable', reason: 'stale-session' });
    expect(refreshCalls(testbed)).toHaveLength(1);
    expect(testbed.storage.session?.refreshToken).toBe('refresh-0');
    // The count must be released although the answer was discarded; otherwise later runs with
    // refresh-0 would be refused.
    expect(testbed.refresher.isRefreshPredecessorInFlight('refresh-0')).toBe(false);
    expect(testbed.refresher.getRefreshStoredSessionInFlight()).toBeNull();
  });

  it('refuses a second run while a call with the same refresh token is on the wire', async () => {
    const testbed = createSessionTestbed();
    const gate = deferred<HttpResponse>();
    testbed.server.refresh = () => gate.promise;
    const first = testbed.refresher.refreshStoredSession();
    await flush();
    testbed.runtime.blockAuthSessionRuntime();
    // Activating after the block gives the second run a usable snapshot, so it gets past the
    // snapshot checks and is stopped by the count for refresh-0.
    testbed.runtime.activateFreshAuthSessionRuntime();
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual({ status: 'unavailable', reason: 'stale-session' });
    gate.resolve(refreshedAnswer(1));
    await first;
    expect(refreshCalls(testbed)).toHaveLength(1);
  });

  it('answers stale when the stored session was replaced during the call', async () => {
    const testbed = createSessionTestbed();
    // Replaces the record while the call is out. The snapshot stays current, so only the
    // comparison of stored and sent session can notice the change, and refresh-other must not be
    // overwritten.
    testbed.server.refresh = () => {
      testbed.storage.session = { deviceId: DEVICE_ID, installationId: INSTALLATION_ID, refreshToken: 'refresh-other' };
      return refreshedAnswer(1);
    };
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual({ status: 'unavailable', reason: 'stale-session' });
    expect(testbed.storage.session?.refreshToken).toBe('refresh-other');
  });

  it('keeps the new tokens but answers stale when the session moves on after they were stored', async () => {
    const testbed = createSessionTestbed();
    testbed.storage.afterWrite = () => {
      // Waits for the write that stores refresh-1. Blocking already after the write of the request
      // id would end the run before anything is sent.
      if (testbed.storage.session?.refreshToken === 'refresh-1') testbed.runtime.blockAuthSessionRuntime();
    };
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual({ status: 'unavailable', reason: 'stale-session' });
    // The rotated token is kept despite the stale answer, so the next refresh can continue from
    // it.
    expect(testbed.storage.session?.refreshToken).toBe('refresh-1');

    // Preparation writes the session too, now with refresh-1 in it, so the old hook would block
    // the runtime again and the second call would not be sent.
    testbed.storage.afterWrite = () => undefined;
    testbed.runtime.activateFreshAuthSessionRuntime();
    await testbed.refresher.refreshStoredSession();
    // Index 1 is the second call; it must start from the kept refresh-1 and not from refresh-0.
    expect((refreshCalls(testbed)[1].body as { refreshToken: string }).refreshToken).toBe('refresh-1');
  });
});
