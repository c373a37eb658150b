/*
 * Binds the shared creation flow to tasks by handing it their routes, mutation and payload mapper.
 */
import { useCreateTaskMutation } from '../../../core/requests/tasksApi';
import type { TaskFormValues } from '../forms';
import { toNewTaskPayload } from './newWorkPayloads';
import { useNewWorkItem, type NewWorkItemDefinition, type NewWorkItemState } from './useNewWorkItem';

/**
 * fallbackRoute is where the user lands when there is no screen to go back to.
 */
const NEW_TASK: NewWorkItemDefinition<TaskFormValues, ReturnType<typeof toNewTaskPayload>> = {
  detailRoute: 'TaskDetail',
  fallbackRoute: 'TasksList',
  useCreateMutation: useCreateTaskMutation,
  toPayload: toNewTaskPayload,
};

export const useNewTask = (): NewWorkItemState<TaskFormValues> => useNewWorkItem(NEW_TASK);
