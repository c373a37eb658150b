/*
 * Signs the user out so that the local session ends even if the server cannot be reached.
 * Preparation runs in the runtime's critical section: it copies what the server call will need,
 * blocks the runtime, and records the sign-out or wipes the stored data. Only then is the server
 * asked to revoke the session, using the copy and not storage. The server's answer is reported but
 * does not decide whether the local sign-out finishes; only storage that can neither be marked nor
 * wiped stops the process.
 */
import type { HttpClient, HttpResponse } from '../api/httpClient';
import { API_URLS, toLogoutRequestBody, toRefreshRequestBody } from '../api/apiUrls';
import { AUTH_API_REQUEST_TIMEOUT_MS, AUTH_REFRESH_ATTEMPT_TIMEOUT_MS } from '../api/requestTimeouts';
import type { AuthSessionRuntime } from '../session/authSessionRuntime';
import {
  decodeApiEnvelope,
  decodeLogoutBody,
  decodeRefreshBody,
  decodeSuccessEnvelope,
  isConfirmedSessionExpiredResponse,
} from './contract';

/**
 * Copy of the session taken before anything is cleared. Optional fields are missing when the read
 * behind them failed or found nothing, and an empty accessToken stands for none.
 */
export interface CapturedLogoutSnapshot {
  accessToken: string;
  baseUrl?: string;
  deviceId?: string;
  generation: number;
  phone?: string;
  refreshPredecessorWasInFlight: boolean;
  refreshToken?: string;
  userId?: string;
}

/**
 * Neither hook is called when the result is 'storageBlocked'. Otherwise the first runs before the
 * server call and the second after it.
 */
export interface CapturedLogoutHooks {
  enterBlockingLogoutState(): void;
  finalizeLocalLogout(): void;
}

/**
 * 'rejected' means the server refused or the expired token could not be bridged, 'ambiguous' that
 * its decision is unknown, and 'skipped' that no request was sent.
 */
export type CapturedLogoutServerOutcome = 'revoked' | 'rejected' | 'ambiguous' | 'skipped';

export type CapturedLogoutResult =
  | { status: 'completed'; serverOutcome: CapturedLogoutServerOutcome }
  | { status: 'storageBlocked' };

export interface CapturedLogoutDependencies {
  runtime: Pick<AuthSessionRuntime, 'runAuthSessionCriticalSection' | 'blockAuthSessionRuntime'>;
  getStoredSession(): Promise<{
    refreshToken: string;
    phone: string;
    user: { id: string };
    refreshRequestId?: string;
    refreshDispatched?: boolean;
  } | null>;
  getApiBaseUrl(): Promise<string>;
  getOrCreateDeviceId(): Promise<string>;
  isRefreshPredecessorInFlight(refreshToken: string | undefined): boolean;
  setAuthInvalidationMarker(reason: 'explicit-logout'): Promise<unknown>;
  clearAllAuthForLogout(): Promise<void>;
  httpClient: HttpClient;
}

/** What one server call gave: its decoded value, or whether the failure carried an HTTP status. */
type CallOutcome<T> = { ok: true; value: T } | { ok: false; status?: number; body?: unknown };

/**
 * For steps whose failure must not stop the logout. The caller gets undefined and carries on with
 * less data.
 */
const attempt = async <T>(step: () => Promise<T>): Promise<T | undefined> => {
  try {
    return await step();
  } catch {
    return undefined;
  }
};

// An answer that arrived but cannot be read as a confirmation is treated like no answer: the server's
// decision is unknown, so it counts as ambiguous rather than as a refusal.
const toCallOutcome = <T>(response: HttpResponse, decode: (body: unknown) => T): CallOutcome<T> => {
  if (!response.ok) return { ok: false, status: response.failure.status, body: response.failure.body };
  try {
    return { ok: true, value: decode(response.body) };
  } catch {
    return { ok: false };
  }
};

/**
 * A status proves that the server answered; without one, the request may or may not have taken
 * effect.
 */
const failureOutcome = (outcome: { status?: number }): CapturedLogoutServerOutcome =>
  outcome.status === undefined ? 'ambiguous' : 'rejected';

/**
 * A 401 alone is not enough. The body must also decode as a failed envelope with a confirmed
 * expiry, since other 401 answers, such as a demand to sign in again, must not lead to a refresh.
 */
const isStrictSessionExpiry = (outcome: { status?: number; body?: unknown }): boolean => {
  if (outcome.status !== 401) return false;
  try {
    const envelope = decodeApiEnvelope(outcome.body);
    return envelope.status === false && isConfirmedSessionExpiredResponse(401, envelope.error);
  } catch {
    return false;
  }
};

