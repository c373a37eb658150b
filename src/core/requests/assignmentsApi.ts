import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type {
  Assignment,
  DeleteCommentArgs,
  EditAssignmentPayload,
  ListPage,
  NewAssignmentPayload,
  NewCommentPayload,
  WorkComment,
  WorkCounter,
  WorkCounterQueryArgs,
  WorkListQueryArgs,
  WorkStatusChange,
} from '../model/types';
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

export const ASSIGNMENTS_LIST_LENGTH = 10;

const ASSIGNMENT_TAGS: WorkTagTypes = { item: 'Assignment', list: 'AssignmentList', counter: 'AssignmentCounter' };

const assignmentReadsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAssignments: build.query<ListPage<Assignment>, WorkListQueryArgs>({
      query: (args) => ({ url: API_URLS.ASSIGNMENTS, params: toWorkListParams(args, ASSIGNMENTS_LIST_LENGTH) }),
      providesTags: (_result, _error, args) => toScopedQueryTags(ASSIGNMENT_TAGS.list, args),
    }),
    getAssignment: build.query<Assignment, { assignmentId: string }>({
      queryFn: ({ assignmentId }, _api, _extra, baseQuery) =>
        sendToPath<Assignment>(baseQuery, toItemPath(API_URLS.ASSIGNMENTS, assignmentId)),
      providesTags: (result, _error, { assignmentId }) => [toItemTag(ASSIGNMENT_TAGS.item, result, assignmentId)],
    }),
    getAssignmentCounter: build.query<WorkCounter, WorkCounterQueryArgs>({
      query: (args) => ({ url: `${API_URLS.ASSIGNMENTS}/count`, params: toWorkCounterParams(args) }),
      providesTags: (_result, _error, args) => toScopedQueryTags(ASSIGNMENT_TAGS.counter, args),
    }),
  }),
});

type AssignmentUpdateLifecycle = UpdateLifecycle & {
  getState: () => Parameters<ReturnType<typeof assignmentReadsApi.endpoints.getAssignment.select>>[0];
};

const onAssignmentUpdateStarted = async (id: string, lifecycle: AssignmentUpdateLifecycle): Promise<void> => {
  const selectItem = assignmentReadsApi.endpoints.getAssignment.select({ assignmentId: id });
  await runWorkUpdateCacheSteps<Assignment>(lifecycle, {
    id,
    types: ASSIGNMENT_TAGS,
    before: selectItem(lifecycle.getState()).data,
    mergeIntoItem: (answer) => {
      if (!selectItem(lifecycle.getState()).data) return;
      lifecycle.dispatch(
        assignmentReadsApi.util.updateQueryData('getAssignment', { assignmentId: id }, (draft) => {
          Object.assign(draft, answer);
        }),
      );
    },
  });
};

export const assignmentsApi = assignmentReadsApi.injectEndpoints({
  endpoints: (build) => ({
    createAssignment: build.mutation<Assignment, NewAssignmentPayload>({
      query: (payload) => ({ url: API_URLS.ASSIGNMENTS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      invalidatesTags: (result) => toWorkCreateInvalidationTags(result, ASSIGNMENT_TAGS),
    }),
    updateAssignment: build.mutation<Assignment, EditAssignmentPayload>({
      query: (payload) => ({ url: API_URLS.ASSIGNMENTS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      onQueryStarted: (payload, lifecycle) => onAssignmentUpdateStarted(payload.id, lifecycle),
    }),
    updateAssignmentStatus: build.mutation<Assignment | true | null, WorkStatusChange>({
      queryFn: ({ id, status }, _api, _extra, baseQuery) =>
        sendToPath<Assignment | true | null>(baseQuery, toItemPath(API_URLS.ASSIGNMENTS, id), {
          method: 'PATCH',
          data: { status },
          retryMode: 'authBoundaryOnly',
        }),
      onQueryStarted: ({ id }, lifecycle) => onAssignmentUpdateStarted(id, lifecycle),
    }),
    deleteAssignment: build.mutation<Assignment | true | null, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<Assignment | true | null>(baseQuery, toItemPath(API_URLS.ASSIGNMENTS, id), {
          method: 'DELETE',
          retryMode: 'authBoundaryOnly',
        }),
      invalidatesTags: (result, _error, { id }) => toWorkDeleteInvalidationTags(id, result, ASSIGNMENT_TAGS),
    }),
    createAssignmentComment: build.mutation<WorkComment | true | null, NewCommentPayload>({
      query: (payload) => ({ url: API_URLS.COMMENTS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
      invalidatesTags: (_result, _error, { project }) => [{ type: ASSIGNMENT_TAGS.item, id: project }],
    }),
    deleteAssignmentComment: build.mutation<unknown, DeleteCommentArgs>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<unknown>(baseQuery, toItemPath(API_URLS.COMMENTS, id), {
          method: 'DELETE',
          retryMode: 'authBoundaryOnly',
        }),
      invalidatesTags: (_result, _error, { project }) => [{ type: ASSIGNMENT_TAGS.item, id: project }],
    }),
  }),
});

export const {
  useGetAssignmentsQuery,
  useGetAssignmentQuery,
  useGetAssignmentCounterQuery,
  useCreateAssignmentMutation,
  useUpdateAssignmentMutation,
  useUpdateAssignmentStatusMutation,
  useDeleteAssignmentMutation,
  useCreateAssignmentCommentMutation,
  useDeleteAssignmentCommentMutation,
} = assignmentsApi;

export const useGetCounterQuery = useGetAssignmentCounterQuery;
