import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { FormSubmitTone } from '../../../ui/fields';
import type { AssignmentFormValues } from './assignmentFormValues';
import { useAssignmentForm } from './useAssignmentForm';
import { AssignmentExecutorField } from './WorkExecutorField';
import { WorkFormMainFields } from './WorkFormMainFields';
import { workFormStyles } from './workFormStyles';
import { AssignmentSubmitSection } from './WorkFormSubmitSection';

export interface AssignmentFormProps {
  initialValues?: AssignmentFormValues;
  heading?: string;
  submitLabel: string;
  submitTone?: FormSubmitTone;
  isLoading: boolean;
  footerActions?: ReactNode;
  onDirtyChange?: (isDirty: boolean) => void;
  onSubmit: (values: AssignmentFormValues) => void | Promise<void>;
}

export function AssignmentForm({
  initialValues,
  heading,
  submitLabel,
  submitTone = 'success',
  isLoading,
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
        executorField={
          <AssignmentExecutorField
            error={executor.error}
            isDisabled={isLoading}
            isLoadError={executor.isLoadError}
            isLoading={executor.isLoading}
            options={executor.options}
            pagination={executor.pagination}
            selectedIds={executor.selectedIds}
            onChange={executor.onChange}
            onOpenChange={executor.onOpenChange}
            onRetry={executor.retry}
          />
        }
      />
      {footerActions ? <View style={workFormStyles.footer}>{footerActions}</View> : null}
      <AssignmentSubmitSection
        hasFooterActions={!!footerActions}
        invalidFeedbackSignal={submit.invalidFeedbackSignal}
        isDisabled={isLoading}
        label={submitLabel}
        showFormError={submit.showFormError}
        tone={submitTone}
        onPress={submit.onPress}
      />
    </View>
  );
}
