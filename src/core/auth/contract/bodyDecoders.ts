/*
 * Decodes the small auth answers in two steps: the record must have exactly the expected keys,
 * then its fields must pass their checks. A deviation throws `AuthContractError` with the default
 * reason, so a caller learns that the body is wrong but not where. Results are new objects built
 * from checked fields. The OTP verification answer also depends on the request that was sent,
 * which is why its decoder takes the form as well.
 */
import { isRoleCode } from '../../api/apiUrls';
import { AuthContractError } from './authContractError';
import type {
  LogoutResult,
  OtpSendResult,
  OtpVerifyRequestForm,
  OtpVerifyResult,
  PhoneStatus,
  PhoneValidateResult,
  ValidateCodeResult,
} from './types';
import { hasExactKeys, isNonBlankString, isPositiveSafeInteger, isRecord, type JsonRecord } from './valueRules';

const OTP_SESSION_TOKEN_MAX_LENGTH = 128;
const OTP_PURPOSES: readonly string[] = ['pinReset', 'newDevice'];

export const isKnownOtpPurpose = (value: unknown): value is 'pinReset' | 'newDevice' =>
  typeof value === 'string' && OTP_PURPOSES.includes(value);

export const isPhoneStatus = (value: unknown): value is PhoneStatus => value === 'existingUser' || value === 'newUser';

/**
 * Surplus keys are refused like missing ones, so a field added by the server breaks decoding until
 * it is listed by the caller here.
 */
const requireRecord = (value: unknown, required: readonly string[]): JsonRecord => {
  if (!isRecord(value) || !hasExactKeys(value, required)) throw new AuthContractError();
  return value;
};

/**
 * The guard determines T, so a result field gets its type from the check that ran and needs no
 * cast.
 */
const requireThat = <T>(value: unknown, check: (candidate: unknown) => candidate is T): T => {
  if (!check(value)) throw new AuthContractError();
  return value;
};

export const decodeValidateCodeBody = (body: unknown): ValidateCodeResult => {
  const record = requireRecord(body, ['role']);
  return { role: requireThat(record.role, isRoleCode) };
};

export const decodePhoneValidateBody = (body: unknown): PhoneValidateResult => {
  const record = requireRecord(body, ['phoneStatus', 'expiresIn', 'retryAfter']);
  return {
    phoneStatus: requireThat(record.phoneStatus, isPhoneStatus),
    expiresIn: requireThat(record.expiresIn, isPositiveSafeInteger),
    retryAfter: requireThat(record.retryAfter, isPositiveSafeInteger),
  };
};

export const decodeOtpSendBody = (body: unknown): OtpSendResult => {
  const record = requireRecord(body, ['expiresIn', 'retryAfter']);
  return {
    expiresIn: requireThat(record.expiresIn, isPositiveSafeInteger),
    retryAfter: requireThat(record.retryAfter, isPositiveSafeInteger),
  };
};

const isOtpSessionToken = (value: unknown): value is string => isNonBlankString(value, OTP_SESSION_TOKEN_MAX_LENGTH);

/**
 * The organisation-code form and the purpose "newDevice" carry phoneStatus ("newDevice" only for a
 * known user); any other purpose must leave it out.
 */
export const decodeOtpVerifyBody = (body: unknown, form: OtpVerifyRequestForm): OtpVerifyResult => {
  const purpose = 'purpose' in form ? form.purpose : undefined;
  // The presence of the key counts, not its value: `{ purpose: undefined }` is a purpose form, so
  // phoneStatus becomes a surplus key and is refused.
  const withPhoneStatus = !('purpose' in form) || purpose === 'newDevice';
  const record = requireRecord(
    body,
    withPhoneStatus ? ['otpSessionToken', 'expiresIn', 'phoneStatus'] : ['otpSessionToken', 'expiresIn'],
  );
  const otpSessionToken = requireThat(record.otpSessionToken, isOtpSessionToken);
  const expiresIn = requireThat(record.expiresIn, isPositiveSafeInteger);
  if (!withPhoneStatus) return { otpSessionToken, expiresIn };
  const phoneStatus = requireThat(record.phoneStatus, isPhoneStatus);
  // `newUser` has passed the field check by now; only the combination with this purpose makes it
  // invalid.
  if (purpose === 'newDevice' && phoneStatus !== 'existingUser') throw new AuthContractError();
  return { otpSessionToken, expiresIn, phoneStatus };
};

export const decodeLogoutBody = (body: unknown): LogoutResult => {
  const record = requireRecord(body, ['ok']);
  // Strict comparison, so the text "true" is refused as well as false.
  if (record.ok !== true) throw new AuthContractError();
  return { ok: true };
};
