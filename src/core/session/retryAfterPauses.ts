/**
 * Runs the operation, and again after each pause while it keeps failing; the failure of the last try is the
 * operation's failure. A store fault that passes within the pauses is not seen by the caller.
 */
export const retryAfterPauses = async <T>(
  operation: () => Promise<T>,
  pausesMs: readonly number[],
  wait: (ms: number) => Promise<unknown>,
): Promise<T> => {
  for (const pauseMs of pausesMs) {
    try {
      return await operation();
    } catch {
      await wait(pauseMs);
    }
  }
  return operation();
};
