import { StackActions, useNavigation, usePreventRemove, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { goBackOrFallback } from '../../../shell/frame/goBackOrFallback';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { resolveLeaveGuard, type LeaveGuardEvent, type LeaveGuardStage } from './resolveLeaveGuard';
import type { ConfirmDiscard } from './useDiscardConfirmation';

export interface LeaveGuardOptions {
  confirmDiscard: ConfirmDiscard;
  /** While set, every removal of the screen asks first. */
  isGuarded: boolean;
  /** While set, a removal waits for the save to end: it leaves after a save that succeeded and is dropped after one that failed. */
  isSaving?: boolean;
  /** Whether the save that ended last failed; read when a save ends. */
  hasSaveFailed?: boolean;
  fallbackRoute: 'TasksList' | 'AssignmentsList' | 'Main';
}

export interface LeaveGuard {
  handleBackPress: () => void;
  /** Leaves without asking, as after a successful delete or create. */
  leaveWithoutAsking: () => void;
  /** Lets the next intercepted removal through without asking. */
  allowNextLeave: () => void;
}

/** Back with a fallback route, and the discard question over every removal while the screen holds unsaved input. */
export function useLeaveGuard({ confirmDiscard, isGuarded, isSaving = false, hasSaveFailed = false, fallbackRoute }: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const stageRef = useRef<LeaveGuardStage>({ name: 'open' });

  const send = useCallback(
    (event: LeaveGuardEvent) => {
      const { stage, effect } = resolveLeaveGuard(stageRef.current, event);
      stageRef.current = stage;
      if (effect.type === 'askToDiscard') confirmDiscard(() => navigation.dispatch(effect.action));
      else if (effect.type === 'leave') navigation.dispatch(effect.action);
    },
    [confirmDiscard, navigation],
  );

  usePreventRemove(isGuarded || isSaving, ({ data }) => send({ type: 'removalHeld', action: data.action, isSaving }));

  const wasSavingRef = useRef(isSaving);
  useEffect(() => {
    if (wasSavingRef.current && !isSaving) send({ type: 'saveEnded', hasFailed: hasSaveFailed });
    wasSavingRef.current = isSaving;
  }, [isSaving, hasSaveFailed, send]);

  const leave = useCallback(() => {
    goBackOrFallback(navigation, () => navigation.dispatch(StackActions.replace(fallbackRoute)));
  }, [navigation, fallbackRoute]);

  const allowNextLeave = useCallback(() => send({ type: 'leaveAllowed' }), [send]);

  const leaveWithoutAsking = useCallback(() => {
    allowNextLeave();
    leave();
  }, [allowNextLeave, leave]);

  const handleBackPress = useCallback(() => {
    if (isGuarded && !isSaving) confirmDiscard(leaveWithoutAsking);
    else leave();
  }, [isGuarded, isSaving, confirmDiscard, leaveWithoutAsking, leave]);

  return { handleBackPress, leaveWithoutAsking, allowNextLeave };
}
