import type { QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiError } from '../api/apiResults';
import { toCanonicalId } from '../model/ids';
import { INVALID_PATH_ID_ERROR, sendToPath, type PathIdRule, type SendRequest } from './requestPaths';
import type { AnswerShape } from './responseShapes';

const hasOwnId = (record: Record<string, unknown>): boolean => typeof record.id === 'string' && record.id.length > 0;

/** The answer of a read by id: a record that leaves its id out is the item the read named. */
export const toItemNamedBy = (answer: unknown, id: string): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !hasOwnId(answer as Record<string, unknown>)
    ? { ...answer, id }
    : answer;

/** Reads one item at base + "/" + id, or refuses without sending when the id may not stand in a path under the rule. */
export const readItemById = async <T>(
  send: SendRequest,
  base: string,
  id: unknown,
  rule: PathIdRule,
  shape: AnswerShape,
): Promise<QueryReturnValue<T, ApiError, undefined>> => {
  if (!rule(id)) return { error: INVALID_PATH_ID_ERROR };
  const result = await sendToPath<T>(send, `${base}/${id}`, shape);
  return result.error ? result : { data: toItemNamedBy(result.data, toCanonicalId(id)) as T };
};
