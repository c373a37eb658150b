import type { QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiError, ApiRequestOptions } from '../api/apiResults';

/**
 * Ids reach request paths from route parameters that deep links and notifications fill, so only
 * plain id characters may form a path segment: no slash, dot segment, query or escape can change
 * which resource a request with the user's token reaches.
 */
const PATH_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/u;

export const isPathId = (value: unknown): value is string => typeof value === 'string' && PATH_ID_PATTERN.test(value);

/** base + "/" + id (+ suffix), or null when the id may not stand in a path. */
export const toItemPath = (base: string, id: unknown, suffix = ''): string | null =>
  isPathId(id) ? `${base}/${id}${suffix}` : null;

export const INVALID_PATH_ID_ERROR = {
  status: 'CUSTOM_ERROR',
  data: { code: 'INVALID_ID', message: 'Некорректный идентификатор' },
} as const satisfies ApiError;

type Outcome = QueryReturnValue<unknown, ApiError, unknown>;

export type SendRequest = (options: ApiRequestOptions) => Outcome | PromiseLike<Outcome>;

/**
 * Sends a request to an item path, or refuses it without sending when the path could not be built.
 * The answer is passed on as the server sent it, typed as the definition declares it.
 */
export const sendToPath = async <T>(
  send: SendRequest,
  url: string | null,
  options: Omit<ApiRequestOptions, 'url'> = {},
): Promise<QueryReturnValue<T, ApiError, undefined>> =>
  (url === null ? { error: INVALID_PATH_ID_ERROR } : await send({ ...options, url })) as QueryReturnValue<T, ApiError, undefined>;
