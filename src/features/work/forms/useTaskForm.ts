/*
 * Runs the shared work form in multiple-executor mode and adds the collapsible extra block for
 * complexity and priority. useWorkItemForm owns the field state; this hook regroups its result,
 * exposing executor as executors and moving the two values and their setters under extra. Only the
 * open state of that block lives here.
 */
import { useCallback, useState } from 'react';

import { emptyTaskFormValues, toTaskFormFields, toTaskFormValues, type TaskFormValues } from './taskFormValues';
import { useWorkItemForm, type WorkItemFormModel } from './useWorkItemForm';
import type { WorkFormFields } from './workFormFields';

export interface TaskFormOptions {
  /**
   * Read on mount only; a later change of this option does not open or close the block.
   */
  defaultExtraOpen?: boolean;
  initialValues?: TaskFormValues;
  isLoading: boolean;
  requiredMessage: string;
  onDirtyChange?: (isDirty: boolean) => void;
  onSubmit: (values: TaskFormValues) => void | Promise<void>;
}

export interface TaskFormModel extends Omit<WorkItemFormModel, 'executor' | 'values' | 'setComplexity' | 'setPriority'> {
  executors: WorkItemFormModel['executor'];
  extra: {
    isOpen: boolean;
    selectedComplexity: TaskFormValues['complexity'];
    selectedPriority: TaskFormValues['priority'];
    onComplexityChange: WorkItemFormModel['setComplexity'];
    onPriorityChange: WorkItemFormModel['setPriority'];
    onToggle: () => void;
  };
}

export function useTaskForm({
  defaultExtraOpen = false,
  initialValues = emptyTaskFormValues,
  isLoading,
  requiredMessage,
  onDirtyChange,
  onSubmit,
}: TaskFormOptions): TaskFormModel {
  const [isExtraOpen, setIsExtraOpen] = useState(defaultExtraOpen);
  // Converts the shared fields to task values and returns onSubmit's result, so a promise keeps
  // the submit guard held until it settles.
  const submitValues = useCallback((fields: WorkFormFields) => onSubmit(toTaskFormValues(fields)), [onSubmit]);
  const { executor, values, setComplexity, setPriority, ...model } = useWorkItemForm({
    initialFields: toTaskFormFields(initialValues),
    executorMode: 'multiple',
    isLoading,
    requiredMessage,
    onDirtyChange,
    onSubmit: submitValues,
  });
  // The updater reads the latest state, so onToggle needs no dependencies and keeps one identity.
  const onToggle = useCallback(() => setIsExtraOpen((open) => !open), []);
  return {
    ...model,
    executors: executor,
    extra: {
      isOpen: isExtraOpen,
      selectedComplexity: values.complexity,
      selectedPriority: values.priority,
      onComplexityChange: setComplexity,
      onPriorityChange: setPriority,
      onToggle,
    },
  };
}
