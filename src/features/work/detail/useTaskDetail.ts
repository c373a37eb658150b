/*
 * Binds the shared detail logic to tasks and adds what only tasks have here: the viewer's
 * main-role flag and a status worked out for display. The fixed definition goes to
 * `useWorkItemDetail`, whose loaded task then feeds the status. The generic refresh and remove
 * actions are handed on under task names.
 */
import { useMemo } from 'react';

import type { Task, TaskStatusValue } from '../../../core/model';
import {
  forgetDeletedTask,
  useCreateTaskCommentMutation,
  useDeleteTaskCommentMutation,
  useDeleteTaskMutation,
  useGetTaskQuery,
  useUpdateTaskMutation,
  useUpdateTaskStatusMutation,
} from '../../../core/requests/tasksApi';
import { useAppSelector } from '../../../core/store/hooks';
import type { TaskFormValues } from '../forms';
import { getTaskStatusForUser } from '../shownStatus';
import { toEditTaskPayload } from './taskDetailMappers';
import { useWorkItemDetail, type WorkItemDetailDefinition, type WorkItemDetailState } from './useWorkItemDetail';
import { useTaskDetailNavigation } from './useWorkItemDetailNavigation';
import { showTaskDetailSuccessToast } from './workDetailToasts';

export interface TaskDetailState extends Omit<WorkItemDetailState<Task, TaskFormValues>, 'refresh' | 'remove'> {
  isMainRole: boolean;
  taskStatus: TaskStatusValue | undefined;
  refreshTask: () => Promise<Task>;
  removeTask: () => void;
}

/**
 * One constant object for all renders. Its hook entries are called by the shared hook, so they
 * must stay the same from one render to the next.
 */
const TASK_DETAIL: WorkItemDetailDefinition<Task, TaskFormValues, ReturnType<typeof toEditTaskPayload>> = {
  routeName: 'TaskDetail',
  deleteConfirmTitleKey: 'tasks.detail.delete.confirm_title',
  useItemQuery: (taskId, options) => useGetTaskQuery({ taskId }, options),
  useUpdateMutation: useUpdateTaskMutation,
  useUpdateStatusMutation: useUpdateTaskStatusMutation,
  useDeleteMutation: useDeleteTaskMutation,
  forgetDeletedItem: forgetDeletedTask,
  useCreateCommentMutation: useCreateTaskCommentMutation,
  useDeleteCommentMutation: useDeleteTaskCommentMutation,
  useDetailNavigation: useTaskDetailNavigation,
  toEditPayload: toEditTaskPayload,
  showSuccessToast: showTaskDetailSuccessToast,
};

export function useTaskDetail(): TaskDetailState {
  const { refresh, remove, ...state } = useWorkItemDetail(TASK_DETAIL);
  // The strict comparison turns an unset role into false, so the result is a plain boolean.
  const isMainRole = useAppSelector((store) => store.auth.isMainRole) === true;
  const task = state.data;
  // Undefined until the task has loaded, and worked out again when the task object changes. A task
  // without its own status and with executors at TO_DO and DONE gives IN_PROGRESS.
  const taskStatus = useMemo(() => (task ? getTaskStatusForUser(task) : undefined), [task]);
  // `data` keeps the task as the shared hook gave it; the derived status travels beside it in
  // `taskStatus`.
  return { ...state, isMainRole, taskStatus, refreshTask: refresh, removeTask: remove };
}
