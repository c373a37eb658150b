/*
 * Pins down which envelopes, error payloads and small bodies are accepted, mostly through tables
 * of near-misses. The refusals share one helper that also demands the default reason, because
 * these decoders do not report which check failed. Accepted inputs are compared as whole objects,
 * so a lost or changed field fails too.
 */
import { AuthApiResponseError, AuthContractError } from './authContractError';
import {
  decodeLogoutBody,
  decodeOtpSendBody,
  decodeOtpVerifyBody,
  decodePhoneValidateBody,
  decodeValidateCodeBody,
  isKnownOtpPurpose,
} from './bodyDecoders';
import { decodeApiEnvelope, decodeApiErrorPayload, decodeSuccessEnvelope } from './envelope';
import type { OtpVerifyRequestForm } from './types';

/**
 * Checks class, code and reason together, so an unrelated error thrown by a decoder does not count
 * as a refusal.
 */
const expectContractBreak = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AuthContractError);
    expect(error).toMatchObject({ code: 'AUTH_CONTRACT_INVALID', reason: 'contract_invalid' });
    return;
  }
  // Reached only when `run` returned normally. It stands outside the `try`, or the catch would
  // receive this error too.
  throw new Error('expected a contract break');
};

describe('envelope', () => {
  // The first two rows are valid but for one surplus key, which shows that the key set is closed.
  // The list row holds the right three values by position instead of by name.
  it.each([
    ['a fourth key on success', { status: true, body: {}, error: null, traceId: 'x' }],
    ['a fourth key on failure', { status: false, body: null, error: { code: 'A', message: 'b' }, ts: 1 }],
    ['success with a null body', { status: true, body: null, error: null }],
    ['success with an error', { status: true, body: {}, error: { code: 'A', message: 'b' } }],
    ['failure with a body', { status: false, body: {}, error: { code: 'A', message: 'b' } }],
    ['a textual status', { status: 'true', body: {}, error: null }],
    ['a missing error key', { status: true, body: {} }],
    ['a list', [true, {}, null]],
    ['null', null],
  ])('breaks the contract with %s', (_case, value) => {
    expectContractBreak(() => decodeApiEnvelope(value));
  });

  it('passes a success envelope whose body is empty, leaving the body to its decoder', () => {
    expect(decodeApiEnvelope({ status: true, body: {}, error: null })).toEqual({ status: true, body: {}, error: null });
    // The same envelope fails one step later, because the logout decoder requires the key `ok`.
    expectContractBreak(() => decodeSuccessEnvelope({ status: true, body: {}, error: null }, decodeLogoutBody));
  });

  it('throws the decoded payload of a failure envelope as AuthApiResponseError', () => {
    const envelope = { status: false, body: null, error: { code: 'INVALID_OTP_CODE', message: 'Неверный код', attemptsLeft: 0 } };
    try {
      decodeSuccessEnvelope(envelope, decodeLogoutBody);
      // If nothing was thrown before, this plain error lands in the catch below and fails the
      // class check, so the test cannot pass by accident.
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(AuthApiResponseError);
      // Two texts are in play: the error's own message is fixed, while the server's wording stays
      // in the payload. The code appears in both places.
      expect(error).toMatchObject({
        name: 'AuthApiResponseError',
        code: 'INVALID_OTP_CODE',
        message: 'Сервер отклонил запрос авторизации',
        payload: { code: 'INVALID_OTP_CODE', message: 'Неверный код', attemptsLeft: 0 },
      });
    }
  });
});

describe('error payload', () => {
  it('drops null optional fields and keeps attemptsLeft 0', () => {
    expect(decodeApiErrorPayload({ code: 'A', message: 'b', retryAfter: null, attemptsLeft: null })).toEqual({ code: 'A', message: 'b' });
    // Comparing the key names proves that 0 leaves a real key, and fixes their order. `1e3` is the
    // integer 1000, so it is a valid retryAfter.
    expect(Object.keys(decodeApiErrorPayload({ code: 'A', message: 'b', retryAfter: 1e3, attemptsLeft: 0 }))).toEqual([
      'code',
      'message',
      'retryAfter',
      'attemptsLeft',
    ]);
  });

  // The lengths lie one unit past their limits, 129 against 128 and 2049 against 2048. The lowest
  // valid retryAfter is 1 and the lowest valid attemptsLeft is 0, so 0 and -1 are the nearest bad
  // integers.
  it.each([
    ['retryAfter 0', { code: 'A', message: 'b', retryAfter: 0 }],
    ['retryAfter as digits', { code: 'A', message: 'b', retryAfter: '5' }],
    ['retryAfter 1.5', { code: 'A', message: 'b', retryAfter: 1.5 }],
    ['attemptsLeft -1', { code: 'A', message: 'b', attemptsLeft: -1 }],
    ['a code of 129 units', { code: 'C'.repeat(129), message: 'b' }],
    ['a message of spaces', { code: 'A', message: '   ' }],
    ['a message of 2049 units', { code: 'A', message: 'm'.repeat(2049) }],
    ['an extra key', { code: 'A', message: 'b', details: [] }],
    ['no message', { code: 'A' }],
  ])('breaks the contract with %s', (_case, value) => {
    expectContractBreak(() => decodeApiErrorPayload(value));
  });
});

