export type { WorkItemKind, WorkListKind, WorkTone } from './workKitTypes';

export { complexityLabelKey, isWorkStatus, priorityLabelKey, statusLabelKey } from './statusChange/workStatusLabels';
export {
  activeAssignmentStatuses,
  activeTaskStatuses,
  archiveAssignmentStatuses,
  archiveTaskStatuses,
  slideNextStatus,
} from './statusChange/workStatusLists';
export { getManualStatusOptions, getStatusColor, statusPaint, statusValues, type StatusPaint } from './statusChange/statusPaint';
export * from './statusChange/statusSlideConstants';
export { getCoverScale, measureElementCenter, type Point, type WindowSize } from './statusChange/statusTransitionGeometry';
export {
  useStatusTransition,
  type StatusOverlayState,
  type StatusTransitionPhase,
} from './statusChange/useStatusTransition';
export { StatusTransitionOverlay, type StatusTransitionOverlayProps } from './statusChange/StatusTransitionOverlay';
export { StatusSlideAction, type StatusChangeOrigin, type StatusSlideActionProps } from './statusChange/StatusSlideAction';
export { WorkItemActions, type WorkItemActionsProps } from './statusChange/WorkItemActions';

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

export * from './list/workListColumns';
export { buildWorkListRows, getWorkListColumns } from './list/workListRows';
export { WorkListGrid, type WorkListGridProps } from './list/WorkListGrid';
export { getExecutorProgress, WorkItemCard, type WorkItemCardProps } from './list/WorkItemCard';
export { getVisiblePages } from './list/getVisiblePages';
export { PaginationFooter, type PaginationFooterProps } from './list/PaginationFooter';
export { workListStateTexts, type WorkListStateTexts } from './list/workListStateTexts';
export { ArchiveModeToggle, type ArchiveModeToggleProps } from './list/ArchiveModeToggle';
export { WorkListCreateAction, type WorkListCreateActionProps } from './list/WorkListCreateAction';
export { WorkListEmptyState, type WorkListEmptyStateProps } from './list/WorkListEmptyState';
export { WorkListSkeleton } from './list/WorkListSkeleton';
export {
  getWorkListPercent,
  iconByMode,
  resolveWorkListSummaryMode,
  type WorkListSummaryMode,
  type WorkListSummaryScope,
} from './list/workListSummaryMode';
export { WorkListSummaryCard, type WorkListSummaryCardProps } from './list/WorkListSummaryCard';

export {
  getUserDepartmentLabel,
  includeChosenRolePickerOption,
  includeSelectedUserPickerOption,
  toDepartmentPickerOptions,
  toRolePickerOptions,
  toUserPickerOptions,
  type UserPickerMeta,
} from './pickers/directoryPickerMappers';
export { useDebouncedValue } from './pickers/useDebouncedValue';
export { usePickerSearch, type PickerSearchState } from './pickers/usePickerSearch';
export { useDirectoryPages, type DirectoryPagedQuery, type DirectoryPages } from './pickers/useDirectoryPages';
export { useDepartmentPickerOptions, type DepartmentPickerState } from './pickers/useDepartmentPickerOptions';
export { useUserPickerOptions, type UserPickerState } from './pickers/useUserPickerOptions';
export {
  useDirectoryPickerOptions,
  type DirectoryPickerSettings,
  type DirectoryPickerState,
} from './pickers/useDirectoryPickerOptions';
export {
  useEmployeePickerFlow,
  type EmployeeDepartmentStep,
  type EmployeePickerFlow,
  type EmployeePickerFlowState,
} from './pickers/useEmployeePickerFlow';
export { EmployeeDepartmentSheet } from './pickers/EmployeeDepartmentSheet';
export { PickerBackButton } from './pickers/PickerBackButton';

export { iconByType, type WorkScopeType } from './scope/workScopeType';
export { SelectedIdentity, type SelectedIdentityProps } from './scope/SelectedIdentity';
export { WorkScopePickerCard, type WorkScopePickerCardProps } from './scope/WorkScopePickerCard';
