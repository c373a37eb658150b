import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import type { ApiError, ApiRequestOptions, ApiResult } from './apiResults';
import { createPipelineCall, type RequestContext, type RequestPipelineDependencies } from './pipelineCall';
import { readNetworkStatus, sendWithStartToken } from './pipelineFirstSend';
import { blockedSessionResult, canceledRequestResult, networkOfflineResult } from './pipelineResults';
import { recoverSession } from './pipelineSessionRecovery';

export type { RequestPipelineDependencies } from './pipelineCall';

export type ApiBaseQuery = BaseQueryFn<ApiRequestOptions, unknown, ApiError>;

const runCall = async (deps: RequestPipelineDependencies, options: ApiRequestOptions, api: RequestContext): Promise<ApiResult> => {
  const call = createPipelineCall(deps, options, api);
  const { access, startToken } = call;
  if (access && call.auth().phase !== undefined && call.auth().phase !== 'authenticated') return blockedSessionResult();
  if (call.aborted()) return canceledRequestResult();
  if (access && call.startSnapshot.blocked) return blockedSessionResult();

  const network = await readNetworkStatus(call.isGet ? deps.getNetworkRequestStatus : deps.getFreshNetworkRequestStatus);
  if (network === 'offline') return networkOfflineResult();

  const sent = await sendWithStartToken(call);
  if (sent.kind === 'done') return sent.result;
  const { failure, baseUrl } = sent;

  call.report(failure, baseUrl, startToken);
  // An answer for a session that has moved on is dropped, whatever it says.
  if (call.generationStale()) return blockedSessionResult(true);
  if (call.isConfirmedExpiry(failure)) return recoverSession(call, failure, call.mayReplay);
  // The refresh asks the server again and ends the session when it confirms the demand; the call is not repeated.
  if (call.isConfirmedReauthDemand(failure)) return recoverSession(call, failure, false);
  return call.toFailure(failure);
};

/** The base query of the one request cache: every call ends in a success or an error result. */
export const createRequestPipeline =
  (deps: RequestPipelineDependencies): ApiBaseQuery =>
  async (options, api) => {
    const result = await runCall(deps, options, api);
    return result.error ? { error: result.error } : { data: result.data };
  };
