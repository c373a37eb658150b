/*
 * Maps statuses, priorities and complexities to translation keys, not to finished text, and tells
 * known statuses from other values.
 */
import type { PriorityValue, TaskStatusValue, WorkComplexity } from '../../../../core/model';

export const statusLabelKey: Readonly<Record<TaskStatusValue, string>> = Object.freeze({
  TO_DO: 'task.status.to.do',
  IN_PROGRESS: 'task.status.in.progress',
  DONE: 'task.status.done',
  CANCELED: 'task.status.canceled',
});

export const priorityLabelKey: Readonly<Record<PriorityValue, string>> = Object.freeze({
  LOW: 'priority.1.label',
  MEDIUM: 'priority.2.label',
  HIGH: 'priority.3.label',
});

export const complexityLabelKey: Readonly<Record<WorkComplexity, string>> = Object.freeze({
  1: 'complexity.1.label',
  2: 'complexity.2.label',
  3: 'complexity.3.label',
});

/**
 * Built from the label table's own keys, so the guard and the labels cannot drift apart, and
 * inherited names such as 'toString' do not pass.
 */
const STATUS_VALUES: ReadonlySet<string> = new Set(Object.keys(statusLabelKey));

/** Narrows outside text to one of the four statuses; anything else has no label, paint or next status. */
export const isWorkStatus = (value: unknown): value is TaskStatusValue =>
  typeof value === 'string' && STATUS_VALUES.has(value);
