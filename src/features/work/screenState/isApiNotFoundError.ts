const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request error that says the record does not exist: status 404, or the server's code "NOT_FOUND". */
export const isApiNotFoundError = (error: unknown): boolean => {
  if (!isRecord(error)) return false;
  if (error.status === 404) return true;
  return isRecord(error.data) && error.data.code === 'NOT_FOUND';
};
