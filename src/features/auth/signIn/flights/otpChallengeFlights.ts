/*
 * Runs the verifying and resending of a one-time code as flights, and turns what such a flight
 * settled with into the answer a step reads. The two start builders return functions that catch
 * the errors of their awaited work and resolve with a value tagged by `kind`. Once a flight has
 * settled, the `to…Answer` functions check that tag and give an unreadable outcome the shape of a
 * failure. The pending challenge, looked up by its transaction id, is the state both directions
 * depend on: it decides which request goes out and to whom.
 */
import type { OtpPurpose, VerifyOtpArgs } from '../../../../core/api/apiUrls';
import { classifyOtpDeliveryFailure, type AuthFlowFailure } from '../failures/authFlowFailures';
import {
  applyOtpVerificationFailure,
  completeOtpVerification,
  getPurposeForChallenge,
  prepareOtpVerification,
  resendOtpChallenge,
  type OtpDeliveryResult,
  type OtpVerificationAnswer,
} from '../otpChallenge/otpChallengeOperations';
import { getPendingOtpChallenge, type AuthGrantFlow, type OtpDeliveryAnswer, type PendingOtpChallenge } from '../records/pendingOtpChallenges';
import type { AuthMutationFlightOutcome } from './authMutationFlights';
import { isFlightResultOf, readFlightResult } from './flightResults';

export const OTP_VERIFY_FLIGHT_KIND = 'verify';
export const OTP_RESEND_FLIGHT_KIND = 'resend';

/**
 * The key holds the transaction alone, so `abc` gives `otp-challenge:abc` for a verify and a
 * resend alike; only the flight kind tells the two apart.
 */
export const getOtpChallengeFlightKey = (transactionId: string): string => `otp-challenge:${transactionId}`;

/** Where a verified code leads: the grant's next step, or the organisation code. */
export type OtpStepTarget = { kind: 'grant'; flow: AuthGrantFlow; transactionId: string } | { kind: 'orgCode' };

/**
 * `failed` carries a classified failure because the challenge was already prepared;
 * `preparationFailed` and `unavailable` end before any code is sent to `verify`, so nothing is
 * applied to the challenge for them.
 */
export type OtpVerifyFlightResult =
  | { kind: 'verified'; target: OtpStepTarget }
  | { kind: 'failed'; error: unknown; failure: AuthFlowFailure }
  | { kind: 'preparationFailed'; error: unknown }
  | { kind: 'unavailable' };

export type OtpResendAnswer = { kind: 'result'; result: OtpDeliveryResult | null } | { kind: 'error'; error: unknown; failure: AuthFlowFailure };

/**
 * What the flight itself settles with. It has no `failure`, which `toOtpResendAnswer` adds on
 * reading.
 */
type OtpResendFlightResult = { kind: 'result'; result: OtpDeliveryResult | null } | { kind: 'error'; error: unknown };

export type OtpVerifyRequest = VerifyOtpArgs & { deviceId: string };

export interface OtpDeliveryRequests {
  /**
   * `code` is the organisation code here, not the one-time code.
   */
  phoneValidate(request: { code: string; phone: string }): Promise<OtpDeliveryAnswer>;
  sendOtp(request: { phone: string; purpose: OtpPurpose }): Promise<OtpDeliveryAnswer>;
}

/**
 * These strings repeat the `kind` values of the result unions, so a kind added to a union has to
 * be listed here as well.
 */
const isOtpVerifyFlightResult = isFlightResultOf<OtpVerifyFlightResult>('verified', 'failed', 'preparationFailed', 'unavailable');
const isOtpResendFlightResult = isFlightResultOf<OtpResendFlightResult>('result', 'error');

