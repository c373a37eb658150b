/*
 * Carries a request up to the point where the session may have to be recovered. It resolves the
 * server, sends with the start token, and on a failure without a status checks connectivity,
 * refreshes the routing and may send a second time. Each await is a chance for an abort or a
 * session change, so the call is checked again before a send and before a body is decoded.
 */
import type { ApiResult, HttpFailure } from './apiResults';
import type { NetworkStatus, PipelineCall } from './pipelineCall';
import { canceledRequestResult, networkOfflineResult } from './pipelineResults';

/** How the sends before any session recovery ended: in a result, or in a failure the session road judges. */
export type FirstSendOutcome = { kind: 'done'; result: ApiResult } | { kind: 'failed'; failure: HttpFailure; baseUrl: string };

export const readNetworkStatus = async (read: () => Promise<NetworkStatus>): Promise<NetworkStatus> => {
  try {
    return await read();
  } catch {
    // A failed check is not proof of being offline, so the request goes on.
    return 'unknown';
  }
};

const done = (result: ApiResult): FirstSendOutcome => ({ kind: 'done', result });

const readRefreshedBaseUrl = async (call: PipelineCall): Promise<string | null> => {
  try {
    return await call.deps.refreshStoredRoutingBaseUrl();
  } catch {
    return null;
  }
};

/**
 * Sends with the start token to the routed server; a read that got no answer goes once more to the server the
 * refreshed routing names.
 */
export const sendWithStartToken = async (call: PipelineCall): Promise<FirstSendOutcome> => {
  const { startToken } = call;
  let baseUrl = await call.baseUrlOr(startToken);
  if (typeof baseUrl !== 'string') return done(baseUrl);
  const beforeSend = call.interrupted(startToken);
  if (beforeSend) return done(beforeSend);

  const first = await call.send(baseUrl, startToken);
  // Even a successful answer is dropped if the session changed while it was on its way.
  if (first.ok) return done(call.interrupted(startToken) ?? call.decode(first.body));

  let failure = first.failure;
  if (call.aborted() || failure.kind === 'cancelled') return done(canceledRequestResult());
  let classified = call.classify(failure);
  if (classified?.kind === 'decoderFailure') {
    call.report(failure, baseUrl, startToken);
    return done(classified.result);
  }

  // No status covers time-outs and lost connections, and also answers the HTTP client found too
  // large or unreadable.
  if (failure.status === undefined) {
    if ((await readNetworkStatus(call.deps.refreshNetworkConnectivity)) === 'offline') {
      return done(call.isGet ? networkOfflineResult() : call.toFailure(failure));
    }
    const refreshedBaseUrl = await readRefreshedBaseUrl(call);
    const afterRouting = call.interrupted(startToken);
    if (afterRouting) return done(afterRouting);
    if (refreshedBaseUrl && call.mayResend) {
      // Reassigned so that later reports and the returned outcome name the server tried last.
      baseUrl = refreshedBaseUrl;
      const second = await call.send(baseUrl, startToken);
      if (second.ok) return done(call.interrupted(startToken) ?? call.decode(second.body));
      if (call.aborted() || second.failure.kind === 'cancelled') return done(canceledRequestResult());
      failure = second.failure;
      classified = call.classify(failure);
      if (classified?.kind === 'decoderFailure') {
        call.report(failure, baseUrl, startToken);
        return done(classified.result);
      }
    }
  }
  return { kind: 'failed', failure, baseUrl };
};
