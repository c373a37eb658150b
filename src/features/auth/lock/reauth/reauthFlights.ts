/*
 * Does the work inside the gate's flights: sending a code, verifying it and exchanging the grant
 * for a session. Failures of these requests become results instead of rejections, so a consumer
 * receives the error together with the values it needs to go on. Times come from the injected
 * clock and are fixed when the work settles, which matters because a consumer may read the result
 * much later. The gate's state is not touched here; verification alone writes outside its result,
 * to the resume registry.
 */
import type { AuthSessionBody } from '../../../../core/auth/contract';
import { getOtpExpiryDeadline, getOtpRetryDeadline } from '../../signIn/failures';
import type { ReauthPendingCommit } from './reauthGateState';
import { setReauthResumeState } from './reauthResumeRegistry';
import type { ReauthRequests } from './reauthServices';

export type ReauthDeliveryFlightResult =
  | { kind: 'delivered'; isRequestStep: boolean; otpExpiresAt: number; resendAvailableAt: number; settledAt: number }
  | { kind: 'failed'; error: unknown; isRequestStep: boolean; previousOtpExpiresAt: number; settledAt: number };

interface VerifyTimes {
  /** The code's deadlines as they were when the verification started. */
  otpExpiresAt: number;
  resendAvailableAt: number;
  settledAt: number;
  verificationStartedAt: number;
}

export type ReauthVerifyFlightResult =
  | (VerifyTimes & { kind: 'verified'; deviceId: string; grant: { otpSessionToken: string; expiresIn: number } })
  | (VerifyTimes & { kind: 'failed'; error: unknown })
  | (VerifyTimes & { kind: 'storageError' });

/**
 * A committed result has a body by type, so the save that follows needs no check for it; a failed
 * one returns the pending commit as it was given.
 */
export type ReauthCommitFlightResult =
  | { kind: 'committed'; pending: ReauthPendingCommit & { body: AuthSessionBody }; settledAt: number; verificationStartedAt?: number }
  | { kind: 'failed'; error: unknown; pending: ReauthPendingCommit; settledAt: number; verificationStartedAt?: number };

export const runReauthDelivery = async (work: {
  sendOtp: ReauthRequests['sendOtp'];
  phone: string;
  isRequestStep: boolean;
  /**
   * Handed back unchanged on failure, so the consumer still knows the deadline of the code sent
   * earlier.
   */
  previousOtpExpiresAt: number;
  now(): number;
}): Promise<ReauthDeliveryFlightResult> => {
  const { isRequestStep } = work;
  try {
    const answer = await work.sendOtp({ phone: work.phone, purpose: 'pinReset' });
    // Read once after the answer arrives, so both deadlines count from the same instant, not from
    // when the request left.
    const settledAt = work.now();
    return {
      kind: 'delivered',
      isRequestStep,
      otpExpiresAt: getOtpExpiryDeadline(answer.expiresIn, settledAt),
      resendAvailableAt: getOtpRetryDeadline(answer.retryAfter, settledAt),
      settledAt,
    };
  } catch (error) {
    return { kind: 'failed', error, isRequestStep, previousOtpExpiresAt: work.previousOtpExpiresAt, settledAt: work.now() };
  }
};

export const runReauthVerification = async (work: {
  getOrCreateDeviceId(): Promise<string>;
  verifyOtp: ReauthRequests['verifyOtp'];
  code: string;
  phone: string;
  /** Where a verified grant of a PIN reset is kept, so that it outlives the gate that asked. */
  pinResetRecordKey: string | null;
  otpExpiresAt: number;
  resendAvailableAt: number;
  verificationStartedAt: number;
  now(): number;
}): Promise<ReauthVerifyFlightResult> => {
  // A function rather than a value, so that settledAt is read when a step ends and not when the
  // verification begins.
  const times = () => ({
    otpExpiresAt: work.otpExpiresAt,
    resendAvailableAt: work.resendAvailableAt,
    settledAt: work.now(),
    verificationStartedAt: work.verificationStartedAt,
  });
  let deviceId: string;
  try {
    deviceId = await work.getOrCreateDeviceId();
  } catch {
    // Kept apart from 'failed' because verifyOtp has not been called yet: the code was not
    // submitted.
    return { ...times(), kind: 'storageError' };
  }
  try {
    // Outer spaces are dropped, so ' 1234 ' is sent as '1234'.
    const answer = await work.verifyOtp({ deviceId, otp: work.code.trim(), phone: work.phone, purpose: 'pinReset' });
    const result = times();
    const grant = { otpSessionToken: answer.otpSessionToken, expiresIn: answer.expiresIn };
    // Recorded inside the flight, before any consumer sees the result, so it happens even if the
    // gate has detached. With a null key the grant exists only in the returned result.
    if (work.pinResetRecordKey) {
      setReauthResumeState(work.pinResetRecordKey, {
        kind: 'pinResetVerified',
        deviceId,
        otpSessionToken: grant.otpSessionToken,
        grantExpiresAt: getOtpExpiryDeadline(grant.expiresIn, result.settledAt),
      });
    }
    return { ...result, kind: 'verified', deviceId, grant };
  } catch (error) {
    return { ...times(), kind: 'failed', error };
  }
};

export const runReauthCommit = async (work: {
  setPinSession: ReauthRequests['setPinSession'];
  pending: ReauthPendingCommit;
  expectedPhone: string;
  expectedUserId: string;
  verificationStartedAt?: number;
  now(): number;
}): Promise<ReauthCommitFlightResult> => {
  const { pending, verificationStartedAt } = work;
  try {
    // A body from an earlier answer is reused and the server is not asked again. The request built
    // otherwise does not include the PIN, which stays in the pending commit for the local save.
    const body =
      pending.body ??
      (await work.setPinSession({
        deviceId: pending.deviceId,
        otpSessionToken: pending.otpSessionToken,
        expectedPhone: work.expectedPhone,
        expectedUserId: work.expectedUserId,
      }));
    return { kind: 'committed', pending: { ...pending, body }, settledAt: work.now(), verificationStartedAt };
  } catch (error) {
    return { kind: 'failed', error, pending, settledAt: work.now(), verificationStartedAt };
  }
};
