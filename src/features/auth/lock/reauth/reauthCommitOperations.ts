/*
 * Sends the gate's session and PIN-reset commits as flights, listens for their answers and lets a
 * failed one be sent again. A start or retry takes its pending values from a verified grant or the
 * gate's state, gets a flight under the commit key and passes it to runCommit. That method feeds
 * the outcome to the transition through apply and then acts on the claim which the effects noted.
 * The operation token goes back through finishOperation, at once when no flight starts, otherwise
 * when the slot's completion resolves.
 */
import { requireReauth } from '../../../../core/auth/authSlice';
import { classifyReauthSessionCommitFailure } from '../../signIn/failures';
import {
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import { runReauthCommit, type ReauthCommitFlightResult, type ReauthVerifyFlightResult } from './reauthFlights';
import type { ReauthPendingCommit } from './reauthGateState';
import { REAUTH_FLIGHT_KIND as FLIGHT_KIND, type ReauthEventContext, type ReauthGateRuntime } from './reauthGateRuntime';
import type { CommitSlot } from './reauthGateTransition';

/**
 * Matches by the error's name, so no error class has to be imported here. A thrown value that is
 * not an Error instance answers false.
 */
export const isInvalidStoredValue = (error: unknown): boolean =>
  error instanceof Error && error.name === 'InvalidSecureStorageValueError';

const isRetryableCommitFailure = (outcome: AuthMutationFlightOutcome): boolean => {
  // A flight that rejected outright does not qualify; only a fulfilled 'failed' result classified
  // as retryCommit does.
  if (outcome.status !== 'fulfilled') return false;
  const result = outcome.value as ReauthCommitFlightResult;
  return result.kind === 'failed' && classifyReauthSessionCommitFailure(result.error).kind === 'retryCommit';
};

/** The session and PIN-reset commits of the gate and their retries. */
export const createReauthCommitOperations = (runtime: ReauthGateRuntime) => {
  const { deps, epoch, texts, apply, beginOperation, finishOperation, attachToSlot, getFlags, getState } = runtime;
  const { services, dispatch, finalCommitLock } = deps;

  const startCommitFlight = (key: string, pending: ReauthPendingCommit, verificationStartedAt?: number) => {
    const { knownAccount } = deps.getContext();
    // The commit states the phone and user id it expects, so without a known account there is
    // nothing to send and callers must handle null.
    if (!knownAccount) return null;
    const { setPinSession } = runtime.getRequests();
    return getOrStartAuthMutationFlight(key, FLIGHT_KIND.commit, () =>
      runReauthCommit({
        setPinSession,
        pending,
        expectedPhone: knownAccount.phone,
        expectedUserId: knownAccount.user.id,
        verificationStartedAt,
        now: services.now,
      }),
    );
  };

  const runCommit = (slot: CommitSlot, flight: AuthMutationFlight, token: number) => {
    void apply({ type: 'operationBegan', clearsDelivery: false });
    // Shared with the effects: while consume runs, noteClaim writes the action into this object,
    // and the code after the attachment reads it.
    const claim: ReauthEventContext['claim'] = {};
    const consume = (outcome: AuthMutationFlightOutcome) => {
      // Answering false for a stale token leaves the outcome unclaimed and the state untouched.
      if (!epoch.isCurrent(token)) return false;
      const now = services.now();
      const held = slot === 'sessionCommit' ? getState().sessionCommit : getState().pinCommit;
      // A rejected flight brings no result, so a failed one is built around the pending commit the
      // gate still holds, or a blank one if it holds none.
      const result: ReauthCommitFlightResult =
        outcome.status === 'rejected'
          ? { kind: 'failed', error: outcome.error, pending: held ?? { deviceId: '', otpSessionToken: '', pin: '' }, settledAt: now }
          : (outcome.value as ReauthCommitFlightResult);
      // Tells a failure reported by the commit from a flight that rejected. A rejected flight
      // reaches the transition with kind 'failed', isInvalidStored false and failure null.
      const failed = outcome.status === 'fulfilled' && result.kind === 'failed';
      const isInvalidStored = failed && isInvalidStoredValue(result.error);
      const failure = failed && !isInvalidStored ? classifyReauthSessionCommitFailure(result.error) : null;
      return apply({ type: 'commitAnswered', slot, result, now, isInvalidStored, failure, texts }, { token, claim });
    };
    void attachToSlot(slot === 'sessionCommit' ? 'sessionCommit' : 'pinResetCommit', flight, consume).then((taken) => {
      // The action counts only if this consumer took the outcome; otherwise the store must not
      // change on its behalf.
      const action = taken ? claim.action : undefined;
      if (action?.kind === 'restrict') dispatch(requireReauth({ mode: deps.getContext().mode, reason: action.reason }));
      else if (action?.kind === 'commitSession') runtime.commitAuthenticatedSession(action.body);
      finishOperation(token);
    });
  };

  // Runs under the token it is given instead of beginning an operation, so it has to finish that
  // token itself when no flight starts.
  const startSessionCommit = (result: Extract<ReauthVerifyFlightResult, { kind: 'verified' }>, token: number) => {
    // Comes before the flight starts, because commitAuthenticatedSession later asks this same lock
    // whether a local unlock is required.
    finalCommitLock.beginFinalAuthCommitWithFreshProof();
    const pending: ReauthPendingCommit = { deviceId: result.deviceId, otpSessionToken: result.grant.otpSessionToken, pin: '' };
    void apply({ type: 'sessionCommitStarted', pending });
    const key = deps.getContext().keys?.sessionCommitKey;
    const flight = key ? startCommitFlight(key, pending, result.verificationStartedAt ?? services.now()) : null;
    if (!flight) finishOperation(token);
    else runCommit('sessionCommit', flight, token);
  };

  /** Drops a failed commit that a retry may send again; false while the flight runs or holds anything else. */
  const releaseRetryableCommit = (key: string): boolean => {
    const existing = getAuthMutationFlight(key, FLIGHT_KIND.commit);
    return !existing || consumeAuthMutationFlightOutcome(existing, isRetryableCommitFailure);
  };

  const retrySessionCommit = () => {
    const pending = getState().sessionCommit;
    const key = deps.getContext().keys?.sessionCommitKey;
    if (!pending || !key || getFlags().isBusy) return;
    // With a body present, runReauthCommit skips setPinSession, so there is no failed request to
    // release first. Without one, the earlier failed outcome has to go before a new flight may
    // start.
    if (!pending.body && !releaseRetryableCommit(key)) return;
    const token = beginOperation();
    if (token === null) return;
    const flight = startCommitFlight(key, pending, services.now());
    if (!flight) finishOperation(token);
    else runCommit('sessionCommit', flight, token);
  };

  // Serves the first entry of a PIN and its retries; a retry differs in releasing the failed
  // flight and in not beginning the final commit again.
  const completePin = (pin: string, isRetry = false) => {
    const held = getState().pinCommit;
    const key = deps.getContext().keys?.pinResetCommitKey;
    if (!held || getFlags().isBusy) return;
    if (isRetry && !held.body && key && !releaseRetryableCommit(key)) return;
    const token = beginOperation();
    if (token === null) return;
    if (!isRetry) finalCommitLock.beginFinalAuthCommitWithFreshProof();
    // Joins the entered PIN to the device id and OTP session token already held, without changing
    // the held object.
    const pending = { ...held, pin };
    void apply({ type: 'pinCompleted', pending });
    const flight = key ? startCommitFlight(key, pending) : null;
    if (!flight) finishOperation(token);
    else runCommit('pinCommit', flight, token);
  };

  // Sends the PIN kept in the state again, so the person need not retype it; with no PIN held it
  // does nothing.
  const retryPinCommit = () => {
    const pin = getState().pinCommit?.pin;
    if (pin) completePin(pin, true);
  };

  return { startSessionCommit, runCommit, retrySessionCommit, completePin, retryPinCommit };
};
