/*
 * Describes how the verify and resend requests of the OTP step end and what the step shows. Either
 * run ends in a value tagged with a kind, failures included, and the two guards at the end
 * recognise such a value when it arrives typed as unknown.
 */
import type { AuthFlowFailure } from '../failures/authFlowFailures';
import type { OtpDeliveryResult } from '../otpChallenge/otpChallengeOperations';
import type { AuthGrantFlow, PendingOtpChallenge } from '../records/pendingOtpChallenges';

export type OtpStepTarget = { kind: 'grant'; flow: AuthGrantFlow; transactionId: string } | { kind: 'orgCode' };

export type OtpVerifyFlightResult =
  | { kind: 'verified'; target: OtpStepTarget }
  | { kind: 'failed'; error: unknown; failure: AuthFlowFailure }
  | { kind: 'preparationFailed'; error: unknown }
  | { kind: 'unavailable' };

export type OtpResendFlightResult = { kind: 'result'; result: OtpDeliveryResult | null } | { kind: 'error'; error: unknown };

export interface OtpStepView {
  challenge: PendingOtpChallenge | null;
  isExpired: boolean;
  isVerificationResendRequired: boolean;
  retryAfter: number;
}

export const OTP_VERIFY_FLIGHT_KIND = 'verify';
export const OTP_RESEND_FLIGHT_KIND = 'resend';

export const getOtpChallengeFlightKey = (transactionId: string): string => `otp-challenge:${transactionId}`;

/**
 * Compares the tag alone; the fields beside it are not looked at. null needs its own test because
 * typeof null is 'object', and a missing kind turns into the string 'undefined', which is in
 * neither list.
 */
const hasKind = (value: unknown, kinds: readonly string[]): boolean =>
  typeof value === 'object' && value !== null && kinds.includes(String((value as { kind?: unknown }).kind));

export const isOtpVerifyFlightResult = (value: unknown): value is OtpVerifyFlightResult =>
  hasKind(value, ['verified', 'failed', 'preparationFailed', 'unavailable']);

export const isOtpResendFlightResult = (value: unknown): value is OtpResendFlightResult => hasKind(value, ['result', 'error']);
