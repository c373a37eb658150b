import type { HttpFailure } from '../api/apiResults';
import type { HttpResponse } from '../api/httpClient';
import { AUTH_REFRESH_ATTEMPT_TIMEOUT_MS } from '../api/requestTimeouts';
import { API_URLS, toRefreshRequestBody } from '../api/apiUrls';
import {
  decodeRefreshBody,
  decodeSuccessEnvelope,
  getConfirmedAccessRestriction,
  getSessionErrorCode,
  isConfirmedSessionReauthResponse,
  type AuthSessionBody,
} from '../auth/contract';
import type { AccessRestriction } from '../auth/authTypes';
import type { AuthSessionSnapshot } from './authSessionRuntime';
import type { RefreshClosingSteps } from './refreshClosingSteps';
import type { StoredSessionRefreshDependencies } from './refreshDependencies';
import { STALE } from './refreshOutcomes';
import type { PreparedRefresh } from './refreshPreparation';
import type { RefreshStoredSessionResult, RefreshUnavailableReason } from './refreshTypes';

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

/** Sends the prepared refresh; a client that throws counts as a failure after sending. */
export const sendRefreshCall = async (
  deps: StoredSessionRefreshDependencies,
  { baseUrl, session }: PreparedRefresh,
): Promise<HttpResponse> => {
  try {
    return await deps.httpClient({
      url: `${baseUrl}${API_URLS.AUTH_REFRESH}`,
      method: 'POST',
      body: toRefreshRequestBody(session.refreshToken, session.deviceId, session.refreshRequestId),
      timeoutMs: AUTH_REFRESH_ATTEMPT_TIMEOUT_MS,
    });
  } catch {
    return { ok: false, failure: { kind: 'other', requestSent: true, fromHttpClient: false } };
  }
};

/** What the refresh answer asks of the stored session. */
type RefreshVerdict =
  | { kind: 'reauth' }
  | { kind: 'restricted'; restriction: AccessRestriction }
  | { kind: 'keep'; reason: RefreshUnavailableReason }
  | { kind: 'commit'; body: AuthSessionBody };

const readRefreshAnswer = (response: HttpResponse, expectedUserId: string): RefreshVerdict => {
  if (!response.ok) {
    const failure = response.failure;
    if (isConfirmedSessionReauthResponse(failure.status, failure.body)) return { kind: 'reauth' };
    const restriction = getConfirmedAccessRestriction(failure.status, failure.body);
    if (restriction) return { kind: 'restricted', restriction };
    return { kind: 'keep', reason: classifyUnavailableFailure(failure) };
  }
  // A phone changed on the server is taken from the answer; the user id must still be the stored one.
  const body = decodeSuccessEnvelope(response.body, (value) => decodeRefreshBody(value, { expectedUserId }));
  return { kind: 'commit', body };
};

/** An answer that cannot be read, whatever it holds, keeps the session for a retry: it is no fault of the phone's store. */
const readRefreshAnswerOrKeep = (response: HttpResponse, expectedUserId: string): RefreshVerdict => {
  try {
    return readRefreshAnswer(response, expectedUserId);
  } catch {
    return { kind: 'keep', reason: 'ambiguous-response' };
  }
};

/** Reads the answer and queues its closing step before the first wait, so the caller may release the dispatch. */
export const closeAfterRefreshCall = async (
  deps: StoredSessionRefreshDependencies,
  closing: RefreshClosingSteps,
  snapshot: AuthSessionSnapshot,
  prepared: PreparedRefresh,
  response: HttpResponse,
): Promise<RefreshStoredSessionResult> => {
  if (!deps.runtime.isAuthSessionSnapshotCurrent(snapshot)) return STALE;
  if (!response.ok) deps.reportServiceConnectionFailure(prepared.baseUrl, response.failure);
  const verdict = readRefreshAnswerOrKeep(response, prepared.account.user.id);
  switch (verdict.kind) {
    case 'reauth':
      return closing.clearForReauth(snapshot, prepared);
    case 'restricted': {
      const cleared = await closing.clearForReauth(snapshot, prepared);
      return cleared.status === 'reauthRequired' ? { status: 'accessDisabled', reason: verdict.restriction } : cleared;
    }
    case 'keep':
      return closing.keepForRetry(snapshot, prepared, verdict.reason);
    case 'commit':
      return closing.commit(snapshot, prepared, verdict.body);
  }
};
