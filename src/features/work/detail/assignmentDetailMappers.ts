/*
 * Maps an assignment to the edit form's values, those values to an edit request, and the
 * assignment to its details card.
 */
import { getUserName, type Assignment, type EditAssignmentPayload } from '../../../core/model';
import type { AssignmentFormValues } from '../forms';
import type { WorkItemDetailsCardProps } from '../kit';

/**
 * Missing texts become '', while a missing department or executor stays undefined, meaning none is
 * chosen.
 */
export const toAssignmentDetailFormValues = (assignment: Assignment): AssignmentFormValues => ({
  title: assignment.title ?? '',
  description: assignment.description ?? '',
  department: assignment.department?.id,
  executor: assignment.executor?.id,
  complexity: assignment.complexity,
  priority: assignment.priority,
});

/**
 * The id and creator come from the loaded assignment, not the form, so an edit can't alter them.
 */
export const toEditAssignmentPayload = (assignment: Assignment, values: AssignmentFormValues): EditAssignmentPayload => ({
  id: assignment.id,
  title: values.title.trim(),
  description: values.description.trim(),
  department: values.department ?? '',
  executor: values.executor ?? '',
  creator: assignment.creator?.id ?? '',
  complexity: values.complexity,
  priority: values.priority,
});

/**
 * people holds exactly one entry: the executor with a display name, or '' when nobody is assigned.
 */
export const toAssignmentDetailCardProps = (assignment: Assignment): WorkItemDetailsCardProps => ({
  kind: 'assignment',
  title: assignment.title,
  description: assignment.description,
  status: assignment.status,
  priority: assignment.priority,
  complexity: assignment.complexity,
  createdDate: assignment.createdDate,
  department: assignment.department?.title,
  creator: getUserName(assignment.creator, ''),
  creatorUser: assignment.creator,
  people: [assignment.executor ? { ...assignment.executor, name: getUserName(assignment.executor, '') } : ''],
});
