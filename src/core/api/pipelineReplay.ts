/*
 * Sends a call again with a newer token and settles it for good: whatever comes back, there is no
 * further replay. A refusal that confirms expiry either waits for a refresh already running or
 * marks the session unavailable.
 */
import { canApplyRefreshedSession } from '../session/refreshedSessionGuard';
import type { ApiResult } from './apiResults';
import type { PipelineCall } from './pipelineCall';

/** The one replay of a call with a newer access token; it re-reads neither the network nor the routing. */
export const replayWithAccessToken = async (call: PipelineCall, token: string): Promise<ApiResult> => {
  const baseUrl = await call.baseUrlOr(token);
  if (typeof baseUrl !== 'string') return baseUrl;
  const before = call.interrupted(token);
  if (before) return before;
  const response = await call.send(baseUrl, token);
  if (response.ok) return call.interrupted(token) ?? call.decode(response.body);
  const failure = response.failure;
  const after = call.interrupted(token);
  if (after) return after;
  call.report(failure, baseUrl, token);
  const classified = call.classify(failure);
  if (classified?.kind === 'decoderFailure') return classified.result;
  if (call.isConfirmedExpiry(failure)) {
    const inFlight = call.deps.getRefreshStoredSessionInFlight(call.startSnapshot);
    if (inFlight) {
      const result = await inFlight;
      if (result.status === 'refreshed') {
        // The refreshed session is stored only if this replay's token is still the current one;
        // the call itself ends as stale either way.
        if (!call.generationStale() && call.currentToken() === token && canApplyRefreshedSession(call.auth().phase)) {
          call.applyRefreshedSession(result);
        }
        return call.cancelledOrStale();
      }
      if (result.status === 'unavailable') {
        call.preserveUnavailableSession(result, token);
        return call.cancelledOrStale();
      }
      // Only an "invalid" outcome with the token unchanged goes on to the marking below.
      if (result.status !== 'invalid' || call.staleFor(token)) return call.cancelledOrStale();
    }
    if (call.auth().phase === 'temporarilyUnavailable' && call.currentToken() === token) return call.cancelledOrStale();
    call.markSessionUnavailable(token);
  }
  return call.toFailure(failure);
};
