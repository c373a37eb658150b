/*
 * Turns answers and failures into the result shape that the base query returns. Two roads exist:
 * without a decoder the generic mapping applies, and with one the body is held to the strict
 * envelope contract. Decoding errors are caught and become results, so callers need no try block
 * of their own.
 */
import { AuthApiResponseError, AuthContractError, decodeApiEnvelope } from '../auth/contract';
import type { ApiErrorPayload, ApiErrorResult, ApiResult, HttpFailure, ResponseDecoder } from './apiResults';
import { toBaseQueryErrorResult, toBaseQueryResult } from './baseQueryResults';
import { toNetworkOfflineQueryError } from '../../services/network/networkOfflineError';

/**
 * Codes passed on unchanged; any other, such as a file system code, becomes CONFIG_UNAVAILABLE.
 */
const ROUTING_ERROR_CODES = new Set(['CONFIG_UNAVAILABLE', 'INVALID_ORG_CODE', 'UNKNOWN_ORG']);

export const canceledRequestResult = (): ApiErrorResult => ({
  error: { status: 'FETCH_ERROR', data: { code: 'REQUEST_ABORTED', message: 'Запрос отменён' } },
});

export const blockedSessionResult = (stale = false): ApiErrorResult => ({
  error: {
    status: 'FETCH_ERROR',
    data: stale
      ? { code: 'AUTH_SESSION_STALE', message: 'Ответ относится к уже завершённой сессии' }
      : { code: 'AUTH_SESSION_BLOCKED', message: 'Сессия заблокирована до завершения авторизации' },
  },
});

export const networkOfflineResult = (): ApiErrorResult => ({ error: toNetworkOfflineQueryError() });

/**
 * Accepts any thrown value: a string, null or undefined gives undefined instead of a second error.
 */
const readField = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

export const preDispatchRoutingErrorResult = (failure: unknown): ApiErrorResult => {
  const code = readField(failure, 'code');
  const message = readField(failure, 'message');
  return {
    error: {
      status: 'CUSTOM_ERROR',
      data: {
        code: typeof code === 'string' && ROUTING_ERROR_CODES.has(code) ? code : 'CONFIG_UNAVAILABLE',
        message:
          typeof message === 'string' && message.trim().length > 0 ? message : 'Конфигурация маршрутизации недоступна',
      },
    },
  };
};

/**
 * Only a contract error's own code and message are shown; the text of other errors is replaced by
 * a general one.
 */
export const toParsingErrorResult = (failure: unknown): ApiErrorResult => ({
  error: {
    status: 'PARSING_ERROR',
    data:
      failure instanceof AuthContractError
        ? { code: failure.code, message: failure.message }
        : { code: 'INVALID_SERVER_RESPONSE', message: 'Сервер вернул некорректный ответ' },
  },
});

export const decodeSuccessfulResponse = (body: unknown, decoder?: ResponseDecoder): ApiResult => {
  if (!decoder) return toBaseQueryResult(body);
  try {
    return { data: decoder(body) };
  } catch (failure) {
    // This error means the server answered properly with a refusal, so its payload is kept and not
    // treated as a broken answer.
    if (failure instanceof AuthApiResponseError) return { error: { status: 'CUSTOM_ERROR', data: failure.payload } };
    return toParsingErrorResult(failure);
  }
};

/**
 * The request's decoder is never run on a failed answer. Its presence alone selects the strict
 * envelope reading, since the decoder describes the body of a success.
 */
export const decodeFailedResponse = (failure: HttpFailure, decoder?: ResponseDecoder): ApiErrorResult => {
  if (!decoder || failure.status === undefined) return toBaseQueryErrorResult(failure);
  try {
    const envelope = decodeApiEnvelope(failure.body);
    if (envelope.status === false) return { error: { status: failure.status, data: envelope.error } };
    // A success envelope under a failing HTTP status contradicts itself, so neither half is
    // believed.
    return toParsingErrorResult(new AuthContractError());
  } catch (decodingFailure) {
    return toParsingErrorResult(decodingFailure);
  }
};

export type DecodedHttpFailure = { kind: 'domain' | 'decoderFailure'; result: ApiErrorResult };

export const classifyDecodedHttpFailure = (
  failure: HttpFailure,
  decoder?: ResponseDecoder,
): DecodedHttpFailure | undefined => {
  if (!decoder || failure.status === undefined) return undefined;
  const result = decodeFailedResponse(failure, decoder);
  // The error status is enough to tell the kinds apart: a properly refused request carries its
  // HTTP number, such as 400, and a decoding fault carries PARSING_ERROR.
  return { kind: result.error.status === 'PARSING_ERROR' ? 'decoderFailure' : 'domain', result };
};

/** The strictly decoded payload of a failed envelope; used only to recognise a confirmed session expiry. */
export const getStrictHttpErrorPayload = (failure: HttpFailure): ApiErrorPayload | undefined => {
  if (failure.status === undefined) return undefined;
  try {
    const envelope = decodeApiEnvelope(failure.body);
    return envelope.status === false ? envelope.error : undefined;
  } catch {
    // An unreadable body only means that nothing is confirmed; the failure itself is still mapped
    // elsewhere.
    return undefined;
  }
};

/** The failure mapping of the pipeline: the decoder's reading of the answer where there is one. */
export const toFailureResult = (failure: HttpFailure, decoder?: ResponseDecoder): ApiErrorResult =>
  classifyDecodedHttpFailure(failure, decoder)?.result ?? decodeFailedResponse(failure, decoder);
