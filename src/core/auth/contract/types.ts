/*
 * Declares the shapes that auth answers have after decoding, and the options that tell a decoder
 * what to compare an answer with. Users and roles are aliases of the shared model types, so a
 * change there reaches the session answers too.
 */
import type { RoleCode } from '../../api/apiUrls';
import type { User, UserRole } from '../../model/types';

export type { OtpPurpose } from '../../api/apiUrls';

export interface ApiErrorPayload {
  code: string;
  message: string;
  retryAfter?: number;
  attemptsLeft?: number;
}

/**
 * Testing status narrows the other two fields: true leaves error null, false leaves body null and
 * error set.
 */
export type ApiEnvelope =
  | { status: true; body: unknown; error: null }
  | { status: false; body: null; error: ApiErrorPayload };

export type PhoneStatus = 'existingUser' | 'newUser';

export interface ValidateCodeResult {
  role: RoleCode;
}

export interface PhoneValidateResult {
  phoneStatus: PhoneStatus;
  expiresIn: number;
  retryAfter: number;
}

export interface OtpSendResult {
  expiresIn: number;
  retryAfter: number;
}

export interface OtpVerifyResult {
  otpSessionToken: string;
  expiresIn: number;
  phoneStatus?: PhoneStatus;
}

export interface LogoutResult {
  ok: true;
}

/** The signed-in user as the session answers carry it: the same record as the directory's. */
export type AuthUser = User;

export type AuthUserRole = UserRole;

export interface AuthSessionBody {
  accessToken: string;
  refreshToken: string;
  user: AuthUser;
}

/**
 * An expectation left out skips its comparison.
 */
export interface AuthSessionDecodeOptions {
  expectedPhone?: string;
  expectedUserId?: string;
}

/** The request form an otp-verify answer is judged against. */
export type OtpVerifyRequestForm = { purpose: unknown } | { orgCode: unknown };
