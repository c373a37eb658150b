/**
 * Waits until every refetch has settled and then fails with the first failure in list order, so a
 * slow request is never cut short by an early failure of another one.
 */
export const awaitRefreshRequests = async (requests: readonly PromiseLike<unknown>[]): Promise<void> => {
  const outcomes = await Promise.allSettled(requests);
  const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure) throw failure.reason;
};
