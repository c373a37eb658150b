export { TaskDetailScreen } from './TaskDetailScreen';
export { AssignmentDetailScreen } from './AssignmentDetailScreen';
export { useTaskDetail, type TaskDetailState } from './useTaskDetail';
export { useAssignmentDetail, type AssignmentDetailState } from './useAssignmentDetail';
export { useAssignmentDetailNavigation, useTaskDetailNavigation } from './useWorkItemDetailNavigation';
export { toEditTaskPayload, toTaskDetailCardProps, toTaskDetailFormValues } from './taskDetailMappers';
export { toAssignmentDetailCardProps, toAssignmentDetailFormValues, toEditAssignmentPayload } from './assignmentDetailMappers';
export {
  showAssignmentDetailErrorToast,
  showAssignmentDetailSuccessToast,
  showTaskDetailErrorToast,
  showTaskDetailSuccessToast,
  showWorkErrorToast,
} from './workDetailToasts';
