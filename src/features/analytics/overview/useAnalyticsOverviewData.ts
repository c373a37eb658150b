import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Department } from '../../../core/model';
import { DEPARTMENTS_PAGE_SIZE } from '../../../core/requests/directoryPaging';
import { useGetDepartmentPagesInfiniteQuery } from '../../../core/requests/departmentsApi';
import { useAppDispatch } from '../../../core/store/hooks';
import { toPagedItems, useReadOnPages } from '../../../shell/reading';
import type { AnalyticsDepartment } from '../calculations';
import { mergeDepartmentFigures, type DepartmentFigures } from './mergeDepartmentFigures';
import { readDepartmentFigures } from './readDepartmentFigures';
import { requestTaskCounter } from './requestTaskCounter';

export interface AnalyticsOverviewData {
  items: AnalyticsDepartment[];
  isLoading: boolean;
  isError: boolean;
  isEmpty: boolean;
  isRefreshing: boolean;
  hasRefreshError: boolean;
  /** Further departments or their counters are on their way. */
  isReadingOn: boolean;
  /** A later page or some counters failed: what came stays, and `retryMissing` asks for the rest. */
  hasMissing: boolean;
  /** Reading stopped at the bound of departments while the server has more: `retryMissing` reads on. */
  isCut: boolean;
  retryMissing: () => void;
  refetch: () => Promise<void>;
}

const NO_FIGURES: DepartmentFigures = new Map();
const NO_DEPARTMENTS: Department[] = [];

class CountersFailed extends Error {
  constructor() {
    super('Some department counters could not be read');
    this.name = 'CountersFailed';
  }
}

/**
 * The organisation's departments with one freshly read counter each, page after page: the first page's cards
 * show as soon as its counters answer, and only then is the next page asked for, so a large organisation
 * costs its first cards no more than a small one. Every counter load takes a new generation, so a load that a
 * newer one or the screen's end overtook applies nothing and starts no further request.
 */
export const useAnalyticsOverviewData = (): AnalyticsOverviewData => {
  const dispatch = useAppDispatch();
  const [figures, setFigures] = useState<DepartmentFigures>(NO_FIGURES);
  const [isLoadedOnce, setIsLoadedOnce] = useState(false);
  const [isCounterLoading, setIsCounterLoading] = useState(false);
  const [isCounterError, setIsCounterError] = useState(false);
  const [refreshesInFlight, setRefreshesInFlight] = useState(0);

  const pagesQuery = useGetDepartmentPagesInfiniteQuery({ size: DEPARTMENTS_PAGE_SIZE });
  const departmentsRead = pagesQuery.currentData;
  const departments = useMemo(() => toPagedItems(departmentsRead), [departmentsRead]);
  const unread = useMemo(() => departments.filter((department) => !figures.has(department.id)), [departments, figures]);
  // Counters are read a page at a time even when many pages are at hand (a cached organisation opened again).
  const nextUnread = useMemo(() => {
    for (const page of departmentsRead?.pages ?? []) {
      const pageUnread = page.content.filter((department) => !figures.has(department.id));
      if (pageUnread.length > 0) return pageUnread;
    }
    return NO_DEPARTMENTS;
  }, [departmentsRead, figures]);
  const isIdle = !isCounterLoading && !isCounterError && refreshesInFlight === 0;
  // The next page is asked only once every department read so far has its figures.
  const pages = useReadOnPages<Department>(pagesQuery, isIdle && unread.length === 0);

  const mountedRef = useRef(false);
  const generationRef = useRef(0);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      generationRef.current += 1;
    };
  }, []);

  /** Reads the counters of the given departments; the figures that came are applied even when others failed. */
  const loadCounters = useCallback(
    async (list: readonly Department[]): Promise<void> => {
      generationRef.current += 1;
      const generation = generationRef.current;
      const isCurrent = () => mountedRef.current && generationRef.current === generation;
      if (list.length === 0) {
        if (mountedRef.current) {
          setIsCounterError(false);
          setIsCounterLoading(false);
          setIsLoadedOnce(true);
        }
        return;
      }
      setIsCounterLoading(true);
      setIsCounterError(false);
      let isFailed = false;
      try {
        const { came, isFailed: failed } = await readDepartmentFigures(list, (scope) => requestTaskCounter(dispatch, scope), isCurrent);
        isFailed = failed;
        if (isCurrent()) {
          setFigures((shown) => mergeDepartmentFigures(shown, came));
          setIsCounterError(isFailed);
          if (came.length > 0) setIsLoadedOnce(true);
        }
      } finally {
        if (isCurrent()) setIsCounterLoading(false);
      }
      if (isFailed) throw new CountersFailed();
    },
    [dispatch],
  );

  // The automatic load starts behind the render that asked for it; a newer render's load replaces a start not yet made.
  useEffect(() => {
    if (!isIdle || pages.isRefetching || !departmentsRead) return;
    if (departments.length > 0 && nextUnread.length === 0) return;
    let isReplaced = false;
    queueMicrotask(() => {
      if (!isReplaced) loadCounters(nextUnread).catch(() => undefined);
    });
    return () => {
      isReplaced = true;
    };
  }, [departments.length, departmentsRead, isIdle, loadCounters, pages.isRefetching, nextUnread]);

  const { refetch: refetchPages, retryNextPage, isNextPageError, isCut } = pages;

  // The pages shown are read again, and with them the counters of every department they hold.
  const refetch = useCallback(async (): Promise<void> => {
    setRefreshesInFlight((count) => count + 1);
    try {
      await loadCounters(await refetchPages());
    } finally {
      if (mountedRef.current) setRefreshesInFlight((count) => count - 1);
    }
  }, [loadCounters, refetchPages]);

  const retryMissing = useCallback(() => {
    if (isNextPageError || isCut) retryNextPage();
    else loadCounters(nextUnread).catch(() => undefined);
  }, [isNextPageError, isCut, loadCounters, retryNextPage, nextUnread]);

  const items = useMemo(
    () => departments.flatMap((department) => figures.get(department.id) ?? []),
    [departments, figures],
  );
  const isBusy = isCounterLoading || pagesQuery.isFetching;
  const isFailed = pages.isError || pages.hasRefetchError || isCounterError;
  const isError = !isLoadedOnce && !isBusy && isFailed;
  const hasMissing = isLoadedOnce && !isBusy && (isNextPageError || (isCounterError && unread.length > 0));
  return {
    items,
    isLoading: !isLoadedOnce && !isError,
    isError,
    isEmpty: isLoadedOnce && items.length === 0 && !hasMissing,
    isRefreshing: isLoadedOnce && pages.isRefetching,
    hasRefreshError: isLoadedOnce && (pages.hasRefetchError || (isCounterError && unread.length === 0)),
    isReadingOn: isLoadedOnce && !hasMissing && (pages.isReadingOn || unread.length > 0),
    hasMissing,
    isCut: isLoadedOnce && !isBusy && !hasMissing && isCut && unread.length === 0,
    retryMissing,
    refetch,
  };
};
