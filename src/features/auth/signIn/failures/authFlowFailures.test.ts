/*
 * Pins how one error is read at four points of the sign-in: sending the code, verifying it,
 * committing the session and exchanging the grant. The same error object goes through all four
 * classifiers, so a row shows where they differ on purpose. Further tests cover the reading of
 * error details, the step that follows a failure kind, and the text shown to the user.
 */
import { i18n } from '../../../../services/i18n';
import {
  classifyGrantExchangeFailure,
  classifyOtpDeliveryFailure,
  classifyOtpVerificationFailure,
  classifyReauthSessionCommitFailure,
  getGrantExchangeFailureDisposition,
  getOtpVerificationFailureDisposition,
} from './authFlowFailures';
import { getAuthErrorMessage } from './authErrorMessages';
import { getAuthFlowErrorDetails, getAuthErrorPayload } from './authFlowErrorDetails';

/**
 * Builds an error in the shape the readers expect. The message is always filled in, so a payload
 * is missing only when the code is; `extra` comes last and may override either.
 */
const failure = (status: unknown, code?: string, extra: Record<string, unknown> = {}) => ({
  status,
  data: { ...(code === undefined ? {} : { code }), message: 'server text', ...extra },
});

describe('error details', () => {
  // An unusable field is dropped on its own and does not spoil the others: 1.5 and -1 disappear
  // while the status and code stay.
  it.each([
    ['a missing error', undefined, {}],
    ['a list', [1], {}],
    ['a blank code', failure(400, '  '), { status: 400 }],
    ['a code with spaces kept as is', failure(400, ' X '), { status: 400, code: ' X ' }],
    ['bad numbers', failure('CUSTOM_ERROR', 'A', { retryAfter: 1.5, attemptsLeft: -1 }), { status: 'CUSTOM_ERROR', code: 'A' }],
    ['good numbers', failure(429, 'A', { retryAfter: 3, attemptsLeft: 0 }), { status: 429, code: 'A', retryAfter: 3, attemptsLeft: 0 }],
  ])('reads %s', (_name, error, expected) => {
    expect(getAuthFlowErrorDetails(error)).toEqual(expected);
  });

  // Classification by details can therefore still work on an error that has no text for the
  // payload.
  it('needs a message for a payload but not for the details', () => {
    const error = { status: 400, data: { code: 'INVALID_CODE' } };
    expect(getAuthErrorPayload(error)).toBeUndefined();
    expect(getAuthFlowErrorDetails(error).code).toBe('INVALID_CODE');
  });
});

