export type { WorkItemKind, WorkListKind, WorkTone } from './workKitTypes';

export { complexityLabelKey, isWorkStatus, priorityLabelKey, statusLabelKey } from './status/workStatusLabels';
export {
  activeAssignmentStatuses,
  activeTaskStatuses,
  archiveAssignmentStatuses,
  archiveTaskStatuses,
  slideNextStatus,
} from './status/workStatusLists';
export { getManualStatusOptions, getStatusColor, statusPaint, statusValues, type StatusPaint } from './status/statusPaint';
export * from './status/statusSlideConstants';
export { getCoverScale, measureElementCenter, type Point, type WindowSize } from './status/statusTransitionGeometry';
export {
  useStatusTransition,
  type StatusOverlayState,
  type StatusTransitionPhase,
} from './status/useStatusTransition';
export { StatusTransitionOverlay, type StatusTransitionOverlayProps } from './status/StatusTransitionOverlay';
export { StatusSlideAction, type StatusChangeOrigin, type StatusSlideActionProps } from './status/StatusSlideAction';
export { WorkItemActions, type WorkItemActionsProps } from './status/WorkItemActions';

export { showToastAlert, type ToastAlertOptions } from './comments/showToastAlert';
export { CommentConfirmationError, confirmCommentMutation, wasCommentAdded } from './comments/commentConfirmation';
export { useWorkComments, type WorkCommentsOptions, type WorkCommentsState } from './comments/useWorkComments';
export {
  createCommentDateFormatter,
  formatCommentDate,
  getCommentUserInitials,
  getCommentUserName,
} from './comments/commentDisplay';
export { COMMENT_INPUT_BOTTOM_OFFSET, COMMENT_SUBMIT_MIN_HEIGHT } from './comments/commentThreadConstants';
export { CommentThread, type CommentThreadProps } from './comments/CommentThread';

export { getWorkDateLabel, getWorkDateRangeLabel, isWorkDateSoon } from './dates/workDateLabels';

export { WorkItemDetailsCard, type WorkItemDetailsCardProps } from './detail/WorkItemDetailsCard';
export type { DetailPersonEntry, DetailPersonRecord } from './detail/detailPeople';
export { WorkItemDetailState, type WorkItemDetailStateProps } from './detail/WorkItemDetailState';
export { WorkItemMutationFeedback } from './detail/WorkItemMutationFeedback';
export { WorkDetailSkeleton } from './detail/WorkDetailSkeleton';
