import type { QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiError, ApiRequestOptions } from '../api/apiResults';
import { toParsingErrorResult } from '../api/pipelineResults';
import type { AnswerShape } from './responseShapes';

/**
 * Ids reach request paths from route parameters that deep links and notifications fill, so only
 * plain id characters may form a path segment: no slash, dot segment, query or escape can change
 * which resource a request with the user's token reaches.
 */
const PATH_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/u;

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/iu;

/** Segments below the work and comment collections that name other endpoints than an item. */
const ENDPOINT_SEGMENTS: ReadonlySet<string> = new Set(['count', 'new']);

export type PathIdRule = (value: unknown) => value is string;

export const isPathId: PathIdRule = (value): value is string => typeof value === 'string' && PATH_ID_PATTERN.test(value);

/** Users and departments are named by UUIDs. */
export const isUuidPathId: PathIdRule = (value): value is string => typeof value === 'string' && UUID_PATTERN.test(value);

/** Tasks, assignments and comments: a plain id that is not the name of a sibling endpoint. */
export const isItemPathId: PathIdRule = (value): value is string =>
  isPathId(value) && !ENDPOINT_SEGMENTS.has(value.toLowerCase());

/** base + "/" + id (+ suffix), or null when the id may not stand in a path under the rule. */
export const toItemPath = (base: string, id: unknown, rule: PathIdRule, suffix = ''): string | null =>
  rule(id) ? `${base}/${id}${suffix}` : null;

export const INVALID_PATH_ID_ERROR = {
  status: 'CUSTOM_ERROR',
  data: { code: 'INVALID_ID', message: 'Некорректный идентификатор' },
} as const satisfies ApiError;

type Outcome = QueryReturnValue<unknown, ApiError, unknown>;

export type SendRequest = (options: ApiRequestOptions) => Outcome | PromiseLike<Outcome>;

/**
 * Sends a request, or refuses it without sending when its path could not be built. An answer that
 * its shape refuses becomes the parsing error result; the answer as the shape gives it is then
 * typed as the definition declares it.
 */
export const sendToPath = async <T>(
  send: SendRequest,
  url: string | null,
  shape: AnswerShape,
  options: Omit<ApiRequestOptions, 'url'> = {},
): Promise<QueryReturnValue<T, ApiError, undefined>> => {
  if (url === null) return { error: INVALID_PATH_ID_ERROR };
  const result = await send({ ...options, url });
  if (result.error) return { error: result.error };
  const decoded = shape(result.data);
  return (decoded.ok ? { data: decoded.value } : toParsingErrorResult(undefined)) as QueryReturnValue<T, ApiError, undefined>;
};
