/* The session core end to end against the stand-in: sign-in, an expiring access token, one refresh, replay, logout. */
import type { StandInServer } from '../../../e2e/server/standInServer';
import { DEMO_ORGANIZATION, USERS } from '../../../e2e/server/fixtures';
import type { BuildSettings } from '../../services/buildSettings';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. The object is shared and
 * mutable: beforeAll writes the server address into staticHostUrl once it is known.
 */
const mockBuildSettings: BuildSettings = {
  staticHostUrl: '',
  productionApiDomains: ['zuvo.ru'],
  allowDevelopmentUrls: true,
  environment: 'development',
  analyticsToken: '',
  analyticsHost: '',
};
// Spreading the real module keeps its other exports working; only BUILD_SETTINGS is replaced, and
// by reference, so the later change to staticHostUrl is visible to readers of that object.
jest.mock('../../services/buildSettings', () => ({
  ...jest.requireActual('../../services/buildSettings'),
  BUILD_SETTINGS: mockBuildSettings,
}));

/** What went out on the wire, as "METHOD path". */
const wire: string[] = [];

/* The app modules load once the stand-in listens, so that the routing document's address is known. */
let server: StandInServer;
/**
 * The typeof import types are erased at compile time, so declaring them here loads none of these
 * modules. Turning them into ordinary value imports would run the app modules before the address
 * is set.
 */
let app: {
  store: typeof import('../store/store').store;
  authApi: typeof import('./authApi').authApi;
  api: typeof import('./api').api;
  session: typeof import('../session/sessionWiring');
  records: typeof import('../storage/authRecords');
  deviceId: typeof import('../storage/deviceId');
  marker: typeof import('../storage/invalidationMarker');
  logout: typeof import('../auth/logout');
  auth: typeof import('../auth/authSlice');
  authAsync: typeof import('../auth/authAsync').authAsync;
  toUser: typeof import('../session/toUser').toUser;
};
/**
 * The declared return type never is assignable to any parameter, which lets the dispatch helper
 * take the action; each call names the result type it expects.
 */
let probe: { initiate(path: string, options?: { forceRefetch?: boolean }): never };

/**
 * The tests rely on the first fixture user being known to the server: phoneValidate has to answer
 * existingUser for this phone.
 */
const [manager] = USERS;

// The order matters: start the server, put its address into the settings, replace the global
// fetch, and only then require the app modules. A module that reads the address or fetch while
// loading would otherwise take the wrong one.
beforeAll(async () => {
  const { startStandInServer } = require('../../../e2e/server/standInServer');
  server = await startStandInServer({ port: 0, log: () => undefined });
  mockBuildSettings.staticHostUrl = server.url;
  const nodeFetch = require('node-fetch');
  // The line is recorded before the request goes out, so failed attempts count as well. The server
  // address is cut off and a missing method is written as GET, which gives entries such as "GET
  // /v1/roles".
  globalThis.fetch = ((input: string, init?: { method?: string }) => {
    wire.push(`${init?.method ?? 'GET'} ${input.replace(server.url, '')}`);
    return nodeFetch(input, init);
  }) as typeof fetch;
  app = {
    store: require('../store/store').store,
    authApi: require('./authApi').authApi,
    api: require('./api').api,
    session: require('../session/sessionWiring'),
    records: require('../storage/authRecords'),
    deviceId: require('../storage/deviceId'),
    marker: require('../storage/invalidationMarker'),
    logout: require('../auth/logout'),
    auth: require('../auth/authSlice'),
    authAsync: require('../auth/authAsync').authAsync,
    toUser: require('../session/toUser').toUser,
  };
  // The argument of this added query is the URL itself, so a test can read any path through the
  // app's own base query, and each distinct path has its own cache entry.
  const probeApi = app.api.injectEndpoints({
    endpoints: (build) => ({ probe: build.query<unknown, string>({ query: (url) => ({ url }) }) }),
  });
  probe = probeApi.endpoints.probe as unknown as typeof probe;
});

