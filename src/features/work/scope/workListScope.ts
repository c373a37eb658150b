/*
 * Translates the raw filters of a list route into a scope, and the scope into the arguments of the
 * list request. A department takes precedence over a user, and at most one of creator, executor
 * and department is filled. When a filter is present but names nothing usable, the scope marks it
 * as required, so that callers can tell a missing choice from an unfiltered list.
 */
import { ViewQueryEnum, type TaskStatusValue, type ViewQueryValue, type WorkListQueryArgs } from '../../../core/model';

export const VIEWED_SELF = 'self';
export const VIEWED_TO_SEARCH = 'to_search';
export const VIEWED_UNKNOWN = 'unknown';

const isPlaceholder = (value: string) => value === VIEWED_TO_SEARCH || value === VIEWED_UNKNOWN;

export interface ListScopeInput {
  currentUserId: string | undefined;
  departmentFilter: string | undefined;
  userFilter: string | undefined;
  isMainRole: boolean;
  viewFilter: ViewQueryValue | string;
}

export interface ListScopeState {
  selectedDepartmentId: string | undefined;
  selectedUserId: string | undefined;
  isDepartmentScope: boolean;
  isEmployeeScope: boolean;
  isDepartmentRequired: boolean;
  isUserRequired: boolean;
  isFilterRequired: boolean;
  isUserContextPending: boolean;
  creator: string | undefined;
  executor: string | undefined;
  department: string | undefined;
}

/**
 * "self" becomes the own id, which may itself still be undefined; the two placeholders become
 * undefined; any other text passes through as an id.
 */
export const resolveScopeParam = (value: string | undefined, currentUserId: string | undefined): string | undefined => {
  if (!value) return undefined;
  if (value === VIEWED_SELF) return currentUserId;
  if (isPlaceholder(value)) return undefined;
  return value;
};

export const buildListScopeState = ({
  currentUserId,
  departmentFilter,
  userFilter,
  isMainRole,
  viewFilter,
}: ListScopeInput): ListScopeState => {
  // A link can name another user or a department; only a main-role user's lists are scoped by them.
  const selectedDepartmentId =
    isMainRole && departmentFilter && departmentFilter !== VIEWED_SELF && !isPlaceholder(departmentFilter)
      ? departmentFilter
      : undefined;
  // Resolved even when a department is in force, so the selected user can be set while executor
  // and creator stay undefined.
  const selectedUserId = isMainRole ? resolveScopeParam(userFilter, currentUserId) : undefined;
  // Presence alone turns the scope on. With "to_search" the scope is a department scope without a
  // selected id, which makes isDepartmentRequired true.
  const isDepartmentScope = isMainRole && departmentFilter !== undefined;
  const isEmployeeScope = isMainRole && !isDepartmentScope && userFilter !== undefined;
  const isDepartmentRequired = isDepartmentScope && selectedDepartmentId === undefined;
  const isUserRequired = isEmployeeScope && selectedUserId === undefined;
  // Without a main role the list is tied to the person's own id. Until that id is known the user
  // is undefined and isUserContextPending is true, which callers need to heed, since the arguments
  // then carry no user filter.
  const scopedUser = isMainRole ? selectedUserId : currentUserId;
  // Any view other than creator counts as the executor view, so unknown route text fills executor.
  const isCreatorView = viewFilter === ViewQueryEnum.creator;
  return {
    selectedDepartmentId,
    selectedUserId,
    isDepartmentScope,
    isEmployeeScope,
    isDepartmentRequired,
    isUserRequired,
    isFilterRequired: isDepartmentRequired || isUserRequired,
    isUserContextPending: !isMainRole && currentUserId === undefined,
    creator: !isDepartmentScope && isCreatorView ? scopedUser : undefined,
    executor: !isDepartmentScope && !isCreatorView ? scopedUser : undefined,
    department: isDepartmentScope ? selectedDepartmentId : undefined,
  };
};

export interface ListQueryInput {
  page: number;
  statuses: readonly TaskStatusValue[];
  scope: ListScopeState;
  search?: string;
}

/**
 * Takes the filters already settled in the scope and does not check isFilterRequired or
 * isUserContextPending.
 */
export const buildListQueryArgs = ({ page, statuses, scope, search }: ListQueryInput): WorkListQueryArgs => ({
  page,
  statuses,
  search: search ? search : undefined,
  executor: scope.executor,
  creator: scope.creator,
  department: scope.department,
});