/** Whom a challenge's requests name: its organisation for a sign-in, else the purpose of its code. */
const getChallengeAddress = (challenge: PendingOtpChallenge): { orgCode: string; phone: string } | { phone: string; purpose: OtpPurpose } => {
  if (challenge.requestKind === 'phoneAuth') {
    // Inside the verify start this throw becomes a `failed` result; in `deliverOtpChallenge` it
    // rejects the returned promise.
    if (!challenge.orgCode) throw new Error('Phone-auth challenge is missing its organization');
    return { orgCode: challenge.orgCode, phone: challenge.phone };
  }
  const purpose = getPurposeForChallenge(challenge);
  if (!purpose) throw new Error('Purpose OTP challenge is invalid');
  return { phone: challenge.phone, purpose };
};

/** The verify flight's work: it never rejects, and a failure is recorded on the challenge before anyone reads it. */
export const buildOtpVerifyStart =
  (transactionId: string, revision: number | null, otp: string, verify: (request: OtpVerifyRequest) => Promise<OtpVerificationAnswer>) =>
  async (): Promise<OtpVerifyFlightResult> => {
    let prepared;
    try {
      // A null revision is passed as undefined, the same as leaving the argument out.
      prepared = await prepareOtpVerification(transactionId, revision ?? undefined);
    } catch (error) {
      return { kind: 'preparationFailed', error };
    }
    if (!prepared) return { kind: 'unavailable' };
    try {
      const { challenge, deviceId } = prepared;
      // The address is worked out before `verify` is called, so an invalid challenge sends no
      // request. The grant is completed only after the answer has arrived.
      const grant = completeOtpVerification(transactionId, deviceId, await verify({ deviceId, otp, ...getChallengeAddress(challenge) }));
      // Thrown for the catch just below: although `verify` resolved, a transaction without a grant
      // has no next step to lead to and is reported as `failed`.
      if (!grant) throw new Error('OTP transaction completed after it was canceled');
      return { kind: 'verified', target: { kind: 'grant', flow: grant.flow, transactionId: grant.transactionId } };
    } catch (error) {
      return { kind: 'failed', error, failure: applyOtpVerificationFailure(transactionId, error) };
    }
  };

/** Sends a new code to the challenge's phone: through the phone validation for a sign-in, else as a purpose code. */
export const deliverOtpChallenge = async (transactionId: string | null, requests: OtpDeliveryRequests): Promise<OtpDeliveryAnswer> => {
  if (!transactionId) throw new Error('OTP transaction is missing');
  // The challenge is looked up at the moment of sending, so one that has gone by then stops the
  // delivery before a request is made.
  const live = getPendingOtpChallenge(transactionId);
  if (!live) throw new Error('OTP challenge is missing');
  const address = getChallengeAddress(live);
  return 'orgCode' in address ? requests.phoneValidate({ code: address.orgCode, phone: address.phone }) : requests.sendOtp(address);
};

export const buildOtpResendStart =
  (transactionId: string, deliver: () => Promise<OtpDeliveryAnswer>) => async (): Promise<OtpResendFlightResult> => {
    try {
      // The `await` is needed within the `try`: a promise returned bare would reject past the
      // catch, and the flight would fail instead of settling with an error value.
      return { kind: 'result', result: await resendOtpChallenge(transactionId, deliver) };
    } catch (error) {
      return { kind: 'error', error };
    }
  };

/** A verify outcome as the step reads it; an unreadable one is a failure recorded on the challenge. */
export const toOtpVerifyAnswer = (outcome: AuthMutationFlightOutcome, transactionId: string): OtpVerifyFlightResult =>
  readFlightResult(outcome, isOtpVerifyFlightResult, (error) => ({
    kind: 'failed',
    error,
    failure: applyOtpVerificationFailure(transactionId, error),
  }));

export const toOtpResendAnswer = (outcome: AuthMutationFlightOutcome): OtpResendAnswer => {
  // An outcome that can't be read joins the `error` branch, so one classification below serves it
  // and a failed delivery alike. A null `result` is no error and passes through unchanged.
  const read = readFlightResult(outcome, isOtpResendFlightResult, (error): OtpResendFlightResult => ({ kind: 'error', error }));
  return read.kind === 'result' ? read : { kind: 'error', error: read.error, failure: classifyOtpDeliveryFailure(read.error) };
};
