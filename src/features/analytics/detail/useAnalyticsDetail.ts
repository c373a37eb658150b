import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { isMainRole, type Department, type User } from '../../../core/model';
import { useGetAnalyticsDailyQuery } from '../../../core/requests/analyticsApi';
import { ANALYTICS_DAILY_LOW_WORKLOAD_COUNT, ANALYTICS_DAILY_RISK_DAYS } from '../../../core/requests/analyticsConstants';
import { useGetDepartmentQuery } from '../../../core/requests/departmentsApi';
import { useGetCounterQuery } from '../../../core/requests/tasksApi';
import { useGetDepartmentUserPagesInfiniteQuery } from '../../../core/requests/usersApi';
import { goBackOrFallback } from '../../../shell/frame/goBackOrFallback';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { awaitRefreshRequests, resolveAsyncContentState, toPagedItems, useNavigateOnNotFound, useReadOnPages } from '../../../shell/reading';
import {
  buildAnalyticsDepartment,
  buildEmployeeAnalytics,
  buildProductivityContext,
  sortEmployeesByAnalytics,
  type AnalyticsDepartment,
  type DailyReport,
  type EmployeeAnalytics,
} from '../calculations';
import type { DailyAnalyticsReportProps } from '../dailyReport/DailyAnalyticsReport';
import type { TeamCardProps } from '../employees/TeamCard';
import type { AnalyticsDetailTab } from './DetailTabs';
import { toDetailRouteId } from './detailRouteId';
import { useEmployeeCounters } from './useEmployeeCounters';

/** The same users page as the structure screen's, so both share one cached answer. */
export const DETAIL_USERS_PAGE_SIZE = 100;

export type EmployeeTeamProps = Omit<TeamCardProps, 'renderEmployees'>;

/** The end of the employee list, read page after page with the counters of each page's users. */
export interface EmployeePagesFooter {
  isReadingOn: boolean;
  hasMissing: boolean;
  onRetry: () => void;
}

export interface AnalyticsDetail {
  activeTab: AnalyticsDetailTab;
  setActiveTab: (tab: AnalyticsDetailTab) => void;
  department: Pick<Department, 'id' | 'title'>;
  item: AnalyticsDepartment;
  isInitialLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  showEmployeesLoading: boolean;
  showEmployeesError: boolean;
  dailyReportProps: Omit<DailyAnalyticsReportProps, 'scrollRef'> & { scrollRef: RefObject<ScrollView | null> };
  employeeTeamProps: EmployeeTeamProps;
  employeePagesFooter: EmployeePagesFooter;
  refresh: () => Promise<void>;
  openAnalyticsOverview: () => void;
  scrollRef: RefObject<ScrollView | null>;
  /** The employees whose created-tasks panel is open; kept across tab switches and refreshes. */
  openCreatedPanels: ReadonlySet<string>;
  setCreatedPanelOpen: (employeeId: string, isOpen: boolean) => void;
}

const NO_USERS: User[] = [];

const ignoreFailure = (outcome: PromiseLike<unknown>) => {
  Promise.resolve(outcome).catch(() => undefined);
};

const isDepartmentRecord = (value: unknown): value is Department =>
  typeof value === 'object' && value !== null && typeof (value as Department).title === 'string';

const foldRead = (read: { currentData?: unknown; isError: boolean; isFetching: boolean; isLoading: boolean }) =>
  resolveAsyncContentState({
    hasData: read.currentData !== undefined,
    isError: read.isError,
    isFetching: read.isFetching,
    isLoading: read.isLoading,
  });

