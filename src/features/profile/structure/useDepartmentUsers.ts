import { useCallback, useMemo } from 'react';

import { isMainRole } from '../../../core/model';
import { useGetUsersQuery } from '../../../core/requests/usersApi';
import { resolveAsyncContentState } from '../../work/screenState';
import { getHighestUserRoleName } from '../roles/getHighestUserRoleName';
import { useRolesDirectory } from '../roles/useRolesDirectory';
import type { DepartmentUserItem, DepartmentUsersState } from './departmentUsersTypes';
import { sortDepartmentUsers } from './sortDepartmentUsers';

export const DEPARTMENT_USERS_PAGE_SIZE = 100;
export const USER_LIST_SKELETON_COUNT = 6;

/** The users of one department as sorted rows, main-role users first, each with its highest role's name. */
export const useDepartmentUsers = ({ departmentId }: { departmentId: string | null | undefined }): DepartmentUsersState => {
  const isEnabled = Boolean(departmentId);
  const { roles } = useRolesDirectory({ enabled: isEnabled });
  const query = useGetUsersQuery(
    { page: 1, size: DEPARTMENT_USERS_PAGE_SIZE, department: departmentId ?? '' },
    { skip: !isEnabled },
  );
  const page = query.currentData;

  const sortedUsers = useMemo(() => [...(page?.content ?? [])].sort(sortDepartmentUsers), [page?.content]);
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

  const content = resolveAsyncContentState({
    hasData: page !== undefined,
    isError: query.isError,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
  });
  const { refetch } = query;
  const refreshUsers = useCallback(async () => {
    if (!isEnabled) return;
    await refetch().unwrap();
  }, [isEnabled, refetch]);
  const retryUsers = useCallback(() => {
    refreshUsers().catch(() => undefined);
  }, [refreshUsers]);

  return {
    userItems,
    isUsersLoading: isEnabled && content.isInitialLoading,
    isUsersError: isEnabled && content.showBlockingError,
    hasUsersRefreshError: isEnabled && content.hasStaleError,
    refreshUsers,
    retryUsers,
  };
};
