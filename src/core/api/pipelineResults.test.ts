/*
 * Checks the result builders and decoders of the pipeline by their exact output, codes and
 * user-facing messages included. The tables feed plain bodies and failures to the real envelope
 * decoders of the auth contract, so a change in that contract's strictness shows up here too.
 */
import { AuthApiResponseError, AuthContractError, decodeSuccessEnvelope, decodeValidateCodeBody } from '../auth/contract';
import type { HttpFailure } from './apiResults';
import {
  blockedSessionResult,
  canceledRequestResult,
  classifyDecodedHttpFailure,
  decodeFailedResponse,
  decodeSuccessfulResponse,
  getStrictHttpErrorPayload,
  networkOfflineResult,
  preDispatchRoutingErrorResult,
} from './pipelineResults';

/**
 * Joins the envelope check with a body check, so a break at either level reaches the code under
 * test as a throw.
 */
const decoder = (body: unknown) => decodeSuccessEnvelope(body, decodeValidateCodeBody);
const failedEnvelope = { status: false, body: null, error: { code: 'INVALID_CODE', message: 'Неверный код' } };
/**
 * Has no status by default, which stands for a request without a usable answer; a row adds a
 * status to describe a real answer.
 */
const httpFailure = (overrides: Partial<HttpFailure>): HttpFailure => ({
  kind: 'other',
  requestSent: true,
  fromHttpClient: true,
  ...overrides,
});

describe('fixed results', () => {
  it.each([
    ['cancelled', canceledRequestResult(), 'FETCH_ERROR', 'REQUEST_ABORTED', 'Запрос отменён'],
    ['blocked', blockedSessionResult(), 'FETCH_ERROR', 'AUTH_SESSION_BLOCKED', 'Сессия заблокирована до завершения авторизации'],
    ['stale', blockedSessionResult(true), 'FETCH_ERROR', 'AUTH_SESSION_STALE', 'Ответ относится к уже завершённой сессии'],
    ['offline', networkOfflineResult(), 'CUSTOM_ERROR', 'NETWORK_OFFLINE', 'Нет интернета. Проверьте подключение.'],
  ])('%s', (_name, result, status, code, message) => {
    expect(result).toEqual({ error: { status, data: { code, message } } });
  });

  // Code and message fall back independently: a foreign code is replaced while its message "x" is
  // kept, and a blank message is replaced while its code is kept. A thrown string has no fields to
  // read, so both fall back.
  it.each<[string, unknown, string, string]>([
    ['a routing error', { code: 'UNKNOWN_ORG', message: 'Организация не найдена' }, 'UNKNOWN_ORG', 'Организация не найдена'],
    ['a blank message', { code: 'INVALID_ORG_CODE', message: '  ' }, 'INVALID_ORG_CODE', 'Конфигурация маршрутизации недоступна'],
    ['a foreign code', { code: 'EACCES', message: 'x' }, 'CONFIG_UNAVAILABLE', 'x'],
    ['a thrown text', 'boom', 'CONFIG_UNAVAILABLE', 'Конфигурация маршрутизации недоступна'],
  ])('routing result of %s', (_name, failure, code, message) => {
    expect(preDispatchRoutingErrorResult(failure)).toEqual({ error: { status: 'CUSTOM_ERROR', data: { code, message } } });
  });
});

