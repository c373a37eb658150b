import { useTranslation } from 'react-i18next';

import { OptionPickerSheet } from '../../../../ui/fields/optionPicker/OptionPickerSheet';
import type { EmployeeDepartmentStep, EmployeePickerFlow } from './useEmployeePickerFlow';

const renderNoTrigger = () => null;

/** The department sheet that comes before the user list in the employee scope. */
export function EmployeeDepartmentSheet({ department, flow }: { department?: EmployeeDepartmentStep; flow: EmployeePickerFlow }) {
  const { t } = useTranslation();
  if (!department) return null;
  const label = t('input.department.label');
  return (
    <OptionPickerSheet
      isOpen={flow.isDepartmentOpen}
      label={label}
      placeholder={label}
      renderTrigger={renderNoTrigger}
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
