import { useCallback, useMemo } from 'react';

import type { User } from '../../../core/model';
import { useGetDepartmentUserPagesInfiniteQuery } from '../../../core/requests/usersApi';
import { toPagedItems, useReadOnPages } from '../../../shell/reading';
import type { TeamCardProps } from '../employees/TeamCard';
import { useDepartmentRanking, type EmployeesReadStage } from './useDepartmentRanking';
import { useEmployeeCounters } from './useEmployeeCounters';

/** The same users page as the structure screen's, so both share one cached answer. */
export const DETAIL_USERS_PAGE_SIZE = 100;

/** The team card's states and what each employee's card leads to. */
export interface EmployeeTeamProps extends TeamCardProps {
  onEmployeeCreatedTasksPress: (id: string) => void;
  onEmployeeProfilePress: (id: string) => void;
  onEmployeeTasksPress: (id: string) => void;
}

/** The end of the employee list, read page after page with the counters of each page's users. */
export interface EmployeePagesFooter {
  isReadingOn: boolean;
  hasMissing: boolean;
  isCut: boolean;
  onRetry: () => void;
}

export interface EmployeesTab {
  employeeTeamProps: EmployeeTeamProps;
  /** The employees carry the department's ranks and productivity; else they show without them. */
  isRanked: boolean;
  employeePagesFooter: EmployeePagesFooter;
  /** The users or the first of their counters are still to come. */
  isLoading: boolean;
  hasRefreshError: boolean;
  /** Reads the users shown again and, on the tab, their counters; one request per read. */
  refreshRequests: () => PromiseLike<unknown>[];
}

export interface EmployeesTabInput {
  departmentId: string;
  skip: boolean;
  isActive: boolean;
  onOpen: (employeeId: string, to: 'profile' | 'executorTasks' | 'creatorTasks') => void;
}

const NO_USERS: User[] = [];

const ignoreFailure = (outcome: PromiseLike<unknown>) => {
  Promise.resolve(outcome).catch(() => undefined);
};

/** The department's users page after page, their counters as the tab opens, and the ranking drawn from them. */
export const useEmployeesTab = ({ departmentId, skip, isActive, onOpen }: EmployeesTabInput): EmployeesTab => {
  const usersQuery = useGetDepartmentUserPagesInfiniteQuery({ department: departmentId, size: DETAIL_USERS_PAGE_SIZE }, { skip });
  const usersData = usersQuery.currentData;
  const users = useMemo(() => (usersData ? toPagedItems<User>(usersData) : NO_USERS), [usersData]);

  const counters = useEmployeeCounters({ isEnabled: isActive, scopeKey: departmentId, users, runSize: DETAIL_USERS_PAGE_SIZE });
  const { counterMap, reload: reloadCounters, retryMissing: retryMissingCounters } = counters;
  // The summary reads the first page of users only; the tab asks the next once the counters of those read so far came.
  const usersPages = useReadOnPages<User>(usersQuery, !skip && isActive && counters.isSettled);
  const { refetch: refetchUsers, retryNextPage: retryNextUsersPage, isNextPageError: isNextUsersPageError } = usersPages;

  const isStopped = isNextUsersPageError || usersPages.isCut || counters.hasMissing;
  const isRead = !usersPages.isLoading && !usersPages.isReadingOn && counters.isComplete && !counters.isFetching;
  const stage: EmployeesReadStage = isStopped ? 'stopped' : isRead ? 'complete' : 'reading';
  const { employees, isRanked } = useDepartmentRanking(departmentId, users, counterMap, stage);
  // Until the ranking is drawn, the team card shows that the employees' figures are on their way.
  const isRanking = counters.isLoading || (stage === 'reading' && employees.length === 0);

  const refreshRequests = useCallback((): PromiseLike<unknown>[] => {
    const usersContent = refetchUsers();
    return isActive ? [usersContent, reloadCounters(usersContent)] : [usersContent];
  }, [isActive, refetchUsers, reloadCounters]);

  const employeeTeamProps = useMemo(
    (): EmployeeTeamProps => ({
      employees,
      hasUsers: users.length > 0,
      isUsersError: !skip && usersPages.isError,
      isUsersFetching: usersPages.isRefetching,
      isMetricsError: counters.isError,
      isMetricsFetching: counters.isFetching,
      isMetricsLoading: isRanking,
      onEmployeeTasksPress: (userId) => onOpen(userId, 'executorTasks'),
      onEmployeeCreatedTasksPress: (userId) => onOpen(userId, 'creatorTasks'),
      onEmployeeProfilePress: (userId) => onOpen(userId, 'profile'),
      onUsersRetry: () => ignoreFailure(refetchUsers()),
      onMetricsRetry: () => ignoreFailure(reloadCounters()),
    }),
    [employees, users.length, skip, usersPages.isError, usersPages.isRefetching, counters.isError, counters.isFetching, isRanking, onOpen, refetchUsers, reloadCounters],
  );

  const employeePagesFooter = useMemo(
    (): EmployeePagesFooter => ({
      isReadingOn: usersPages.isReadingOn || counters.isReadingOn,
      hasMissing: isNextUsersPageError || counters.hasMissing,
      isCut: usersPages.isCut && !counters.hasMissing,
      onRetry: counters.hasMissing && !isNextUsersPageError ? retryMissingCounters : retryNextUsersPage,
    }),
    [usersPages.isReadingOn, usersPages.isCut, counters.isReadingOn, counters.hasMissing, isNextUsersPageError, retryNextUsersPage, retryMissingCounters],
  );

  return {
    employeeTeamProps,
    isRanked,
    employeePagesFooter,
    isLoading: (!skip && usersPages.isLoading) || counters.isLoading,
    hasRefreshError: usersPages.hasRefetchError || counters.hasRefreshError,
    refreshRequests,
  };
};
