/*
 * Shows the department choice of the employee picker as a sheet without a visible trigger of its
 * own. The data and retry come from `department`, while opening, changing and closing are all
 * handed to `flow`, so this component keeps no state.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostInstance } from 'react-native';

import { OptionPickerSheet } from '../../../../ui/fields/optionPicker/OptionPickerSheet';
import type { EmployeeDepartmentStep, EmployeePickerFlow } from './useEmployeePickerFlow';

/**
 * The sheet is opened from the scope card, so its own trigger renders nothing. Being defined
 * outside the component, the function keeps one identity across renders.
 */
const renderNoTrigger = () => null;

/** The department sheet that comes before the user list in the employee scope. */
type EmployeeDepartmentSheetProps = {
  /**
   * Left out when the picker has no department step, and then no sheet is rendered.
   */
  department?: EmployeeDepartmentStep;
  flow: EmployeePickerFlow;
  /** The scope card's opener, which takes the focus back when the sheet closes. */
  triggerRef: RefObject<HostInstance | null>;
};

export function EmployeeDepartmentSheet({ department, flow, triggerRef }: EmployeeDepartmentSheetProps) {
  const { t } = useTranslation();
  // The return comes after `useTranslation`, so the order of hooks stays the same when the
  // department step appears or goes away.
  if (!department) return null;
  const label = t('input.department.label');
  return (
    <OptionPickerSheet
      isOpen={flow.isDepartmentOpen}
      label={label}
      placeholder={label}
      renderTrigger={renderNoTrigger}
      triggerRef={triggerRef}
      emptyText={t('work.list.filter.departments_empty')}
      options={department.options}
      pagination={department.pagination}
      selectedIds={department.selectedId ? [department.selectedId] : []}
      isLoading={department.isLoading}
      loadError={department.isError ? t('work.form.directory.departments_error') : undefined}
      retryLabel={t('work.list.action.retry')}
      onRetry={department.onRetry}
      onChange={flow.onDepartmentChange}
      onOpenChange={flow.onDepartmentOpenChange}
      onClosed={flow.onDepartmentClosed}
    />
  );
}
