/*
 * Gathers one department's analytics into the single object that its screen draws from. The
 * route's id feeds the department, counter and daily report queries and the employees tab, which
 * share the cached requests' lifecycle and are all held back when the id resolves to null. Each
 * query result is folded into loading and error states, the department and its counter are
 * combined into the summary item, and presses are turned into stack actions. The active tab
 * decides whether employee counters are read, and a refresh waits for the queries and the tab's
 * own reads together.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import type { Department } from '../../../core/model';
import { useGetAnalyticsDailyQuery } from '../../../core/requests/analyticsApi';
import { ANALYTICS_DAILY_LOW_WORKLOAD_COUNT, ANALYTICS_DAILY_RISK_DAYS } from '../../../core/requests/analyticsConstants';
import { useGetDepartmentQuery } from '../../../core/requests/departmentsApi';
import { useGetCounterQuery } from '../../../core/requests/tasksApi';
import { goBackOrFallback } from '../../../shell/frame/goBackOrFallback';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { awaitRefreshRequests, resolveAsyncContentState, useNavigateOnNotFound } from '../../../shell/reading';
import { buildAnalyticsDepartment, type AnalyticsDepartment, type DailyReport } from '../calculations';
import type { DailyAnalyticsReportProps } from '../dailyReport/DailyAnalyticsReport';
import type { AnalyticsDetailTab } from './DetailTabs';
import { toDetailRouteId } from './detailRouteId';
import { useEmployeesTab, type EmployeePagesFooter, type EmployeeTeamProps } from './useEmployeesTab';

export { DETAIL_USERS_PAGE_SIZE, type EmployeePagesFooter, type EmployeeTeamProps } from './useEmployeesTab';

/**
 * The loading and error flags have different reach: isInitialLoading and isError speak of the
 * department read, the employees flags are raised only on that tab, and the daily report carries
 * its own flags in its props.
 */
export interface AnalyticsDetail {
  activeTab: AnalyticsDetailTab;
  setActiveTab: (tab: AnalyticsDetailTab) => void;
  department: Pick<Department, 'id' | 'title'>;
  item: AnalyticsDepartment;
  isInitialLoading: boolean;
  /**
   * Also true when the route gives no usable id, because then no read runs that could fail.
   */
  isError: boolean;
  hasRefreshError: boolean;
  showEmployeesLoading: boolean;
  /**
   * Follows the department's counter read alone; failures of the users or of their counters travel
   * in employeeTeamProps and the footer.
   */
  showEmployeesError: boolean;
  dailyReportProps: Omit<DailyAnalyticsReportProps, 'scrollRef'> & { scrollRef: RefObject<ScrollView | null> };
  employeeTeamProps: EmployeeTeamProps;
  /** The employees carry the department's ranks and productivity; else they show without them. */
  isRanked: boolean;
  employeePagesFooter: EmployeePagesFooter;
  refresh: () => Promise<void>;
  openAnalyticsOverview: () => void;
  scrollRef: RefObject<ScrollView | null>;
  /** The employees whose created-tasks panel is open; kept across tab switches and refreshes. */
  openCreatedPanels: ReadonlySet<string>;
  setCreatedPanelOpen: (employeeId: string, isOpen: boolean) => void;
}

/**
 * Promise.resolve gives a bare PromiseLike a catch method. The rejection is dropped here because
 * the query's own state already reports the failure, and a press handler has nobody to pass it to.
 */
const ignoreFailure = (outcome: PromiseLike<unknown>) => {
  Promise.resolve(outcome).catch(() => undefined);
};

/**
 * Checks the title only, so an answer that is an object with a string title passes whatever its
 * other fields hold.
 */
const isDepartmentRecord = (value: unknown): value is Department =>
  typeof value === 'object' && value !== null && typeof (value as Department).title === 'string';

/**
 * Reads currentData, which RTK Query leaves undefined after the argument changes until the new
 * answer comes, so figures of one department never count as data for the next.
 */
const foldRead = (read: { currentData?: unknown; isError: boolean; isFetching: boolean; isLoading: boolean }) =>
  resolveAsyncContentState({
    hasData: read.currentData !== undefined,
    isError: read.isError,
    isFetching: read.isFetching,
    isLoading: read.isLoading,
  });

/** Where the presses of the screen lead: a pushed screen, or back to the overview. */
const useDetailNavigation = () => {
  const navigation = useNavigation();
  // A push adds a screen even when the same route is already on the stack, so one task or profile
  // can be opened from another and each keeps its own place for going back.
  const push = useCallback(
    <Name extends keyof AppStackParamList>(name: Name, params: AppStackParamList[Name]) =>
      navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );
  const openEmployee = useCallback(
    (userId: string, to: 'profile' | 'executorTasks' | 'creatorTasks') =>
      to === 'profile' ? push('Profile', { id: userId }) : push('TasksList', { user: userId, view: to === 'executorTasks' ? 'executor' : 'creator' }),
    [push],
  );
  // The fallback replaces this screen instead of pushing, so the overview does not end up with the
  // detail beneath it.
  const openAnalyticsOverview = useCallback(() => {
    goBackOrFallback(navigation, () => navigation.dispatch(StackActions.replace('DepartmentAnalytics')));
  }, [navigation]);
  return { push, openEmployee, openAnalyticsOverview };
};