describe('body decoders', () => {
  // The rows hold functions, so decoding happens inside the test and a throw fails its own row
  // instead of the building of the table. `60.0` and 60 are the same number in JavaScript.
  it.each([
    ['validate-code', () => decodeValidateCodeBody({ role: 'technical' }), { role: 'technical' }],
    ['phone-validate', () => decodePhoneValidateBody({ phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60.0 }), { phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60 }],
    ['otp-send', () => decodeOtpSendBody({ expiresIn: 300, retryAfter: 60 }), { expiresIn: 300, retryAfter: 60 }],
    ['logout', () => decodeLogoutBody({ ok: true }), { ok: true }],
  ])('decodes a valid %s body', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Covers each way a small body can fail: a value outside its set, a missing key, a surplus key,
  // a number below 1 and a value of the wrong type.
  it.each<[string, () => unknown]>([
    ['validate-code with role "tech"', () => decodeValidateCodeBody({ role: 'tech' })],
    ['phone-validate without retryAfter', () => decodePhoneValidateBody({ phoneStatus: 'newUser', expiresIn: 300 })],
    ['phone-validate with an unknown status', () => decodePhoneValidateBody({ phoneStatus: 'blocked', expiresIn: 1, retryAfter: 1 })],
    ['otp-send with expiresIn 0', () => decodeOtpSendBody({ expiresIn: 0, retryAfter: 60 })],
    ['otp-send with an extra key', () => decodeOtpSendBody({ expiresIn: 1, retryAfter: 1, attempts: 3 })],
    ['logout with ok false', () => decodeLogoutBody({ ok: false })],
    ['logout with ok "true"', () => decodeLogoutBody({ ok: 'true' })],
  ])('breaks the contract with %s', (_case, run) => {
    expectContractBreak(run);
  });

  // These two keys are the complete answer for `pinReset`; the other valid forms need phoneStatus
  // through `extra`.
  const verifyBody = (extra: Record<string, unknown> = {}) => ({ otpSessionToken: 'otp-session', expiresIn: 600, ...extra });
  // The form decides whether the same body is valid: `newUser` passes with an organisation code
  // and fails with `newDevice`. The row with the 129-unit token carries a valid phoneStatus, so
  // that the token length alone causes the refusal.
  it.each<[string, OtpVerifyRequestForm, Record<string, unknown>, boolean]>([
    ['pinReset without phoneStatus', { purpose: 'pinReset' }, verifyBody(), true],
    ['pinReset with phoneStatus', { purpose: 'pinReset' }, verifyBody({ phoneStatus: 'existingUser' }), false],
    ['newDevice with existingUser', { purpose: 'newDevice' }, verifyBody({ phoneStatus: 'existingUser' }), true],
    ['newDevice with newUser', { purpose: 'newDevice' }, verifyBody({ phoneStatus: 'newUser' }), false],
    ['newDevice without phoneStatus', { purpose: 'newDevice' }, verifyBody(), false],
    ['an unknown purpose with phoneStatus', { purpose: undefined }, verifyBody({ phoneStatus: 'newUser' }), false],
    ['org-code form with newUser', { orgCode: 'DEMO-1' }, verifyBody({ phoneStatus: 'newUser' }), true],
    ['org-code form without phoneStatus', { orgCode: 'DEMO-1' }, verifyBody(), false],
    ['a token of 129 units', { orgCode: 'DEMO-1' }, verifyBody({ otpSessionToken: 't'.repeat(129), phoneStatus: 'newUser' }), false],
  ])('otp-verify: %s passes: %p', (_case, form, body, passes) => {
    // The input itself is the expected value, which shows that decoding converts and drops
    // nothing.
    if (passes) expect(decodeOtpVerifyBody(body, form)).toEqual(body);
    else expectContractBreak(() => decodeOtpVerifyBody(body, form));
  });

  // The lookup compares exactly, so the upper-case spelling fails; undefined already fails the
  // string check.
  it.each([
    ['pinReset', true],
    ['newDevice', true],
    ['PINRESET', false],
    [undefined, false],
  ])('%p is a known purpose: %p', (value, expected) => {
    expect(isKnownOtpPurpose(value)).toBe(expected);
  });
});
