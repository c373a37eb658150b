import { useMemo } from 'react';

import type { Department, Role, UserRole } from '../../../core/model';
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
  const rolesDirectory = useRolesDirectory({ enabled });

  const departments = useMemo(() => {
    const own = (userRoles ?? []).map((entry) => entry.department).filter((department): department is Department => Boolean(department));
    return mergeDirectoryItems<Department>([own, directory.departments]);
  }, [userRoles, directory.departments]);
  const departmentOptions = useMemo(() => toDepartmentPickerOptions(departments), [departments]);
  const roleOptions = useMemo(() => toRolePickerOptions(rolesDirectory.roles), [rolesDirectory.roles]);

  return {
    departmentOptions,
    departmentPagination: directory.pagination,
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