describe('decoding with a response decoder', () => {
  it('returns the decoded data of a 2xx answer', () => {
    expect(decodeSuccessfulResponse({ status: true, body: { role: 'user' }, error: null }, decoder)).toEqual({
      data: { role: 'user' },
    });
  });

  // A well-formed refusal keeps the server's own code and message, while a role outside the
  // contract, "tech", becomes a parsing error.
  it.each<[string, unknown, unknown]>([
    ['a failed envelope', failedEnvelope, { status: 'CUSTOM_ERROR', data: failedEnvelope.error }],
    [
      'a contract break',
      { status: true, body: { role: 'tech' }, error: null },
      { status: 'PARSING_ERROR', data: { code: 'AUTH_CONTRACT_INVALID', message: 'Сервер вернул некорректный ответ авторизации' } },
    ],
  ])('maps %s on a 2xx answer', (_name, body, error) => {
    expect(decodeSuccessfulResponse(body, decoder)).toEqual({ error });
  });

  it('tells decoder failures apart from other throws', () => {
    // Makes a decoder that ignores its body and throws the given error, so each branch of the
    // catch is reached directly.
    const throwing = (error: unknown) => () => {
      throw error;
    };
    expect(decodeSuccessfulResponse({}, throwing(new AuthApiResponseError({ code: 'C', message: 'm' })))).toEqual({
      error: { status: 'CUSTOM_ERROR', data: { code: 'C', message: 'm' } },
    });
    expect(decodeSuccessfulResponse({}, throwing(new AuthContractError('user_id'))).error?.data.code).toBe(
      'AUTH_CONTRACT_INVALID',
    );
    // An error of neither contract class must give the general code, not the auth one, and its own
    // text "x" must not reach the user.
    expect(decodeSuccessfulResponse({}, throwing(new TypeError('x')))).toEqual({
      error: { status: 'PARSING_ERROR', data: { code: 'INVALID_SERVER_RESPONSE', message: 'Сервер вернул некорректный ответ' } },
    });
  });

  // The last column is the expected classification. The first row keeps its HTTP status 400 in the
  // result, whereas the same envelope on a 2xx answer gives CUSTOM_ERROR. The rows with a contract
  // break lose their 400 or 409 to PARSING_ERROR.
  it.each<[string, Partial<HttpFailure>, unknown, 'domain' | 'decoderFailure' | undefined]>([
    ['a failed envelope', { status: 400, body: failedEnvelope }, { status: 400, data: failedEnvelope.error }, 'domain'],
    [
      'a success envelope on a failed answer',
      { status: 409, body: { status: true, body: {}, error: null } },
      { status: 'PARSING_ERROR', data: { code: 'AUTH_CONTRACT_INVALID', message: 'Сервер вернул некорректный ответ авторизации' } },
      'decoderFailure',
    ],
    [
      'a body with a fourth key',
      { status: 400, body: { ...failedEnvelope, traceId: 't' } },
      { status: 'PARSING_ERROR', data: { code: 'AUTH_CONTRACT_INVALID', message: 'Сервер вернул некорректный ответ авторизации' } },
      'decoderFailure',
    ],
    [
      'a time-out, which never reaches the decoder',
      { kind: 'requestTimeout' },
      { status: 'TIMEOUT_ERROR', data: { code: 'REQUEST_TIMEOUT', message: 'Произошла ошибка' } },
      undefined,
    ],
  ])('reads %s of a failed answer', (_name, overrides, error, kind) => {
    const failure = httpFailure(overrides);
    expect(decodeFailedResponse(failure, decoder)).toEqual({ error });
    // The same failure goes through both functions, because the kind is derived from the decoded
    // result and the two must agree.
    expect(classifyDecodedHttpFailure(failure, decoder)?.kind).toBe(kind);
  });
});

describe('getStrictHttpErrorPayload', () => {
  it('recognises only a strictly valid failed envelope of an answer', () => {
    const expired = { status: false, body: null, error: { code: 'SESSION_EXPIRED', message: 'Истекла' } };
    expect(getStrictHttpErrorPayload(httpFailure({ status: 401, body: expired }))).toEqual(expired.error);
    // One extra key is enough to reject the envelope, so a loosely similar body cannot confirm an
    // expiry.
    expect(getStrictHttpErrorPayload(httpFailure({ status: 401, body: { ...expired, extra: 1 } }))).toBeUndefined();
    // The body is valid here but there is no status, so it does not count as an answer.
    expect(getStrictHttpErrorPayload(httpFailure({ body: expired }))).toBeUndefined();
  });
});
