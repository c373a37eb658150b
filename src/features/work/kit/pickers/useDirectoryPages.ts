/*
 * Turns a paged query into a merged item list with loading flags and two guarded actions. Pages
 * count only while the picker is enabled and its search has settled; otherwise the items are empty
 * and both actions do nothing. The actions split the work: loadMore continues a healthy list, and
 * retry is the way on after an error.
 */
import { useCallback, useMemo } from 'react';

import type { ListPage } from '../../../../core/model';
import { mergeDirectoryItems } from '../../../../core/requests/directoryPaging';

/** The state and actions of a paged directory query that this module reads. */
export type DirectoryPagedQuery<T> = {
  currentData?: { pages: readonly ListPage<T>[] };
  isFetching: boolean;
  isUninitialized: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

export type DirectoryPages<T> = {
  items: T[];
  isError: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  loadMore: () => void;
  retry: () => void;
};

/**
 * One shared array keeps the items memo stable across renders that have no pages.
 */
const NO_PAGES: readonly ListPage<never>[] = [];

/** The loaded pages of a directory for its current argument, with guarded paging and retry. */
export function useDirectoryPages<T extends { id: string }>(
  query: DirectoryPagedQuery<T>,
  enabled: boolean,
  isSearchPending = false,
): DirectoryPages<T> {
  const isCounted = enabled && !isSearchPending;
  const pages = (isCounted ? query.currentData?.pages : undefined) ?? NO_PAGES;
  const items = useMemo(() => mergeDirectoryItems(pages.map((page) => page.content)), [pages]);
  const canFetch = isCounted && !query.isFetching && !query.isUninitialized;
  const { hasNextPage, isError, isFetchNextPageError, fetchNextPage, refetch } = query;

  // Refusing after an error keeps a caller that runs this from an effect from repeating a failing
  // request.
  const loadMore = useCallback(() => {
    if (canFetch && hasNextPage && !isError) void fetchNextPage();
  }, [canFetch, fetchNextPage, hasNextPage, isError]);

  // A failed next page is fetched again by itself, keeping the loaded ones; otherwise the query is
  // refetched.
  const retry = useCallback(() => {
    if (!canFetch) return;
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [canFetch, fetchNextPage, isFetchNextPageError, refetch]);

  // isLoading also covers an enabled query that has not started yet, and ends when the first load
  // fails.
  return {
    items,
    isError: isCounted && isError,
    isLoading: enabled && (isSearchPending || (pages.length === 0 && !isError)),
    isLoadingMore: enabled && query.isFetchingNextPage,
    hasMore: isCounted && hasNextPage,
    loadMore,
    retry,
  };
}
