/*
 * Turns form values into the bodies of create requests, trimming the texts and sending '' for a
 * department or executor that was not chosen.
 */
import type { NewAssignmentPayload, NewTaskPayload } from '../../../core/model';
import type { AssignmentFormValues, TaskFormValues } from '../forms';

export const toNewTaskPayload = (values: TaskFormValues, creator: string): NewTaskPayload => {
  // A deadline of blanks trims to '' and its key is then left out, rather than sent empty.
  const endDate = values.endDate.trim();
  return {
    title: values.title.trim(),
    description: values.description.trim(),
    department: values.department ?? '',
    executors: values.executors,
    creator,
    complexity: values.complexity,
    priority: values.priority,
    ...(endDate ? { endDate } : {}),
  };
};

export const toNewAssignmentPayload = (values: AssignmentFormValues, creator: string): NewAssignmentPayload => ({
  title: values.title.trim(),
  description: values.description.trim(),
  department: values.department ?? '',
  executor: values.executor ?? '',
  creator,
  complexity: values.complexity,
  priority: values.priority,
});
