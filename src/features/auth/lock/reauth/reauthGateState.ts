import type { AuthSessionBody } from '../../../../core/auth/contract';
import type { OtpAvailability, ReauthResumeState } from './reauthResumeRegistry';

export type ReauthStep = 'request' | 'otp' | 'pin' | 'biometric';

/** The grant of a verified code on its way to a committed session. */
export interface ReauthPendingCommit {
  deviceId: string;
  otpSessionToken: string;
  /** PIN reset only: empty until the new PIN was completed. */
  pin: string;
  /** The server's session; once present, retries reuse it instead of calling the server again. */
  body?: AuthSessionBody;
}

export interface ReauthGateState {
  step: ReauthStep;
  otpAvailability: OtpAvailability;
  code: string;
  deliveryError: string;
  stepError: string;
  isDeliveryUnknown: boolean;
  resendAvailableAt: number;
  verificationRetryAvailableAt: number;
  /** 0 while no code was sent. */
  otpExpiresAt: number;
  clockNow: number;
  isPinResetVerified: boolean;
  isWorking: boolean;
  invalidFeedbackSignal: number;
  sessionCommit: ReauthPendingCommit | null;
  pinCommit: ReauthPendingCommit | null;
  committedPinResetBody: AuthSessionBody | null;
  isLeaving: boolean;
}

const toStep = (record: ReauthResumeState | null): ReauthStep => {
  if (record?.kind === 'pinResetVerified') return 'pin';
  return record?.kind === 'otp' ? 'otp' : 'request';
};

/** Where a newly mounted gate starts: from the resume record of its code key, or from the first step. */
export const toInitialReauthGateState = (record: ReauthResumeState | null, now: number): ReauthGateState => {
  const otp = record?.kind === 'otp' ? record : null;
  const verified = record?.kind === 'pinResetVerified' ? record : null;
  const resendAvailableAt = otp?.resendAvailableAt ?? (record?.kind === 'requestCooldown' ? record.retryAvailableAt : 0);
  return {
    step: toStep(record),
    otpAvailability: otp?.otpAvailability ?? 'active',
    code: '',
    deliveryError: '',
    stepError: '',
    isDeliveryUnknown: otp?.isDeliveryUnknown ?? false,
    resendAvailableAt,
    verificationRetryAvailableAt: otp?.verificationRetryAvailableAt ?? 0,
    otpExpiresAt: otp?.otpExpiresAt ?? 0,
    clockNow: now,
    isPinResetVerified: verified !== null,
    isWorking: false,
    invalidFeedbackSignal: 0,
    sessionCommit: null,
    pinCommit: verified ? { deviceId: verified.deviceId, otpSessionToken: verified.otpSessionToken, pin: '' } : null,
    committedPinResetBody: null,
    isLeaving: false,
  };
};
