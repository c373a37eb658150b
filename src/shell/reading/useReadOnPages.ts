import { useCallback, useEffect, useMemo } from 'react';

import type { ListPage } from '../../core/model';
import { mergeDirectoryItems } from '../../core/requests/directoryPaging';

type PagedData<T> = { pages: readonly ListPage<T>[] };

/** The state and actions of a paged query that a screen reads on to its end. */
export type ReadOnPagesQuery<T> = {
  currentData?: PagedData<T>;
  isFetching: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => { unwrap: () => Promise<PagedData<T>> };
};

export interface ReadOnPages<T> {
  /** The items of every page read, in page order. */
  items: T[];
  /** No page has come yet and none failed. */
  isLoading: boolean;
  /** The first page failed. */
  isError: boolean;
  /** The pages read are read again (a refresh, or a write elsewhere). */
  isRefetching: boolean;
  /** Reading the pages again failed; what they showed before stays. */
  hasRefetchError: boolean;
  /** A further page is coming, or will once the caller lets it. */
  isReadingOn: boolean;
  /** A further page failed; the pages before it stay. */
  isNextPageError: boolean;
  retryNextPage: () => void;
  /** Reads the pages read so far again and yields their items. */
  refetch: () => Promise<T[]>;
}

/** The items of the pages read, each id once, in page order. */
export const toPagedItems = <T extends { id: string }>(data: PagedData<T> | undefined): T[] =>
  mergeDirectoryItems((data?.pages ?? []).map((page) => page.content));

/**
 * A paged directory read from its first page on, one page after the other, without waiting for a scroll:
 * each page shows as it comes, the next is asked only while `canReadOn` holds and nothing failed, and a
 * failed later page leaves the pages before it in place.
 */
export function useReadOnPages<T extends { id: string }>(query: ReadOnPagesQuery<T>, canReadOn = true): ReadOnPages<T> {
  const { currentData, isFetching, isError, isFetchNextPageError, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const hasPages = (currentData?.pages.length ?? 0) > 0;
  const items = useMemo(() => toPagedItems(currentData), [currentData]);
  const isNextPageError = hasPages && isError && isFetchNextPageError;
  const hasRefetchError = hasPages && isError && !isFetchNextPageError;

  useEffect(() => {
    if (canReadOn && hasPages && hasNextPage && !isFetching && !isError) void fetchNextPage();
  }, [canReadOn, fetchNextPage, hasNextPage, hasPages, isError, isFetching]);

  const retryNextPage = useCallback(() => {
    if (!isFetching) void fetchNextPage();
  }, [fetchNextPage, isFetching]);

  const refetchPages = useCallback(async () => toPagedItems(await refetch().unwrap()), [refetch]);

  return {
    items,
    isLoading: !hasPages && !isError,
    isError: !hasPages && isError,
    isRefetching: hasPages && isFetching && !isFetchingNextPage,
    hasRefetchError,
    isReadingOn: hasPages && (isFetchingNextPage || (hasNextPage && !isError)),
    isNextPageError,
    retryNextPage,
    refetch: refetchPages,
  };
}
