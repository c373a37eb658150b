/*
 * Holds the assignment's own value shape and converts it to and from the field set shared with
 * tasks.
 */
import { PriorityEnum, type PriorityValue, type WorkComplexity } from '../../../core/model';
import type { WorkFormFields } from './workFormFields';

export interface AssignmentFormValues {
  title: string;
  description: string;
  department: string | undefined;
  executor: string | undefined;
  /** No field: carried from the starting values to the submit unchanged. */
  complexity: WorkComplexity;
  priority: PriorityValue;
}

export const emptyAssignmentFormValues: AssignmentFormValues = Object.freeze({
  title: '',
  description: '',
  department: undefined,
  executor: undefined,
  complexity: 2,
  priority: PriorityEnum.medium,
}) as AssignmentFormValues;

/**
 * 'u1' becomes ['u1'] and undefined becomes []; the empty endDate only completes the shared shape.
 */
export const toAssignmentFormFields = ({ executor, ...values }: AssignmentFormValues): WorkFormFields => ({
  ...values,
  executorIds: executor ? [executor] : [],
  endDate: '',
});

/**
 * An empty executorIds gives an undefined executor, and endDate is dropped because an assignment
 * has none.
 */
export const toAssignmentFormValues = ({ executorIds, endDate: _endDate, ...fields }: WorkFormFields): AssignmentFormValues => ({
  ...fields,
  executor: executorIds[0],
});
