/*
 * Pins how parsed bodies and transport failures become the { data } or { error } results of a base
 * query. Successful answers go through toBaseQueryResult and failures through
 * toBaseQueryErrorResult, while both take a server error from getApiErrorPayload and fall back to
 * a fixed code when it gives nothing. The functions are pure, so the cases share no state and may
 * run in any order. The expected fallback text is the value of getDefaultErrorMessage, so changing
 * that message changes these tables.
 */
import type { HttpFailure } from './apiResults';
import { getApiErrorPayload, toBaseQueryErrorResult, toBaseQueryResult } from './baseQueryResults';

/**
 * Without an override there is no status, so the failure is mapped by its kind; a row that sets
 * status takes the HTTP path instead.
 */
const failure = (overrides: Partial<HttpFailure>): HttpFailure => ({
  kind: 'other',
  requestSent: true,
  fromHttpClient: true,
  ...overrides,
});

describe('toBaseQueryResult', () => {
  // The success check is strict: the text 'true' fails it. A blank message discards the whole
  // server error, so code 'X' gives way to API_ERROR rather than being paired with the default
  // message.
  it.each<[string, unknown, unknown]>([
    ['the body of a success envelope', { status: true, body: { id: 1 }, error: null }, { data: { id: 1 } }],
    ['true when the key "body" is absent', { status: true }, { data: true }],
    ['null when the body is null', { status: true, body: null }, { data: null }],
    [
      'the server error of a failed envelope',
      { status: false, error: { code: 'NOPE', message: 'Нельзя', extra: 1 } },
      { error: { status: 'CUSTOM_ERROR', data: { code: 'NOPE', message: 'Нельзя' } } },
    ],
    [
      'API_ERROR for a status given as text',
      { status: 'true', body: 1 },
      { error: { status: 'CUSTOM_ERROR', data: { code: 'API_ERROR', message: 'Произошла ошибка' } } },
    ],
    [
      'API_ERROR for an error with a blank message',
      { status: false, error: { code: 'X', message: '  ' } },
      { error: { status: 'CUSTOM_ERROR', data: { code: 'API_ERROR', message: 'Произошла ошибка' } } },
    ],
    [
      'API_ERROR for an array body',
      [{ status: true }],
      { error: { status: 'CUSTOM_ERROR', data: { code: 'API_ERROR', message: 'Произошла ошибка' } } },
    ],
  ])('gives %s', (_name, body, expected) => {
    expect(toBaseQueryResult(body)).toEqual(expected);
  });
});

describe('lenient error payload', () => {
  it('keeps code and message as sent and only well-formed counters', () => {
    // The two counters have different minimums: retryAfter starts at 1, so 0 is dropped, while
    // attemptsLeft may be 0 and is kept.
    expect(
      getApiErrorPayload({ error: { code: ' C ', message: 'm', retryAfter: 0, attemptsLeft: 0, other: true } }),
    ).toEqual({ code: ' C ', message: 'm', attemptsLeft: 0 });
    // 2.5 is not whole and -1 is below the minimum, so both are left out, yet the code and message
    // survive.
    expect(getApiErrorPayload({ error: { code: 'C', message: 'm', retryAfter: 2.5, attemptsLeft: -1 } })).toEqual({
      code: 'C',
      message: 'm',
    });
    // An array is an object to typeof, so this guards the explicit array check.
    expect(getApiErrorPayload({ error: [] })).toBeUndefined();
  });
});

describe('toBaseQueryErrorResult', () => {
  it.each<[string, Partial<HttpFailure>, unknown]>([
    ['a request time-out', { kind: 'requestTimeout' }, { status: 'TIMEOUT_ERROR', code: 'REQUEST_TIMEOUT' }],
    ['a transport time-out', { kind: 'transportTimeout' }, { status: 'TIMEOUT_ERROR', code: 'REQUEST_TIMEOUT' }],
    ['an unreadable answer', { kind: 'unreadable' }, { status: 'PARSING_ERROR', code: 'INVALID_SERVER_RESPONSE' }],
    ['an answer too long to be a page', { kind: 'tooLarge' }, { status: 'PARSING_ERROR', code: 'RESPONSE_TOO_LARGE' }],
    ['a network failure', { kind: 'network' }, { status: 'FETCH_ERROR', code: 'NETWORK_ERROR' }],
    ['an HTTP error without a readable error', { status: 500, body: 'oops' }, { status: 500, code: 'HTTP_ERROR' }],
  ])('maps %s', (_name, overrides, expected) => {
    // The rows list status and code side by side; the nested result is built here because the
    // message is the same for each.
    const { status, code } = expected as { status: unknown; code: string };
    expect(toBaseQueryErrorResult(failure(overrides))).toEqual({
      error: { status, data: { code, message: 'Произошла ошибка' } },
    });
  });

  it('keeps the server error of a failed answer but drops a retryAfter of 0', () => {
    expect(
      toBaseQueryErrorResult(
        failure({ status: 404, body: { status: false, body: null, error: { code: 'NOT_FOUND', message: 'Нет', retryAfter: 0 } } }),
      ),
    ).toEqual({ error: { status: 404, data: { code: 'NOT_FOUND', message: 'Нет' } } });
  });
});
