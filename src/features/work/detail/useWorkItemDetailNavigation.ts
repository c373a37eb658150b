/*
 * Guards leaving a detail screen. The guard is on only while the edit mode is open and its form is
 * dirty, and it is also told of a running or failed save. The two exported hooks differ only in
 * the list route they fall back to.
 */
import { useLeaveGuard, type ConfirmDiscard } from '../../../shell/leaving';

export interface DetailNavigationOptions {
  confirmDiscard: ConfirmDiscard;
  isEditDirty: boolean;
  isEditMode: boolean;
  /** While the edits are being saved. */
  isSaving: boolean;
  hasSaveFailed: boolean;
}

const useDetailNavigation = (
  { confirmDiscard, isEditDirty, isEditMode, isSaving, hasSaveFailed }: DetailNavigationOptions,
  fallbackRoute: 'TasksList' | 'AssignmentsList',
) => {
  const { handleBackPress, leaveWithoutAsking } = useLeaveGuard({
    confirmDiscard,
    isGuarded: isEditMode && isEditDirty,
    isSaving,
    hasSaveFailed,
    fallbackRoute,
  });
  // After a removal the screen leaves by the path that skips the question.
  return { handleBackPress, navigateAfterRemoval: leaveWithoutAsking };
};

export const useTaskDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'TasksList');

export const useAssignmentDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'AssignmentsList');
