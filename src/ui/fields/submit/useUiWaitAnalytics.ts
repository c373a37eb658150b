/*
 * Starts a UI-wait report while a control is busy and lets the effect's cleanup finish it. Two
 * pure functions decide, from app status, focus and auth phase, whether a wait counts and which
 * screen it belongs to; the hook gathers their inputs and restarts the effect when a result
 * changes.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { AuthPhase } from '../../../core/auth/authTypes';
import { useAppSelector } from '../../../core/store/hooks';
import { startUiWait } from '../../../services/analytics';
import { useIsAppStatusBlocked } from '../../../services/health';
import { useScreenFocus } from './useScreenFocus';

export type UiWaitReason = 'form_submit' | 'work_mutation' | 'work_detail';

const REAUTHENTICATION_SCREEN = 'Reauthentication';

type UiWaitConditions = {
  isAppStatusBlocked: boolean;
  isFocused: boolean;
  authPhase: AuthPhase;
  hasNavigator: boolean;
};

export function isUiWaitAllowed({ isAppStatusBlocked, isFocused, authPhase, hasNavigator }: UiWaitConditions): boolean {
  if (isAppStatusBlocked || !isFocused) return false;
  if (authPhase === 'authenticated' || authPhase === 'signedOut') return true;
  // The re-authentication cover stands above the navigation.
  return authPhase === 'reauthRequired' && !hasNavigator;
}

export function getUiWaitScreenName(routeName: string | undefined, authPhase: AuthPhase): string | undefined {
  // A route name wins in every phase. With no route, 'reauthRequired' gives 'Reauthentication' and
  // 'signedOut' gives undefined.
  return routeName ?? (authPhase === 'reauthRequired' ? REAUTHENTICATION_SCREEN : undefined);
}

/** Reports a UI wait for as long as the user waits on a busy control of the visible screen. */
export function useUiWaitAnalytics(isWaiting: boolean, reason: UiWaitReason): void {
  // Read from the contexts because useNavigation throws outside a navigator, while these just give
  // undefined there.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const authPhase = useAppSelector((state) => state.auth.phase);
  const isAppStatusBlocked = useIsAppStatusBlocked();
  const isFocused = useScreenFocus(navigation);

  const isAllowed = isUiWaitAllowed({ isAppStatusBlocked, isFocused, authPhase, hasNavigator: Boolean(navigation) });
  const screenName = getUiWaitScreenName(route?.name, authPhase);

  useEffect(() => {
    if (!isWaiting || !isAllowed) return undefined;
    // The returned value becomes the effect's cleanup, so it runs on unmount, or before a new wait
    // starts with another reason or screenName.
    return startUiWait(reason, screenName);
  }, [isWaiting, isAllowed, reason, screenName]);
}
