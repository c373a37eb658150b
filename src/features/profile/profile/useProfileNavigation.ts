import { StackActions, useNavigation, usePreventRemove, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { User } from '../../../core/model';
import { ViewQueryEnum } from '../../../core/model';
import { goBackOrFallback } from '../../../shell/frame/goBackOrFallback';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { useDiscardConfirmation } from '../../work/screenState';

export interface ProfileNavigation {
  handleBackPress: () => void;
  openUserTasks: () => void;
}

/** Back with the "Main" fallback, the discard guard over unsaved edits, and the way to the user's tasks. */
export const useProfileNavigation = ({ isDirty, user }: { isDirty: boolean; user: User | undefined }): ProfileNavigation => {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const confirmDiscard = useDiscardConfirmation();

  usePreventRemove(isDirty, ({ data }) => {
    confirmDiscard(() => navigation.dispatch(data.action));
  });

  const handleBackPress = useCallback(() => {
    goBackOrFallback(navigation, () => navigation.dispatch(StackActions.replace('Main')));
  }, [navigation]);

  const userId = user?.id;
  const openUserTasks = useCallback(() => {
    if (userId) navigation.dispatch(StackActions.push('TasksList', { user: userId, view: ViewQueryEnum.executor }));
  }, [navigation, userId]);

  return { handleBackPress, openUserTasks };
};
