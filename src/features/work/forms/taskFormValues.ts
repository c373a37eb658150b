/*
 * Holds the task's value shape, its blank starting values and its picker choices, and converts to
 * and from the shared fields, where executors is called executorIds.
 */
import { PriorityEnum, type PriorityValue, type WorkComplexity } from '../../../core/model';
import type { WorkFormFields } from './workFormFields';

export interface TaskFormValues {
  title: string;
  description: string;
  department: string | undefined;
  executors: string[];
  complexity: WorkComplexity;
  priority: PriorityValue;
  /** Empty without a deadline; else the picked day at 18:00 local as ISO UTC, or the stored value. */
  endDate: string;
}

/**
 * Object.freeze is shallow, so the executors array inside is not frozen; toTaskFormFields copies
 * it before the form receives it.
 */
export const emptyTaskFormValues: TaskFormValues = Object.freeze({
  title: '',
  description: '',
  department: undefined,
  executors: [],
  complexity: 2,
  priority: PriorityEnum.medium,
  endDate: '',
}) as TaskFormValues;

export const taskComplexityOptions: readonly WorkComplexity[] = [1, 2, 3];
export const taskPriorityOptions: readonly PriorityValue[] = [PriorityEnum.low, PriorityEnum.medium, PriorityEnum.high];

export const toTaskFormFields = ({ executors, ...values }: TaskFormValues): WorkFormFields => ({ ...values, executorIds: [...executors] });

/**
 * Only the key is renamed here; the array is handed on without a copy.
 */
export const toTaskFormValues = ({ executorIds, ...fields }: WorkFormFields): TaskFormValues => ({ ...fields, executors: executorIds });
