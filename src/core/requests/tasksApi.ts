import { current } from '@reduxjs/toolkit';

import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { EditTaskPayload, NewTaskPayload, Task } from '../model/types';
import { normalizeTaskResponse } from './normalizeTaskResponse';
import { readItemById } from './itemReads';
import { isItemPathId } from './requestPaths';
import { TASK_READ_SHAPE, TASK_SHAPE, TASK_WRITE_SHAPE } from './responseShapes';
import { toItemTag, type WorkTagTypes } from './workCacheTags';
import { buildWorkMutations } from './workMutations';
import { buildWorkListReads } from './workReads';
import { runWorkUpdateCacheSteps, type WorkUpdateLifecycle } from './workUpdateCache';
import { toShownWriteAnswer } from './writtenLinks';

export const TASKS_LIST_LENGTH = 10;

const TASK_TAGS: WorkTagTypes = { item: 'Task', list: 'TaskList', counter: 'TaskCounter' };

const taskReadsApi = api.injectEndpoints({
  endpoints: (build) => {
    const reads = buildWorkListReads<Task>(build, {
      url: API_URLS.TASKS,
      listLength: TASKS_LIST_LENGTH,
      types: TASK_TAGS,
      shape: TASK_SHAPE,
    });
    return {
      getTasks: reads.list,
      getTask: build.query<Task, { taskId: string }>({
        queryFn: async ({ taskId }, _api, _extra, baseQuery) => {
          const result = await readItemById<Task>(baseQuery, API_URLS.TASKS, taskId, isItemPathId, TASK_READ_SHAPE);
          return result.error ? { error: result.error } : { data: normalizeTaskResponse(result.data) };
        },
        // By the answer's id and by the id it was read with, which the screen's writes name.
        providesTags: (result, _error, { taskId }) => [toItemTag(TASK_TAGS.item, result, taskId), { type: TASK_TAGS.item, id: taskId }],
      }),
      getTaskCounter: reads.counter,
    };
  },
});

const onTaskUpdateStarted = async (id: string, lifecycle: WorkUpdateLifecycle): Promise<void> => {
  const selectItem = taskReadsApi.endpoints.getTask.select({ taskId: id });
  await runWorkUpdateCacheSteps<Task>(lifecycle, {
    id,
    types: TASK_TAGS,
    before: selectItem(lifecycle.getState()).data,
    // The answer may carry only the task's own comments; merging it keeps the executors' ones in the thread.
    mergeIntoItem: (answer, linksById) => {
      if (!selectItem(lifecycle.getState()).data) return;
      lifecycle.dispatch(
        taskReadsApi.util.updateQueryData('getTask', { taskId: id }, (draft) =>
          normalizeTaskResponse({ ...current(draft), ...toShownWriteAnswer(current(draft), answer, linksById) }),
        ),
      );
    },
  });
};

export const tasksApi = taskReadsApi.injectEndpoints({
  endpoints: (build) => {
    const writes = buildWorkMutations<Task, NewTaskPayload, EditTaskPayload>(build, {
      url: API_URLS.TASKS,
      types: TASK_TAGS,
      writeShape: TASK_WRITE_SHAPE,
      onUpdateStarted: onTaskUpdateStarted,
    });
    return {
      createTask: writes.create,
      updateTask: writes.update,
      updateTaskStatus: writes.updateStatus,
      deleteTask: writes.delete,
      createTaskComment: writes.createComment,
      deleteTaskComment: writes.deleteComment,
    };
  },
});

/**
 * Lets the cached read of a deleted task go, dispatched once the screen that deleted it has left: the cache drops
 * an entry nothing uses any more, so the next opening asks the server, and a screen still showing it reads it again.
 */
export const forgetDeletedTask = (id: string) => api.util.invalidateTags([{ type: TASK_TAGS.item, id }]);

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
