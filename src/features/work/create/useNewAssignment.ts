/*
 * Binds the shared creation flow to assignments by handing it their routes, mutation and payload
 * mapper.
 */
import { useCreateAssignmentMutation } from '../../../core/requests/assignmentsApi';
import type { AssignmentFormValues } from '../forms';
import { toNewAssignmentPayload } from './newWorkPayloads';
import { useNewWorkItem, type NewWorkItemDefinition, type NewWorkItemState } from './useNewWorkItem';

/**
 * Held at module level so its members keep their identity between renders, which keeps the
 * memoised submit from being rebuilt.
 */
const NEW_ASSIGNMENT: NewWorkItemDefinition<AssignmentFormValues, ReturnType<typeof toNewAssignmentPayload>> = {
  detailRoute: 'AssignmentDetail',
  fallbackRoute: 'AssignmentsList',
  useCreateMutation: useCreateAssignmentMutation,
  toPayload: toNewAssignmentPayload,
};

export const useNewAssignment = (): NewWorkItemState<AssignmentFormValues> => useNewWorkItem(NEW_ASSIGNMENT);