/** The employee ids whose created-tasks panel is open. */
const useOpenPanels = () => {
  const [openCreatedPanels, setOpenCreatedPanels] = useState<ReadonlySet<string>>(new Set());
  const setCreatedPanelOpen = useCallback((employeeId: string, isOpen: boolean) => {
    setOpenCreatedPanels((current) => {
      // React skips the render when a state updater returns the same reference, so the set is
      // copied before it is changed; mutating the current one would leave the panel as it was.
      const next = new Set(current);
      if (isOpen) next.add(employeeId);
      else next.delete(employeeId);
      return next;
    });
  }, []);
  return { openCreatedPanels, setCreatedPanelOpen };
};

/** One department's analytics: the department, its counter and daily report, the employees tab and where presses lead. */
export const useAnalyticsDetail = (): AnalyticsDetail => {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<AppStackParamList, 'DepartmentAnalyticsDetail'>>();
  const id = toDetailRouteId(route.params?.id);
  // Hooks have to run in the same order on every render, so a missing id cannot return early; this
  // flag holds the requests back instead.
  const skip = id === null;
  const departmentId = id ?? '';

  const [activeTab, setActiveTab] = useState<AnalyticsDetailTab>('summary');
  const scrollRef = useRef<ScrollView | null>(null);
  const { push, openEmployee, openAnalyticsOverview } = useDetailNavigation();

  const departmentRead = useGetDepartmentQuery({ departmentId }, { skip });
  const counterRead = useGetCounterQuery({ department: departmentId }, { skip });
  const dailyRead = useGetAnalyticsDailyQuery(
    { department: departmentId, lowWorkloadCount: ANALYTICS_DAILY_LOW_WORKLOAD_COUNT, riskDays: ANALYTICS_DAILY_RISK_DAYS },
    { skip },
  );
  // Only the department's error is passed on, so a counter or daily report that is not found stays
  // an error flag on this screen.
  useNavigateOnNotFound(departmentRead.error);
  const isEmployeesTab = activeTab === 'employees';
  // Leaving the tab disables the employee counters, which clears them, and entering it reads them
  // again; the ranking last drawn for the department outlives that.
  const employeesTab = useEmployeesTab({ departmentId, skip, isActive: isEmployeesTab, onOpen: openEmployee });

  const departmentState = foldRead(departmentRead);
  const counterState = foldRead(counterRead);
  const dailyState = foldRead(dailyRead);

  const departmentAnswer = departmentRead.currentData;
  // The memo keeps the fallback object's identity between renders; a fresh literal each time would
  // rebuild the item below on every render.
  const department = useMemo(
    () =>
      isDepartmentRecord(departmentAnswer)
        ? departmentAnswer
        : { id: departmentId, title: t('department_detail.department_fallback', { id: departmentId }) },
    [departmentAnswer, departmentId, t],
  );
  const counterAnswer = counterRead.currentData;
  const item = useMemo(() => buildAnalyticsDepartment(department, counterAnswer), [department, counterAnswer]);

  // The functions are taken out of the query results so that the callbacks depend on them alone
  // and not on result objects that change with each request's status.
  const { refetch: refetchDepartment } = departmentRead;
  const { refetch: refetchCounter } = counterRead;
  const { refetch: refetchDaily } = dailyRead;
  const { refreshRequests: refreshEmployees } = employeesTab;

  const refresh = useCallback(async (): Promise<void> => {
    // RTK Query throws when a query that never started is refetched, which is the case for skipped
    // ones.
    if (skip) return;
    // The requests start while the array is built, so they run side by side. Without unwrap a
    // failed refetch would resolve with an error inside its result instead of rejecting. The
    // employees add one promise on the summary and two on their own tab, which makes four or five
    // in all.
    await awaitRefreshRequests([
      refetchDepartment().unwrap(),
      refetchCounter().unwrap(),
      refetchDaily().unwrap(),
      ...refreshEmployees(),
    ]);
  }, [skip, refetchDepartment, refetchCounter, refetchDaily, refreshEmployees]);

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

  const openPanels = useOpenPanels();
  // A counter that failed without data blocks only the employees tab: on the summary, isError and
  // showEmployeesError both stay false and the department is still shown.
  return {
    activeTab,
    setActiveTab,
    department,
    item,
    isInitialLoading: departmentState.isInitialLoading,
    isError: skip || departmentState.showBlockingError,
    hasRefreshError: departmentState.hasStaleError || counterState.hasStaleError || dailyState.hasStaleError || employeesTab.hasRefreshError,
    showEmployeesLoading: isEmployeesTab && (counterState.isInitialLoading || employeesTab.isLoading),
    showEmployeesError: isEmployeesTab && counterState.showBlockingError,
    dailyReportProps,
    employeeTeamProps: employeesTab.employeeTeamProps,
    isRanked: employeesTab.isRanked,
    employeePagesFooter: employeesTab.employeePagesFooter,
    refresh,
    openAnalyticsOverview,
    scrollRef,
    ...openPanels,
  };
};
