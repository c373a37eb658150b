import type { ApiTagType } from '../api/api';
import type { WorkCounterQueryArgs } from '../model/types';

export const WORK_CACHE_ALL_SCOPE = 'all';

export type WorkCacheScopeId =
  | 'global'
  | typeof WORK_CACHE_ALL_SCOPE
  | `creator:${string}`
  | `department:${string}`
  | `executor:${string}`;

export interface CacheTag {
  type: ApiTagType;
  id: string;
}

/** The fields of a task or an assignment that decide its cache scopes. */
export interface WorkScopeRecord {
  creator?: { id?: string | null } | null;
  department?: { id?: string | null } | null;
  executors?: readonly ({ id?: string | null } | null)[] | null;
  executor?: { id?: string | null } | null;
}

export interface WorkTagTypes {
  item: ApiTagType;
  list: ApiTagType;
  counter: ApiTagType;
}

/** A success may carry no record: true for an envelope without a body, or null. */
export const isWorkRecord = (value: unknown): value is WorkScopeRecord & { id?: string } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const getWorkQueryScopeId = (args: WorkCounterQueryArgs | null | undefined): WorkCacheScopeId => {
  if (args?.executor) return `executor:${args.executor}`;
  if (args?.creator) return `creator:${args.creator}`;
  if (args?.department) return `department:${args.department}`;
  return 'global';
};

export const toScopedQueryTags = (type: ApiTagType, args: WorkCounterQueryArgs | null | undefined): CacheTag[] => [
  { type, id: getWorkQueryScopeId(args) },
  { type, id: WORK_CACHE_ALL_SCOPE },
];

export const getWorkEntityScopeIds = (record: WorkScopeRecord): WorkCacheScopeId[] => {
  const scopes: WorkCacheScopeId[] = ['global'];
  if (record.creator?.id) scopes.push(`creator:${record.creator.id}`);
  if (record.department?.id) scopes.push(`department:${record.department.id}`);
  const executors = 'executors' in record ? (record.executors ?? []) : [record.executor];
  for (const executor of executors) {
    if (executor?.id) scopes.push(`executor:${executor.id}`);
  }
  return [...new Set(scopes)];
};

const toScopePairs = (scopes: readonly string[], types: WorkTagTypes): CacheTag[] =>
  scopes.flatMap((id) => [
    { type: types.list, id },
    { type: types.counter, id },
  ]);

const toAllScopeTags = (types: WorkTagTypes): CacheTag[] => toScopePairs([WORK_CACHE_ALL_SCOPE], types);

export const toWorkScopeInvalidationTags = (record: WorkScopeRecord, types: WorkTagTypes): CacheTag[] =>
  toScopePairs(getWorkEntityScopeIds(record), types);

export const toWorkFallbackInvalidationTags = (id: string, types: WorkTagTypes): CacheTag[] => [
  { type: types.item, id },
  ...toAllScopeTags(types),
];

export const toWorkCreateInvalidationTags = (answer: unknown, types: WorkTagTypes): CacheTag[] =>
  isWorkRecord(answer) ? toWorkScopeInvalidationTags(answer, types) : toAllScopeTags(types);

/**
 * The tags of a deletion. A deleted item is not read again while the screen that deleted it is open (the read
 * could only answer 404); that screen lets the item's entry go once it has left. A failed deletion refreshes
 * the item too, since it may still exist.
 */
export const toWorkDeleteInvalidationTags = (id: string, answer: unknown, hasFailed: boolean, types: WorkTagTypes): CacheTag[] => {
  if (hasFailed) return toWorkFallbackInvalidationTags(id, types);
  return isWorkRecord(answer) ? toWorkScopeInvalidationTags(answer, types) : toAllScopeTags(types);
};

/** The tags of a successful update: the scopes the record had before, then those it gained. */
export const toWorkUpdateInvalidationTags = (
  before: WorkScopeRecord | undefined,
  answer: unknown,
  types: WorkTagTypes,
): CacheTag[] => {
  if (!before) return toAllScopeTags(types);
  const scopes = new Set<string>(getWorkEntityScopeIds(before));
  if (isWorkRecord(answer)) for (const scope of getWorkEntityScopeIds(answer)) scopes.add(scope);
  return toScopePairs([...scopes], types);
};

/** The one-item tag of a read: the answer's id, else the argument's, else "unknown". */
export const toItemTag = (type: ApiTagType, answer: unknown, argId: string | null | undefined): CacheTag => {
  const answerId = isWorkRecord(answer) && typeof answer.id === 'string' && answer.id ? answer.id : undefined;
  return { type, id: answerId ?? (argId || 'unknown') };
};
