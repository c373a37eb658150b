import type { BaseQueryApi, BaseQueryFn } from '@reduxjs/toolkit/query';

import {
  blockLocalAuthStorage,
  clearAuthUser,
  requireReauth,
  setAuthSession,
  setTemporaryUnavailable,
} from '../auth/authSlice';
import type { AuthState } from '../auth/authTypes';
import type { AuthSessionSnapshot } from '../session/authSessionRuntime';
import { canApplyRefreshedSession } from '../session/refreshedSessionGuard';
import type { RefreshStoredSessionResult } from '../session/refreshTypes';
import type { ApiError, ApiErrorResult, ApiRequestOptions, ApiResult, HttpFailure } from './apiResults';
import type { HttpClient } from './httpClient';
import {
  blockedSessionResult,
  canceledRequestResult,
  classifyDecodedHttpFailure,
  decodeSuccessfulResponse,
  getStrictHttpErrorPayload,
  networkOfflineResult,
  preDispatchRoutingErrorResult,
  toFailureResult,
} from './pipelineResults';
import { AUTH_API_REQUEST_TIMEOUT_MS } from './requestTimeouts';

type NetworkStatus = 'online' | 'offline' | 'unknown';

/** Everything the pipeline does to the session, the network, the routing and the wire. */
export interface RequestPipelineDependencies {
  getAuthSessionSnapshot(): AuthSessionSnapshot;
  isAuthSessionSnapshotCurrent(snapshot: AuthSessionSnapshot): boolean;
  isRefreshStoredSessionResultCurrent(snapshot: AuthSessionSnapshot, result: RefreshStoredSessionResult): boolean;
  getNetworkRequestStatus(): Promise<NetworkStatus>;
  getFreshNetworkRequestStatus(): Promise<NetworkStatus>;
  refreshNetworkConnectivity(): Promise<NetworkStatus>;
  getApiBaseUrl(): Promise<string>;
  refreshStoredRoutingBaseUrl(): Promise<string | null>;
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
  getRefreshStoredSessionInFlight(snapshot: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> | null;
  reportServiceConnectionFailure(baseUrl: string, failure: HttpFailure): void;
  isConfirmedSessionExpiredResponse(status: number | undefined, payload: unknown): boolean;
  httpClient: HttpClient;
}

export type ApiBaseQuery = BaseQueryFn<ApiRequestOptions, unknown, ApiError>;

const withoutAuthorization = (headers: Record<string, string> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'));

const readStatus = async (read: () => Promise<NetworkStatus>): Promise<NetworkStatus> => {
  try {
    return await read();
  } catch {
    return 'unknown';
  }
};

const runCall = async (
  deps: RequestPipelineDependencies,
  options: ApiRequestOptions,
  api: Pick<BaseQueryApi, 'getState' | 'dispatch' | 'signal'>,
): Promise<ApiResult> => {
  const auth = (): Partial<AuthState> => (api.getState() as { auth?: AuthState }).auth ?? {};
  const currentToken = () => auth().token ?? '';
  const access = (options.authMode ?? 'access') === 'access';
  const method = options.method?.toUpperCase();
  const isGet = method === undefined || method === 'GET';
  const retryMode = options.retryMode ?? (isGet ? 'safe' : 'noReplay');
  const mayResend = retryMode === 'safe' && isGet;
  const mayReplay = retryMode !== 'noReplay';
  const decoder = options.responseDecoder;
  const startToken = currentToken();
  const startSnapshot = deps.getAuthSessionSnapshot();
  let markedUnavailable = false;

  const aborted = () => api.signal.aborted;
  const generationStale = () => access && !deps.isAuthSessionSnapshotCurrent(startSnapshot);
  const staleFor = (token: string) => generationStale() || (access && currentToken() !== token);
  const cancelledOrStale = (): ApiErrorResult => (aborted() ? canceledRequestResult() : blockedSessionResult(true));
  const interrupted = (token: string): ApiErrorResult | null =>
    aborted() ? canceledRequestResult() : staleFor(token) ? blockedSessionResult(true) : null;

  const send = (baseUrl: string, token: string) =>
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
    });

