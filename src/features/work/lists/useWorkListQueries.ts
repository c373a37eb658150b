import { useCallback, useEffect, useState } from 'react';

import type { ListPage, WorkCounter } from '../../../core/model';
import { awaitRefreshRequests, resolveAsyncContentState } from '../../../shell/reading';
import { type RouteBackedUpdate } from './useRouteBackedState';
import type { CachedQuery } from './workListDefinition';

interface WorkListQueriesInput<Item> {
  list: CachedQuery<ListPage<Item>>;
  counter: CachedQuery<WorkCounter>;
  canRefresh: boolean;
  page: number;
  setPage: (update: RouteBackedUpdate<number>) => void;
}

const toContentState = <T,>(query: CachedQuery<T>) =>
  resolveAsyncContentState({ hasData: !!query.currentData, isError: query.isError, isFetching: query.isFetching, isLoading: query.isLoading });

/** What the page and counter queries show, a step back from a page past the end, and the pull to refresh. */
export function useWorkListQueries<Item>({ list, counter, canRefresh, page, setPage }: WorkListQueriesInput<Item>) {
  const [isRefreshLoading, setIsRefreshLoading] = useState(false);
  const data = canRefresh ? list.currentData : undefined;
  const listState = toContentState(list);
  const counterState = toContentState(counter);

  // A page past the end (the last item of the last page was deleted, or a link named a page too far)
  // would otherwise leave the list empty with no footer to page back.
  const pageCount = data?.totalPages;
  const isPageEmpty = data !== undefined && data.content.length === 0;
  useEffect(() => {
    if (page > 1 && isPageEmpty) setPage(Math.max(1, Math.min(page - 1, pageCount ?? 1)));
  }, [page, isPageEmpty, pageCount, setPage]);

  const { refetch: refetchList } = list;
  const { refetch: refetchCounter } = counter;
  const onRefresh = useCallback(async () => {
    if (!canRefresh) return;
    setIsRefreshLoading(true);
    try {
      await awaitRefreshRequests([refetchList().unwrap(), refetchCounter().unwrap()]);
    } finally {
      setIsRefreshLoading(false);
    }
  }, [canRefresh, refetchList, refetchCounter]);

  const isListBusy = list.isFetching || isRefreshLoading;
  return {
    data,
    items: canRefresh ? (data?.content ?? []) : [],
    counter: canRefresh ? counter.currentData : undefined,
    isInitialLoading: canRefresh && listState.isInitialLoading,
    isError: canRefresh && listState.showBlockingError,
    hasRefreshError: canRefresh && (listState.hasStaleError || counterState.hasStaleError),
    isFetching: list.isFetching,
    isCounterLoading: canRefresh && counterState.isInitialLoading,
    isCounterDisabled: !canRefresh || counterState.showBlockingError,
    canLoadNext: data !== undefined && !data.last && !isListBusy,
    canLoadPrevious: page > 1 && !isListBusy,
    onRefresh,
  };
}
