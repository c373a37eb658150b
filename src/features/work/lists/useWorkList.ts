import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  isSameId,
  ViewQueryEnum,
  type ListPage,
  type TaskStatusValue,
  type ViewQueryValue,
  type WorkCounter,
  type WorkListQueryArgs,
} from '../../../core/model';
import { useAppSelector } from '../../../core/store/hooks';
import type { AppStackParamList, WorkListRouteParams } from '../../../shell/navigation/routes';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import {
  resolveWorkListSummaryMode,
  useDirectoryPickerOptions,
  type EmployeeDepartmentStep,
  type WorkListSummaryMode,
} from '../kit';
import { buildListQueryArgs, buildListScopeState, VIEWED_UNKNOWN } from '../scope';
import { awaitRefreshRequests, resolveAsyncContentState, useRouteBackedState, type RouteBackedUpdate } from '../screenState';
import { toScopeRouteValue, toWorkListPage, toWorkListRouteStatus, toWorkListView } from './workListRouteParams';

interface RefetchResult<T> {
  unwrap(): Promise<T>;
}

interface CachedQuery<T> {
  currentData?: T;
  isFetching: boolean;
  isLoading: boolean;
  isError: boolean;
  refetch(): RefetchResult<T>;
}

type QueryHook<T> = (args: WorkListQueryArgs, options: { skip: boolean }) => CachedQuery<T>;

/** What tells one list from its twin. */
export interface WorkListDefinition<Item> {
  routeName: 'TasksList' | 'AssignmentsList';
  detailRoute: 'TaskDetail' | 'AssignmentDetail';
  newRoute: 'NewTask' | 'NewAssignment';
  activeStatuses: readonly TaskStatusValue[];
  archiveStatuses: readonly TaskStatusValue[];
  useListQuery: QueryHook<ListPage<Item>>;
  useCounterQuery: QueryHook<WorkCounter>;
}

export interface WorkListState<Item> {
  data: ListPage<Item> | undefined;
  items: readonly Item[];
  page: number;
  counter: WorkCounter | undefined;
  isInitialLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  isFetching: boolean;
  isCounterLoading: boolean;
  isCounterDisabled: boolean;
  canRefresh: boolean;
  canLoadNext: boolean;
  canLoadPrevious: boolean;
  summaryMode: WorkListSummaryMode;
  archiveMode: boolean;
  viewFilter: ViewQueryValue;
  canCreate: boolean;
  isDepartmentScope: boolean;
  isDepartmentRequired: boolean;
  isUserRequired: boolean;
  isUserContextPending: boolean;
  selectedDepartmentId: string | undefined;
  selectedUserId: string | undefined;
  shouldShowEmployeePicker: boolean;
  departmentOptions: PickerOption[];
  departmentPagination: PickerPagination;
  isDepartmentOptionsLoading: boolean;
  isDepartmentOptionsError: boolean;
  userOptions: PickerOption[];
  userPagination: PickerPagination;
  isUserOptionsLoading: boolean;
  isUserOptionsError: boolean;
  employeeDepartmentStep: EmployeeDepartmentStep;
  onRefresh: () => Promise<void>;
  onBackPress: () => void;
  onArchiveModeChange: (archiveMode: boolean) => void;
  onDepartmentChange: (departmentId?: string) => void;
  onUserChange: (userId?: string) => void;
  onPagePress: (update: RouteBackedUpdate<number>) => void;
  onPreviousPagePress: () => void;
  onNextPagePress: () => void;
  onOpen: (id: string) => void;
  onNewPress: () => void;
  onDepartmentPickerOpenChange: (open: boolean) => void;
  onUserPickerOpenChange: (open: boolean) => void;
  onDepartmentOptionsRetry: () => void;
  onUserOptionsRetry: () => void;
}

const isArchiveStatus = (status: TaskStatusValue | undefined, archiveStatuses: readonly TaskStatusValue[]) =>
  status !== undefined && archiveStatuses.includes(status);