describe('classifiers', () => {
  // Being offline arrives as a code under CUSTOM_ERROR, not as a transport status, and so is kept
  // apart from the ambiguous failures.
  const offline = failure('CUSTOM_ERROR', 'NETWORK_OFFLINE');
  // After the name and the error, the columns are delivery, verification, session commit and grant
  // exchange. Status and code count together: ACCOUNT_DISABLED means disabled access with 403, but
  // not under CUSTOM_ERROR. A rate limit of 0 s is an invalid delay, so delivery and verification
  // use 60, while the grant exchange leaves the delay out. A bare 503 is ambiguous for the first
  // two, worth a retry for the commit and fatal for the grant.
  it.each([
    ['403 account disabled', failure(403, 'ACCOUNT_DISABLED'), { kind: 'accessDisabled', reason: 'accountDisabled' }, { kind: 'accessDisabled', reason: 'accountDisabled' }, { kind: 'accessDisabled', reason: 'accountDisabled' }, { kind: 'accessDisabled', reason: 'accountDisabled' }],
    ['403 organisation disabled', failure(403, 'ORGANIZATION_DISABLED'), { kind: 'accessDisabled', reason: 'organizationDisabled' }, { kind: 'accessDisabled', reason: 'organizationDisabled' }, { kind: 'accessDisabled', reason: 'organizationDisabled' }, { kind: 'accessDisabled', reason: 'organizationDisabled' }],
    ['account disabled in a refused envelope', failure('CUSTOM_ERROR', 'ACCOUNT_DISABLED'), { kind: 'fatal' }, { kind: 'fatal' }, { kind: 'requestNewOtp' }, { kind: 'fatal' }],
    ['offline', offline, { kind: 'offline' }, { kind: 'offline' }, { kind: 'retryCommit' }, { kind: 'offline' }],
    ['a time-out', failure('TIMEOUT_ERROR'), { kind: 'ambiguous', retryAfter: 60 }, { kind: 'ambiguous' }, { kind: 'requestNewOtp' }, { kind: 'ambiguous' }],
    ['a broken answer', failure('PARSING_ERROR'), { kind: 'ambiguous', retryAfter: 60 }, { kind: 'ambiguous' }, { kind: 'accountMismatch' }, { kind: 'ambiguous' }],
    ['a rate limit of 0 s', failure(429, 'TOO_MANY_REQUESTS', { retryAfter: 0 }), { kind: 'rateLimited', retryAfter: 60 }, { kind: 'rateLimited', retryAfter: 60 }, { kind: 'requestNewOtp' }, { kind: 'rateLimited' }],
    ['a rate limit of 30 s', failure(429, 'TOO_MANY_REQUESTS', { retryAfter: 30 }), { kind: 'rateLimited', retryAfter: 30 }, { kind: 'rateLimited', retryAfter: 30 }, { kind: 'requestNewOtp' }, { kind: 'rateLimited', retryAfter: 30 }],
    ['502 with a conflict code', failure(502, 'AUTH_CONFLICT'), { kind: 'recoverable' }, { kind: 'recoverable' }, { kind: 'retryCommit' }, { kind: 'recoverable' }],
    ['config unavailable', failure('CUSTOM_ERROR', 'CONFIG_UNAVAILABLE'), { kind: 'recoverable' }, { kind: 'recoverable' }, { kind: 'requestNewOtp' }, { kind: 'fatal' }],
    ['a bare 503', failure(503, 'UPSTREAM'), { kind: 'ambiguous', retryAfter: 60 }, { kind: 'ambiguous' }, { kind: 'retryCommit' }, { kind: 'fatal' }],
    ['a wrong code with attempts', failure(400, 'INVALID_OTP_CODE', { attemptsLeft: 2 }), { kind: 'fatal' }, { kind: 'invalidOtp', attemptsLeft: 2 }, { kind: 'requestNewOtp' }, { kind: 'fatal' }],
    ['a refused organisation', failure(400, 'INVALID_CODE'), { kind: 'fatal' }, { kind: 'invalidOrg' }, { kind: 'requestNewOtp' }, { kind: 'invalidOrg' }],
    ['an expired code', failure(400, 'OTP_EXPIRED'), { kind: 'fatal' }, { kind: 'otpExpired' }, { kind: 'requestNewOtp' }, { kind: 'fatal' }],
    ['an expired grant', failure(401, 'SESSION_TOKEN_EXPIRED'), { kind: 'fatal' }, { kind: 'fatal' }, { kind: 'requestNewOtp' }, { kind: 'grantExpired' }],
    ['a state mismatch', failure(409, 'AUTH_STATE_INVALID'), { kind: 'recoverable' }, { kind: 'recoverable' }, { kind: 'accountMismatch' }, { kind: 'recoverable' }],
    ['a bad name', failure(400, 'INVALID_NAME'), { kind: 'fatal' }, { kind: 'fatal' }, { kind: 'requestNewOtp' }, { kind: 'validation' }],
    ['a plain failure', new Error('boom'), { kind: 'fatal' }, { kind: 'fatal' }, { kind: 'requestNewOtp' }, { kind: 'fatal' }],
  ])('%s', (_name, error, delivery, verification, commit, grant) => {
    // toEqual treats an undefined property like a missing one, so these checks do not tell the two
    // apart.
    expect(classifyOtpDeliveryFailure(error)).toEqual(delivery);
    expect(classifyOtpVerificationFailure(error)).toEqual(verification);
    expect(classifyReauthSessionCommitFailure(error)).toEqual(commit);
    expect(classifyGrantExchangeFailure(error)).toEqual(grant);
  });

  // Takes the failure kind as given, without classifying an error first; a phone outside the
  // whitelist has no row in the table above.
  it('gives the grant exchange its dispositions', () => {
    expect(getGrantExchangeFailureDisposition({ kind: 'recoverable' })).toBe('retryGrant');
    expect(getGrantExchangeFailureDisposition({ kind: 'phoneNotWhitelisted' })).toBe('restartOrigin');
    expect(getGrantExchangeFailureDisposition({ kind: 'accessDisabled' })).toBe('fatal');
  });

  // `as const` keeps the kinds as literal types, so `{ kind }` fits the parameter instead of
  // widening to string. An ambiguous or expired verification asks for a new code, while a rate
  // limit or lost connection lets the same one be tried again.
  it.each([
    ['invalidOrg', 'resetOrg'],
    ['ambiguous', 'resendOtp'],
    ['otpExpired', 'resendOtp'],
    ['rateLimited', 'retryOtp'],
    ['offline', 'retryOtp'],
    ['accessDisabled', 'fatal'],
  ] as const)('verification %s leads to %s', (kind, disposition) => {
    expect(getOtpVerificationFailureDisposition({ kind })).toBe(disposition);
  });
});

describe('error messages', () => {
  // Passed around on its own, `t` would lose its `this`, hence the bind; the cast narrows its
  // overloads to the signature the message helper accepts. The expected texts below depend on
  // Russian being the active language.
  const t = i18n.t.bind(i18n) as (key: string, values?: Record<string, unknown>) => string;

  // Every failure built here carries "server text", so a leak of the server's message would change
  // the result.
  it('uses the app text of a known code and never the server text', () => {
    expect(getAuthErrorMessage(failure('CUSTOM_ERROR', 'NETWORK_OFFLINE'), 'fallback', t)).toBe('Нет интернета. Проверьте подключение.');
  });

  // The second case has a known code but no message: without a payload the code is not even looked
  // up.
  it.each([
    ['an unknown code', failure(400, 'SOMETHING')],
    ['a payload without a message', { status: 400, data: { code: 'NETWORK_OFFLINE' } }],
    ['a plain failure', new Error('x')],
  ])('falls back for %s', (_name, error) => {
    expect(getAuthErrorMessage(error, 'fallback', t)).toBe('fallback');
  });

  // INVALID_CODE is the organisation's code and INVALID_OTP_CODE the one-time code; the latter
  // keeps its plain text even with 2 attempts given. Zero attempts must still be announced, which
  // a truthiness check would skip.
  it('adds the attempts left only to a refused organisation code, 0 included', () => {
    expect(getAuthErrorMessage(failure(400, 'INVALID_CODE', { attemptsLeft: 0 }), 'f', t)).toBe(
      'Код не подходит. Проверьте его или уточните у администратора. Осталось попыток: 0.',
    );
    expect(getAuthErrorMessage(failure(400, 'INVALID_CODE'), 'f', t)).toBe('Код не подходит. Проверьте его или уточните у администратора.');
    expect(getAuthErrorMessage(failure(400, 'INVALID_OTP_CODE', { attemptsLeft: 2 }), 'f', t)).toBe('Неверный код.');
    // Without a translator the count is appended in brackets to the fallback, so the number is not
    // lost.
    expect(getAuthErrorMessage(failure(400, 'INVALID_CODE', { attemptsLeft: 2 }), 'f')).toBe('f (2)');
  });
});
