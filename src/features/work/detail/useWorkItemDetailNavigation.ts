import { useLeaveGuard, type ConfirmDiscard } from '../screenState';

export interface DetailNavigationOptions {
  confirmDiscard: ConfirmDiscard;
  isEditDirty: boolean;
  isEditMode: boolean;
}

const useDetailNavigation = ({ confirmDiscard, isEditDirty, isEditMode }: DetailNavigationOptions, fallbackRoute: 'TasksList' | 'AssignmentsList') => {
  const { handleBackPress, leaveWithoutAsking } = useLeaveGuard({ confirmDiscard, isGuarded: isEditMode && isEditDirty, fallbackRoute });
  return { handleBackPress, navigateAfterRemoval: leaveWithoutAsking };
};

export const useTaskDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'TasksList');

export const useAssignmentDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'AssignmentsList');
