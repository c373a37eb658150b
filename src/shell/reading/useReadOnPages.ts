import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ListPage } from '../../core/model';
import { mergeDirectoryItems, READ_ON_ITEM_LIMIT } from '../../core/requests/directoryPaging';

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
  /** Reading stopped at the screen's bound of items while the server says more exist. */
  isCut: boolean;
  /** Asks the next page again after a failure, or reads on past the bound of a list that was cut. */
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
 * failed later page leaves the pages before it in place. It reads on by itself up to a bound of items and
 * then waits until asked to read on, as far again.
 */
export function useReadOnPages<T extends { id: string }>(query: ReadOnPagesQuery<T>, canReadOn = true): ReadOnPages<T> {
  const { currentData, isFetching, isError, isFetchNextPageError, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const pageCount = currentData?.pages.length ?? 0;
  const hasPages = pageCount > 0;
  const items = useMemo(() => toPagedItems(currentData), [currentData]);
  const isNextPageError = hasPages && isError && isFetchNextPageError;
  const hasRefetchError = hasPages && isError && !isFetchNextPageError;
  // Counted as the pages brought them, so that a server repeating its items cannot keep the screen reading.
  const readCount = useMemo(() => (currentData?.pages ?? []).reduce((count, page) => count + page.content.length, 0), [currentData]);
  const [itemLimit, setItemLimit] = useState(READ_ON_ITEM_LIMIT);
  const isAtLimit = readCount >= itemLimit;
  const canAskNext = hasPages && hasNextPage && !isError;

  // Each page that came asks for the next, also when its fetch began and ended within one render.
  useEffect(() => {
    if (canReadOn && canAskNext && !isAtLimit && !isFetching) void fetchNextPage();
  }, [canReadOn, canAskNext, fetchNextPage, isAtLimit, isFetching, pageCount]);

  const retryNextPage = useCallback(() => {
    if (isFetching) return;
    if (isAtLimit) setItemLimit(readCount + READ_ON_ITEM_LIMIT);
    void fetchNextPage();
  }, [fetchNextPage, isAtLimit, isFetching, readCount]);

  const refetchPages = useCallback(async () => toPagedItems(await refetch().unwrap()), [refetch]);

  return {
    items,
    isLoading: !hasPages && !isError,
    isError: !hasPages && isError,
    isRefetching: hasPages && isFetching && !isFetchingNextPage,
    hasRefetchError,
    isReadingOn: hasPages && (isFetchingNextPage || (canAskNext && !isAtLimit)),
    isNextPageError,
    isCut: canAskNext && isAtLimit && !isFetching,
    retryNextPage,
    refetch: refetchPages,
  };
}
