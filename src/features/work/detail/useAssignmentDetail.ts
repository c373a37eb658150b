/*
 * Binds the shared detail logic to assignments: a fixed definition supplies the requests,
 * navigation, mapper and toast, and the hook passes it to `useWorkItemDetail`. The state comes
 * back unchanged except that its refresh and remove actions get assignment-specific names.
 */
import type { Assignment } from '../../../core/model';
import {
  forgetDeletedAssignment,
  useCreateAssignmentCommentMutation,
  useDeleteAssignmentCommentMutation,
  useDeleteAssignmentMutation,
  useGetAssignmentQuery,
  useUpdateAssignmentMutation,
  useUpdateAssignmentStatusMutation,
} from '../../../core/requests/assignmentsApi';
import type { AssignmentFormValues } from '../forms';
import { toEditAssignmentPayload } from './assignmentDetailMappers';
import { useWorkItemDetail, type WorkItemDetailDefinition, type WorkItemDetailState } from './useWorkItemDetail';
import { useAssignmentDetailNavigation } from './useWorkItemDetailNavigation';
import { showAssignmentDetailSuccessToast } from './workDetailToasts';

/**
 * The generic names are omitted from the type to match the hook, which really takes them out of
 * the object.
 */
export interface AssignmentDetailState extends Omit<WorkItemDetailState<Assignment, AssignmentFormValues>, 'refresh' | 'remove'> {
  refreshAssignment: () => Promise<Assignment>;
  removeAssignment: () => void;
}

/**
 * Kept at module level so that each render passes the same object. Several entries are hooks, and
 * swapping them between renders would break React's rule of a constant hook order.
 */
const ASSIGNMENT_DETAIL: WorkItemDetailDefinition<Assignment, AssignmentFormValues, ReturnType<typeof toEditAssignmentPayload>> = {
  routeName: 'AssignmentDetail',
  deleteConfirmTitleKey: 'assignments.detail.delete.confirm_title',
  // Adapts the shared hook's plain id to the argument object the query expects; the options pass
  // through untouched.
  useItemQuery: (assignmentId, options) => useGetAssignmentQuery({ assignmentId }, options),
  useUpdateMutation: useUpdateAssignmentMutation,
  useUpdateStatusMutation: useUpdateAssignmentStatusMutation,
  useDeleteMutation: useDeleteAssignmentMutation,
  forgetDeletedItem: forgetDeletedAssignment,
  useCreateCommentMutation: useCreateAssignmentCommentMutation,
  useDeleteCommentMutation: useDeleteAssignmentCommentMutation,
  useDetailNavigation: useAssignmentDetailNavigation,
  toEditPayload: toEditAssignmentPayload,
  showSuccessToast: showAssignmentDetailSuccessToast,
};

export function useAssignmentDetail(): AssignmentDetailState {
  // Taken out before the spread, so the two actions are reachable under their new names alone.
  const { refresh, remove, ...state } = useWorkItemDetail(ASSIGNMENT_DETAIL);
  return { ...state, refreshAssignment: refresh, removeAssignment: remove };
}