  const report = (failure: HttpFailure, baseUrl: string, token: string) => {
    if (aborted() || failure.kind === 'cancelled' || !deps.isAuthSessionSnapshotCurrent(startSnapshot)) return;
    if (access && currentToken() !== token) return;
    deps.reportServiceConnectionFailure(baseUrl, failure);
  };

  const isConfirmedExpiry = (failure: HttpFailure) =>
    access && deps.isConfirmedSessionExpiredResponse(failure.status, getStrictHttpErrorPayload(failure));

  const baseUrlOr = async (token: string): Promise<string | ApiErrorResult> => {
    try {
      return await deps.getApiBaseUrl();
    } catch (failure) {
      return interrupted(token) ?? preDispatchRoutingErrorResult(failure);
    }
  };

  const preserveUnavailableSession = (result: RefreshStoredSessionResult, token: string): boolean => {
    if (result.status !== 'unavailable' || result.reason === 'stale-session' || staleFor(token)) return false;
    const { phase, phaseReason } = auth();
    if (phase === 'storageBlocked' || phaseReason === 'logout') return false;
    if (phase !== 'temporarilyUnavailable') api.dispatch(setTemporaryUnavailable());
    return true;
  };

  const markSessionUnavailable = (token: string) => {
    if (markedUnavailable || !deps.isAuthSessionSnapshotCurrent(startSnapshot)) return;
    if (access && currentToken() !== token) return;
    markedUnavailable = true;
    api.dispatch(setTemporaryUnavailable());
  };

  const applyRefreshedSession = (result: Extract<RefreshStoredSessionResult, { status: 'refreshed' }>) => {
    if (currentToken() !== result.session.token) api.dispatch(setAuthSession(result.session));
  };

  const replay = async (token: string): Promise<ApiResult> => {
    const baseUrl = await baseUrlOr(token);
    if (typeof baseUrl !== 'string') return baseUrl;
    const before = interrupted(token);
    if (before) return before;
    const response = await send(baseUrl, token);
    if (response.ok) return interrupted(token) ?? decodeSuccessfulResponse(response.body, decoder);
    const failure = response.failure;
    const after = interrupted(token);
    if (after) return after;
    report(failure, baseUrl, token);
    const classified = classifyDecodedHttpFailure(failure, decoder);
    if (classified?.kind === 'decoderFailure') return classified.result;
    if (isConfirmedExpiry(failure)) {
      const inFlight = deps.getRefreshStoredSessionInFlight(startSnapshot);
      if (inFlight) {
        const result = await inFlight;
        if (result.status === 'refreshed') {
          if (!generationStale() && currentToken() === token && canApplyRefreshedSession(auth().phase)) {
            applyRefreshedSession(result);
          }
          return cancelledOrStale();
        }
        if (result.status === 'unavailable') {
          preserveUnavailableSession(result, token);
          return cancelledOrStale();
        }
        if (result.status !== 'invalid' || staleFor(token)) return cancelledOrStale();
      }
      if (auth().phase === 'temporarilyUnavailable' && currentToken() === token) return cancelledOrStale();
      markSessionUnavailable(token);
    }
    return toFailureResult(failure, decoder);
  };

  if (access && auth().phase !== undefined && auth().phase !== 'authenticated') return blockedSessionResult();
  if (aborted()) return canceledRequestResult();
  if (access && startSnapshot.blocked) return blockedSessionResult();

  const network = await readStatus(isGet ? deps.getNetworkRequestStatus : deps.getFreshNetworkRequestStatus);
  if (network === 'offline') return networkOfflineResult();

  let baseUrl: string | ApiErrorResult = await baseUrlOr(startToken);
  if (typeof baseUrl !== 'string') return baseUrl;
  const beforeSend = interrupted(startToken);
  if (beforeSend) return beforeSend;

