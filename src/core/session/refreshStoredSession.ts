import type { HttpFailure } from '../api/apiResults';
import type { HttpClient } from '../api/httpClient';
import { AUTH_REFRESH_ATTEMPT_TIMEOUT_MS } from '../api/requestTimeouts';
import { API_URLS, toRefreshRequestBody } from '../api/apiUrls';
import {
  decodeRefreshBody,
  decodeSuccessEnvelope,
  getConfirmedAccessRestriction,
  getSessionErrorCode,
  isConfirmedSessionReauthResponse,
  type AuthDiagnosticEvent,
  type AuthDiagnosticFields,
  type AuthSessionBody,
} from '../auth/contract';
import type { AuthSessionRuntime, AuthSessionSnapshot } from './authSessionRuntime';
import { isSameAuthSessionSnapshot } from './authSessionRuntime';
import type { RefreshStoredSessionResult, RefreshUnavailableReason } from './refreshTypes';
import type { KnownAccount, ServerSession } from '../storage/authRecords';
import { toUser } from './toUser';

export interface StoredSessionRefreshDependencies {
  runtime: Pick<
    AuthSessionRuntime,
    'getAuthSessionSnapshot' | 'isAuthSessionSnapshotCurrent' | 'runAuthSessionCriticalSection' | 'blockAuthSessionRuntime'
  >;
  initializeAuthStorage(): Promise<{ installationId: string }>;
  getKnownAccount(): Promise<KnownAccount | null>;
  getOrCreateDeviceId(): Promise<string>;
  getServerSession(): Promise<ServerSession | null>;
  setServerSession(session: ServerSession): Promise<void>;
  clearServerSession(): Promise<void>;
  getFreshNetworkRequestStatus(): Promise<'online' | 'offline' | 'unknown'>;
  getApiBaseUrl(): Promise<string>;
  isRoutingError(failure: unknown): boolean;
  persistRefreshSession(body: AuthSessionBody): Promise<void>;
  reportServiceConnectionFailure(baseUrl: string, failure: HttpFailure): void;
  httpClient: HttpClient;
  randomUuid(): string;
  now(): number;
  emitAuthDiagnostic(event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void;
}

export interface StoredSessionRefresher {
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
  getRefreshStoredSessionInFlight(snapshot?: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> | null;
  isRefreshPredecessorInFlight(refreshToken: string | undefined): boolean;
  bumpAuthSessionVersion(): void;
}

interface PreparedRefresh {
  account: KnownAccount;
  baseUrl: string;
  session: ServerSession;
}

const STALE: RefreshStoredSessionResult = { status: 'unavailable', reason: 'stale-session' };
const STORAGE_BLOCKED: RefreshStoredSessionResult = { status: 'storageBlocked', reason: 'storage' };

const isSameServerSession = (stored: ServerSession | null, prepared: ServerSession) =>
  stored !== null &&
  stored.refreshToken === prepared.refreshToken &&
  stored.deviceId === prepared.deviceId &&
  stored.installationId === prepared.installationId;

export const classifyUnavailableFailure = (failure: HttpFailure): RefreshUnavailableReason => {
  if (failure.status !== undefined) {
    return failure.status === 503 && getSessionErrorCode(failure.body) === 'AUTH_SERVICE_UNAVAILABLE'
      ? 'server-unavailable'
      : 'ambiguous-response';
  }
  return failure.kind === 'network' && failure.fromHttpClient && !failure.requestSent
    ? 'pre-dispatch'
    : 'ambiguous-response';
};

const attempt = async <T>(step: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> => {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    return { ok: false, error };
  }
};

export const createStoredSessionRefresher = (deps: StoredSessionRefreshDependencies): StoredSessionRefresher => {
  const { runtime } = deps;
  let inFlight: { promise: Promise<RefreshStoredSessionResult>; snapshot: AuthSessionSnapshot } | null = null;
  const dispatchedCounts = new Map<string, number>();

  const isUsable = (snapshot: AuthSessionSnapshot) =>
    !snapshot.blocked && runtime.isAuthSessionSnapshotCurrent(snapshot);

  const isRefreshPredecessorInFlight = (refreshToken: string | undefined) =>
    !!refreshToken && (dispatchedCounts.get(refreshToken) ?? 0) > 0;

  const releaseDispatch = (refreshToken: string) => {
    const count = (dispatchedCounts.get(refreshToken) ?? 0) - 1;
    if (count > 0) dispatchedCounts.set(refreshToken, count);
    else dispatchedCounts.delete(refreshToken);
  };

  const prepare = async (snapshot: AuthSessionSnapshot): Promise<PreparedRefresh | RefreshStoredSessionResult> => {
    if (!isUsable(snapshot)) return STALE;
    const installation = await attempt(deps.initializeAuthStorage);
    if (!installation.ok) return STORAGE_BLOCKED;
    const identity = await attempt(() => Promise.all([deps.getKnownAccount(), deps.getOrCreateDeviceId()]));
    if (!identity.ok) return STORAGE_BLOCKED;
    const stored = await attempt(deps.getServerSession);
    if (!stored.ok) return STORAGE_BLOCKED;
    const [account, deviceId] = identity.value;
    const session = stored.value;
    if (!account) return session ? STORAGE_BLOCKED : { status: 'invalid', reason: 'missing-account' };
    const network = await attempt(deps.getFreshNetworkRequestStatus);
    if (network.ok && network.value === 'offline') return { status: 'unavailable', reason: 'network-offline' };
    const recoveryPhone = account.phone;
    if (!session) return { status: 'reauthRequired', reason: 'missing-server-session', recoveryPhone };
    const deleteThen = async (reason: 'invalid-device-session' | 'ambiguous-refresh') =>
      (await attempt(deps.clearServerSession)).ok
        ? ({ status: 'reauthRequired', reason, recoveryPhone } as const)
        : STORAGE_BLOCKED;
    if (session.installationId !== account.installationId || session.deviceId !== deviceId) {
      return deleteThen('invalid-device-session');
    }
    if (session.refreshDispatched === true) return deleteThen('ambiguous-refresh');
    const baseUrl = await attempt(deps.getApiBaseUrl);
    if (!baseUrl.ok) {
      return deps.isRoutingError(baseUrl.error) ? { status: 'unavailable', reason: 'routing' } : STORAGE_BLOCKED;
    }
    if (!isUsable(snapshot)) return STALE;
    const prepared: ServerSession = { ...session, refreshRequestId: session.refreshRequestId || deps.randomUuid() };
    if (isRefreshPredecessorInFlight(prepared.refreshToken)) return STALE;
    if (!(await attempt(() => deps.setServerSession(prepared))).ok) return STORAGE_BLOCKED;
    if (!isUsable(snapshot)) return STALE;
    dispatchedCounts.set(prepared.refreshToken, (dispatchedCounts.get(prepared.refreshToken) ?? 0) + 1);
    return { account, baseUrl: baseUrl.value, session: prepared };
  };

  /** A closing step: inside the section, only while the snapshot holds and the stored session is the one sent. */
  const close = (
    snapshot: AuthSessionSnapshot,
    prepared: ServerSession,
    whenSame: () => Promise<RefreshStoredSessionResult>,
  ) =>
    runtime.runAuthSessionCriticalSection(async () => {
      if (!isUsable(snapshot)) return STALE;
      const stored = await attempt(deps.getServerSession);
      if (!stored.ok) return STORAGE_BLOCKED;
      return isSameServerSession(stored.value, prepared) ? whenSame() : STALE;
    });

  const clearForReauth = (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh) =>
    close(snapshot, prepared.session, async () =>
      (await attempt(deps.clearServerSession)).ok
        ? { status: 'reauthRequired', reason: 'confirmed-session-reauth', recoveryPhone: prepared.account.phone }
        : STORAGE_BLOCKED,
    );

  const keepForRetry = (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh, reason: RefreshUnavailableReason) =>
    close(snapshot, prepared.session, async () => ({ status: 'unavailable', reason }));

  const commit = (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh, body: AuthSessionBody) =>
    close(snapshot, prepared.session, async () => {
      if (!(await attempt(() => deps.persistRefreshSession(body))).ok) return STORAGE_BLOCKED;
      if (!isUsable(snapshot)) return STALE;
      return { status: 'refreshed', session: { token: body.accessToken, user: toUser(body.user) } };
    });

  const closeAfterCall = async (
    snapshot: AuthSessionSnapshot,
    prepared: PreparedRefresh,
    response: Awaited<ReturnType<HttpClient>>,
  ): Promise<RefreshStoredSessionResult> => {
    if (!runtime.isAuthSessionSnapshotCurrent(snapshot)) return STALE;
    if (!response.ok) {
      const failure = response.failure;
      deps.reportServiceConnectionFailure(prepared.baseUrl, failure);
      if (isConfirmedSessionReauthResponse(failure.status, failure.body)) return clearForReauth(snapshot, prepared);
      const restriction = getConfirmedAccessRestriction(failure.status, failure.body);
      if (restriction) {
        const cleared = await clearForReauth(snapshot, prepared);
        return cleared.status === 'reauthRequired' ? { status: 'accessDisabled', reason: restriction } : cleared;
      }
      return keepForRetry(snapshot, prepared, classifyUnavailableFailure(failure));
    }
    let body: AuthSessionBody;
    try {
      // A phone changed on the server is taken from the answer; the user id must still be the stored one.
      body = decodeSuccessEnvelope(response.body, (value) =>
        decodeRefreshBody(value, { expectedUserId: prepared.account.user.id }),
      );
    } catch {
      return keepForRetry(snapshot, prepared, 'ambiguous-response');
    }
    return commit(snapshot, prepared, body);
  };

  const run = async (snapshot: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> => {
    const prepared = await runtime.runAuthSessionCriticalSection(() => prepare(snapshot));
    if (!('session' in prepared && 'baseUrl' in prepared)) return prepared;
    const refreshToken = prepared.session.refreshToken;
    if (!isUsable(snapshot)) {
      releaseDispatch(refreshToken);
      return STALE;
    }
    let response: Awaited<ReturnType<HttpClient>>;
    try {
      response = await deps.httpClient({
        url: `${prepared.baseUrl}${API_URLS.AUTH_REFRESH}`,
        method: 'POST',
        body: toRefreshRequestBody(prepared.session.refreshToken, prepared.session.deviceId, prepared.session.refreshRequestId),
        timeoutMs: AUTH_REFRESH_ATTEMPT_TIMEOUT_MS,
      });
    } catch {
      response = { ok: false, failure: { kind: 'other', requestSent: true, fromHttpClient: false } };
    }
    const closing = closeAfterCall(snapshot, prepared, response);
    releaseDispatch(refreshToken);
    return closing;
  };

  const refreshStoredSession = (): Promise<RefreshStoredSessionResult> => {
    const snapshot = runtime.getAuthSessionSnapshot();
    if (inFlight && isSameAuthSessionSnapshot(inFlight.snapshot, snapshot)) return inFlight.promise;
    const startedAt = deps.now();
    const promise = run(snapshot)
      .catch((): RefreshStoredSessionResult => STORAGE_BLOCKED)
      .then((result) => {
        deps.emitAuthDiagnostic('auth_session_result', {
          durationMs: deps.now() - startedAt,
          reason: result.status === 'refreshed' ? 'refreshed' : result.reason,
          source: 'refresh',
        });
        return result;
      })
      .finally(() => {
        if (inFlight?.promise === promise) inFlight = null;
      });
    inFlight = { promise, snapshot };
    return promise;
  };

  return {
    refreshStoredSession,
    getRefreshStoredSessionInFlight: (snapshot = runtime.getAuthSessionSnapshot()) =>
      inFlight && isSameAuthSessionSnapshot(inFlight.snapshot, snapshot) ? inFlight.promise : null,
    isRefreshPredecessorInFlight,
    bumpAuthSessionVersion: () => {
      runtime.blockAuthSessionRuntime();
    },
  };
};
