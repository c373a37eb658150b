/*
 * Adds the assignment endpoints to the shared API in two steps, reads first and writes second. The
 * list, the counter and the writes come from builders that are given this module's URL, tags and
 * shapes; the detail read is defined here. When an update starts, the write builder calls back
 * into this module, which merges the answer into the cached detail. That callback needs the read
 * endpoints, so the reads must be injected before the writes are built.
 */
import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { Assignment, EditAssignmentPayload, NewAssignmentPayload } from '../model/types';
import { readItemById } from './itemReads';
import { isItemPathId } from './requestPaths';
import { ASSIGNMENT_READ_SHAPE, ASSIGNMENT_SHAPE, ASSIGNMENT_WRITE_SHAPE } from './responseShapes';
import { toItemTag, type WorkTagTypes } from './workCacheTags';
import { buildWorkMutations } from './workMutations';
import { buildWorkListReads } from './workReads';
import { runWorkUpdateCacheSteps, type WorkUpdateLifecycle } from './workUpdateCache';
import { toShownWriteAnswer } from './writtenLinks';

/**
 * The page size sent with each list request.
 */
export const ASSIGNMENTS_LIST_LENGTH = 10;

const ASSIGNMENT_TAGS: WorkTagTypes = { item: 'Assignment', list: 'AssignmentList', counter: 'AssignmentCounter' };

const assignmentReadsApi = api.injectEndpoints({
  endpoints: (build) => {
    const reads = buildWorkListReads<Assignment>(build, {
      url: API_URLS.ASSIGNMENTS,
      listLength: ASSIGNMENTS_LIST_LENGTH,
      types: ASSIGNMENT_TAGS,
      shape: ASSIGNMENT_SHAPE,
    });
    return {
      getAssignments: reads.list,
      getAssignment: build.query<Assignment, { assignmentId: string }>({
        // A queryFn is used instead of a plain query so that the id can be checked with
        // isItemPathId first; an id such as "count" ends in an error and no request is sent.
        queryFn: ({ assignmentId }, _api, _extra, baseQuery) =>
          readItemById<Assignment>(baseQuery, API_URLS.ASSIGNMENTS, assignmentId, isItemPathId, ASSIGNMENT_READ_SHAPE),
        // By the answer's id and by the id it was read with, which the screen's writes name.
        providesTags: (result, _error, { assignmentId }) => [
          toItemTag(ASSIGNMENT_TAGS.item, result, assignmentId),
          { type: ASSIGNMENT_TAGS.item, id: assignmentId },
        ],
      }),
      getAssignmentCounter: reads.counter,
    };
  },
});

const onAssignmentUpdateStarted = async (id: string, lifecycle: WorkUpdateLifecycle): Promise<void> => {
  // The selector is keyed by the same argument object the detail read uses. If that argument gains
  // a field, this one and the updateQueryData call below must gain it too, or they will address
  // another entry.
  const selectItem = assignmentReadsApi.endpoints.getAssignment.select({ assignmentId: id });
  await runWorkUpdateCacheSteps<Assignment>(lifecycle, {
    id,
    types: ASSIGNMENT_TAGS,
    before: selectItem(lifecycle.getState()).data,
    // Runs later than the snapshot in before, so it reads the state afresh instead of reusing that
    // value.
    mergeIntoItem: (answer, linksById) => {
      // Without cached detail data there is nothing to merge into, and the next opening reads the
      // item from the server.
      if (!selectItem(lifecycle.getState()).data) return;
      lifecycle.dispatch(
        assignmentReadsApi.util.updateQueryData('getAssignment', { assignmentId: id }, (draft) => {
          // Changes the Immer draft in place: keys in the prepared answer replace those of the
          // draft, and the others stay. The braces matter, since a recipe must not both change its
          // draft and return a value.
          Object.assign(draft, toShownWriteAnswer({ ...draft }, answer, linksById));
        }),
      );
    },
  });
};

/**
 * Built on the result of the first injection, so its type holds the reads and the writes, and the
 * hooks below can all be taken from it.
 */
export const assignmentsApi = assignmentReadsApi.injectEndpoints({
  endpoints: (build) => {
    const writes = buildWorkMutations<Assignment, NewAssignmentPayload, EditAssignmentPayload>(build, {
      url: API_URLS.ASSIGNMENTS,
      types: ASSIGNMENT_TAGS,
      writeShape: ASSIGNMENT_WRITE_SHAPE,
      onUpdateStarted: onAssignmentUpdateStarted,
    });
    return {
      createAssignment: writes.create,
      updateAssignment: writes.update,
      updateAssignmentStatus: writes.updateStatus,
      deleteAssignment: writes.delete,
      createAssignmentComment: writes.createComment,
      deleteAssignmentComment: writes.deleteComment,
    };
  },
});

/**
 * Lets the cached read of a deleted assignment go, dispatched once the screen that deleted it has left: the cache drops
 * an entry nothing uses any more, so the next opening asks the server, and a screen still showing it reads it again.
 */
export const forgetDeletedAssignment = (id: string) => api.util.invalidateTags([{ type: ASSIGNMENT_TAGS.item, id }]);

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

/**
 * The same function under a second name, not a wrapper, so both names share one cache entry for
 * equal arguments.
 */
export const useGetCounterQuery = useGetAssignmentCounterQuery;
