import { useTranslation } from 'react-i18next';

import { UserPickerField } from '../../../ui/fields';
import type { WorkFormExecutorModel } from './useWorkItemForm';

export interface WorkExecutorFieldProps {
  error: string | undefined;
  focusRef: WorkFormExecutorModel['focusRef'];
  isDisabled: boolean;
  isLoadError: boolean;
  isLoading: boolean;
  options: WorkFormExecutorModel['options'];
  pagination: WorkFormExecutorModel['pagination'];
  selectedIds: readonly string[];
  onChange: (ids: readonly string[]) => void;
  onOpenChange: (open: boolean) => void;
  onRetry: () => void;
}

/** The executor field's props from the form's executor model; the field is disabled while the form is busy. */
export const toExecutorFieldProps = (executor: WorkFormExecutorModel, isDisabled: boolean): WorkExecutorFieldProps => ({
  error: executor.error,
  focusRef: executor.focusRef,
  isDisabled,
  isLoadError: executor.isLoadError,
  isLoading: executor.isLoading,
  options: executor.options,
  pagination: executor.pagination,
  selectedIds: executor.selectedIds,
  onChange: executor.onChange,
  onOpenChange: executor.onOpenChange,
  onRetry: executor.retry,
});

function WorkExecutorField({ multiple, error, focusRef, isDisabled, isLoadError, isLoading, options, pagination, selectedIds, onChange, onOpenChange, onRetry }: WorkExecutorFieldProps & { multiple: boolean }) {
  const { t } = useTranslation();
  return (
    <UserPickerField
      multiple={multiple}
      isRequired
      label={t('input.executor.label')}
      addLabel={t('work.form.executor.add')}
      placeholder={t('work.form.executor.placeholder')}
      emptyText={t('work.form.executor.empty')}
      removeLabel={t('remove.text')}
      error={error}
      focusRef={focusRef}
      loadError={isLoadError ? t('work.form.directory.users_error') : undefined}
      retryLabel={t('work.list.action.retry')}
      onRetry={onRetry}
      isLoading={isLoading}
      isDisabled={isDisabled}
      options={options}
      pagination={pagination}
      selectedIds={selectedIds}
      onChange={onChange}
      onOpenChange={onOpenChange}
    />
  );
}

/** The task's executors: several employees, toggled in the sheet and confirmed with its done button. */
export function TaskExecutorField(props: WorkExecutorFieldProps) {
  return <WorkExecutorField {...props} multiple />;
}

/** The assignment's one executor: choosing a row selects that employee and closes the sheet. */
export function AssignmentExecutorField(props: WorkExecutorFieldProps) {
  return <WorkExecutorField {...props} multiple={false} />;
}
