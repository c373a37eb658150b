import { INVALID_PATH_ID_ERROR } from '../../core/requests/requestPaths';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Codes of records that do not exist: the server's, and the request's own for an id that names no record. */
const NOT_FOUND_CODES: ReadonlySet<unknown> = new Set(['NOT_FOUND', INVALID_PATH_ID_ERROR.data.code]);

/** A request error that says the record does not exist: status 404, or a not-found code. */
export const isApiNotFoundError = (error: unknown): boolean => {
  if (!isRecord(error)) return false;
  if (error.status === 404) return true;
  return isRecord(error.data) && NOT_FOUND_CODES.has(error.data.code);
};
