import type { ApiEndpointBuilder } from '../api/api';
import type { ListPage, WorkCounter, WorkCounterQueryArgs, WorkListQueryArgs } from '../model/types';
import { sendToPath } from './requestPaths';
import { COUNTER_SHAPE, pageOf, type AnswerShape } from './responseShapes';
import { toScopedQueryTags, type WorkTagTypes } from './workCacheTags';
import { toWorkCounterParams, toWorkListParams } from './workQueryParams';

interface WorkReadOptions {
  /** The collection path of the kind; its counter is at "/count" below it. */
  url: string;
  listLength: number;
  types: WorkTagTypes;
  /** The shape of one item of the kind. */
  shape: AnswerShape;
}

/** The list page and the counter of a kind of work (tasks, assignments), cached per scope. */
export const buildWorkListReads = <Item>(build: ApiEndpointBuilder, { url, listLength, types, shape }: WorkReadOptions) => ({
  list: build.query<ListPage<Item>, WorkListQueryArgs>({
    queryFn: (args, _api, _extra, baseQuery) =>
      sendToPath<ListPage<Item>>(baseQuery, url, pageOf(shape), { params: toWorkListParams(args, listLength) }),
    providesTags: (_result, _error, args) => toScopedQueryTags(types.list, args),
  }),
  counter: build.query<WorkCounter, WorkCounterQueryArgs>({
    queryFn: (args, _api, _extra, baseQuery) =>
      sendToPath<WorkCounter>(baseQuery, `${url}/count`, COUNTER_SHAPE, { params: toWorkCounterParams(args) }),
    providesTags: (_result, _error, args) => toScopedQueryTags(types.counter, args),
  }),
});