/** One department's analytics: the four reads, the employee counters of the employees tab and where presses lead. */
export const useAnalyticsDetail = (): AnalyticsDetail => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'DepartmentAnalyticsDetail'>>();
  const routeId = route.params?.id;
  const id = toDetailRouteId(routeId);
  const skip = id === null;
  const departmentId = id ?? '';

  const [activeTab, setActiveTab] = useState<AnalyticsDetailTab>('summary');
  const [openCreatedPanels, setOpenCreatedPanels] = useState<ReadonlySet<string>>(new Set());
  const scrollRef = useRef<ScrollView | null>(null);

  const departmentRead = useGetDepartmentQuery({ departmentId }, { skip });
  const counterRead = useGetCounterQuery({ department: departmentId }, { skip });
  const dailyRead = useGetAnalyticsDailyQuery(
    { department: departmentId, lowWorkloadCount: ANALYTICS_DAILY_LOW_WORKLOAD_COUNT, riskDays: ANALYTICS_DAILY_RISK_DAYS },
    { skip },
  );
  const usersQuery = useGetDepartmentUserPagesInfiniteQuery({ department: departmentId, size: DETAIL_USERS_PAGE_SIZE }, { skip });

  useNavigateOnNotFound(departmentRead.error);

  const departmentState = foldRead(departmentRead);
  const counterState = foldRead(counterRead);
  const dailyState = foldRead(dailyRead);

  const departmentAnswer = departmentRead.currentData;
  const department = useMemo(
    () =>
      isDepartmentRecord(departmentAnswer)
        ? departmentAnswer
        : { id: departmentId, title: t('department_detail.department_fallback', { id: departmentId }) },
    [departmentAnswer, departmentId, t],
  );
  const counterAnswer = counterRead.currentData;
  const item = useMemo(() => buildAnalyticsDepartment(department, counterAnswer), [department, counterAnswer]);
  const usersData = usersQuery.currentData;
  const users = useMemo(() => (usersData ? toPagedItems<User>(usersData) : NO_USERS), [usersData]);

  const isEmployeesTab = activeTab === 'employees';
  const counters = useEmployeeCounters({ isEnabled: isEmployeesTab, scopeKey: departmentId, users, runSize: DETAIL_USERS_PAGE_SIZE });
  const { counterMap, reload: reloadCounters, retryMissing: retryMissingCounters } = counters;
  // The summary reads the first page of users only; the employees tab asks the next once the counters of those read so far came.
  const usersPages = useReadOnPages<User>(usersQuery, !skip && isEmployeesTab && counters.isSettled);

  // Only employees with both counters are ranked: a figure without them would rank them against nothing.
  const employees = useMemo((): EmployeeAnalytics[] => {
    const counted = users.filter((user) => counterMap[user.id]?.executor !== undefined && counterMap[user.id]?.created !== undefined);
    const executorCounters = counted.map((user) => counterMap[user.id]?.executor);
    const createdCounters = counted.map((user) => counterMap[user.id]?.created);
    const context = buildProductivityContext(executorCounters, createdCounters);
    return sortEmployeesByAnalytics(
      counted.map((user, index) =>
        buildEmployeeAnalytics(user, executorCounters[index], createdCounters[index], context, isMainRole(user.roles)),
      ),
    );
  }, [users, counterMap]);

  const { refetch: refetchDepartment } = departmentRead;
  const { refetch: refetchCounter } = counterRead;
  const { refetch: refetchDaily } = dailyRead;
  const { refetch: refetchUsers, retryNextPage: retryNextUsersPage, isNextPageError: isNextUsersPageError } = usersPages;

  const refresh = useCallback(async (): Promise<void> => {
    if (skip) return;
    const usersContent = refetchUsers();
    const requests: PromiseLike<unknown>[] = [
      refetchDepartment().unwrap(),
      refetchCounter().unwrap(),
      refetchDaily().unwrap(),
      usersContent,
    ];
    if (isEmployeesTab) requests.push(reloadCounters(usersContent));
    await awaitRefreshRequests(requests);
  }, [skip, isEmployeesTab, refetchUsers, refetchDepartment, refetchCounter, refetchDaily, reloadCounters]);

  const push = useCallback(
    <Name extends keyof AppStackParamList>(name: Name, params: AppStackParamList[Name]) =>
      navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );

  const setCreatedPanelOpen = useCallback((employeeId: string, isOpen: boolean) => {
    setOpenCreatedPanels((current) => {
      const next = new Set(current);
      if (isOpen) next.add(employeeId);
      else next.delete(employeeId);
      return next;
    });
  }, []);

  const openAnalyticsOverview = useCallback(() => {
    goBackOrFallback(navigation, () => navigation.dispatch(StackActions.replace('DepartmentAnalytics')));
  }, [navigation]);

  const dailyReportProps = useMemo(
    () => ({
      data: dailyRead.currentData as DailyReport | undefined,
      isLoading: dailyState.isInitialLoading,
      isError: dailyState.showBlockingError,
      onRetry: () => ignoreFailure(refetchDaily().unwrap()),
      onTaskPress: (taskId: string) => push('TaskDetail', { id: taskId }),
      onAssignmentPress: (assignmentId: string) => push('AssignmentDetail', { id: assignmentId }),
      onEmployeePress: (userId: string) => push('Profile', { id: userId }),
      scrollRef,
    }),
    [dailyRead.currentData, dailyState.isInitialLoading, dailyState.showBlockingError, refetchDaily, push],
  );

  const employeeTeamProps = useMemo(
    (): EmployeeTeamProps => ({
      employees,
      hasUsers: users.length > 0,
      isUsersError: !skip && usersPages.isError,
      isUsersFetching: usersPages.isRefetching,
      isMetricsError: counters.isError,
      isMetricsFetching: counters.isFetching,
      isMetricsLoading: counters.isLoading,
      onEmployeeTasksPress: (userId) => push('TasksList', { user: userId, view: 'executor' }),
      onEmployeeCreatedTasksPress: (userId) => push('TasksList', { user: userId, view: 'creator' }),
      onEmployeeProfilePress: (userId) => push('Profile', { id: userId }),
      onUsersRetry: () => ignoreFailure(refetchUsers()),
      onMetricsRetry: () => ignoreFailure(reloadCounters()),
    }),
    [employees, users.length, skip, usersPages.isError, usersPages.isRefetching, counters.isError, counters.isFetching, counters.isLoading, push, refetchUsers, reloadCounters],
  );

  const employeePagesFooter = useMemo(
    (): EmployeePagesFooter => ({
      isReadingOn: usersPages.isReadingOn || counters.isReadingOn,
      hasMissing: isNextUsersPageError || counters.hasMissing,
      onRetry: isNextUsersPageError ? retryNextUsersPage : retryMissingCounters,
    }),
    [usersPages.isReadingOn, counters.isReadingOn, counters.hasMissing, isNextUsersPageError, retryNextUsersPage, retryMissingCounters],
  );

  return {
    activeTab,
    setActiveTab,
    department,
    item,
    isInitialLoading: departmentState.isInitialLoading,
    isError: skip || departmentState.showBlockingError,
    hasRefreshError:
      departmentState.hasStaleError ||
      counterState.hasStaleError ||
      dailyState.hasStaleError ||
      usersPages.hasRefetchError ||
      counters.hasRefreshError,
    showEmployeesLoading: isEmployeesTab && (counterState.isInitialLoading || (!skip && usersPages.isLoading) || counters.isLoading),
    showEmployeesError: isEmployeesTab && counterState.showBlockingError,
    dailyReportProps,
    employeeTeamProps,
    employeePagesFooter,
    refresh,
    openAnalyticsOverview,
    scrollRef,
    openCreatedPanels,
    setCreatedPanelOpen,
  };
};
