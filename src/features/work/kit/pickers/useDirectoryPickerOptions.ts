/*
 * Runs the department and user pickers side by side and flattens their results into one object
 * with separate options, paging, error, loading and retry for each. The two share the department
 * id but no loading state, so a failure or retry on one side leaves the other as it is.
 */
import type { PickerOption, PickerPagination } from '../../../../ui/fields';
import { useDepartmentPickerOptions } from './useDepartmentPickerOptions';
import { useUserPickerOptions } from './useUserPickerOptions';

export type DirectoryPickerState = {
  departmentOptions: PickerOption[];
  departmentPagination: PickerPagination;
  userOptions: PickerOption[];
  userPagination: PickerPagination;
  isDepartmentOptionsError: boolean;
  isDepartmentOptionsLoading: boolean;
  isUserOptionsError: boolean;
  isUserOptionsLoading: boolean;
  retryDepartmentOptions: () => void;
  retryUserOptions: () => void;
};

export type DirectoryPickerSettings = {
  departmentsEnabled: boolean;
  /**
   * When left out, no user is fetched by id and the user options come from the department's loaded
   * pages alone.
   */
  selectedUserIds?: readonly string[];
  usersEnabled: boolean;
};

/**
 * The department and user options of a list's or form's pickers. The one department id names the
 * department record the department picker fetches and the department whose users are listed.
 */
export function useDirectoryPickerOptions(
  departmentId: string | undefined,
  { departmentsEnabled, selectedUserIds, usersEnabled }: DirectoryPickerSettings,
): DirectoryPickerState {
  // Both hooks run on every render, as React requires; a picker is switched off through its flag,
  // which skips its requests.
  const departments = useDepartmentPickerOptions(departmentsEnabled, departmentId);
  const users = useUserPickerOptions(usersEnabled, departmentId, selectedUserIds);
  return {
    departmentOptions: departments.options,
    departmentPagination: departments.pagination,
    userOptions: users.options,
    userPagination: users.pagination,
    isDepartmentOptionsError: departments.isError,
    isDepartmentOptionsLoading: departments.isLoading,
    isUserOptionsError: users.isError,
    isUserOptionsLoading: users.isLoading,
    retryDepartmentOptions: departments.retry,
    retryUserOptions: users.retry,
  };
}
