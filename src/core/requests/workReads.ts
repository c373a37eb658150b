import type { ApiEndpointBuilder } from '../api/api';
import type { ListPage, WorkCounter, WorkCounterQueryArgs, WorkListQueryArgs } from '../model/types';
import { toScopedQueryTags, type WorkTagTypes } from './workCacheTags';
import { toWorkCounterParams, toWorkListParams } from './workQueryParams';

interface WorkReadOptions {
  /** The collection path of the kind; its counter is at "/count" below it. */
  url: string;
  listLength: number;
  types: WorkTagTypes;
}

/** The list page and the counter of a kind of work (tasks, assignments), cached per scope. */
export const buildWorkListReads = <Item>(build: ApiEndpointBuilder, { url, listLength, types }: WorkReadOptions) => ({
  list: build.query<ListPage<Item>, WorkListQueryArgs>({
    query: (args) => ({ url, params: toWorkListParams(args, listLength) }),
    providesTags: (_result, _error, args) => toScopedQueryTags(types.list, args),
  }),
  counter: build.query<WorkCounter, WorkCounterQueryArgs>({
    query: (args) => ({ url: `${url}/count`, params: toWorkCounterParams(args) }),
    providesTags: (_result, _error, args) => toScopedQueryTags(types.counter, args),
  }),
});
