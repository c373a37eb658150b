/*
 * Supplies the shared work list hook with the assignment routes, statuses and queries, and adds
 * assignment-named aliases to the state it returns.
 */
import type { Assignment } from '../../../core/model';
import { useGetAssignmentsQuery, useGetCounterQuery } from '../../../core/requests/assignmentsApi';
import { activeAssignmentStatuses, archiveAssignmentStatuses } from '../kit';
import { useWorkList, type WorkListState } from './useWorkList';
import type { WorkListDefinition } from './workListDefinition';

export interface AssignmentsListState extends WorkListState<Assignment> {
  canCreateAssignment: boolean;
  onNewAssignmentPress: () => void;
  onOpenAssignment: (id: string) => void;
}

/**
 * Kept at module level so that the query hooks inside it are the same functions on each render, as
 * React's hook order requires.
 */
const ASSIGNMENTS_LIST: WorkListDefinition<Assignment> = {
  routeName: 'AssignmentsList',
  detailRoute: 'AssignmentDetail',
  newRoute: 'NewAssignment',
  activeStatuses: activeAssignmentStatuses,
  archiveStatuses: archiveAssignmentStatuses,
  useListQuery: useGetAssignmentsQuery,
  useCounterQuery: useGetCounterQuery,
};

/**
 * The aliases point to the same values as canCreate, onNewPress and onOpen, which stay available
 * through the spread.
 */
export function useAssignmentsList(): AssignmentsListState {
  const state = useWorkList(ASSIGNMENTS_LIST);
  return {
    ...state,
    canCreateAssignment: state.canCreate,
    onNewAssignmentPress: state.onNewPress,
    onOpenAssignment: state.onOpen,
  };
}
