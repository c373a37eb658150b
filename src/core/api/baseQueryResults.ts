/*
 * Turns HTTP answers and failures into the result shape a base query returns. Both mappers try
 * getApiErrorPayload first where a body may hold a server error, and use a fixed code with the
 * default message when it yields undefined. Nothing here throws on a malformed body or keeps
 * state.
 */
import type { ApiErrorPayload, ApiErrorResult, ApiResult, HttpFailure } from './apiResults';
import { getDefaultErrorMessage } from './resultMessages';

/**
 * Arrays are excluded so that a list is never read as an envelope or as an error object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNonBlankText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

const isWholeNumberAtLeast = (value: unknown, minimum: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= minimum;

/** Reads the error payload of a body leniently: extra keys and bad optional members never reject it. */
export const getApiErrorPayload = (body: unknown): ApiErrorPayload | undefined => {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { code, message, retryAfter, attemptsLeft } = body.error;
  // Code and message stand or fall together; the test trims, but the payload keeps the text as
  // sent, so ' C ' stays ' C '.
  if (!isNonBlankText(code) || !isNonBlankText(message)) return undefined;
  const payload: ApiErrorPayload = { code, message };
  if (isWholeNumberAtLeast(retryAfter, 1)) payload.retryAfter = retryAfter;
  if (isWholeNumberAtLeast(attemptsLeft, 0)) payload.attemptsLeft = attemptsLeft;
  return payload;
};

/** The result of a 2xx answer of an endpoint without a response decoder. */
export const toBaseQueryResult = (body: unknown): ApiResult => {
  // The key test separates an absent body, which gives true, from body: null, which gives null.
  if (isRecord(body) && body.status === true) return { data: 'body' in body ? body.body : true };
  return {
    error: {
      status: 'CUSTOM_ERROR',
      data: getApiErrorPayload(body) ?? { code: 'API_ERROR', message: getDefaultErrorMessage() },
    },
  };
};

export const toBaseQueryErrorResult = (failure: HttpFailure): ApiErrorResult => {
  const message = getDefaultErrorMessage();
  // Without a status the kind decides; kinds not matched below, such as 'other', end as
  // NETWORK_ERROR.
  if (failure.status === undefined) {
    if (failure.kind === 'requestTimeout' || failure.kind === 'transportTimeout') {
      return { error: { status: 'TIMEOUT_ERROR', data: { code: 'REQUEST_TIMEOUT', message } } };
    }
    if (failure.kind === 'unreadable') {
      return { error: { status: 'PARSING_ERROR', data: { code: 'INVALID_SERVER_RESPONSE', message } } };
    }
    if (failure.kind === 'tooLarge') {
      return { error: { status: 'PARSING_ERROR', data: { code: 'RESPONSE_TOO_LARGE', message } } };
    }
    return { error: { status: 'FETCH_ERROR', data: { code: 'NETWORK_ERROR', message } } };
  }
  // The numeric status is kept even when the body is unreadable: 500 with 'oops' gives status 500
  // and HTTP_ERROR.
  return {
    error: { status: failure.status, data: getApiErrorPayload(failure.body) ?? { code: 'HTTP_ERROR', message } },
  };
};
