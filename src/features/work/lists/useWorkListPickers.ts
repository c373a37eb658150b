/*
 * Joins the scope of a list with the directory lookup behind its department and employee pickers.
 * The open flags and the chosen scope decide which lookups are enabled, and the results go back to
 * the view together with the setters that flip those flags. The same department options serve two
 * places: the department picker itself and the department step inside the employee picker.
 */
import { useMemo, useState } from 'react';

import { useDirectoryPickerOptions, type EmployeeDepartmentStep } from '../kit';
import type { ListScopeState } from '../scope';

/**
 * The department and employee pickers of a list's scope; an employee scope naming the person themselves
 * needs no employee picker.
 */
export function useWorkListPickers(scope: ListScopeState, currentUserId: string | undefined) {
  const [isDepartmentPickerOpen, setIsDepartmentPickerOpen] = useState(false);
  const [isUserPickerOpen, setIsUserPickerOpen] = useState(false);
  // Held here and not in the scope: choosing a department on the way to an employee leaves the
  // list's own filters as they are.
  const [employeeStepDepartment, setEmployeeStepDepartment] = useState<string | undefined>(undefined);
  // With own id "me-1", a selected "me-1" gives false and "u-9" gives true. The check for no
  // selection comes first, so the picker still shows when both ids are undefined, which a plain
  // comparison would take for a match.
  const shouldShowEmployeePicker = scope.isEmployeeScope && (!scope.selectedUserId || scope.selectedUserId !== currentUserId);

  // Opening the employee picker also enables departments, because its department step needs them.
  // The memo keeps one array instance for the selected id across renders.
  const directory = useDirectoryPickerOptions(scope.isEmployeeScope ? employeeStepDepartment : scope.selectedDepartmentId, {
    departmentsEnabled: (scope.isDepartmentScope && (isDepartmentPickerOpen || !!scope.selectedDepartmentId)) || isUserPickerOpen,
    selectedUserIds: useMemo(
      () => (shouldShowEmployeePicker && scope.selectedUserId ? [scope.selectedUserId] : []),
      [shouldShowEmployeePicker, scope.selectedUserId],
    ),
    usersEnabled: shouldShowEmployeePicker && (isUserPickerOpen || !!scope.selectedUserId),
  });

  const { departmentOptions, departmentPagination, isDepartmentOptionsError, isDepartmentOptionsLoading, retryDepartmentOptions } =
    directory;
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

  return {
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
    onDepartmentPickerOpenChange: setIsDepartmentPickerOpen,
    onUserPickerOpenChange: setIsUserPickerOpen,
    onDepartmentOptionsRetry: retryDepartmentOptions,
    onUserOptionsRetry: directory.retryUserOptions,
  };
}
