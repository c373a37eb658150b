/*
 * Translates a loaded task into the edit form's values, the form's values back into a request
 * body, and the task into the props of the details card. The edit body needs both the loaded task
 * and the form, because the id and creator are not form fields. The functions are pure and fill
 * gaps in incomplete records with empty values.
 */
import { getUserName, type EditTaskPayload, type Task } from '../../../core/model';
import type { TaskFormValues } from '../forms';
import type { WorkItemDetailsCardProps } from '../kit';
import { toTaskStatus } from '../shownStatus';

/**
 * Missing texts and deadline become '', while a missing department stays undefined, so the form
 * can tell that none is chosen.
 */
export const toTaskDetailFormValues = (task: Task): TaskFormValues => ({
  title: task.title ?? '',
  description: task.description ?? '',
  department: task.department?.id,
  executors: (task.executors ?? []).map((executor) => executor.id),
  complexity: task.complexity,
  priority: task.priority,
  endDate: task.endDate ?? '',
});

/** Editing never changes the creator: the loaded task's one goes back. */
export const toEditTaskPayload = (task: Task, values: TaskFormValues): EditTaskPayload => {
  // A blank deadline, such as '' or '  ', trims to '' and the key is then omitted from the body
  // altogether.
  const endDate = values.endDate.trim();
  return {
    id: task.id,
    title: values.title.trim(),
    description: values.description.trim(),
    department: values.department ?? '',
    executors: values.executors,
    creator: task.creator?.id ?? '',
    complexity: values.complexity,
    priority: values.priority,
    ...(endDate ? { endDate } : {}),
  };
};

/** The screen passes a copy of the task whose status is already the shown one. */
export const toTaskDetailCardProps = (task: Task): WorkItemDetailsCardProps => {
  const executors = task.executors ?? [];
  // In `people` the name and status come after the spread and so replace the executor's own: a
  // status of 'bogus' turns into undefined, yet the person still counts in `executorsTotal`.
  return {
    kind: 'task',
    title: task.title,
    description: task.description,
    status: task.status,
    priority: task.priority,
    complexity: task.complexity,
    createdDate: task.createdDate,
    endDate: task.endDate,
    department: task.department?.title,
    creator: getUserName(task.creator, ''),
    creatorUser: task.creator,
    people: executors.map((executor) => ({ ...executor, name: getUserName(executor, ''), status: toTaskStatus(executor.status) })),
    executorsTotal: executors.length,
  };
};
