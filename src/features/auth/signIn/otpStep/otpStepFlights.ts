/*
 * Does the asynchronous work of the code step and hands back plain values. The two builders return
 * the functions a flight runs, which catch errors and report them as results with a kind, so the
 * step can branch on that kind. The two converters sit at the other end: they check that a
 * flight's outcome has the expected shape and attach a classified failure where the step needs one
 * to decide.
 */
import type { OtpPurpose, VerifyOtpArgs } from '../../../../core/api/apiUrls';
import { classifyOtpDeliveryFailure } from '../failures/authFlowFailures';
import type { AuthMutationFlightOutcome } from '../flights/authMutationFlights';
import {
  applyOtpVerificationFailure,
  completeOtpVerification,
  getPurposeForChallenge,
  prepareOtpVerification,
  resendOtpChallenge,
  type OtpVerificationAnswer,
} from '../otpChallenge/otpChallengeOperations';
import { getPendingOtpChallenge, type OtpDeliveryAnswer } from '../records/pendingOtpChallenges';
import type { OtpResendAnswer } from './otpStepTransition';
import {
  isOtpResendFlightResult,
  isOtpVerifyFlightResult,
  type OtpResendFlightResult,
  type OtpVerifyFlightResult,
} from './otpStepTypes';

export type OtpVerifyRequest = VerifyOtpArgs & { deviceId: string };

export interface OtpDeliveryRequests {
  phoneValidate(request: { code: string; phone: string }): Promise<OtpDeliveryAnswer>;
  sendOtp(request: { phone: string; purpose: OtpPurpose }): Promise<OtpDeliveryAnswer>;
}

/** The verify flight's work: it never rejects, and a failure is recorded on the challenge before anyone reads it. */
export const buildOtpVerifyStart =
  (transactionId: string, revision: number | null, otp: string, verify: (request: OtpVerifyRequest) => Promise<OtpVerificationAnswer>) =>
  async (): Promise<OtpVerifyFlightResult> => {
    let prepared;
    try {
      prepared = await prepareOtpVerification(transactionId, revision ?? undefined);
    } catch (error) {
      // This result carries no classified failure and records nothing on the challenge; the step
      // reacts by keeping the typed digits.
      return { kind: 'preparationFailed', error };
    }
    if (!prepared) return { kind: 'unavailable' };
    try {
      const { challenge, deviceId } = prepared;
      let request: OtpVerifyRequest;
      if (challenge.requestKind === 'phoneAuth') {
        if (!challenge.orgCode) throw new Error('Phone-auth challenge is missing its organization');
        request = { deviceId, orgCode: challenge.orgCode, phone: challenge.phone, otp };
      } else {
        const purpose = getPurposeForChallenge(challenge);
        if (!purpose) throw new Error('Purpose OTP challenge is invalid');
        request = { deviceId, phone: challenge.phone, otp, purpose };
      }
      // The argument is awaited first, so completeOtpVerification runs only after the server
      // accepted the code. Without a grant there is no target to open, and that case throws into
      // the catch below, where it is recorded like a refused code.
      const grant = completeOtpVerification(transactionId, deviceId, await verify(request));
      if (!grant) throw new Error('OTP transaction completed after it was canceled');
      return { kind: 'verified', target: { kind: 'grant', flow: grant.flow, transactionId: grant.transactionId } };
    } catch (error) {
      return { kind: 'failed', error, failure: applyOtpVerificationFailure(transactionId, error) };
    }
  };

/** Sends a new code to the challenge's phone: through the phone validation for a sign-in, else as a purpose code. */
export const deliverOtpChallenge = async (transactionId: string | null, requests: OtpDeliveryRequests): Promise<OtpDeliveryAnswer> => {
  if (!transactionId) throw new Error('OTP transaction is missing');
  // The record is looked up at send time, so phone and request kind come from the live challenge,
  // not from a view the screen froze.
  const live = getPendingOtpChallenge(transactionId);
  if (!live) throw new Error('OTP challenge is missing');
  if (live.requestKind === 'phoneAuth') {
    if (!live.orgCode) throw new Error('Phone-auth challenge is missing its organization');
    return requests.phoneValidate({ code: live.orgCode, phone: live.phone });
  }
  const purpose = getPurposeForChallenge(live);
  if (!purpose) throw new Error('Purpose OTP challenge is invalid');
  return requests.sendOtp({ phone: live.phone, purpose });
};

export const buildOtpResendStart =
  (transactionId: string, deliver: () => Promise<OtpDeliveryAnswer>) => async (): Promise<OtpResendFlightResult> => {
    try {
      // deliver is passed uncalled, leaving resendOtpChallenge to decide when the request goes
      // out.
      return { kind: 'result', result: await resendOtpChallenge(transactionId, deliver) };
    } catch (error) {
      return { kind: 'error', error };
    }
  };

/**
 * A fulfilled outcome gets here only when its value had an unknown shape; that value then serves
 * as the error.
 */
const outcomeError = (outcome: AuthMutationFlightOutcome): unknown =>
  outcome.status === 'rejected' ? outcome.error : outcome.value;

/** A verify outcome as the step reads it; an unreadable one is a failure recorded on the challenge. */
export const toOtpVerifyAnswer = (outcome: AuthMutationFlightOutcome, transactionId: string): OtpVerifyFlightResult => {
  // A recognised result passes through unchanged: a failed one was already recorded by
  // buildOtpVerifyStart, and applying it again would count it twice.
  if (outcome.status === 'fulfilled' && isOtpVerifyFlightResult(outcome.value)) return outcome.value;
  const error = outcomeError(outcome);
  return { kind: 'failed', error, failure: applyOtpVerificationFailure(transactionId, error) };
};

export const toOtpResendAnswer = (outcome: AuthMutationFlightOutcome): OtpResendAnswer => {
  const value = outcome.status === 'fulfilled' && isOtpResendFlightResult(outcome.value) ? outcome.value : null;
  if (value?.kind === 'result') return value;
  // An error from the resend flight has no failure yet, unlike a failed verification, so it is
  // classified here for both sources of error.
  const error = value ? value.error : outcomeError(outcome);
  return { kind: 'error', error, failure: classifyOtpDeliveryFailure(error) };
};
