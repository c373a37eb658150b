/*
 * Turns the unknown error of a failed sign-in request into one AuthFlowFailure, and that failure
 * into what the flow does next. Each classifier reads the error once through
 * getAuthFlowErrorDetails and returns at the first check that matches, so the order of the checks
 * decides when status and code point different ways. A disabled account or organisation is tested
 * ahead of everything else. The disposition functions look at the kind alone and leave waits and
 * attempt counts to the caller. Nothing here keeps state between calls.
 */
import { getAuthFlowErrorDetails, isTransportStatus, type AuthFlowErrorDetails } from './authFlowErrorDetails';

export const OTP_FALLBACK_COOLDOWN_SECONDS = 60;

export type AuthAccessDisabledReason = 'accountDisabled' | 'organizationDisabled';

export type AuthFlowFailureKind =
  | 'accessDisabled'
  | 'offline'
  | 'ambiguous'
  | 'rateLimited'
  | 'recoverable'
  | 'fatal'
  | 'invalidOtp'
  | 'otpExpired'
  | 'invalidOrg'
  | 'grantExpired'
  | 'phoneAlreadyRegistered'
  | 'phoneNotWhitelisted'
  | 'validation'
  | 'retryCommit'
  | 'accountMismatch'
  | 'requestNewOtp';

/**
 * The classifiers here set reason only with accessDisabled, attemptsLeft only with invalidOtp, and
 * retryAfter only with ambiguous or rateLimited. An absent wait or count means unknown, not zero.
 */
export interface AuthFlowFailure {
  kind: AuthFlowFailureKind;
  reason?: AuthAccessDisabledReason;
  retryAfter?: number;
  attemptsLeft?: number;
}

export type OtpVerificationFailureDisposition = 'resetOrg' | 'resendOtp' | 'retryOtp' | 'fatal';
export type GrantExchangeFailureDisposition = 'resetOrg' | 'restartOrigin' | 'retryGrant' | 'fatal';

const GATEWAY_STATUSES: ReadonlySet<unknown> = new Set([502, 503, 504]);
const RECOVERABLE_CODES: ReadonlySet<unknown> = new Set([
  'AUTH_CONFLICT',
  'CONFIG_UNAVAILABLE',
  'AUTH_SERVICE_UNAVAILABLE',
  'AUTH_STATE_INVALID',
  'SMS_PROVIDER_UNAVAILABLE',
]);
/**
 * Leaves out CONFIG_UNAVAILABLE, so a grant exchange that gets as far as this set with that code
 * ends as fatal, where OTP delivery and verification report recoverable.
 */
const GRANT_RECOVERABLE_CODES: ReadonlySet<unknown> = new Set([
  'AUTH_CONFLICT',
  'AUTH_SERVICE_UNAVAILABLE',
  'AUTH_STATE_INVALID',
  'SMS_PROVIDER_UNAVAILABLE',
]);
const COMMIT_RETRY_CODES: ReadonlySet<unknown> = new Set(['AUTH_CONFLICT', 'AUTH_SERVICE_UNAVAILABLE', 'SMS_PROVIDER_UNAVAILABLE']);
const COMMIT_RETRY_STATUSES: ReadonlySet<unknown> = new Set([500, 502, 503, 504]);
const SESSION_TOKEN_CODES: ReadonlySet<unknown> = new Set(['INVALID_SESSION_TOKEN', 'SESSION_TOKEN_EXPIRED']);

/**
 * Needs both the 403 and one of the two codes; a 403 with another code returns undefined and the
 * classifier goes on to its own checks.
 */
const getAccessDisabled = ({ status, code }: AuthFlowErrorDetails): AuthFlowFailure | undefined => {
  if (status !== 403) return undefined;
  if (code === 'ACCOUNT_DISABLED') return { kind: 'accessDisabled', reason: 'accountDisabled' };
  if (code === 'ORGANIZATION_DISABLED') return { kind: 'accessDisabled', reason: 'organizationDisabled' };
  return undefined;
};

/**
 * A retryAfter of 0 stays 0; only a missing one becomes 60.
 */
const withFallbackRetry = (kind: AuthFlowFailureKind, details: AuthFlowErrorDetails): AuthFlowFailure => ({
  kind,
  retryAfter: details.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS,
});

export const classifyOtpDeliveryFailure = (error: unknown): AuthFlowFailure => {
  const details = getAuthFlowErrorDetails(error);
  const disabled = getAccessDisabled(details);
  if (disabled) return disabled;
  if (details.code === 'NETWORK_OFFLINE') return { kind: 'offline' };
  if (isTransportStatus(details.status)) return withFallbackRetry('ambiguous', details);
  if (details.code === 'TOO_MANY_REQUESTS') return withFallbackRetry('rateLimited', details);
  // Codes come before gateway statuses: a 503 reaching this line with SMS_PROVIDER_UNAVAILABLE is
  // recoverable with no wait, while one with an unlisted code falls to ambiguous with a wait.
  if (RECOVERABLE_CODES.has(details.code)) return { kind: 'recoverable' };
  if (GATEWAY_STATUSES.has(details.status)) return withFallbackRetry('ambiguous', details);
  return { kind: 'fatal' };
};

