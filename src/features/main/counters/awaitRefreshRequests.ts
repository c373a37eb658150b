/**
 * Waits until every refetch has settled, then fails with the first failure in list order
 * (later failures are dropped) or completes with nothing.
 */
export const awaitRefreshRequests = async (requests: readonly Promise<unknown>[]): Promise<void> => {
  const outcomes = await Promise.allSettled(requests);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
};
