/* Test support: the session core wired to in-memory storage, a scripted server and a real store. */
import { configureStore } from '@reduxjs/toolkit';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import type { ApiRequestOptions, HttpFailure, HttpFailureKind } from '../api/apiResults';
import type { HttpRequest, HttpResponse } from '../api/httpClient';
import { createRequestPipeline } from '../api/requestPipeline';
import { authReducer } from '../auth/authSlice';
import type { KnownAccount } from '../auth/authTypes';
import { buildAccessToken, buildAuthUser, SESSION_ID, USER_ID } from '../auth/contract/testFixtures';
import type { AuthUser } from '../auth/contract/types';
import { createAuthSessionRuntime } from './authSessionRuntime';
import { createStoredSessionRefresher } from './refreshStoredSession';
import { createSessionPersistence } from './sessionPersistence';
import type { ServerSession } from '../storage/authRecords';
import { STATE_CHECKS } from '../store/stateChecks';
import { toUser } from './toUser';

export const BASE_URL = 'https://api.zuvo.example';
export const INSTALLATION_ID = '3f2a7c1e-1111-4aaa-8bbb-000000000001';
export const DEVICE_ID = '3f2a7c1e-2222-4aaa-8bbb-000000000002';
export const REFRESH_REQUEST_ID = '3f2a7c1e-3333-4aaa-8bbb-000000000003';

/**
 * The number goes into the expiry claim, so tokens with different numbers carry different claims:
 * accessToken(1) has `exp` 1_900_000_001.
 */
export const accessToken = (n: number) => buildAccessToken({ sub: USER_ID, sid: SESSION_ID, exp: 1_900_000_000 + n });

/**
 * Wraps the payload in the server's envelope, so the useful part sits in the inner `body` beside a
 * null `error`.
 */
export const okAnswer = (body: unknown = { done: true }): HttpResponse => ({
  ok: true,
  status: 200,
  body: { status: true, body, error: null },
});

/**
 * A refusal that did arrive: it has a status and an error envelope, and the request counts as
 * sent.
 */
export const failedAnswer = (status: number, code: string): HttpResponse => ({
  ok: false,
  failure: {
    status,
    body: { status: false, body: null, error: { code, message: 'Отказ сервера' } },
    kind: 'other',
    requestSent: true,
    fromHttpClient: true,
  },
});

/**
 * A request without an answer, so there is no status and no body. By default it also counts as
 * never sent; pass true for one that was lost after sending.
 */
export const noResponse = (kind: HttpFailureKind = 'network', requestSent = false): HttpResponse => ({
  ok: false,
  failure: { kind, requestSent, fromHttpClient: true } satisfies HttpFailure,
});

/**
 * The number marks both tokens, so a test that finds `refresh-2` in storage knows which answer it
 * came from.
 */
export const refreshedAnswer = (n: number): HttpResponse =>
  okAnswer({ accessToken: accessToken(n), refreshToken: `refresh-${n}`, user: buildAuthUser() });

/**
 * Uses the same installation and user as the testbed's storage and refreshedAnswer, so
 * persistRefreshSession accepts a default refresh.
 */
export const storedAccount = (): KnownAccount => ({
  baseUrl: BASE_URL,
  installationId: INSTALLATION_ID,
  orgCode: 'DEMO-100200',
  phone: buildAuthUser().phone,
  user: toUser(buildAuthUser() as AuthUser),
});

type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Builds a separate set of state for each call. The fakes read `storage`, `network`, `routing` and
 * `server` when they are called, so a test steers them by assigning to their fields, even in the
 * middle of a request.
 */
