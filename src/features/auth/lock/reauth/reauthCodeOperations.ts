/*
 * Runs the requests behind the one-time code as flights kept under the account's otpKey.
 * requestCode and submitOtp check the flags and keys, take an operation token, get a flight and
 * pass it to their listener. The listener turns the outcome into an event for the gate's state,
 * unless the token is no longer current. Both listeners are also returned, so a caller that
 * already holds a flight and a token can attach without sending anything.
 */
import {
  classifyOtpDeliveryFailure,
  classifyOtpVerificationFailure,
  getAuthErrorMessage,
} from '../../signIn/failures';
import { getOrStartAuthMutationFlight, type AuthMutationFlight, type AuthMutationFlightOutcome } from '../../signIn/flights/authMutationFlights';
import { runReauthDelivery, runReauthVerification, type ReauthDeliveryFlightResult, type ReauthVerifyFlightResult } from './reauthFlights';
import { REAUTH_FLIGHT_KIND as FLIGHT_KIND, type ReauthGateRuntime } from './reauthGateRuntime';

/** The code's request, resend and verification. */
export const createReauthCodeOperations = (runtime: ReauthGateRuntime) => {
  const { deps, texts, epoch, apply, beginOperation, finishOperation, attachToSlot, getFlags, getState } = runtime;
  const { services, t } = deps;

  const listenToDelivery = (flight: AuthMutationFlight, token: number) => {
    void apply({ type: 'operationBegan', clearsDelivery: true });
    const consume = (outcome: AuthMutationFlightOutcome) => {
      // An operation that is no longer current must not write its result over newer state; false
      // reports the outcome as not taken.
      if (!epoch.isCurrent(token)) return false;
      const now = services.now();
      // A rejected flight is rewritten as a failed result, so both kinds of failure take the same
      // path. The expiry of the previous code is carried along.
      const result: ReauthDeliveryFlightResult =
        outcome.status === 'rejected'
          ? { kind: 'failed', error: outcome.error, isRequestStep: getState().step === 'request', previousOtpExpiresAt: getState().otpExpiresAt, settledAt: now }
          : (outcome.value as ReauthDeliveryFlightResult);
      const classified =
        result.kind === 'failed'
          ? { failure: classifyOtpDeliveryFailure(result.error), errorText: getAuthErrorMessage(result.error, t('auth.otp.error.send'), t) }
          : null;
      void apply({ type: 'deliveryAnswered', result, now, classified }, { token });
      return true;
    };
    // The token is released once the slot is done, whether or not the outcome was taken.
    void attachToSlot('delivery', flight, consume).then(() => finishOperation(token));
  };

  const requestCode = () => {
    const context = deps.getContext();
    const isRequestStep = getState().step === 'request';
    const flags = getFlags();
    if (!context.phone || !context.keys || context.isAccessDisabled) return;
    // One function serves both buttons: the request step needs canRequestCode, any later step
    // needs canResend.
    if (isRequestStep ? !flags.canRequestCode : !flags.canResend) return;
    const token = beginOperation();
    if (token === null) return;
    const { sendOtp } = runtime.getRequests();
    const previousOtpExpiresAt = getState().otpExpiresAt;
    const flight = getOrStartAuthMutationFlight(context.keys.otpKey, FLIGHT_KIND.delivery, () =>
      runReauthDelivery({ sendOtp, phone: context.phone, isRequestStep, previousOtpExpiresAt, now: services.now }),
    );
    // Without a flight no listener will run, so the operation has to end here or the gate would
    // stay busy.
    if (!flight) finishOperation(token);
    else listenToDelivery(flight, token);
  };

  const listenToVerify = (flight: AuthMutationFlight, token: number) => {
    void apply({ type: 'operationBegan', clearsDelivery: true });
    // Set only by an outcome that was taken, so a stale one still leads to finishOperation below.
    let handedOver = false;
    const consume = (outcome: AuthMutationFlightOutcome) => {
      if (!epoch.isCurrent(token)) return false;
      const now = services.now();
      // A rejection carries no times of its own, so start and settlement both become now and the
      // attempt counts as having taken no time.
      const result: ReauthVerifyFlightResult =
        outcome.status === 'rejected'
          ? { kind: 'failed', error: outcome.error, otpExpiresAt: getState().otpExpiresAt, resendAvailableAt: getState().resendAvailableAt, settledAt: now, verificationStartedAt: now }
          : (outcome.value as ReauthVerifyFlightResult);
      let classified = null;
      if (result.kind === 'failed') {
        const failure = classifyOtpVerificationFailure(result.error);
        // The fallback text depends on the failure: a fatal one tells the user to start again, any
        // other only that the check failed.
        const fallback = failure.kind === 'fatal' ? 'auth.reauth.error.restart_required' : 'auth.otp.error.verify';
        classified = { failure, errorText: getAuthErrorMessage(result.error, t(fallback), t) };
      }
      const isPinReset = deps.getContext().mode === 'pinReset';
      // A verified session re-authentication hands its operation on to the commit.
      handedOver = result.kind === 'verified' && !isPinReset;
      void apply({ type: 'verificationAnswered', result, now, isPinReset, classified, texts }, { token });
      return true;
    };
    void attachToSlot('verify', flight, consume).then(() => {
      // For example, a verified code in a session re-authentication leaves the operation open for
      // the commit, while a verified PIN reset or a failed check ends it here.
      if (!handedOver) finishOperation(token);
    });
  };

  const submitOtp = () => {
    const context = deps.getContext();
    // The token is taken only once the flags and keys allow a submit, so a refused one leaves no
    // operation open and is just reported to the state.
    const token = getFlags().canSubmitOtp && context.keys ? beginOperation() : null;
    if (token === null || !context.keys) {
      void apply({ type: 'submitRefused' });
      return;
    }
    const { verifyOtp } = runtime.getRequests();
    // Code and times are captured before the flight starts, so later edits to the field do not
    // change what is sent.
    const { code, otpExpiresAt, resendAvailableAt } = getState();
    const { otpKey } = context.keys;
    const flight = getOrStartAuthMutationFlight(otpKey, FLIGHT_KIND.verify, () =>
      runReauthVerification({
        getOrCreateDeviceId: services.getOrCreateDeviceId,
        verifyOtp,
        code,
        phone: context.phone,
        pinResetRecordKey: context.mode === 'pinReset' ? otpKey : null,
        otpExpiresAt,
        resendAvailableAt,
        verificationStartedAt: services.now(),
        now: services.now,
      }),
    );
    if (!flight) finishOperation(token);
    else listenToVerify(flight, token);
  };

  return { listenToDelivery, requestCode, listenToVerify, submitOtp };
};
