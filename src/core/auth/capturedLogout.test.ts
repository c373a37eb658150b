/*
 * Runs a logout against a real session runtime with scripted storage and server answers. One
 * shared log collects marker writes, wipes, HTTP calls and hook calls, which lets the tests check
 * their order across all of these. The main rule under test is that the local session is cut
 * before the server is asked, and that the local sign-out finishes whatever the server says. The
 * remaining cases cover how answers map to outcomes, the single refresh that bridges an expired
 * token, and storage that fails.
 */
import type { HttpRequest, HttpResponse } from '../api/httpClient';
import { createAuthSessionRuntime } from '../session/authSessionRuntime';
import { accessToken, failedAnswer, noResponse, okAnswer, refreshedAnswer } from '../session/sessionTestbed';
import { buildAuthUser } from './contract/testFixtures';
import { createCapturedLogout, type CapturedLogoutDependencies } from './capturedLogout';
import { scriptedInvalidationStores } from './scriptedInvalidationStores';

const BASE_URL = 'https://api.zuvo.example';
const DEVICE_ID = '3f2a7c1e-2222-4aaa-8bbb-000000000002';
const USER = buildAuthUser();

/**
 * Logout answers are used up in order, one per call; one refresh answer is enough because a logout
 * refreshes at most once.
 */
type Script = { logout: HttpResponse[]; refresh?: HttpResponse };

/**
 * The defaults describe the plain success: a readable stored session, working storage and a server
 * that confirms. A test overrides just the part it is about.
 */
const setup = ({
  script = { logout: [okAnswer({ ok: true })] } as Script,
  stored = { refreshToken: 'refresh-0', phone: USER.phone, user: { id: USER.id } } as Awaited<
    ReturnType<CapturedLogoutDependencies['getStoredSession']>
  >,
  markerFails = false,
  wipeFails = false,
  predecessor = false,
} = {}) => {
  const log: string[] = [];
  const runtime = createAuthSessionRuntime();
  const requests: HttpRequest[] = [];
  // Copied because the answers are shifted off as calls arrive, which would otherwise empty the
  // array the test passed in.
  const logoutAnswers = [...script.logout];
  const deps: CapturedLogoutDependencies = {
    runtime,
    getStoredSession: async () => stored,
    getApiBaseUrl: async () => BASE_URL,
    getOrCreateDeviceId: async () => DEVICE_ID,
    isRefreshPredecessorInFlight: () => predecessor,
    ...scriptedInvalidationStores(log, { markerFails, wipeFails }),
    httpClient: async (request) => {
      requests.push(request);
      log.push(request.url.endsWith('/v1/auth/logout') ? 'logout call' : 'bridge call');
      // An unscripted call gets undefined, which makes the code under test throw and end as
      // 'ambiguous'. A row that expects 'rejected' with no refresh scripted therefore also proves
      // that no refresh was sent.
      return request.url.endsWith('/v1/auth/logout') ? logoutAnswers.shift()! : script.refresh!;
    },
  };
  const hooks = {
    enterBlockingLogoutState: () => log.push('enter blocking state'),
    finalizeLocalLogout: () => log.push('finalize local logout'),
  };
  return { log, runtime, requests, hooks, logout: createCapturedLogout(deps) };
};