export const createSessionTestbed = () => {
  const runtime = createAuthSessionRuntime();
  const storage = {
    account: storedAccount() as KnownAccount | null,
    session: { deviceId: DEVICE_ID, installationId: INSTALLATION_ID, refreshToken: 'refresh-0' } as ServerSession | null,
    failWrites: false,
    // Runs once a write has landed but before its promise resolves, which lets a test change the
    // session between a write and the code that awaits it.
    afterWrite: (): void => undefined,
  };
  // `status` answers the ordinary checks and `refreshed` answers a forced connectivity refresh, so
  // the two can be made to disagree.
  const network = { status: 'online' as 'online' | 'offline' | 'unknown', refreshed: 'online' as 'online' | 'offline' };
  // An Error as `baseUrl` makes getApiBaseUrl throw it; give it the name RoutingError to have
  // isRoutingError recognise it.
  const routing = { baseUrl: BASE_URL as string | Error, refreshedBaseUrl: null as string | null };
  // Counts answers of the default refresh handler. Storage starts with `refresh-0`, so the first
  // refresh stores `refresh-1`.
  let issued = 0;
  const server = {
    refresh: (() => refreshedAnswer(++issued)) as Handler,
    api: (() => okAnswer()) as Handler,
  };
  // One mock takes refreshes and ordinary calls alike, so their relative order can be read from a
  // single call list.
  const http = jest.fn(async (request: HttpRequest) =>
    request.url.endsWith('/v1/auth/token/refresh') ? server.refresh(request) : server.api(request),
  );
  // The pause makes each write land later than the call, as a real store would. A refused write
  // throws before `apply`, so the record stays as it was and `afterWrite` does not run.
  const write = async <T>(apply: () => T) => {
    await Promise.resolve();
    if (storage.failWrites) throw new Error('secure store refused');
    apply();
    storage.afterWrite();
  };
  const storageDeps = {
    initializeAuthStorage: async () => ({ installationId: INSTALLATION_ID }),
    getKnownAccount: async () => storage.account,
    getOrCreateDeviceId: async () => DEVICE_ID,
    getServerSession: async () => storage.session,
    setServerSession: (session: ServerSession) =>
      write(() => {
        storage.session = session;
      }),
    clearServerSession: () =>
      write(() => {
        storage.session = null;
      }),
    setKnownAccount: (account: KnownAccount) =>
      write(() => {
        storage.account = account;
      }),
  };
  const persistence = createSessionPersistence({
    ...storageDeps,
    // Fixed on purpose of the stored account: changing `routing` affects getApiBaseUrl but not
    // what the persistence reads here.
    getStoredRouting: async () => ({ baseUrl: BASE_URL, orgCode: 'DEMO-100200' }),
    runPinSetupDiagnosticStage: (_stage, step) => step(),
    invalidStoredValue: (key) => new Error(`Stored value is invalid: ${key}`),
  });
  const reportServiceConnectionFailure = jest.fn();
  const emitAuthDiagnostic = jest.fn();
  const getApiBaseUrl = jest.fn(async () => {
    if (routing.baseUrl instanceof Error) throw routing.baseUrl;
    return routing.baseUrl;
  });
  const refresher = createStoredSessionRefresher({
    runtime,
    ...storageDeps,
    getFreshNetworkRequestStatus: async () => network.status,
    getApiBaseUrl,
    isRoutingError: (failure) => failure instanceof Error && failure.name === 'RoutingError',
    persistRefreshSession: persistence.persistRefreshSession,
    reportServiceConnectionFailure,
    httpClient: http,
    // A fixed request id and a clock that stands still make the refresher's requests and timings
    // repeatable.
    randomUuid: () => REFRESH_REQUEST_ID,
    now: () => 0,
    emitAuthDiagnostic,
  });
  // Counts the refreshes started through the pipeline; a direct call on `refresher` bypasses this
  // mock.
  const refreshStoredSession = jest.fn(refresher.refreshStoredSession);
  const pipelineDeps = {
    getAuthSessionSnapshot: runtime.getAuthSessionSnapshot,
    isAuthSessionSnapshotCurrent: runtime.isAuthSessionSnapshotCurrent,
    isRefreshStoredSessionResultCurrent: runtime.isRefreshStoredSessionResultCurrent,
    getNetworkRequestStatus: jest.fn(async () => network.status),
    getFreshNetworkRequestStatus: jest.fn(async () => network.status),
    refreshNetworkConnectivity: jest.fn(async () => network.refreshed),
    getApiBaseUrl,
    refreshStoredRoutingBaseUrl: jest.fn(async () => routing.refreshedBaseUrl),
    refreshStoredSession,
    getRefreshStoredSessionInFlight: refresher.getRefreshStoredSessionInFlight,
    reportServiceConnectionFailure,
    // SESSION_EXPIRED with a 401 satisfies both predicates, while SESSION_REAUTH_REQUIRED
    // satisfies only the second. Any other status fails both, whatever the code.
    isConfirmedSessionExpiredResponse: (status: number | undefined, payload: unknown) =>
      status === 401 && (payload as { code?: string } | undefined)?.code === 'SESSION_EXPIRED',
    isConfirmedSessionReauthResponse: (status: number | undefined, payload: unknown) =>
      status === 401 && ['SESSION_EXPIRED', 'SESSION_REAUTH_REQUIRED'].includes((payload as { code?: string } | undefined)?.code ?? ''),
    httpClient: http,
  };
  const pipeline = createRequestPipeline(pipelineDeps);
  const store = configureStore({ reducer: { auth: authReducer }, middleware: (getDefaultMiddleware) => getDefaultMiddleware(STATE_CHECKS) });
  // Supplies just the state, dispatch and signal of the query API, hence the cast. The default
  // signal is never aborted; pass one to test cancelling.
  const call = (options: ApiRequestOptions, signal: AbortSignal = new AbortController().signal) =>
    pipeline(options, { getState: store.getState, dispatch: store.dispatch, signal } as BaseQueryApi, {});
  const sentTo = (path: string) => http.mock.calls.filter(([request]) => request.url.endsWith(path)).map(([r]) => r);

  return {
    runtime,
    storage,
    network,
    routing,
    server,
    http,
    sentTo,
    store,
    call,
    refresher,
    refreshStoredSession,
    pipelineDeps,
    persistence,
    reportServiceConnectionFailure,
    emitAuthDiagnostic,
  };
};

export type SessionTestbed = ReturnType<typeof createSessionTestbed>;
