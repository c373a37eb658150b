import type { QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiError } from '../api/apiResults';
import { INVALID_PATH_ID_ERROR, sendToPath, type PathIdRule, type SendRequest } from './requestPaths';
import type { AnswerShape } from './responseShapes';

const leavesIdOut = ({ id }: Record<string, unknown>): boolean => id === undefined || id === null || id === '';

/** The answer of a read by id: a record that leaves its id out is the item the read named. */
export const toItemNamedBy = (answer: unknown, id: string): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && leavesIdOut(answer as Record<string, unknown>)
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
  // Named before the shape reads it, so that the id takes the spelling of its kind like any id an answer gives.
  return sendToPath<T>(send, `${base}/${id}`, (answer) => shape(toItemNamedBy(answer, id)));
};