  const first = await send(baseUrl, startToken);
  if (first.ok) return interrupted(startToken) ?? decodeSuccessfulResponse(first.body, decoder);

  let failure = first.failure;
  if (aborted() || failure.kind === 'cancelled') return canceledRequestResult();
  let classified = classifyDecodedHttpFailure(failure, decoder);
  if (classified?.kind === 'decoderFailure') {
    report(failure, baseUrl, startToken);
    return classified.result;
  }

  if (failure.status === undefined) {
    if ((await readStatus(deps.refreshNetworkConnectivity)) === 'offline') {
      return isGet ? networkOfflineResult() : toFailureResult(failure, decoder);
    }
    let refreshedBaseUrl: string | null = null;
    try {
      refreshedBaseUrl = await deps.refreshStoredRoutingBaseUrl();
    } catch {
      refreshedBaseUrl = null;
    }
    const afterRouting = interrupted(startToken);
    if (afterRouting) return afterRouting;
    if (refreshedBaseUrl && mayResend) {
      baseUrl = refreshedBaseUrl;
      const second = await send(baseUrl, startToken);
      if (second.ok) return interrupted(startToken) ?? decodeSuccessfulResponse(second.body, decoder);
      if (aborted() || second.failure.kind === 'cancelled') return canceledRequestResult();
      failure = second.failure;
      classified = classifyDecodedHttpFailure(failure, decoder);
      if (classified?.kind === 'decoderFailure') {
        report(failure, baseUrl, startToken);
        return classified.result;
      }
    }
  }

  report(failure, baseUrl, startToken);
  // An answer for a session that has moved on is dropped, whatever it says.
  if (generationStale()) return blockedSessionResult(true);
  if (!isConfirmedExpiry(failure)) return toFailureResult(failure, decoder);

  const newerToken = currentToken();
  if (newerToken && newerToken !== startToken) return mayReplay ? replay(newerToken) : toFailureResult(failure, decoder);

  const result = await deps.refreshStoredSession();
  switch (result.status) {
    case 'refreshed': {
      const token = currentToken();
      if (generationStale() || (token !== startToken && token !== result.session.token)) return cancelledOrStale();
      if (!canApplyRefreshedSession(auth().phase)) return cancelledOrStale();
      applyRefreshedSession(result);
      break;
    }
    case 'reauthRequired':
    case 'accessDisabled':
    case 'storageBlocked':
      if (currentToken() !== startToken || !deps.isRefreshStoredSessionResultCurrent(startSnapshot, result)) {
        return cancelledOrStale();
      }
      break;
    case 'unavailable':
      if (!preserveUnavailableSession(result, startToken)) return cancelledOrStale();
      break;
    case 'invalid':
      if (staleFor(startToken)) return cancelledOrStale();
      break;
  }

  if (result.status === 'invalid') api.dispatch(clearAuthUser());
  else if (result.status === 'reauthRequired') api.dispatch(requireReauth({ mode: 'sessionReauth' }));
  else if (result.status === 'accessDisabled') api.dispatch(requireReauth({ reason: result.reason }));
  else if (result.status === 'storageBlocked') api.dispatch(blockLocalAuthStorage());

  if (aborted()) return canceledRequestResult();
  if (result.status !== 'refreshed') return toFailureResult(failure, decoder);
  const refreshedToken = result.session.token;
  if (staleFor(refreshedToken)) return blockedSessionResult(true);
  return mayReplay ? replay(refreshedToken) : toFailureResult(failure, decoder);
};

/** The base query of the one request cache: every call ends in a success or an error result. */
export const createRequestPipeline =
  (deps: RequestPipelineDependencies): ApiBaseQuery =>
  async (options, api) => {
    const result = await runCall(deps, options, api);
    return result.error ? { error: result.error } : { data: result.data };
  };