/** One page of a task or assignment list for the route's scope, with its counter, filters and pickers. */
export function useWorkList<Item extends { id: string }>(definition: WorkListDefinition<Item>): WorkListState<Item> {
  const { activeStatuses, archiveStatuses, detailRoute, newRoute, useCounterQuery, useListQuery } = definition;
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const params: WorkListRouteParams = useRoute<RouteProp<AppStackParamList, typeof definition.routeName>>().params ?? {};
  const currentUserId = useAppSelector((state) => state.auth.user?.id);
  const isMainRole = useAppSelector((state) => state.auth.isMainRole) === true;

  const routeDepartment = toScopeRouteValue(params.department);
  const routeUser = toScopeRouteValue(params.user);
  const routeStatus = toWorkListRouteStatus(params.status);
  const routePage = toWorkListPage(params.page);
  const viewFilter = toWorkListView(params.view);

  const [departmentFilter, setDepartmentFilter] = useRouteBackedState(routeDepartment);
  const [userFilter, setUserFilter] = useRouteBackedState(routeUser);
  const [archiveMode, setArchiveMode] = useRouteBackedState(isArchiveStatus(routeStatus, archiveStatuses));
  // The route's status is a starting point only: the archive switch hands the list back to its mode's statuses.
  const [pinnedStatus, setPinnedStatus] = useRouteBackedState(routeStatus);
  const [page, setPage] = useRouteBackedState(routePage);
  const [isRefreshLoading, setIsRefreshLoading] = useState(false);
  const [isDepartmentPickerOpen, setIsDepartmentPickerOpen] = useState(false);
  const [isUserPickerOpen, setIsUserPickerOpen] = useState(false);
  const [employeeStepDepartment, setEmployeeStepDepartment] = useState<string | undefined>(undefined);

  const scope = useMemo(
    () => buildListScopeState({ currentUserId, departmentFilter, userFilter, isMainRole, viewFilter }),
    [currentUserId, departmentFilter, userFilter, isMainRole, viewFilter],
  );
  const shouldShowEmployeePicker = scope.isEmployeeScope && !isSameId(scope.selectedUserId, currentUserId);
  const statuses = useMemo(
    () => (pinnedStatus ? [pinnedStatus] : archiveMode ? archiveStatuses : activeStatuses),
    [pinnedStatus, archiveMode, archiveStatuses, activeStatuses],
  );
  const queryArgs = useMemo(() => buildListQueryArgs({ page, statuses, scope }), [page, statuses, scope]);
  const canRefresh = !scope.isFilterRequired && !scope.isUserContextPending;
  const skip = !canRefresh;

  const directory = useDirectoryPickerOptions(scope.isEmployeeScope ? employeeStepDepartment : scope.selectedDepartmentId, {
    departmentsEnabled: (scope.isDepartmentScope && (isDepartmentPickerOpen || !!scope.selectedDepartmentId)) || isUserPickerOpen,
    selectedUserIds: useMemo(
      () => (shouldShowEmployeePicker && scope.selectedUserId ? [scope.selectedUserId] : []),
      [shouldShowEmployeePicker, scope.selectedUserId],
    ),
    usersEnabled: shouldShowEmployeePicker && (isUserPickerOpen || !!scope.selectedUserId),
  });

  const list = useListQuery(queryArgs, { skip });
  const counterQuery = useCounterQuery(queryArgs, { skip });
  const data = canRefresh ? list.currentData : undefined;
  const counter = canRefresh ? counterQuery.currentData : undefined;
  const listState = resolveAsyncContentState({ hasData: !!list.currentData, isError: list.isError, isFetching: list.isFetching, isLoading: list.isLoading });
  const counterState = resolveAsyncContentState({
    hasData: !!counterQuery.currentData,
    isError: counterQuery.isError,
    isFetching: counterQuery.isFetching,
    isLoading: counterQuery.isLoading,
  });

  // A page past the end (the last item of the last page was deleted, or a link named a page too far)
  // would otherwise leave the list empty with no footer to page back.
  const pageCount = data?.totalPages;
  const isPageEmpty = data !== undefined && data.content.length === 0;
  useEffect(() => {
    if (page > 1 && isPageEmpty) setPage(Math.max(1, Math.min(page - 1, pageCount ?? 1)));
  }, [page, isPageEmpty, pageCount, setPage]);

  const { refetch: refetchList } = list;
  const { refetch: refetchCounter } = counterQuery;
  const onRefresh = useCallback(async () => {
    if (!canRefresh) return;
    setIsRefreshLoading(true);
    try {
      await awaitRefreshRequests([refetchList().unwrap(), refetchCounter().unwrap()]);
    } finally {
      setIsRefreshLoading(false);
    }
  }, [canRefresh, refetchList, refetchCounter]);

  const onBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('MyWork'));
  }, [navigation]);

  const onArchiveModeChange = useCallback(
    (next: boolean) => {
      setArchiveMode(next);
      setPinnedStatus(undefined);
      setPage(1);
    },
    [setArchiveMode, setPinnedStatus, setPage],
  );
  const hasRouteDepartment = params.department !== undefined;
  const hasRouteUser = params.user !== undefined;
  const onDepartmentChange = useCallback(
    (departmentId?: string) => {
      setDepartmentFilter(departmentId ?? (hasRouteDepartment ? VIEWED_UNKNOWN : undefined));
      setUserFilter(undefined);
      setPage(1);
    },
    [hasRouteDepartment, setDepartmentFilter, setUserFilter, setPage],
  );
  const onUserChange = useCallback(
    (userId?: string) => {
      setUserFilter(userId ?? (hasRouteUser ? VIEWED_UNKNOWN : undefined));
      setPage(1);
    },
    [hasRouteUser, setUserFilter, setPage],
  );
  const onPreviousPagePress = useCallback(() => setPage((current) => Math.max(1, current - 1)), [setPage]);
  const onNextPagePress = useCallback(() => setPage((current) => current + 1), [setPage]);
  const onOpen = useCallback((id: string) => navigation.dispatch(StackActions.push(detailRoute, { id })), [navigation, detailRoute]);
  const onNewPress = useCallback(() => navigation.dispatch(StackActions.push(newRoute)), [navigation, newRoute]);

  const summaryMode = useMemo(
    () =>
      resolveWorkListSummaryMode({
        creatorView: ViewQueryEnum.creator,
        viewFilter,
        currentUserId,
        isDepartmentScope: scope.isDepartmentScope,
        isEmployeeScope: scope.isEmployeeScope,
        selectedDepartmentId: scope.selectedDepartmentId,
        selectedUserId: scope.selectedUserId,
      }),
    [viewFilter, currentUserId, scope],
  );

  const {
    departmentOptions,
    departmentPagination,
    isDepartmentOptionsError,
    isDepartmentOptionsLoading,
    retryDepartmentOptions,
  } = directory;
  const employeeDepartmentStep = useMemo<EmployeeDepartmentStep>(
    () => ({
      options: departmentOptions,
      pagination: departmentPagination,
      selectedId: employeeStepDepartment,
      isLoading: isDepartmentOptionsLoading,
      isError: isDepartmentOptionsError,
      onChange: setEmployeeStepDepartment,
      onRetry: retryDepartmentOptions,
    }),
    [departmentOptions, departmentPagination, employeeStepDepartment, isDepartmentOptionsLoading, isDepartmentOptionsError, retryDepartmentOptions],
  );

  const isListBusy = list.isFetching || isRefreshLoading;
  return {
    data,
    items: canRefresh ? (data?.content ?? []) : [],
    page,
    counter,
    isInitialLoading: canRefresh && listState.isInitialLoading,
    isError: canRefresh && listState.showBlockingError,
    hasRefreshError: canRefresh && (listState.hasStaleError || counterState.hasStaleError),
    isFetching: list.isFetching,
    isCounterLoading: canRefresh && counterState.isInitialLoading,
    isCounterDisabled: !canRefresh || counterState.showBlockingError,
    canRefresh,
    canLoadNext: data !== undefined && !data.last && !isListBusy,
    canLoadPrevious: page > 1 && !isListBusy,
    summaryMode,
    archiveMode,
    viewFilter,
    canCreate: isMainRole,
    isDepartmentScope: scope.isDepartmentScope,
    isDepartmentRequired: scope.isDepartmentRequired,
    isUserRequired: scope.isUserRequired,
    isUserContextPending: scope.isUserContextPending,
    selectedDepartmentId: scope.selectedDepartmentId,
    selectedUserId: scope.selectedUserId,
    shouldShowEmployeePicker,
    departmentOptions,
    departmentPagination,
    isDepartmentOptionsLoading,
    isDepartmentOptionsError,
    userOptions: directory.userOptions,
    userPagination: directory.userPagination,
    isUserOptionsLoading: directory.isUserOptionsLoading,
    isUserOptionsError: directory.isUserOptionsError,
    employeeDepartmentStep,
    onRefresh,
    onBackPress,
    onArchiveModeChange,
    onDepartmentChange,
    onUserChange,
    onPagePress: setPage,
    onPreviousPagePress,
    onNextPagePress,
    onOpen,
    onNewPress,
    onDepartmentPickerOpenChange: setIsDepartmentPickerOpen,
    onUserPickerOpenChange: setIsUserPickerOpen,
    onDepartmentOptionsRetry: retryDepartmentOptions,
    onUserOptionsRetry: directory.retryUserOptions,
  };
}
