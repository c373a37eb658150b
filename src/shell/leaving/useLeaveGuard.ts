import {
  CommonActions,
  StackActions,
  useNavigation,
  usePreventRemove,
  useRoute,
  type NavigationAction,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { AppStackParamList } from '../navigation/routes';
import { resolveLeaveGuard, type LeaveGuardEvent, type LeaveGuardStage } from './resolveLeaveGuard';
import { toOwnRouteAction } from './toOwnRouteAction';
import type { ConfirmDiscard } from './useDiscardConfirmation';

export interface LeaveGuardOptions {
  confirmDiscard: ConfirmDiscard;
  /** While set, every removal of the screen asks first. */
  isGuarded: boolean;
  /** While set, a removal waits for the save to end: it leaves after a save that succeeded and asks after one that failed. */
  isSaving?: boolean;
  /** Whether the save that ended last failed; read when a save ends. */
  hasSaveFailed?: boolean;
  fallbackRoute: 'TasksList' | 'AssignmentsList' | 'Main';
}

export interface LeaveGuard {
  handleBackPress: () => void;
  /**
   * Leaves without asking, back or by the action given, as after a delete or a create. A leave the person asked
   * for during the save goes first, and the screen's own is dropped.
   */
  leaveWithoutAsking: (action?: NavigationAction) => void;
}

/**
 * Back with a fallback route, the discard question over every removal while the screen holds unsaved input, and
 * removals held while a save runs. Every leave acts on this screen's own route, whichever screen is on top by then.
 */
export function useLeaveGuard({ confirmDiscard, isGuarded, isSaving = false, hasSaveFailed = false, fallbackRoute }: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { key: routeKey } = useRoute();
  const stageRef = useRef<LeaveGuardStage>({ name: 'open' });

  const dispatchOwn = useCallback(
    (action: NavigationAction) => navigation.dispatch(toOwnRouteAction(action, { routeKey, stackKey: navigation.getState()?.key })),
    [navigation, routeKey],
  );

  const send = useCallback(
    (event: LeaveGuardEvent) => {
      const { stage, effect } = resolveLeaveGuard(stageRef.current, event);
      stageRef.current = stage;
      if (effect.type === 'askToDiscard') confirmDiscard(() => dispatchOwn(effect.action));
      else if (effect.type === 'leave') dispatchOwn(effect.action);
    },
    [confirmDiscard, dispatchOwn],
  );

  usePreventRemove(isGuarded || isSaving, ({ data }) => send({ type: 'removalHeld', action: data.action, isSaving }));

  const wasSavingRef = useRef(isSaving);
  useEffect(() => {
    if (wasSavingRef.current && !isSaving) send({ type: 'saveEnded', hasFailed: hasSaveFailed });
    wasSavingRef.current = isSaving;
  }, [isSaving, hasSaveFailed, send]);

  const backAction = useCallback(
    (): NavigationAction => (navigation.canGoBack() ? CommonActions.goBack() : StackActions.replace(fallbackRoute)),
    [navigation, fallbackRoute],
  );

  const leaveWithoutAsking = useCallback(
    (action?: NavigationAction) => send({ type: 'leaveRequested', action: action ?? backAction() }),
    [send, backAction],
  );

  const handleBackPress = useCallback(() => {
    if (isGuarded && !isSaving) confirmDiscard(() => leaveWithoutAsking());
    else dispatchOwn(backAction());
  }, [isGuarded, isSaving, confirmDiscard, leaveWithoutAsking, dispatchOwn, backAction]);

  return { handleBackPress, leaveWithoutAsking };
}
