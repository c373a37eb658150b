export interface AsyncContentState {
  /** No data is shown yet and a request is under way. */
  isInitialLoading: boolean;
  /** No data is shown, the last request failed and none is under way. */
  showBlockingError: boolean;
  /** Data is shown but the last request for it failed. */
  hasStaleError: boolean;
  /** Data is shown and a request for it is under way. */
  isRefreshing: boolean;
}

export interface AsyncContentInput {
  /** The screen holds a result for its current arguments. */
  hasData: boolean;
  isError: boolean;
  isFetching: boolean;
  isLoading?: boolean;
}

export const resolveAsyncContentState = ({ hasData, isError, isFetching, isLoading = false }: AsyncContentInput): AsyncContentState => {
  const isPending = isFetching || isLoading;
  return {
    isInitialLoading: !hasData && isPending,
    showBlockingError: !hasData && isError && !isPending,
    hasStaleError: hasData && isError,
    isRefreshing: hasData && isFetching,
  };
};
