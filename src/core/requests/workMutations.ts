import type { ApiEndpointBuilder } from '../api/api';
import type { ApiError, ApiRequestOptions } from '../api/apiResults';
import { API_URLS } from '../api/apiUrls';
import type { DeleteCommentArgs, NewCommentPayload, WorkComment, WorkStatusChange } from '../model/types';
import { isItemPathId, sendToPath, toItemPath, type SendRequest } from './requestPaths';
import { ANY_ANSWER, COMMENT_WRITE_SHAPE, idReadWriteOf, recordOrNothingOf, type AnswerShape, type WriteAnswer } from './responseShapes';
import { toWorkCreateInvalidationTags, toWorkDeleteInvalidationTags, type WorkTagTypes } from './workCacheTags';
import type { WorkUpdateLifecycle } from './workUpdateCache';

interface WorkMutationOptions {
  /** The collection path of the kind; saving posts to it, an item's status and deletion go to its item path. */
  url: string;
  types: WorkTagTypes;
  /** The shape of a write's answer of the kind, as the open detail takes it in. */
  writeShape: AnswerShape;
  /** The cache work of an update or a status change of the item with this id. */
  onUpdateStarted: (id: string, lifecycle: WorkUpdateLifecycle) => Promise<void>;
}

const WRITE = { retryMode: 'authBoundaryOnly' } as const;

/** What a write's cache work learns beside the answer: where it named the item's links by id alone. */
export interface WriteMeta {
  linksById: readonly string[];
}

/** Sends a write of an item: the answer (the item, or what came instead of a record), its links by id beside it. */
const sendWrite = async <T>(
  send: SendRequest,
  url: string | null,
  shape: AnswerShape,
  options: Omit<ApiRequestOptions, 'url'>,
): Promise<{ error: ApiError } | { data: T; meta: WriteMeta }> => {
  const result = await sendToPath<WriteAnswer>(send, url, shape, { ...WRITE, ...options });
  if (result.error) return { error: result.error };
  return { data: result.data.value as T, meta: { linksById: result.data.linksById } };
};

/** The writes of a kind of work (tasks, assignments): create, update, status, delete and its comments. */
export const buildWorkMutations = <Item, NewPayload, EditPayload extends { id: string }>(
  build: ApiEndpointBuilder,
  { url, types, writeShape, onUpdateStarted }: WorkMutationOptions,
) => {
  const idReadShape = idReadWriteOf(writeShape);
  return {
    create: build.mutation<Item, NewPayload>({
      queryFn: (payload, _api, _extra, baseQuery) =>
        sendWrite<Item>(baseQuery, url, idReadShape, { method: 'POST', data: payload }),
      invalidatesTags: (result) => toWorkCreateInvalidationTags(result, types),
    }),
    update: build.mutation<Item, EditPayload>({
      queryFn: (payload, _api, _extra, baseQuery) =>
        sendWrite<Item>(baseQuery, url, writeShape, { method: 'POST', data: payload }),
      onQueryStarted: (payload, lifecycle) => onUpdateStarted(payload.id, lifecycle),
    }),
    updateStatus: build.mutation<Item | true | null, WorkStatusChange>({
      queryFn: ({ id, status }, _api, _extra, baseQuery) =>
        sendWrite<Item | true | null>(baseQuery, toItemPath(url, id, isItemPathId), writeShape, { method: 'PATCH', data: { status } }),
      onQueryStarted: ({ id }, lifecycle) => onUpdateStarted(id, lifecycle),
    }),
    delete: build.mutation<Item | true | null, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendWrite<Item | true | null>(baseQuery, toItemPath(url, id, isItemPathId), idReadShape, { method: 'DELETE' }),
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
