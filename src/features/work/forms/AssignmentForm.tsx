/*
 * Lays out the assignment form over the model from its hook, which takes the initial values and
 * the callbacks. The shared main fields get the whole model, the executor field is passed into
 * them as an element, and the actions get the model's submit.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AssignmentFormValues } from './assignmentFormValues';
import { useAssignmentForm } from './useAssignmentForm';
import { AssignmentExecutorField, toExecutorFieldProps } from './WorkExecutorField';
import { WorkFormActions } from './WorkFormActions';
import { WorkFormMainFields } from './WorkFormMainFields';
import type { WorkFormProps } from './workFormProps';
import { workFormStyles } from './workFormStyles';

export type AssignmentFormProps = WorkFormProps<AssignmentFormValues>;

/**
 * The fields follow isLoading and the actions follow isSaving. With isLoading true and isSaving
 * false the fields are told to load while the actions are not busy; if isSaving is left out, both
 * follow isLoading.
 */
export function AssignmentForm({
  initialValues,
  heading,
  submitLabel,
  submitTone = 'success',
  isLoading,
  isSaving = isLoading,
  footerActions,
  onDirtyChange,
  onSubmit,
}: AssignmentFormProps) {
  const { t } = useTranslation();
  const model = useAssignmentForm({ initialValues, isLoading, requiredMessage: t('required.message'), onDirtyChange, onSubmit });
  const { executor, submit } = model;
  return (
    <View style={workFormStyles.column}>
      <WorkFormMainFields
        model={model}
        heading={heading}
        isLoading={isLoading}
        executorAnimatedStyle={executor.animatedStyle}
        executorField={<AssignmentExecutorField {...toExecutorFieldProps(executor, isLoading)} />}
      />
      <WorkFormActions footerActions={footerActions} submit={submit} isBusy={isSaving} label={submitLabel} tone={submitTone} />
    </View>
  );
}
