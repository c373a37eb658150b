import { blockLocalAuthStorage, clearAuthUser, requireReauth } from '../auth/authSlice';
import { canApplyRefreshedSession } from '../session/refreshedSessionGuard';
import type { RefreshStoredSessionResult } from '../session/refreshTypes';
import type { ApiResult, HttpFailure } from './apiResults';
import type { PipelineCall } from './pipelineCall';
import { replayWithAccessToken } from './pipelineReplay';
import { blockedSessionResult, canceledRequestResult } from './pipelineResults';

/**
 * Whether the refresh outcome still belongs to this call's session (the call ends cancelled or stale when not);
 * an unavailable outcome marks the session temporarily unavailable on the way.
 */
const acceptOutcome = (call: PipelineCall, result: RefreshStoredSessionResult): boolean => {
  switch (result.status) {
    case 'refreshed': {
      const token = call.currentToken();
      if (call.generationStale() || (token !== call.startToken && token !== result.session.token)) return false;
      return canApplyRefreshedSession(call.auth().phase);
    }
    case 'reauthRequired':
    case 'accessDisabled':
    case 'storageBlocked':
      return call.currentToken() === call.startToken && call.deps.isRefreshStoredSessionResultCurrent(call.startSnapshot, result);
    case 'unavailable':
      return call.preserveUnavailableSession(result, call.startToken);
    case 'invalid':
      return !call.staleFor(call.startToken);
  }
};

const applyOutcome = (call: PipelineCall, result: RefreshStoredSessionResult) => {
  const { dispatch } = call.api;
  if (result.status === 'refreshed') call.applyRefreshedSession(result);
  else if (result.status === 'invalid') dispatch(clearAuthUser());
  else if (result.status === 'reauthRequired') dispatch(requireReauth({ mode: 'sessionReauth' }));
  else if (result.status === 'accessDisabled') dispatch(requireReauth({ reason: result.reason }));
  else if (result.status === 'storageBlocked') dispatch(blockLocalAuthStorage());
};

/**
 * A session the server refused: a newer token another flow stored is used as it is, else the stored session is
 * refreshed (joining a refresh in flight), its outcome applied to the auth state, and the call replayed once when
 * it may be.
 */
export const recoverSession = async (call: PipelineCall, failure: HttpFailure, mayReplay: boolean): Promise<ApiResult> => {
  const newerToken = call.currentToken();
  if (newerToken && newerToken !== call.startToken) {
    return mayReplay ? replayWithAccessToken(call, newerToken) : call.toFailure(failure);
  }

  const result = await call.deps.refreshStoredSession();
  if (!acceptOutcome(call, result)) return call.cancelledOrStale();
  applyOutcome(call, result);

  if (call.aborted()) return canceledRequestResult();
  if (result.status !== 'refreshed') return call.toFailure(failure);
  const refreshedToken = result.session.token;
  if (call.staleFor(refreshedToken)) return blockedSessionResult(true);
  return mayReplay ? replayWithAccessToken(call, refreshedToken) : call.toFailure(failure);
};
