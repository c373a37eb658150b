/*
 * Holds the filters, statuses and page of a work list. Each value starts from a route parameter
 * and can be changed on the screen, and a changed parameter replaces the value written under the
 * old one. Changing the mode, department or user returns to page 1, because a page number means
 * nothing in a different result.
 */
import { useCallback, useMemo } from 'react';

import type { TaskStatusValue } from '../../../core/model';
import type { WorkListRouteParams } from '../../../shell/navigation/routes';
import { VIEWED_UNKNOWN } from '../scope';
import { useRouteBackedState } from './useRouteBackedState';
import { toScopeRouteValue, toWorkListPage, toWorkListRouteStatus, toWorkListView } from './workListRouteParams';

interface WorkListStatuses {
  activeStatuses: readonly TaskStatusValue[];
  archiveStatuses: readonly TaskStatusValue[];
}

const isArchiveStatus = (status: TaskStatusValue | undefined, archiveStatuses: readonly TaskStatusValue[]) =>
  status !== undefined && archiveStatuses.includes(status);

/** The list's filters and page, started from the route and changed by the person. */
export function useWorkListFilters(params: WorkListRouteParams, { activeStatuses, archiveStatuses }: WorkListStatuses) {
  const routeStatus = toWorkListRouteStatus(params.status);
  const [departmentFilter, setDepartmentFilter] = useRouteBackedState(toScopeRouteValue(params.department));
  const [userFilter, setUserFilter] = useRouteBackedState(toScopeRouteValue(params.user));
  // A route status such as DONE therefore opens the list with the archive switch already on.
  const [archiveMode, setArchiveMode] = useRouteBackedState(isArchiveStatus(routeStatus, archiveStatuses));
  // The route's status is a starting point only: the archive switch hands the list back to its mode's statuses.
  const [pinnedStatus, setPinnedStatus] = useRouteBackedState(routeStatus);
  const [page, setPage] = useRouteBackedState(toWorkListPage(params.page));

  // A pinned status wins over the mode: with DONE pinned the list is ['DONE'], even in archive
  // mode. The memo keeps that one-element array from being new on each render, which would renew
  // the query arguments.
  const statuses = useMemo(
    () => (pinnedStatus ? [pinnedStatus] : archiveMode ? archiveStatuses : activeStatuses),
    [pinnedStatus, archiveMode, archiveStatuses, activeStatuses],
  );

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
      // If the route named a department, clearing it stores the marker and not undefined, so the
      // list asks for a choice and does not drop the department scope.
      setDepartmentFilter(departmentId ?? (hasRouteDepartment ? VIEWED_UNKNOWN : undefined));
      // The employee was chosen under the previous department and must not carry over to the new
      // one.
      setUserFilter(undefined);
      setPage(1);
    },
    [hasRouteDepartment, setDepartmentFilter, setUserFilter, setPage],
  );
  const onUserChange = useCallback(
    (userId?: string) => {
      // As with departments, removing an employee named by the route leaves a choice open; without
      // one in the route the filter simply ends.
      setUserFilter(userId ?? (hasRouteUser ? VIEWED_UNKNOWN : undefined));
      setPage(1);
    },
    [hasRouteUser, setUserFilter, setPage],
  );
  // Stops at 1, so pressing on page 1 changes nothing. The function form makes two presses in one
  // event count twice, from 5 to 3.
  const onPreviousPagePress = useCallback(() => setPage((current) => Math.max(1, current - 1)), [setPage]);
  const onNextPagePress = useCallback(() => setPage((current) => current + 1), [setPage]);

  return {
    departmentFilter,
    userFilter,
    viewFilter: toWorkListView(params.view),
    archiveMode,
    statuses,
    page,
    setPage,
    onArchiveModeChange,
    onDepartmentChange,
    onUserChange,
    onPreviousPagePress,
    onNextPagePress,
  };
}
