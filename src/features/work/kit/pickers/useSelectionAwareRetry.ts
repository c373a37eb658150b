import { useCallback } from 'react';

/** Retries a picker's directory, and the fetch of its selected records when that one failed too. */
export function useSelectionAwareRetry(
  retryDirectory: () => void,
  isSelectedError: boolean,
  refetchSelected: () => unknown,
): () => void {
  return useCallback(() => {
    retryDirectory();
    if (isSelectedError) void refetchSelected();
  }, [isSelectedError, refetchSelected, retryDirectory]);
}