// The cache is reset before the server closes, and the short pause leaves time for work still
// pending to settle before the test environment is torn down.
afterAll(async () => {
  app.store.dispatch(app.api.util.resetApiState());
  await server.close();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

const dispatch = <T>(action: unknown) => app.store.dispatch(action as never) as unknown as Promise<T>;
type Result<T> = { data?: T; error?: { status: unknown; data: { code: string } } };
/**
 * Reads the one-time code from the server's state in this same process, so it is useful only after
 * the server has issued one for the phone.
 */
const otpFor = (phone: string) => server.context.state.otpOutbox.get(phone);
/**
 * Counts over the whole run, so a test must compare the value before and after its own requests.
 */
const refreshesSent = () => wire.filter((line) => line === 'POST /v1/auth/token/refresh').length;

// The tests form one sequence over a shared store, server and wire list: the second needs the
// session the first signs in, and the third logs that session out. They cannot run alone or in
// another order.
describe('a session against the stand-in', () => {
  it('signs in with the organisation code and a one-time code, and commits the session without its access token', async () => {
    const { authApi } = app;
    await dispatch(app.authAsync());
    expect(app.store.getState().auth.phase).toBe('signedOut');
    const validated = await dispatch<Result<{ role: string }>>(
      authApi.endpoints.validateCode.initiate({ code: DEMO_ORGANIZATION.code }),
    );
    expect(validated.data).toEqual({ role: expect.any(String) });

    const phoneValidated = await dispatch<Result<{ phoneStatus: string }>>(
      authApi.endpoints.phoneValidate.initiate({ code: DEMO_ORGANIZATION.code, phone: manager.phone }),
    );
    expect(phoneValidated.data?.phoneStatus).toBe('existingUser');

    const deviceId = await app.deviceId.getOrCreateDeviceId();
    const verified = await dispatch<Result<{ otpSessionToken: string }>>(
      authApi.endpoints.verifyOtp.initiate({
        orgCode: DEMO_ORGANIZATION.code,
        phone: manager.phone,
        otp: otpFor(manager.phone)!,
        deviceId,
      }),
    );
    expect(verified.error).toBeUndefined();

    // The otpSessionToken from the previous step authorises this one, with the same device id used
    // for both.
    const issued = await dispatch<Result<import('../auth/contract/types').AuthSessionBody>>(
      authApi.endpoints.setPinSession.initiate({
        otpSessionToken: verified.data!.otpSessionToken,
        deviceId,
        expectedPhone: manager.phone,
      }),
    );
    const body = issued.data!;
    // The session is persisted first, because the knownAccount this returns is part of the action
    // that marks the store as authenticated.
    const knownAccount = await app.session.persistAuthSession(body);
    app.store.dispatch(app.auth.setAuthSession({ token: body.accessToken, user: app.toUser(body.user), knownAccount }));

    expect(app.store.getState().auth.phase).toBe('authenticated');
    const stored = await app.records.getStoredSession();
    expect(stored).toMatchObject({ phone: manager.phone, refreshToken: body.refreshToken });
    // Searching the serialised record finds the access token under any key or depth, which a check
    // of named fields would miss.
    expect(JSON.stringify(stored)).not.toContain(body.accessToken);
  });

  it('refreshes an expired access token once for parallel requests and replays each of them', async () => {
    const startToken = app.store.getState().auth.token;
    // Only the server's clock moves, by 60 * 60 * 1000 = 3,600,000 ms. The original function is
    // captured first, since calling server.context.now inside its replacement would recurse. The
    // shift stays in place for the logout test.
    const clock = server.context.now;
    server.context.now = () => clock() + 60 * 60 * 1000;
    const before = refreshesSent();
    const mark = wire.length;
    const results = await Promise.all(
      ['/v1/users?size=1', '/v1/departments', '/v1/roles'].map((url) => dispatch<Result<unknown>>(probe.initiate(url))),
    );
    expect(results.map((result) => result.error)).toEqual([undefined, undefined, undefined]);
    // Three parallel reads share one refresh. With each path sent once before and once after it,
    // the wire holds six GET lines and one refresh line.
    expect(refreshesSent() - before).toBe(1);
    const sent = wire.slice(mark);
    for (const path of ['/v1/users?size=1', '/v1/departments', '/v1/roles']) {
      expect(sent.filter((line) => line === `GET ${path}`)).toHaveLength(2);
    }
    expect(app.store.getState().auth).toMatchObject({ phase: 'authenticated' });
    expect(app.store.getState().auth.token).not.toBe(startToken);
    const stored = await app.records.getServerSession();
    // A request id left in the record would mark a refresh whose outcome is unknown; after a
    // successful one it must be gone.
    expect(stored?.refreshRequestId).toBeUndefined();
  });

  it('revokes the session on logout, then signs out durably behind the marker', async () => {
    const token = app.store.getState().auth.token;
    const result = await app.logout.executeCapturedLogout(
      token,
      app.logout.toCapturedLogoutHooks(app.store.dispatch, 'explicit-logout'),
    );
    expect(result).toEqual({ status: 'completed', serverOutcome: 'revoked' });
    expect([...server.context.state.sessions.values()].every((session) => session.revoked)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.store.getState().auth.phase).toBe('signedOut');
    expect(await app.records.getKnownAccount()).toBeNull();
    expect((await app.marker.getAuthInvalidationMarkerState()).status).toBe('marked');

    // The query string makes this a new cache entry, so the earlier answer for /v1/roles cannot
    // satisfy it and the request has to meet the block.
    const blocked = await dispatch<Result<unknown>>(probe.initiate('/v1/roles?after=logout'));
    expect(blocked.error?.data.code).toBe('AUTH_SESSION_BLOCKED');

    // Running authAsync again clears the marker without bringing the session back: the phase stays
    // signedOut.
    await dispatch(app.authAsync());
    expect(app.store.getState().auth.phase).toBe('signedOut');
    expect((await app.marker.getAuthInvalidationMarkerState()).status).toBe('clear');
  });
});
