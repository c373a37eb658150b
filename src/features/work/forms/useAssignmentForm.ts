/*
 * Runs the shared work form in single-executor mode. Starting values are converted to the shared
 * fields on the way in, and submitted fields are converted back to assignment values before the
 * host's onSubmit sees them.
 */
import { useCallback } from 'react';

import { emptyAssignmentFormValues, toAssignmentFormFields, toAssignmentFormValues, type AssignmentFormValues } from './assignmentFormValues';
import { useWorkItemForm, type WorkItemFormModel } from './useWorkItemForm';
import type { WorkFormFields } from './workFormFields';

export interface AssignmentFormOptions {
  initialValues?: AssignmentFormValues;
  isLoading: boolean;
  requiredMessage: string;
  onDirtyChange?: (isDirty: boolean) => void;
  onSubmit: (values: AssignmentFormValues) => void | Promise<void>;
}

export type AssignmentFormModel = Omit<WorkItemFormModel, 'values' | 'setComplexity' | 'setPriority'>;

export function useAssignmentForm({
  initialValues = emptyAssignmentFormValues,
  isLoading,
  requiredMessage,
  onDirtyChange,
  onSubmit,
}: AssignmentFormOptions): AssignmentFormModel {
  // Returning onSubmit's result lets the submit guard wait for a promise, so further presses are
  // ignored until it settles.
  const submitValues = useCallback((fields: WorkFormFields) => onSubmit(toAssignmentFormValues(fields)), [onSubmit]);
  // The two setters are withheld, so complexity and priority stay as they started.
  const { values: _values, setComplexity: _setComplexity, setPriority: _setPriority, ...model } = useWorkItemForm({
    initialFields: toAssignmentFormFields(initialValues),
    executorMode: 'single',
    isLoading,
    requiredMessage,
    onDirtyChange,
    onSubmit: submitValues,
  });
  return model;
}
