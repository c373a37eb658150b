/*
 * Narrows unknown values to known work statuses and settles on one status per task, falling back
 * to its executors when its own is not valid.
 */
import { TaskStatus, type Task, type TaskStatusValue } from '../../../core/model';
import { isWorkStatus } from '../kit';

export const toTaskStatus = (value: unknown): TaskStatusValue | undefined => (isWorkStatus(value) ? value : undefined);

type StatusSource = Pick<Task, 'status'> & { executors?: readonly { status?: unknown }[] | null };

/** The status shown for a task: its own valid status, else one derived from its executors' statuses. */
export const getTaskStatusForUser = (task: StatusSource | null | undefined): TaskStatusValue => {
  const own = toTaskStatus(task?.status);
  if (own) return own;
  // Returning an empty array from flatMap drops an executor whose status is not valid.
  const statuses = (task?.executors ?? []).flatMap((executor) => toTaskStatus(executor?.status) ?? []);
  // Must precede the every checks, which hold for an empty list and would give DONE.
  if (statuses.length === 0) return TaskStatus.toDo;
  if (statuses.includes(TaskStatus.canceled)) return TaskStatus.canceled;
  if (statuses.every((status) => status === TaskStatus.done)) return TaskStatus.done;
  if (statuses.includes(TaskStatus.inProgress)) return TaskStatus.inProgress;
  if (statuses.every((status) => status === TaskStatus.toDo)) return TaskStatus.toDo;
  // Reached by a mix such as TO_DO with DONE: work has begun but is not finished.
  return TaskStatus.inProgress;
};
