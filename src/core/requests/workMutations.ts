import type { ApiEndpointBuilder } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { DeleteCommentArgs, NewCommentPayload, WorkComment, WorkStatusChange } from '../model/types';
import { isItemPathId, sendToPath, toItemPath } from './requestPaths';
import { ANY_ANSWER, COMMENT_WRITE_SHAPE, recordOrNothingOf, type AnswerShape } from './responseShapes';
import { toWorkCreateInvalidationTags, toWorkDeleteInvalidationTags, type WorkTagTypes } from './workCacheTags';
import type { WorkUpdateLifecycle } from './workUpdateCache';

interface WorkMutationOptions {
  /** The collection path of the kind; saving posts to it, an item's status and deletion go to its item path. */
  url: string;
  types: WorkTagTypes;
  /** The shape of a write's answer of the kind. */
  writeShape: AnswerShape;
  /** The cache work of an update or a status change of the item with this id. */
  onUpdateStarted: (id: string, lifecycle: WorkUpdateLifecycle) => Promise<void>;
}

const WRITE = { retryMode: 'authBoundaryOnly' } as const;

/** The writes of a kind of work (tasks, assignments): create, update, status, delete and its comments. */
export const buildWorkMutations = <Item, NewPayload, EditPayload extends { id: string }>(
  build: ApiEndpointBuilder,
  { url, types, writeShape, onUpdateStarted }: WorkMutationOptions,
) => {
  const answer = recordOrNothingOf(writeShape);
  return {
    create: build.mutation<Item, NewPayload>({
      queryFn: (payload, _api, _extra, baseQuery) =>
        sendToPath<Item>(baseQuery, url, answer, { ...WRITE, method: 'POST', data: payload }),
      invalidatesTags: (result) => toWorkCreateInvalidationTags(result, types),
    }),
    update: build.mutation<Item, EditPayload>({
      queryFn: (payload, _api, _extra, baseQuery) =>
        sendToPath<Item>(baseQuery, url, answer, { ...WRITE, method: 'POST', data: payload }),
      onQueryStarted: (payload, lifecycle) => onUpdateStarted(payload.id, lifecycle),
    }),
    updateStatus: build.mutation<Item | true | null, WorkStatusChange>({
      queryFn: ({ id, status }, _api, _extra, baseQuery) =>
        sendToPath<Item | true | null>(baseQuery, toItemPath(url, id, isItemPathId), answer, {
          ...WRITE,
          method: 'PATCH',
          data: { status },
        }),
      onQueryStarted: ({ id }, lifecycle) => onUpdateStarted(id, lifecycle),
    }),
    delete: build.mutation<Item | true | null, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<Item | true | null>(baseQuery, toItemPath(url, id, isItemPathId), answer, { ...WRITE, method: 'DELETE' }),
      invalidatesTags: (result, error, { id }) => toWorkDeleteInvalidationTags(id, result, error !== undefined, types),
    }),
    createComment: build.mutation<WorkComment | true | null, NewCommentPayload>({
      queryFn: (payload, _api, _extra, baseQuery) =>
        sendToPath<WorkComment | true | null>(baseQuery, API_URLS.COMMENTS, recordOrNothingOf(COMMENT_WRITE_SHAPE), {
          ...WRITE,
          method: 'POST',
          data: payload,
        }),
      invalidatesTags: (_result, _error, { project }) => [{ type: types.item, id: project }],
    }),
    deleteComment: build.mutation<unknown, DeleteCommentArgs>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<unknown>(baseQuery, toItemPath(API_URLS.COMMENTS, id, isItemPathId), ANY_ANSWER, {
          ...WRITE,
          method: 'DELETE',
        }),
      invalidatesTags: (_result, _error, { project }) => [{ type: types.item, id: project }],
    }),
  };
};
