/*
 * Lays out the task form over the model from its hook: main fields, deadline, extra parameters,
 * then actions. The deadline goes through a Controller, which gives the picker its value and
 * change handler from the form state. The extra section gets its open flag, choices and handlers
 * from the model, so this component keeps no state of its own.
 */
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DateTimePickerField, getTodayDateString } from '../../../ui/fields';
import { TaskExecutorField, toExecutorFieldProps } from './WorkExecutorField';
import { TaskExtraSection } from './TaskExtraSection';
import type { TaskFormValues } from './taskFormValues';
import { useTaskForm } from './useTaskForm';
import { WorkFormActions } from './WorkFormActions';
import { WorkFormMainFields } from './WorkFormMainFields';
import type { WorkFormProps } from './workFormProps';
import { workFormStyles } from './workFormStyles';

export interface TaskFormProps extends WorkFormProps<TaskFormValues> {
  /**
   * Whether the extra parameters start open; closed when left out.
   */
  defaultExtraOpen?: boolean;
}

/**
 * As isSaving falls back to isLoading, a host that passes only isLoading locks the fields and
 * marks the actions busy together. Passing both lets the fields be locked without a save running.
 */
export function TaskForm({
  initialValues,
  defaultExtraOpen = false,
  heading,
  submitLabel,
  submitTone = 'success',
  isLoading,
  isSaving = isLoading,
  footerActions,
  onDirtyChange,
  onSubmit,
}: TaskFormProps) {
  const { t } = useTranslation();
  // The required message is translated here and handed in as text.
  const model = useTaskForm({ defaultExtraOpen, initialValues, isLoading, requiredMessage: t('required.message'), onDirtyChange, onSubmit });
  const { executors, extra, submit } = model;
  // The earliest deadline is worked out on each render, so a form left open past midnight moves to
  // the new day when it next renders.
  return (
    <View style={workFormStyles.column}>
      <WorkFormMainFields
        model={model}
        heading={heading}
        isLoading={isLoading}
        executorAnimatedStyle={executors.animatedStyle}
        executorField={<TaskExecutorField {...toExecutorFieldProps(executors, isLoading)} />}
      />
      <Controller
        control={model.control}
        name="endDate"
        render={({ field }) => (
          <DateTimePickerField
            label={t('input.date.label')}
            minDate={getTodayDateString()}
            isDisabled={isLoading}
            value={field.value}
            onChange={field.onChange}
            labels={{
              open: t('work.form.deadline.open'),
              placeholder: t('work.form.deadline.placeholder'),
              sheetTitle: t('work.form.deadline.sheet.title'),
              sheetDescription: t('work.form.deadline.sheet.description'),
              clear: t('work.form.deadline.clear'),
              cancel: t('work.form.deadline.cancel'),
              tomorrow: t('calendar.tomorrow'),
              inWeek: t('calendar.in_week'),
            }}
          />
        )}
      />
      <TaskExtraSection
        isDisabled={isLoading}
        isOpen={extra.isOpen}
        selectedComplexity={extra.selectedComplexity}
        selectedPriority={extra.selectedPriority}
        onComplexityChange={extra.onComplexityChange}
        onPriorityChange={extra.onPriorityChange}
        onToggle={extra.onToggle}
      />
      <WorkFormActions footerActions={footerActions} submit={submit} isBusy={isSaving} label={submitLabel} tone={submitTone} />
    </View>
  );
}