export const classifyOtpVerificationFailure = (error: unknown): AuthFlowFailure => {
  const details = getAuthFlowErrorDetails(error);
  const disabled = getAccessDisabled(details);
  if (disabled) return disabled;
  if (details.code === 'NETWORK_OFFLINE') return { kind: 'offline' };
  if (isTransportStatus(details.status)) return { kind: 'ambiguous' };
  if (details.code === 'INVALID_OTP_CODE') {
    // An attemptsLeft of 0 is passed on, since only undefined drops the field.
    return details.attemptsLeft === undefined ? { kind: 'invalidOtp' } : { kind: 'invalidOtp', attemptsLeft: details.attemptsLeft };
  }
  if (details.code === 'INVALID_CODE') return { kind: 'invalidOrg' };
  if (details.code === 'OTP_EXPIRED') return { kind: 'otpExpired' };
  if (details.code === 'TOO_MANY_REQUESTS') return withFallbackRetry('rateLimited', details);
  if (RECOVERABLE_CODES.has(details.code)) return { kind: 'recoverable' };
  if (GATEWAY_STATUSES.has(details.status)) return { kind: 'ambiguous' };
  return { kind: 'fatal' };
};

/**
 * Reports neither offline nor ambiguous nor fatal: apart from disabled access, a failure ends as a
 * commit retry, an account mismatch or a request for a new OTP, the last being the default for
 * unknown errors.
 */
export const classifyReauthSessionCommitFailure = (error: unknown): AuthFlowFailure => {
  const details = getAuthFlowErrorDetails(error);
  const disabled = getAccessDisabled(details);
  if (disabled) return disabled;
  if (details.code === 'NETWORK_OFFLINE') return { kind: 'retryCommit' };
  if (details.status === 'PARSING_ERROR' || details.code === 'AUTH_STATE_INVALID') return { kind: 'accountMismatch' };
  // Must stay above the retry test: a 500 with SESSION_TOKEN_EXPIRED asks for a new OTP here, but
  // would match COMMIT_RETRY_STATUSES below.
  if (details.status === 'FETCH_ERROR' || details.status === 'TIMEOUT_ERROR' || SESSION_TOKEN_CODES.has(details.code)) {
    return { kind: 'requestNewOtp' };
  }
  if (COMMIT_RETRY_CODES.has(details.code) || COMMIT_RETRY_STATUSES.has(details.status)) return { kind: 'retryCommit' };
  return { kind: 'requestNewOtp' };
};

export const classifyGrantExchangeFailure = (error: unknown): AuthFlowFailure => {
  const details = getAuthFlowErrorDetails(error);
  const disabled = getAccessDisabled(details);
  if (disabled) return disabled;
  if (details.code === 'NETWORK_OFFLINE') return { kind: 'offline' };
  if (isTransportStatus(details.status)) return { kind: 'ambiguous' };
  if (SESSION_TOKEN_CODES.has(details.code)) return { kind: 'grantExpired' };
  if (details.code === 'INVALID_CODE') return { kind: 'invalidOrg' };
  if (details.code === 'PHONE_ALREADY_REGISTERED') return { kind: 'phoneAlreadyRegistered' };
  if (details.code === 'PHONE_NOT_IN_WHITELIST') return { kind: 'phoneNotWhitelisted' };
  if (details.code === 'TOO_MANY_REQUESTS') {
    // No 60-second fallback here, unlike OTP delivery and verification; the wait is given only
    // when the error has one.
    return details.retryAfter === undefined ? { kind: 'rateLimited' } : { kind: 'rateLimited', retryAfter: details.retryAfter };
  }
  if (GRANT_RECOVERABLE_CODES.has(details.code)) return { kind: 'recoverable' };
  if (details.code === 'INVALID_NAME' || details.code === 'BAD_REQUEST') return { kind: 'validation' };
  return { kind: 'fatal' };
};

/**
 * Kinds without a case fall to fatal, accessDisabled among them, and a kind added to the union
 * lands there without a type error.
 */
export const getOtpVerificationFailureDisposition = (failure: AuthFlowFailure): OtpVerificationFailureDisposition => {
  switch (failure.kind) {
    case 'invalidOrg':
      return 'resetOrg';
    case 'ambiguous':
    case 'otpExpired':
      return 'resendOtp';
    case 'offline':
    case 'invalidOtp':
    case 'rateLimited':
    case 'recoverable':
      return 'retryOtp';
    default:
      return 'fatal';
  }
};

/** A failure that says the server did not take the exchange keeps the grant, whichever flow sent it. */
export const getGrantExchangeFailureDisposition = (failure: AuthFlowFailure): GrantExchangeFailureDisposition => {
  switch (failure.kind) {
    case 'invalidOrg':
      return 'resetOrg';
    // An ambiguous exchange has no answer to show whether the grant was used, so it restarts like
    // an expired grant, whereas offline below keeps it.
    case 'ambiguous':
    case 'grantExpired':
    case 'phoneAlreadyRegistered':
    case 'phoneNotWhitelisted':
      return 'restartOrigin';
    case 'offline':
    case 'rateLimited':
    case 'validation':
    case 'recoverable':
      return 'retryGrant';
    default:
      return 'fatal';
  }
};

/** A disabled account can be left by editing the number; a disabled organisation cannot. */
export const canClearSignedOutAccessErrorByEditingPhone = (reason: AuthAccessDisabledReason | undefined): boolean =>
  reason === 'accountDisabled';
