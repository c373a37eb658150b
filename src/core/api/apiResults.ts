/** The records every request ends in, and what the HTTP client reports when a call does not end in a 2xx answer. */
import type { ApiErrorPayload } from '../auth/contract/types';

export type { ApiErrorPayload };

export type ApiErrorStatus = number | 'FETCH_ERROR' | 'CUSTOM_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR';

export interface ApiError {
  status: ApiErrorStatus;
  data: ApiErrorPayload;
}

export interface ApiSuccessResult<T = unknown> {
  data: T;
  error?: undefined;
}

export interface ApiErrorResult {
  error: ApiError;
  data?: undefined;
}

export type ApiResult<T = unknown> = ApiSuccessResult<T> | ApiErrorResult;

export type HttpFailureKind =
  | 'cancelled'
  | 'requestTimeout'
  | 'transportTimeout'
  | 'unreadable'
  | 'tooLarge'
  | 'network'
  | 'other';

export interface HttpFailure {
  /** Present when a response arrived. */
  status?: number;
  /** The response body, parsed as JSON where it is JSON. */
  body?: unknown;
  kind: HttpFailureKind;
  /** The request had been handed to the network before the failure. */
  requestSent: boolean;
  /** Raised by the HTTP client itself, not by other code. */
  fromHttpClient: boolean;
}

/** Takes the whole response body and returns the data, or throws. */
export type ResponseDecoder<T = unknown> = (body: unknown) => T;

export type RequestAuthMode = 'access' | 'public';
export type RequestRetryMode = 'safe' | 'authBoundaryOnly' | 'noReplay';
export type QueryParamValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  /** A path under the organisation's API base URL, beginning with "/v1". */
  url: string;
  method?: string;
  data?: unknown;
  params?: Record<string, QueryParamValue>;
  headers?: Record<string, string>;
  responseDecoder?: ResponseDecoder;
  authMode?: RequestAuthMode;
  retryMode?: RequestRetryMode;
}
