import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { User } from '../../../core/model';
import { ViewQueryEnum } from '../../../core/model';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { useDiscardConfirmation, useLeaveGuard } from '../../../shell/leaving';

export interface ProfileNavigationInput {
  isDirty: boolean;
  /** From the first write of a save until its refetched record is in the form. */
  isSaving?: boolean;
  hasSaveFailed?: boolean;
  user: User | undefined;
}

export interface ProfileNavigation {
  handleBackPress: () => void;
  openUserTasks: () => void;
}

/** Back with the "Main" fallback, the leave guard over unsaved edits and running saves, and the way to the user's tasks. */
export const useProfileNavigation = ({ isDirty, isSaving, hasSaveFailed, user }: ProfileNavigationInput): ProfileNavigation => {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const confirmDiscard = useDiscardConfirmation();
  const { handleBackPress } = useLeaveGuard({ confirmDiscard, isGuarded: isDirty, isSaving, hasSaveFailed, fallbackRoute: 'Main' });

  const userId = user?.id;
  const openUserTasks = useCallback(() => {
    if (userId) navigation.dispatch(StackActions.push('TasksList', { user: userId, view: ViewQueryEnum.executor }));
  }, [navigation, userId]);

  return { handleBackPress, openUserTasks };
};
