import type { ApiEndpointBuilder } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { DeleteCommentArgs, NewCommentPayload, WorkComment, WorkStatusChange } from '../model/types';
import { sendToPath, toItemPath } from './requestPaths';
import { toWorkCreateInvalidationTags, toWorkDeleteInvalidationTags, type WorkTagTypes } from './workCacheTags';
import type { WorkUpdateLifecycle } from './workUpdateCache';

interface WorkMutationOptions {
  /** The collection path of the kind; saving posts to it, an item's status and deletion go to its item path. */
  url: string;
  types: WorkTagTypes;
  /** The cache work of an update or a status change of the item with this id. */
  onUpdateStarted: (id: string, lifecycle: WorkUpdateLifecycle) => Promise<void>;
}

/** The writes of a kind of work (tasks, assignments): create, update, status, delete and its comments. */
export const buildWorkMutations = <Item, NewPayload, EditPayload extends { id: string }>(
  build: ApiEndpointBuilder,
  { url, types, onUpdateStarted }: WorkMutationOptions,
) => ({
  create: build.mutation<Item, NewPayload>({
    query: (payload) => ({ url, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
    invalidatesTags: (result) => toWorkCreateInvalidationTags(result, types),
  }),
  update: build.mutation<Item, EditPayload>({
    query: (payload) => ({ url, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
    onQueryStarted: (payload, lifecycle) => onUpdateStarted(payload.id, lifecycle),
  }),
  updateStatus: build.mutation<Item | true | null, WorkStatusChange>({
    queryFn: ({ id, status }, _api, _extra, baseQuery) =>
      sendToPath<Item | true | null>(baseQuery, toItemPath(url, id), {
        method: 'PATCH',
        data: { status },
        retryMode: 'authBoundaryOnly',
      }),
    onQueryStarted: ({ id }, lifecycle) => onUpdateStarted(id, lifecycle),
  }),
  delete: build.mutation<Item | true | null, { id: string }>({
    queryFn: ({ id }, _api, _extra, baseQuery) =>
      sendToPath<Item | true | null>(baseQuery, toItemPath(url, id), {
        method: 'DELETE',
        retryMode: 'authBoundaryOnly',
      }),
    invalidatesTags: (result, _error, { id }) => toWorkDeleteInvalidationTags(id, result, types),
  }),
  createComment: build.mutation<WorkComment | true | null, NewCommentPayload>({
    query: (payload) => ({ url: API_URLS.COMMENTS, method: 'POST', data: payload, retryMode: 'authBoundaryOnly' }),
    invalidatesTags: (_result, _error, { project }) => [{ type: types.item, id: project }],
  }),
  deleteComment: build.mutation<unknown, DeleteCommentArgs>({
    queryFn: ({ id }, _api, _extra, baseQuery) =>
      sendToPath<unknown>(baseQuery, toItemPath(API_URLS.COMMENTS, id), {
        method: 'DELETE',
        retryMode: 'authBoundaryOnly',
      }),
    invalidatesTags: (_result, _error, { project }) => [{ type: types.item, id: project }],
  }),
});