/** Cuts the local session first, then asks the server to revoke it, then always finishes the local sign-out. */
export const createCapturedLogout = (deps: CapturedLogoutDependencies) => {
  const prepareCapturedLogout = (accessToken?: string) =>
    deps.runtime.runAuthSessionCriticalSection(
      async (): Promise<{ status: 'prepared'; snapshot: CapturedLogoutSnapshot } | { status: 'storageBlocked' }> => {
        // Read before the marker or the wipe, because the refresh token and user id may not be
        // readable afterwards.
        const stored = await attempt(deps.getStoredSession);
        // Either sign means a refresh with this token may have reached the server already, even if
        // it is no longer running in this process.
        const pending = !!stored && (stored.refreshDispatched === true || !!stored.refreshRequestId);
        // The two values are used together, so losing one loses both and the server call is
        // skipped.
        const located = await attempt(() => Promise.all([deps.getApiBaseUrl(), deps.getOrCreateDeviceId()]));
        const refreshToken = stored?.refreshToken;
        const refreshPredecessorWasInFlight = pending || deps.isRefreshPredecessorInFlight(refreshToken);
        // Blocked before the first write, so the session is already cut while the marker is being
        // saved.
        const { generation } = deps.runtime.blockAuthSessionRuntime();
        let secured = true;
        try {
          await deps.setAuthInvalidationMarker('explicit-logout');
        } catch {
          // The wipe is the fallback when the marker cannot be written. The comma expression gives
          // true once it succeeds; a failure makes attempt return undefined, which becomes false.
          secured = (await attempt(async () => (await deps.clearAllAuthForLogout(), true))) ?? false;
        }
        // With neither a marker nor a wipe, the old session could be found again at the next
        // start, so a completed logout must not be reported.
        if (!secured) return { status: 'storageBlocked' };
        return {
          status: 'prepared',
          snapshot: {
            accessToken: accessToken ?? '',
            baseUrl: located?.[0],
            deviceId: located?.[1],
            generation,
            phone: stored?.phone,
            refreshPredecessorWasInFlight,
            refreshToken,
            userId: stored?.user.id,
          },
        };
      },
    );

  // Takes the token as an argument because the second attempt uses the one from the bridging
  // refresh, not the captured one.
  const sendLogout = async (baseUrl: string, deviceId: string, token: string) =>
    toCallOutcome(
      await deps.httpClient({
        url: `${baseUrl}${API_URLS.AUTH_LOGOUT}`,
        method: 'POST',
        body: toLogoutRequestBody(deviceId),
        headers: { Authorization: `Bearer ${token}` },
        timeoutMs: AUTH_API_REQUEST_TIMEOUT_MS,
      }),
      (body) => decodeSuccessEnvelope(body, decodeLogoutBody),
    );

  const revokeCapturedLogout = async (snapshot: CapturedLogoutSnapshot): Promise<CapturedLogoutServerOutcome> => {
    const { accessToken, baseUrl, deviceId, refreshToken, phone, userId } = snapshot;
    // Nothing useful can be sent without all three; the local sign-out still goes ahead.
    if (!accessToken || !baseUrl || !deviceId) return 'skipped';
    const first = await sendLogout(baseUrl, deviceId, accessToken);
    if (first.ok) return 'revoked';
    if (!isStrictSessionExpiry(first)) return failureOutcome(first);
    // A refresh token is not sent a second time when an earlier refresh may have used it. The
    // expiry then simply counts as a refusal.
    if (!refreshToken || !phone || !userId || snapshot.refreshPredecessorWasInFlight) return 'rejected';
    // Exchanges the captured refresh token once, to get an access token the logout endpoint
    // accepts. The new tokens are not stored, and the answer must belong to the captured user.
    const bridge = toCallOutcome(
      await deps.httpClient({
        url: `${baseUrl}${API_URLS.AUTH_REFRESH}`,
        method: 'POST',
        body: toRefreshRequestBody(refreshToken, deviceId),
        timeoutMs: AUTH_REFRESH_ATTEMPT_TIMEOUT_MS,
      }),
      // The same user may come back with a phone changed on the server, as in the stored-session refresh.
      (body) => decodeSuccessEnvelope(body, (value) => decodeRefreshBody(value, { expectedUserId: userId })),
    );
    if (!bridge.ok) return failureOutcome(bridge);
    const second = await sendLogout(baseUrl, deviceId, bridge.value.accessToken);
    // There is no second bridge: if the new token is answered with an expiry as well, its 401
    // gives 'rejected'.
    return second.ok ? 'revoked' : failureOutcome(second);
  };

  const executeCapturedLogout = async (
    accessToken: string | undefined,
    hooks: CapturedLogoutHooks,
  ): Promise<CapturedLogoutResult> => {
    const prepared = await prepareCapturedLogout(accessToken);
    if (prepared.status === 'storageBlocked') return prepared;
    // Runs after the local session is cut and before the first request, so the UI does not wait
    // for the network to leave the signed-in state.
    hooks.enterBlockingLogoutState();
    let serverOutcome: CapturedLogoutServerOutcome;
    try {
      serverOutcome = await revokeCapturedLogout(prepared.snapshot);
    } catch {
      // A thrown call says nothing about what the server did, so it counts as unknown and is not
      // passed to the caller.
      serverOutcome = 'ambiguous';
    } finally {
      // Placed in finally so that the local sign-out does not depend on how the server call ended.
      hooks.finalizeLocalLogout();
    }
    return { status: 'completed', serverOutcome };
  };

  return { prepareCapturedLogout, revokeCapturedLogout, executeCapturedLogout };
};
