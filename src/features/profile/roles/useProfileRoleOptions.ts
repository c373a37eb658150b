/*
 * Gathers what the role pickers choose from: departments, with the user's own ones ahead of the
 * directory's, and the roles. The two directories load through their own hooks when enabled, while
 * the own departments are read from the userRoles argument and are offered even when disabled. The
 * merged departments feed the picker options, and a separate merge of ids feeds the sheet's search
 * results, so both put the own ones first.
 */
import { useMemo } from 'react';

import { includesSearchText, toSearchText, type Department, type Role, type UserRole } from '../../../core/model';
import { mergeDirectoryItems } from '../../../core/requests/directoryPaging';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import { toDepartmentPickerOptions, toRolePickerOptions, useDepartmentPickerOptions } from '../../work/kit';
import { useRolesDirectory } from './useRolesDirectory';

export interface ProfileRoleOptionsState {
  departmentOptions: PickerOption[];
  departmentPagination: PickerPagination;
  departments: Department[];
  isDepartmentsError: boolean;
  isDepartmentsLoading: boolean;
  isRolesError: boolean;
  isRolesLoading: boolean;
  retryDepartments: () => void;
  retryRoles: () => void;
  roleOptions: PickerOption[];
  roles: Role[];
}

/** What the role pickers offer: the user's own departments first, then the directory's; the organisation's roles. */
export const useProfileRoleOptions = (enabled: boolean, userRoles: readonly UserRole[] | null | undefined): ProfileRoleOptionsState => {
  const directory = useDepartmentPickerOptions(enabled);
  // The roles' error and loading flags are combined with enabled before they are returned, so both
  // read false while the hook is disabled.
  const rolesDirectory = useRolesDirectory({ enabled });

  // A missing list counts as empty, and entries without a department are dropped before their ids
  // are used.
  const ownDepartments = useMemo(
    () => (userRoles ?? []).map((entry) => entry.department).filter((department): department is Department => Boolean(department)),
    [userRoles],
  );
  // The own departments go in first, which puts them at the head of the merged list.
  const departments = useMemo(
    () => mergeDirectoryItems<Department>([ownDepartments, directory.departments]),
    [ownDepartments, directory.departments],
  );
  const departmentOptions = useMemo(() => toDepartmentPickerOptions(departments), [departments]);

  // The sheet lists the directory's results; the user's own departments join them even before
  // the directory has loaded the page that holds them.
  const { pagination } = directory;
  // Own departments must pass the sheet's current search, and the Set then drops repeated ids
  // while keeping the first place. Own Z and X with directory results X and Y give Z, X, Y.
  const departmentPagination = useMemo<PickerPagination>(() => {
    const term = toSearchText(pagination.search ?? '');
    const ownIds = ownDepartments.filter((department) => includesSearchText([department.title], term)).map((department) => department.id);
    return { ...pagination, resultIds: [...new Set([...ownIds, ...(pagination.resultIds ?? [])])] };
  }, [ownDepartments, pagination]);
  const roleOptions = useMemo(() => toRolePickerOptions(rolesDirectory.roles), [rolesDirectory.roles]);

  return {
    departmentOptions,
    departmentPagination,
    departments,
    isDepartmentsError: directory.isError,
    isDepartmentsLoading: directory.isLoading,
    isRolesError: enabled && rolesDirectory.isError,
    isRolesLoading: enabled && rolesDirectory.isLoading,
    retryDepartments: directory.retry,
    retryRoles: rolesDirectory.retryRoles,
    roleOptions,
    roles: rolesDirectory.roles,
  };
};
