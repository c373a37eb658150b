/*
 * Builds the object that the stages of one request pass around. createPipelineCall reads the token
 * and the session snapshot once, at creation, and later checks compare the live auth state with
 * them. Stages ask it whether the call was aborted or its session has moved on, send through it,
 * map answers with the call's decoder, and let it dispatch changes to the auth state. The one
 * thing that changes in it during a call is the markedUnavailable flag.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { setAuthSession, setTemporaryUnavailable } from '../auth/authSlice';
import type { AuthState } from '../auth/authTypes';
import type { AuthSessionSnapshot } from '../session/authSessionRuntime';
import type { RefreshStoredSessionResult } from '../session/refreshTypes';
import type { ApiErrorResult, ApiRequestOptions, ApiResult, HttpFailure } from './apiResults';
import type { HttpClient, HttpResponse } from './httpClient';
import {
  blockedSessionResult,
  canceledRequestResult,
  classifyDecodedHttpFailure,
  decodeSuccessfulResponse,
  getStrictHttpErrorPayload,
  preDispatchRoutingErrorResult,
  toFailureResult,
} from './pipelineResults';
import { AUTH_API_REQUEST_TIMEOUT_MS } from './requestTimeouts';

export type NetworkStatus = 'online' | 'offline' | 'unknown';

/** Everything the pipeline does to the session, the network, the routing and the wire. */
export interface RequestPipelineDependencies {
  getAuthSessionSnapshot(): AuthSessionSnapshot;
  isAuthSessionSnapshotCurrent(snapshot: AuthSessionSnapshot): boolean;
  isRefreshStoredSessionResultCurrent(snapshot: AuthSessionSnapshot, result: RefreshStoredSessionResult): boolean;
  getNetworkRequestStatus(): Promise<NetworkStatus>;
  getFreshNetworkRequestStatus(): Promise<NetworkStatus>;
  refreshNetworkConnectivity(): Promise<NetworkStatus>;
  getApiBaseUrl(): Promise<string>;
  /**
   * On null, as on a rejection, the first send is not repeated.
   */
  refreshStoredRoutingBaseUrl(): Promise<string | null>;
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
  /**
   * Null means there is no refresh to wait for, and the replay then judges the refusal by itself.
   */
  getRefreshStoredSessionInFlight(snapshot: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> | null;
  reportServiceConnectionFailure(baseUrl: string, failure: HttpFailure): void;
  isConfirmedSessionExpiredResponse(status: number | undefined, payload: unknown): boolean;
  isConfirmedSessionReauthResponse(status: number | undefined, payload: unknown): boolean;
  httpClient: HttpClient;
}

export type RequestContext = Pick<BaseQueryApi, 'getState' | 'dispatch' | 'signal'>;

export type RefreshedSession = Extract<RefreshStoredSessionResult, { status: 'refreshed' }>;

/**
 * Names are compared in lower case because object keys are case-sensitive and header names are
 * not: a caller's "authorization" would otherwise travel beside the Authorization that send adds.
 */
const withoutAuthorization = (headers: Record<string, string> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'));

/** What one call captured at its start, and the checks and sends every stage of its road shares. */
export const createPipelineCall = (deps: RequestPipelineDependencies, options: ApiRequestOptions, api: RequestContext) => {
  const auth = (): Partial<AuthState> => (api.getState() as { auth?: AuthState }).auth ?? {};
  const currentToken = () => auth().token ?? '';
  const access = (options.authMode ?? 'access') === 'access';
  const method = options.method?.toUpperCase();
  // A missing method counts as GET, matching the default of the HTTP client.
  const isGet = method === undefined || method === 'GET';
  // An unset mode gives a GET "safe", so it may be resent and replayed, and a POST "noReplay", so
  // neither. A POST marked "safe" may be replayed after a session refresh but still not resent to
  // another server, since mayResend also asks for a GET.
  const retryMode = options.retryMode ?? (isGet ? 'safe' : 'noReplay');
  const decoder = options.responseDecoder;
  const startToken = currentToken();
  const startSnapshot = deps.getAuthSessionSnapshot();
  let markedUnavailable = false;

  const aborted = () => api.signal.aborted;
  // Calls outside access mode do not depend on the session, so they never count as stale.
  const generationStale = () => access && !deps.isAuthSessionSnapshotCurrent(startSnapshot);
  // The token is the one the send in question used: the start token at first, the newer one during
  // a replay. A change of either the session or the token makes the call stale.
  const staleFor = (token: string) => generationStale() || (access && currentToken() !== token);
  // Cancellation is tested first, so a call that is both aborted and stale ends as cancelled.
  const interrupted = (token: string): ApiErrorResult | null =>
    aborted() ? canceledRequestResult() : staleFor(token) ? blockedSessionResult(true) : null;

  return {
    deps,
    api,
    auth,
    currentToken,
    access,
    isGet,
    mayResend: retryMode === 'safe' && isGet,
    mayReplay: retryMode !== 'noReplay',
    startToken,
    startSnapshot,
    aborted,
    generationStale,
    staleFor,
    interrupted,
    // Makes no staleness check of its own: the caller has already decided to end the call, and
    // whatever is not an abort is reported as stale.
    cancelledOrStale: (): ApiErrorResult => (aborted() ? canceledRequestResult() : blockedSessionResult(true)),
    decode: (body: unknown): ApiResult => decodeSuccessfulResponse(body, decoder),
    toFailure: (failure: HttpFailure): ApiErrorResult => toFailureResult(failure, decoder),
    classify: (failure: HttpFailure) => classifyDecodedHttpFailure(failure, decoder),

    // With an empty token no Authorization header is sent at all, and one supplied by the caller
    // is dropped in every mode.
    send: (baseUrl: string, token: string): Promise<HttpResponse> =>
      deps.httpClient({
        url: `${baseUrl}${options.url}`,
        method: options.method,
        body: options.data,
        params: options.params,
        headers: {
          ...withoutAuthorization(options.headers),
          ...(access && token ? { Authorization: `Bearer ${token}` } : {}),
        },
        timeoutMs: AUTH_API_REQUEST_TIMEOUT_MS,
        signal: api.signal,
      }),

    report(failure: HttpFailure, baseUrl: string, token: string) {
      // The snapshot is checked here even for calls outside access mode, unlike in
      // generationStale. A failure from an ended session or a cancelled call says nothing about
      // the current connection.
      if (aborted() || failure.kind === 'cancelled' || !deps.isAuthSessionSnapshotCurrent(startSnapshot)) return;
      if (access && currentToken() !== token) return;
      deps.reportServiceConnectionFailure(baseUrl, failure);
    },

    isConfirmedExpiry: (failure: HttpFailure) =>
      access && deps.isConfirmedSessionExpiredResponse(failure.status, getStrictHttpErrorPayload(failure)),

    isConfirmedReauthDemand: (failure: HttpFailure) =>
      access && deps.isConfirmedSessionReauthResponse(failure.status, getStrictHttpErrorPayload(failure)),

    // Callers tell the two outcomes apart by typeof, and must run their own interruption check
    // after a successful read, because only the failing path does it here.
    async baseUrlOr(token: string): Promise<string | ApiErrorResult> {
      try {
        return await deps.getApiBaseUrl();
      } catch (failure) {
        return interrupted(token) ?? preDispatchRoutingErrorResult(failure);
      }
    },

    // True means the outcome belongs to this call's session and the session stays marked
    // unavailable; false means nothing was dispatched. A blocked storage or a logout must not be
    // overwritten by the milder phase.
    preserveUnavailableSession(result: RefreshStoredSessionResult, token: string): boolean {
      if (result.status !== 'unavailable' || result.reason === 'stale-session' || staleFor(token)) return false;
      const { phase, phaseReason } = auth();
      if (phase === 'storageBlocked' || phaseReason === 'logout') return false;
      if (phase !== 'temporarilyUnavailable') api.dispatch(setTemporaryUnavailable());
      return true;
    },

    markSessionUnavailable(token: string) {
      if (markedUnavailable || !deps.isAuthSessionSnapshotCurrent(startSnapshot)) return;
      if (access && currentToken() !== token) return;
      // Set before the dispatch, so one call marks the session at most once.
      markedUnavailable = true;
      api.dispatch(setTemporaryUnavailable());
    },

    applyRefreshedSession(result: RefreshedSession) {
      // Skipped when the state already holds this token, for instance because another flow applied
      // the same refresh first.
      if (currentToken() !== result.session.token) api.dispatch(setAuthSession(result.session));
    },
  };
};

export type PipelineCall = ReturnType<typeof createPipelineCall>;
