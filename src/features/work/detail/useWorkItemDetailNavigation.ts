import { StackActions, useNavigation, usePreventRemove, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { goBackOrFallback } from '../../../shell/frame/goBackOrFallback';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import type { ConfirmDiscard } from '../screenState';

export interface LeaveGuardOptions {
  confirmDiscard: ConfirmDiscard;
  /** While set, every removal of the screen asks first. */
  isGuarded: boolean;
  fallbackRoute: 'TasksList' | 'AssignmentsList';
}

export interface LeaveGuard {
  handleBackPress: () => void;
  /** Leaves without asking, as after a successful delete or create. */
  leaveWithoutAsking: () => void;
  /** Lets the next intercepted removal through without asking. */
  allowNextLeave: () => void;
}

/** Back with a list fallback, and the discard question over every removal while the screen holds unsaved input. */
export function useLeaveGuard({ confirmDiscard, isGuarded, fallbackRoute }: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const isLeaveAllowedRef = useRef(false);

  usePreventRemove(isGuarded, ({ data }) => {
    if (isLeaveAllowedRef.current) {
      isLeaveAllowedRef.current = false;
      navigation.dispatch(data.action);
      return;
    }
    confirmDiscard(() => navigation.dispatch(data.action));
  });

  const leave = useCallback(() => {
    goBackOrFallback(navigation, () => navigation.dispatch(StackActions.replace(fallbackRoute)));
  }, [navigation, fallbackRoute]);

  const allowNextLeave = useCallback(() => {
    isLeaveAllowedRef.current = true;
  }, []);

  const leaveWithoutAsking = useCallback(() => {
    allowNextLeave();
    leave();
  }, [allowNextLeave, leave]);

  const handleBackPress = useCallback(() => {
    if (isGuarded) confirmDiscard(leaveWithoutAsking);
    else leave();
  }, [isGuarded, confirmDiscard, leaveWithoutAsking, leave]);

  return { handleBackPress, leaveWithoutAsking, allowNextLeave };
}

export interface DetailNavigationOptions {
  confirmDiscard: ConfirmDiscard;
  isEditDirty: boolean;
  isEditMode: boolean;
}

const useDetailNavigation = ({ confirmDiscard, isEditDirty, isEditMode }: DetailNavigationOptions, fallbackRoute: LeaveGuardOptions['fallbackRoute']) => {
  const { handleBackPress, leaveWithoutAsking } = useLeaveGuard({ confirmDiscard, isGuarded: isEditMode && isEditDirty, fallbackRoute });
  return { handleBackPress, navigateAfterRemoval: leaveWithoutAsking };
};

export const useTaskDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'TasksList');

export const useAssignmentDetailNavigation = (options: DetailNavigationOptions) => useDetailNavigation(options, 'AssignmentsList');
