/*
 * Works out which screen the user sees from the auth phase and the focused route, and reports it
 * to analytics. The phases that cover the navigator give fixed names and keys, whatever route lies
 * beneath; the other two take the route's own.
 */
import { useCallback, useEffect } from 'react';

import type { AuthPhase } from '../../core/auth/authTypes';
import { AUTH_SCREENS, trackScreenView } from '../../services/analytics';
import { rootNavigationRef } from './stacks';

interface ScreenViewSource {
  isReady(): boolean;
  getCurrentRoute(): { name: string; key: string } | undefined;
}

/** The screen view to report for a phase and the focused route, if any. */
export function resolveScreenView(
  phase: AuthPhase,
  route: { name: string; key: string } | undefined,
): { name: string; key: string } | null {
  if (phase === 'locked') return { name: 'PinUnlock', key: 'gate:locked' };
  if (phase === 'reauthRequired') return { name: 'Reauthentication', key: 'gate:reauth' };
  if ((phase !== 'authenticated' && phase !== 'signedOut') || !route) return null;
  const isAuthScreen = AUTH_SCREENS.has(route.name);
  // The phase and the route can disagree while the stacks are being swapped: `authenticated` with
  // an auth screen still focused gives null, so no view is reported for a screen on its way out.
  if (phase === 'authenticated' ? isAuthScreen : !isAuthScreen) return null;
  return { name: route.name, key: route.key };
}

/** The root container's ready and state-change callbacks, reporting screen views to analytics. */
export function useNavigationAnalytics(
  authPhase: AuthPhase,
  onReady?: () => void,
  container: ScreenViewSource = rootNavigationRef,
) {
  const report = useCallback(() => {
    if (!container.isReady()) return;
    const view = resolveScreenView(authPhase, container.getCurrentRoute());
    if (view) trackScreenView(view.name, view.key);
  }, [authPhase, container]);

  // A phase change gives `report` a new identity and so runs it again, which covers locking, where
  // the route itself may not change.
  useEffect(report, [report]);

  const handleReady = useCallback(() => {
    report();
    onReady?.();
  }, [onReady, report]);

  return { onReady: handleReady, onStateChange: report };
}
