/*
 * Builds the whole state of a work list from the route, the signed-in user and a definition that
 * names routes, statuses and queries. Route parameters become filters, filters and user become a
 * scope, and the scope with page and statuses becomes the arguments shared by the list and counter
 * queries. While the scope still needs a choice or the user is pending, both queries are skipped.
 * The results are merged into one flat object that the screens and views read.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { ViewQueryEnum, type ListPage, type ViewQueryValue, type WorkCounter } from '../../../core/model';
import { useAppSelector } from '../../../core/store/hooks';
import type { AppStackParamList, WorkListRouteParams } from '../../../shell/navigation/routes';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import { resolveWorkListSummaryMode, type EmployeeDepartmentStep, type WorkListSummaryMode } from '../kit';
import { buildListQueryArgs, buildListScopeState } from '../scope';
import type { RouteBackedUpdate } from './useRouteBackedState';
import { useWorkListFilters } from './useWorkListFilters';
import { useWorkListLinks } from './useWorkListLinks';
import { useWorkListPickers } from './useWorkListPickers';
import { useWorkListQueries } from './useWorkListQueries';
import type { WorkListDefinition } from './workListDefinition';

export interface WorkListState<Item> {
  data: ListPage<Item> | undefined;
  items: readonly Item[];
  /**
   * Counted from 1; the request counts from 0, so page 3 is sent as page=2.
   */
  page: number;
  counter: WorkCounter | undefined;
  /**
   * Also true while another page loads for the first time, when items is empty.
   */
  isInitialLoading: boolean;
  /**
   * The load failed with nothing to show; a failed refresh over existing content sets
   * hasRefreshError instead.
   */
  isError: boolean;
  hasRefreshError: boolean;
  isFetching: boolean;
  isCounterLoading: boolean;
  /**
   * True when there is no counter to show, as with skipped queries or a failed first load; a
   * counter kept after a failed refresh stays enabled.
   */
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
  /**
   * Rejects when either request fails, and sends no list or counter request while canRefresh is
   * false.
   */
  onRefresh: () => Promise<void>;
  onBackPress: () => void;
  onArchiveModeChange: (archiveMode: boolean) => void;
  onDepartmentChange: (departmentId?: string) => void;
  onUserChange: (userId?: string) => void;
  /**
   * Takes a page number or a function of the current page.
   */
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

/** One page of a task or assignment list for the route's scope, with its counter, filters and pickers. */
export function useWorkList<Item extends { id: string }>(definition: WorkListDefinition<Item>): WorkListState<Item> {
  // These are hooks called on each render, so a caller must pass a definition whose hooks never
  // change.
  const { useCounterQuery, useListQuery } = definition;
  // A route opened without parameters has params undefined; the empty object lets every filter
  // start from its default.
  const params: WorkListRouteParams = useRoute<RouteProp<AppStackParamList, typeof definition.routeName>>().params ?? {};
  const currentUserId = useAppSelector((state) => state.auth.user?.id);
  // The comparison turns a role that is not yet known into false, the narrower case.
  const isMainRole = useAppSelector((state) => state.auth.isMainRole) === true;
  // The four names taken out here stay internal, because the rest in filters is spread into the
  // returned state.
  const { setPage, departmentFilter, userFilter, statuses, ...filters } = useWorkListFilters(params, definition);
  const { page, viewFilter } = filters;

  const scope = useMemo(
    () => buildListScopeState({ currentUserId, departmentFilter, userFilter, isMainRole, viewFilter }),
    [currentUserId, departmentFilter, userFilter, isMainRole, viewFilter],
  );
  const pickers = useWorkListPickers(scope, currentUserId);
  // Memoised on the same scope object, so unrelated renders do not produce new query arguments.
  const queryArgs = useMemo(() => buildListQueryArgs({ page, statuses, scope }), [page, statuses, scope]);
  const canRefresh = !scope.isFilterRequired && !scope.isUserContextPending;
  // Both query hooks run on each render and are held back by skip, since leaving out a hook call
  // would break React's hook order. The page setter goes along so that an empty page past the end
  // can be left.
  const queries = useWorkListQueries({
    list: useListQuery(queryArgs, { skip: !canRefresh }),
    counter: useCounterQuery(queryArgs, { skip: !canRefresh }),
    canRefresh,
    page,
    setPage,
  });

  const links = useWorkListLinks(definition);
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

  // The named fields follow the spreads and would win over equal names in them. Creating is
  // offered to main-role users only.
  return {
    ...queries,
    ...filters,
    ...pickers,
    ...links,
    canRefresh,
    summaryMode,
    canCreate: isMainRole,
    isDepartmentScope: scope.isDepartmentScope,
    isDepartmentRequired: scope.isDepartmentRequired,
    isUserRequired: scope.isUserRequired,
    isUserContextPending: scope.isUserContextPending,
    selectedDepartmentId: scope.selectedDepartmentId,
    selectedUserId: scope.selectedUserId,
    onPagePress: setPage,
  };
}
