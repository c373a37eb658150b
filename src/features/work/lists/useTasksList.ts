/*
 * Supplies the shared work list hook with the task routes, statuses and queries, and adds
 * task-named aliases to the state it returns.
 */
import type { Task } from '../../../core/model';
import { useGetCounterQuery, useGetTasksQuery } from '../../../core/requests/tasksApi';
import { activeTaskStatuses, archiveTaskStatuses, type WorkListSummaryMode } from '../kit';
import { useWorkList, type WorkListState } from './useWorkList';
import type { WorkListDefinition } from './workListDefinition';

export interface TasksListState extends WorkListState<Task> {
  heroMode: WorkListSummaryMode;
  canCreateTask: boolean;
  onNewTaskPress: () => void;
  onOpenTask: (id: string) => void;
}

/**
 * A module constant, because the shared hook calls the query hooks found in it and these must not
 * change between renders.
 */
const TASKS_LIST: WorkListDefinition<Task> = {
  routeName: 'TasksList',
  detailRoute: 'TaskDetail',
  newRoute: 'NewTask',
  activeStatuses: activeTaskStatuses,
  archiveStatuses: archiveTaskStatuses,
  useListQuery: useGetTasksQuery,
  useCounterQuery: useGetCounterQuery,
};

/**
 * heroMode repeats summaryMode, and the other added names repeat canCreate, onNewPress and onOpen.
 */
export function useTasksList(): TasksListState {
  const state = useWorkList(TASKS_LIST);
  return { ...state, heroMode: state.summaryMode, canCreateTask: state.canCreate, onNewTaskPress: state.onNewPress, onOpenTask: state.onOpen };
}
