import { useCallback, useEffect, useRef, useState } from 'react';

import type { Department } from '../../../core/model';
import { ANALYTICS_COUNTER_REQUEST_CONCURRENCY } from '../../../core/requests/analyticsConstants';
import { useGetDepartmentsQuery } from '../../../core/requests/departmentsApi';
import { useAppDispatch } from '../../../core/store/hooks';
import { buildAnalyticsDepartment, type AnalyticsDepartment } from '../calculations';
import { DEPARTMENTS_PAGE_SIZE } from './analyticsOverviewConstants';
import { keepEqualDepartments } from './keepEqualDepartments';
import { mapWithConcurrency } from './mapWithConcurrency';
import { requestTaskCounter } from './requestTaskCounter';

export interface AnalyticsOverviewData {
  items: AnalyticsDepartment[];
  isLoading: boolean;
  isError: boolean;
  isEmpty: boolean;
  isRefreshing: boolean;
  hasRefreshError: boolean;
  refetch: () => Promise<void>;
}

const isLoaded = (item: AnalyticsDepartment | undefined): item is AnalyticsDepartment => item !== undefined;

/**
 * The first department page with one freshly read counter per department. Every counter load
 * takes a new generation, so a load that a newer one or the screen's end overtook applies nothing
 * and starts no further request.
 */
export const useAnalyticsOverviewData = (): AnalyticsOverviewData => {
  const dispatch = useAppDispatch();
  const departmentsQuery = useGetDepartmentsQuery({ page: 1, size: DEPARTMENTS_PAGE_SIZE });
  const content = departmentsQuery.currentData?.content;
  const { isError: isDepartmentsError, isFetching: isDepartmentsFetching, refetch: refetchDepartments } = departmentsQuery;

  const [items, setItems] = useState<AnalyticsDepartment[]>([]);
  const [isLoadedOnce, setIsLoadedOnce] = useState(false);
  const [isCounterLoading, setIsCounterLoading] = useState(true);
  const [isCounterError, setIsCounterError] = useState(false);

  const mountedRef = useRef(false);
  const generationRef = useRef(0);
  const refreshesInFlightRef = useRef(0);
  const skipNextLoadRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      generationRef.current += 1;
    };
  }, []);

  const loadCounters = useCallback(
    async (departments: readonly Department[]): Promise<void> => {
      generationRef.current += 1;
      const generation = generationRef.current;
      const isCurrent = () => mountedRef.current && generationRef.current === generation;
      if (departments.length === 0) {
        if (mountedRef.current) {
          setItems([]);
          setIsCounterError(false);
          setIsCounterLoading(false);
          setIsLoadedOnce(true);
        }
        return;
      }
      setIsCounterLoading(true);
      setIsCounterError(false);
      try {
        const results = await mapWithConcurrency(
          departments,
          ANALYTICS_COUNTER_REQUEST_CONCURRENCY,
          async (department) =>
            buildAnalyticsDepartment(department, await requestTaskCounter(dispatch, { department: department.id })),
          isCurrent,
        );
        if (isCurrent()) {
          setItems((shown) => keepEqualDepartments(shown, results.filter(isLoaded)));
          setIsCounterError(false);
          setIsLoadedOnce(true);
        }
      } catch (error) {
        if (isCurrent()) setIsCounterError(true);
        throw error;
      } finally {
        if (isCurrent()) setIsCounterLoading(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    if (isDepartmentsError) {
      skipNextLoadRef.current = false;
      void Promise.resolve().then(() => {
        if (!mountedRef.current) return;
        setIsCounterError(false);
        setIsCounterLoading(false);
      });
      return;
    }
    if (isDepartmentsFetching || !content) return;
    if (skipNextLoadRef.current || refreshesInFlightRef.current > 0) {
      skipNextLoadRef.current = false;
      return;
    }
    loadCounters(content).catch(() => undefined);
  }, [content, isDepartmentsError, isDepartmentsFetching, loadCounters]);

  const refetch = useCallback(async (): Promise<void> => {
    refreshesInFlightRef.current += 1;
    skipNextLoadRef.current = true;
    let isPageRefetched = false;
    try {
      const page = await refetchDepartments().unwrap();
      isPageRefetched = true;
      await loadCounters(page.content);
    } finally {
      refreshesInFlightRef.current -= 1;
      if (!isPageRefetched) skipNextLoadRef.current = false;
    }
  }, [loadCounters, refetchDepartments]);

  const isFailed = isDepartmentsError || isCounterError;
  const isBusy = isDepartmentsFetching || isCounterLoading;
  return {
    items,
    isLoading: !isLoadedOnce && isBusy,
    isError: !isLoadedOnce && !isBusy && isFailed,
    isEmpty: isLoadedOnce && items.length === 0,
    isRefreshing: isLoadedOnce && isBusy,
    hasRefreshError: isLoadedOnce && isFailed,
    refetch,
  };
};
