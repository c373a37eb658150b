import { current } from '@reduxjs/toolkit';

import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type {
  DeleteCommentArgs,
  EditTaskPayload,
  ListPage,
  NewCommentPayload,
  NewTaskPayload,
  Task,
  WorkComment,
  WorkCounter,
  WorkCounterQueryArgs,
  WorkListQueryArgs,
  WorkStatusChange,
} from '../model/types';
import { normalizeTaskResponse } from './normalizeTaskResponse';
import { sendToPath, toItemPath } from './requestPaths';
import {
  toItemTag,
  toScopedQueryTags,
  toWorkCreateInvalidationTags,
  toWorkDeleteInvalidationTags,
  type WorkTagTypes,
} from './workCacheTags';
import { toWorkCounterParams, toWorkListParams } from './workQueryParams';
import { runWorkUpdateCacheSteps, type UpdateLifecycle } from './workUpdateCache';

export const TASKS_LIST_LENGTH = 10;

const TASK_TAGS: WorkTagTypes = { item: 'Task', list: 'TaskList', counter: 'TaskCounter' };

const taskReadsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTasks: build.query<ListPage<Task>, WorkListQueryArgs>({
      query: (args) => ({ url: API_URLS.TASKS, params: toWorkListParams(args, TASKS_LIST_LENGTH) }),
      providesTags: (_result, _error, args) => toScopedQueryTags(TASK_TAGS.list, args),
    }),
    getTask: build.query<Task, { taskId: string }>({
      queryFn: async ({ taskId }, _api, _extra, baseQuery) => {
        const result = await sendToPath<Task>(baseQuery, toItemPath(API_URLS.TASKS, taskId));
        return result.error ? { error: result.error } : { data: normalizeTaskResponse(result.data) };
      },
      providesTags: (result, _error, { taskId }) => [toItemTag(TASK_TAGS.item, result, taskId)],
    }),
    getTaskCounter: build.query<WorkCounter, WorkCounterQueryArgs>({
      query: (args) => ({ url: `${API_URLS.TASKS}/count`, params: toWorkCounterParams(args) }),
      providesTags: (_result, _error, args) => toScopedQueryTags(TASK_TAGS.counter, args),
    }),
  }),
});

type TaskUpdateLifecycle = UpdateLifecycle & {
  getState: () => Parameters<ReturnType<typeof taskReadsApi.endpoints.getTask.select>>[0];
};

const onTaskUpdateStarted = async (id: string, lifecycle: TaskUpdateLifecycle): Promise<void> => {
  const selectItem = taskReadsApi.endpoints.getTask.select({ taskId: id });
  await runWorkUpdateCacheSteps<Task>(lifecycle, {
    id,
    types: TASK_TAGS,
    before: selectItem(lifecycle.getState()).data,
    // The answer may carry only the task's own comments; merging it keeps the executors' ones in the thread.
    mergeIntoItem: (answer) => {
      if (!selectItem(lifecycle.getState()).data) return;
      lifecycle.dispatch(
        taskReadsApi.util.updateQueryData('getTask', { taskId: id }, (draft) =>
          normalizeTaskResponse({ ...current(draft), ...answer }),
        ),
      );
    },
  });
};

export const tasksApi = taskReadsApi.injectEndpoints({
  endpoints: (build) => ({
    createTask: build.mutation<Task, NewTaskPayload>({
      query: (payload) => ({ url: API_URLS.TASKS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      invalidatesTags: (result) => toWorkCreateInvalidationTags(result, TASK_TAGS),
    }),
    updateTask: build.mutation<Task, EditTaskPayload>({
      query: (payload) => ({ url: API_URLS.TASKS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      onQueryStarted: (payload, lifecycle) => onTaskUpdateStarted(payload.id, lifecycle),
    }),
    updateTaskStatus: build.mutation<Task | true | null, WorkStatusChange>({
      queryFn: ({ id, status }, _api, _extra, baseQuery) =>
        sendToPath<Task | true | null>(baseQuery, toItemPath(API_URLS.TASKS, id), {
          method: 'PATCH',
          data: { status },
          retryMode: 'authBoundaryOnly',
        }),
      onQueryStarted: ({ id }, lifecycle) => onTaskUpdateStarted(id, lifecycle),
    }),
    deleteTask: build.mutation<Task | true | null, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<Task | true | null>(baseQuery, toItemPath(API_URLS.TASKS, id), {
          method: 'DELETE',
          retryMode: 'authBoundaryOnly',
        }),
      invalidatesTags: (result, _error, { id }) => toWorkDeleteInvalidationTags(id, result, TASK_TAGS),
    }),
    createTaskComment: build.mutation<WorkComment | true | null, NewCommentPayload>({
      query: (payload) => ({ url: API_URLS.COMMENTS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      invalidatesTags: (_result, _error, { project }) => [{ type: TASK_TAGS.item, id: project }],
    }),
    deleteTaskComment: build.mutation<unknown, DeleteCommentArgs>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<unknown>(baseQuery, toItemPath(API_URLS.COMMENTS, id), {
          method: 'DELETE',
          retryMode: 'authBoundaryOnly',
        }),
      invalidatesTags: (_result, _error, { project }) => [{ type: TASK_TAGS.item, id: project }],
    }),
  }),
});

export const {
  useGetTasksQuery,
  useGetTaskQuery,
  useGetTaskCounterQuery,
  useCreateTaskMutation,
  useUpdateTaskMutation,
  useUpdateTaskStatusMutation,
  useDeleteTaskMutation,
  useCreateTaskCommentMutation,
  useDeleteTaskCommentMutation,
} = tasksApi;

export const useGetCounterQuery = useGetTaskCounterQuery;
