/*
 * Splits statuses into active and archived lists, for tasks and for assignments, and gives the
 * slide's next step. Both active task statuses lead to another status, and both archived ones to
 * null.
 */
import { AssignmentStatus, TaskStatus, type TaskStatusValue } from '../../../../core/model';

export const activeTaskStatuses: readonly TaskStatusValue[] = Object.freeze([TaskStatus.toDo, TaskStatus.inProgress]);
export const archiveTaskStatuses: readonly TaskStatusValue[] = Object.freeze([TaskStatus.done, TaskStatus.canceled]);
/**
 * Typed as task statuses, so one component can take either pair of lists.
 */
export const activeAssignmentStatuses: readonly TaskStatusValue[] = Object.freeze([
  AssignmentStatus.toDo,
  AssignmentStatus.inProgress,
]);
export const archiveAssignmentStatuses: readonly TaskStatusValue[] = Object.freeze([
  AssignmentStatus.done,
  AssignmentStatus.canceled,
]);

/** The status a completed slide sets; closed statuses have none. */
export const slideNextStatus: Readonly<Record<TaskStatusValue, TaskStatusValue | null>> = Object.freeze({
  TO_DO: TaskStatus.inProgress,
  IN_PROGRESS: TaskStatus.done,
  DONE: null,
  CANCELED: null,
});
