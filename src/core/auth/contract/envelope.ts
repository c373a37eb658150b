/*
 * Splits the `status`, `body` and `error` wrapper into a success, whose body goes to the supplied
 * decoder, and a failure, which is thrown with its payload. A malformed wrapper throws
 * `AuthContractError` first, so the body decoder runs only on a successful answer.
 */
import { AuthApiResponseError, AuthContractError } from './authContractError';
import type { ApiEnvelope, ApiErrorPayload } from './types';
import { hasExactKeys, isNonBlankString, isNonNegativeSafeInteger, isPositiveSafeInteger, isRecord } from './valueRules';

const ERROR_CODE_MAX_LENGTH = 128;
const ERROR_MESSAGE_MAX_LENGTH = 2048;

export const decodeApiErrorPayload = (value: unknown): ApiErrorPayload => {
  if (!isRecord(value) || !hasExactKeys(value, ['code', 'message'], ['retryAfter', 'attemptsLeft'])) {
    throw new AuthContractError();
  }
  const { code, message, retryAfter, attemptsLeft } = value;
  if (!isNonBlankString(code, ERROR_CODE_MAX_LENGTH) || !isNonBlankString(message, ERROR_MESSAGE_MAX_LENGTH)) {
    throw new AuthContractError();
  }
  // Null and absent mean the same for both optional numbers, but 0 is refused here and accepted
  // for `attemptsLeft`.
  if (retryAfter !== undefined && retryAfter !== null && !isPositiveSafeInteger(retryAfter)) {
    throw new AuthContractError();
  }
  if (attemptsLeft !== undefined && attemptsLeft !== null && !isNonNegativeSafeInteger(attemptsLeft)) {
    throw new AuthContractError();
  }
  // The guards decide which optional keys exist, not truthiness: `attemptsLeft` 0 is kept, while
  // null leaves no key at all.
  return {
    code,
    message,
    ...(isPositiveSafeInteger(retryAfter) ? { retryAfter } : {}),
    ...(isNonNegativeSafeInteger(attemptsLeft) ? { attemptsLeft } : {}),
  };
};

export const decodeApiEnvelope = (value: unknown): ApiEnvelope => {
  if (!isRecord(value) || !hasExactKeys(value, ['status', 'body', 'error'])) throw new AuthContractError();
  const { status, body, error } = value;
  // The body is only compared with null, so `{}` passes and is left to the body decoder. Mixed
  // forms and a textual status reach the final throw.
  if (status === true && body !== null && error === null) return { status: true, body, error: null };
  if (status === false && body === null) return { status: false, body: null, error: decodeApiErrorPayload(error) };
  throw new AuthContractError();
};

/** The decoded body of a success envelope; a failure envelope throws `AuthApiResponseError`. */
export const decodeSuccessEnvelope = <T>(value: unknown, decodeBody: (body: unknown) => T): T => {
  const envelope = decodeApiEnvelope(value);
  if (!envelope.status) throw new AuthApiResponseError(envelope.error);
  return decodeBody(envelope.body);
};
