import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '@reduxjs/toolkit/query';

import { api } from '../api/api';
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
  queryFulfilled: Promise<{ data: unknown; meta?: unknown }>;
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
  /** Copies the answer over the cached one-item entry, when there is one; `linksById` as the write's answer gave them. */
  mergeIntoItem: (answer: T, linksById: readonly string[]) => void;
}

const toLinksById = (meta: unknown): readonly string[] => {
  const linksById = typeof meta === 'object' && meta !== null ? (meta as { linksById?: unknown }).linksById : undefined;
  return Array.isArray(linksById) ? (linksById as string[]) : [];
};

const hasOwnId = (answer: unknown): answer is WorkScopeRecord & { id: string } =>
  isWorkRecord(answer) && typeof answer.id === 'string' && answer.id !== '';

/**
 * The cache work of an update or a status change: on success the answer goes into the open detail
 * and the scopes of the record before and after are refreshed; on failure, or when a cached record
 * got no record with its id back, the item and every list and counter of its kind are. Where the answer names
 * links by id alone, the detail keeps the records it shows for them, and the item is read again.
 */
export const runWorkUpdateCacheSteps = async <T extends WorkScopeRecord>(
  lifecycle: UpdateLifecycle,
  { id, types, before, mergeIntoItem }: WorkUpdateCacheSteps<T>,
): Promise<void> => {
  let fulfilled: { data: unknown; meta?: unknown };
  try {
    fulfilled = await lifecycle.queryFulfilled;
  } catch {
    lifecycle.dispatch(api.util.invalidateTags(toWorkFallbackInvalidationTags(id, types)));
    return;
  }
  const answer = fulfilled.data;
  if (before && !hasOwnId(answer)) {
    lifecycle.dispatch(api.util.invalidateTags(toWorkFallbackInvalidationTags(id, types)));
    return;
  }
  const linksById = toLinksById(fulfilled.meta);
  if (hasOwnId(answer)) mergeIntoItem(fulfilled.data as T, linksById);
  const tags = toWorkUpdateInvalidationTags(before, answer, types);
  lifecycle.dispatch(api.util.invalidateTags(linksById.length === 0 || !before ? tags : [{ type: types.item, id }, ...tags]));
};