describe('captured logout', () => {
  it('cuts the local session before calling the server and always finishes the local sign-out', async () => {
    const { log, runtime, requests, hooks, logout } = setup();
    await expect(logout.executeCapturedLogout(accessToken(0), hooks)).resolves.toEqual({
      status: 'completed',
      serverOutcome: 'revoked',
    });
    // The marker comes first, so the sign-out is already recorded if the app stops while the
    // server call is running.
    expect(log).toEqual(['marker explicit-logout', 'enter blocking state', 'logout call', 'finalize local logout']);
    // The runtime stays blocked after the logout, and blocking it once has moved the generation to
    // 1.
    expect(runtime.getAuthSessionSnapshot()).toEqual({ blocked: true, generation: 1 });
    expect(requests[0]).toMatchObject({
      url: `${BASE_URL}/v1/auth/logout`,
      body: { deviceId: DEVICE_ID },
      headers: { Authorization: `Bearer ${accessToken(0)}` },
      timeoutMs: 8000,
    });
  });

  // The rows separate a refusal from an unknown result. An answer with a failing HTTP status is
  // 'rejected', while no answer, or a 2xx body that does not confirm, is 'ambiguous'. For an
  // expired token, the two rows with a refresh already pending end as 'rejected' without bridging;
  // the last two take their outcome from the bridging refresh itself.
  it.each<[string, Parameters<typeof setup>[0], string | undefined, string]>([
    ['no access token', {}, undefined, 'skipped'],
    ['401 "SESSION_REAUTH_REQUIRED"', { script: { logout: [failedAnswer(401, 'SESSION_REAUTH_REQUIRED')] } }, accessToken(0), 'rejected'],
    ['a 500', { script: { logout: [failedAnswer(500, 'INTERNAL_ERROR')] } }, accessToken(0), 'rejected'],
    ['no answer', { script: { logout: [noResponse('requestTimeout', true)] } }, accessToken(0), 'ambiguous'],
    ['a 2xx answer {ok: false}', { script: { logout: [okAnswer({ ok: false })] } }, accessToken(0), 'ambiguous'],
    ['a 2xx failed envelope', { script: { logout: [{ ok: true, status: 200, body: { status: false, body: null, error: { code: 'X', message: 'm' } } }] } }, accessToken(0), 'ambiguous'],
    ['an expiry while a refresh request id is stored', { script: { logout: [failedAnswer(401, 'SESSION_EXPIRED')] }, stored: { refreshToken: 'refresh-0', phone: USER.phone, user: { id: USER.id }, refreshRequestId: '3f2a7c1e-3333-4aaa-8bbb-000000000003' } }, accessToken(0), 'rejected'],
    ['an expiry while a refresh is on the wire', { script: { logout: [failedAnswer(401, 'SESSION_EXPIRED')] }, predecessor: true }, accessToken(0), 'rejected'],
    ['an expiry whose bridging refresh is refused', { script: { logout: [failedAnswer(401, 'SESSION_EXPIRED')], refresh: failedAnswer(401, 'SESSION_REAUTH_REQUIRED') } }, accessToken(0), 'rejected'],
    ['an expiry whose bridging refresh gets no answer', { script: { logout: [failedAnswer(401, 'SESSION_EXPIRED')], refresh: noResponse() } }, accessToken(0), 'ambiguous'],
  ])('gives %s', async (_name, options, token, outcome) => {
    const { log, hooks, logout } = setup(options);
    await expect(logout.executeCapturedLogout(token, hooks)).resolves.toEqual({ status: 'completed', serverOutcome: outcome });
    // Whatever the outcome, the local sign-out is the last thing to happen.
    expect(log.at(-1)).toBe('finalize local logout');
  });

  it('bridges an expiry with one refresh without a request id, then logs out with the new token', async () => {
    // Three calls are expected: logout with token 0 answers expired, the refresh yields token 1,
    // and the second logout uses token 1.
    const { requests, hooks, logout } = setup({
      script: { logout: [failedAnswer(401, 'SESSION_EXPIRED'), okAnswer({ ok: true })], refresh: refreshedAnswer(1) },
    });
    await expect(logout.executeCapturedLogout(accessToken(0), hooks)).resolves.toEqual({
      status: 'completed',
      serverOutcome: 'revoked',
    });
    expect(requests[1]).toMatchObject({ body: { refreshToken: 'refresh-0', deviceId: DEVICE_ID }, timeoutMs: 15000 });
    expect(requests[1].body).not.toHaveProperty('refreshRequestId');
    // The refresh is identified by the refresh token in its body, so the expired access token is
    // not sent along.
    expect(requests[1].headers).toBeUndefined();
    expect(requests[2].headers).toEqual({ Authorization: `Bearer ${accessToken(1)}` });
  });

  it('wipes at once when the marker cannot be written, and blocks storage when neither can', async () => {
    const wiped = setup({ markerFails: true });
    await expect(wiped.logout.executeCapturedLogout(accessToken(0), wiped.hooks)).resolves.toMatchObject({ status: 'completed' });
    // The wipe directly follows the failed marker, before the blocking hook and the server call.
    expect(wiped.log.slice(0, 2)).toEqual(['marker explicit-logout', 'wipe']);

    const blocked = setup({ markerFails: true, wipeFails: true });
    await expect(blocked.logout.executeCapturedLogout(accessToken(0), blocked.hooks)).resolves.toEqual({
      status: 'storageBlocked',
    });
    // The complete log shows that neither hook ran and no request was sent once both ways of
    // securing the sign-out had failed.
    expect(blocked.log).toEqual(['marker explicit-logout', 'wipe']);
  });

  it('still logs out locally when the stored session cannot be read', async () => {
    // A null session takes away the refresh data alone. The access token, base URL and device id
    // are enough for the first logout call, so the server can still confirm.
    const { log, hooks, logout } = setup({ stored: null });
    await expect(logout.executeCapturedLogout(accessToken(0), hooks)).resolves.toEqual({
      status: 'completed',
      serverOutcome: 'revoked',
    });
    expect(log).toContain('finalize local logout');
  });
});
