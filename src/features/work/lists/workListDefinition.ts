/*
 * Describes what the shared list code needs from either kind of work list: its routes, its status
 * sets and its two query hooks. The query type names just the fields and the refetch call that
 * code relies on.
 */
import type { ListPage, TaskStatusValue, WorkCounter, WorkListQueryArgs } from '../../../core/model';

interface RefetchResult<T> {
  unwrap(): Promise<T>;
}

export interface CachedQuery<T> {
  currentData?: T;
  isFetching: boolean;
  isLoading: boolean;
  isError: boolean;
  refetch(): RefetchResult<T>;
}

/**
 * These are React hooks held in an object, so a mounted screen must keep the same definition
 * between renders.
 */
type QueryHook<T> = (args: WorkListQueryArgs, options: { skip: boolean }) => CachedQuery<T>;

/** What tells one list from its twin. */
export interface WorkListDefinition<Item> {
  routeName: 'TasksList' | 'AssignmentsList';
  detailRoute: 'TaskDetail' | 'AssignmentDetail';
  newRoute: 'NewTask' | 'NewAssignment';
  activeStatuses: readonly TaskStatusValue[];
  archiveStatuses: readonly TaskStatusValue[];
  useListQuery: QueryHook<ListPage<Item>>;
  useCounterQuery: QueryHook<WorkCounter>;
}
