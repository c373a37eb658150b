/*
 * Maps an error's code to a translation key and returns the app's text for it, or the caller's
 * fallback when the error has no full payload or its code is unknown. One code may also get the
 * number of attempts left.
 */
import { getAuthErrorPayload } from './authFlowErrorDetails';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export const AUTH_ERROR_MESSAGE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  ACCOUNT_DISABLED: 'auth.error.account_disabled',
  AUTH_CONFLICT: 'auth.error.try_again',
  AUTH_SERVICE_UNAVAILABLE: 'auth.error.service_unavailable',
  AUTH_STATE_INVALID: 'auth.error.account_confirmation_failed',
  CONFIG_UNAVAILABLE: 'auth.error.config_unavailable',
  INVALID_CODE: 'auth.error.invalid_code',
  INVALID_ORG_CODE: 'auth.error.invalid_org_code',
  UNKNOWN_ORG: 'auth.error.unknown_org',
  PHONE_NOT_IN_WHITELIST: 'auth.error.phone_not_in_whitelist',
  PHONE_ALREADY_REGISTERED: 'auth.error.phone_already_registered',
  INVALID_PHONE: 'auth.error.invalid_phone',
  NETWORK_OFFLINE: 'auth.error.network_offline',
  TOO_MANY_REQUESTS: 'auth.error.too_many_requests',
  INVALID_OTP_CODE: 'auth.error.invalid_otp_code',
  INVALID_SESSION_TOKEN: 'auth.error.session_token_expired',
  OTP_EXPIRED: 'auth.error.otp_expired',
  ORGANIZATION_DISABLED: 'auth.error.organization_disabled',
  SESSION_TOKEN_EXPIRED: 'auth.error.session_token_expired',
  SESSION_EXPIRED: 'auth.error.session_expired',
  SMS_PROVIDER_UNAVAILABLE: 'auth.error.sms_unavailable',
});

/** The app's own text for an error code; the server's message is never shown. */
export const getAuthErrorMessage = (error: unknown, fallback: string, translate?: Translate): string => {
  const payload = getAuthErrorPayload(error);
  if (!payload) return fallback;
  // The code comes from outside, so only own keys count; a plain lookup of "constructor" would
  // find an inherited member instead of a key.
  const key = Object.prototype.hasOwnProperty.call(AUTH_ERROR_MESSAGE_KEYS, payload.code)
    ? AUTH_ERROR_MESSAGE_KEYS[payload.code]
    : undefined;
  // Without a translator even a known code gives the fallback, since a bare key is no text for a
  // user.
  const message = key && translate ? translate(key) : fallback;
  // Compared with undefined because 0 attempts left must still be shown. With the fallback "f", no
  // translator and 2 attempts, the result is "f (2)".
  if (payload.code !== 'INVALID_CODE' || payload.attemptsLeft === undefined) return message;
  return translate
    ? translate('auth.error.attempts_left', { message, count: payload.attemptsLeft })
    : `${message} (${payload.attemptsLeft})`;
};
