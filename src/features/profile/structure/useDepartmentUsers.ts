/*
 * Reads one department's users page by page and turns them into rows for a list. The pages
 * gathered so far are sorted in a copy, then each user is paired with a main-role flag and a role
 * name looked up in the roles directory. Without a department id the roles read and the users
 * query are both held off, and the state flags stay false.
 */
import { useCallback, useMemo } from 'react';

import { isMainRole } from '../../../core/model';
import type { User } from '../../../core/model';
import { useGetDepartmentUserPagesInfiniteQuery } from '../../../core/requests/usersApi';
import { useReadOnPages } from '../../../shell/reading';
import { getHighestUserRoleName } from '../roles/getHighestUserRoleName';
import { useRolesDirectory } from '../roles/useRolesDirectory';
import type { DepartmentUserItem, DepartmentUsersState } from './departmentUsersTypes';
import { sortDepartmentUsers } from './sortDepartmentUsers';

export const DEPARTMENT_USERS_PAGE_SIZE = 100;
export const USER_LIST_SKELETON_COUNT = 6;

/** The users of one department as sorted rows, main-role users first, each with its highest role's name. */
export const useDepartmentUsers = ({ departmentId }: { departmentId: string | null | undefined }): DepartmentUsersState => {
  // An empty string counts as no department, just like null and undefined.
  const isEnabled = Boolean(departmentId);
  const { roles } = useRolesDirectory({ enabled: isEnabled });
  const pages = useReadOnPages<User>(
    useGetDepartmentUserPagesInfiniteQuery(
      { department: departmentId ?? '', size: DEPARTMENT_USERS_PAGE_SIZE },
      { skip: !isEnabled },
    ),
    isEnabled,
  );

  // Users of a later page take their places in the order as they come.
  const sortedUsers = useMemo(() => [...pages.items].sort(sortDepartmentUsers), [pages.items]);
  // Kept apart from the sort, so a change in the roles directory alone renames the rows without
  // sorting them again.
  const userItems = useMemo(
    () =>
      sortedUsers.map(
        (user): DepartmentUserItem => ({
          isMainRole: isMainRole(user.roles),
          roleName: getHighestUserRoleName(user.roles, roles),
          user,
        }),
      ),
    [sortedUsers, roles],
  );

  const { refetch, retryNextPage } = pages;
  // Resolves without a request when there is no department; otherwise a failed refetch reaches the
  // caller.
  const refreshUsers = useCallback(async () => {
    if (!isEnabled) return;
    await refetch();
  }, [isEnabled, refetch]);
  // For press handlers that await nothing: a rejection is swallowed here, so it doesn't surface as
  // unhandled.
  const retryUsers = useCallback(() => {
    refreshUsers().catch(() => undefined);
  }, [refreshUsers]);

  return {
    userItems,
    isUsersLoading: isEnabled && pages.isLoading,
    isUsersError: isEnabled && pages.isError,
    hasUsersRefreshError: isEnabled && pages.hasRefetchError,
    isUsersReadingOn: isEnabled && pages.isReadingOn,
    hasMissingUsers: isEnabled && pages.isNextPageError,
    isUsersCut: isEnabled && pages.isCut,
    retryMissingUsers: retryNextPage,
    refreshUsers,
    retryUsers,
  };
};
