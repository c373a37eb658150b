import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '@reduxjs/toolkit/query';

import { api } from '../api/api';
import { namesLinksById } from './responseShapes';
import {
  isWorkRecord,
  toWorkFallbackInvalidationTags,
  toWorkUpdateInvalidationTags,
  type WorkScopeRecord,
  type WorkTagTypes,
} from './workCacheTags';

export interface UpdateLifecycle {
  // any: the request cache types its lifecycle dispatch over any state
  dispatch: ThunkDispatch<any, any, UnknownAction>;
  queryFulfilled: Promise<{ data: unknown }>;
}

/** The lifecycle of a write whose cache work also reads the cached item. */
export interface WorkUpdateLifecycle extends UpdateLifecycle {
  // any: the request cache types its lifecycle state over any endpoints, as it does its dispatch
  getState: () => RootState<any, any, 'api'>;
}

interface WorkUpdateCacheSteps<T> {
  id: string;
  types: WorkTagTypes;
  /** The cached one-item answer of this id when the write started. */
  before: T | undefined;
  /** Copies the answer over the cached one-item entry, when there is one. */
  mergeIntoItem: (answer: T) => void;
}

/**
 * The cache work of an update or a status change: on success the answer goes into the open detail
 * and the scopes of the record before and after are refreshed; on failure, or when a cached record
 * got no record back, the item and every list and counter of its kind are. An answer that names links by id
 * alone is not copied over the open detail: the item is read again, with the scopes before and after.
 */
export const runWorkUpdateCacheSteps = async <T extends WorkScopeRecord>(
  lifecycle: UpdateLifecycle,
  { id, types, before, mergeIntoItem }: WorkUpdateCacheSteps<T>,
): Promise<void> => {
  let answer: unknown;
  try {
    answer = (await lifecycle.queryFulfilled).data;
  } catch {
    lifecycle.dispatch(api.util.invalidateTags(toWorkFallbackInvalidationTags(id, types)));
    return;
  }
  if (before && !isWorkRecord(answer)) {
    lifecycle.dispatch(api.util.invalidateTags(toWorkFallbackInvalidationTags(id, types)));
    return;
  }
  const isShowable = isWorkRecord(answer) && !namesLinksById(answer as Record<string, unknown>);
  if (isShowable) mergeIntoItem(answer as T);
  const tags = toWorkUpdateInvalidationTags(before, answer, types);
  lifecycle.dispatch(api.util.invalidateTags(isShowable || !before ? tags : [{ type: types.item, id }, ...tags]));
};
