/*
 * Keeps the visual activity of a stack in a ref and mirrors its active keys into React state. Each
 * handler wraps one pure step and gives it to apply, which stores the result and publishes the
 * keys.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  INITIAL_VISUAL_ROUTE_ACTIVITY,
  revealPreviousVisualRoute,
  settleVisualRoute,
  updateVisualRouteActivity,
  type VisualNavigatorState,
  type VisualRoute,
  type VisualRouteActivity,
} from './visualRouteActivity';

/** The app stack's visual route activity, fed by the navigator's screen events. */
export function useAppVisualRouteActivity() {
  // Updated at once, unlike React state, so two events arriving before a render build on each
  // other.
  const stateRef = useRef<VisualRouteActivity>(INITIAL_VISUAL_ROUTE_ACTIVITY);
  const [activeRouteKeys, setActiveRouteKeys] = useState(INITIAL_VISUAL_ROUTE_ACTIVITY.activeRouteKeys);

  const apply = useCallback((step: (state: VisualRouteActivity) => VisualRouteActivity) => {
    const next = step(stateRef.current);
    // The steps return the object they were given when nothing changes, so identity is enough to
    // skip the update.
    if (next === stateRef.current) return;
    stateRef.current = next;
    setActiveRouteKeys(next.activeRouteKeys);
  }, []);

  const handleNavigationStateChange = useCallback(
    (navigatorState: VisualNavigatorState) => apply((state) => updateVisualRouteActivity(state, navigatorState)),
    [apply],
  );
  const handleTransitionEnd = useCallback(
    (routeKey: string | undefined, closing: boolean) => apply((state) => settleVisualRoute(state, routeKey, closing)),
    [apply],
  );
  const handleClosingTransitionStart = useCallback(
    (routes: readonly VisualRoute[], routeKey: string | undefined) =>
      apply((state) => revealPreviousVisualRoute(state, routes, routeKey)),
    [apply],
  );

  // The handlers are stable, so the result keeps its identity until the active keys change.
  return useMemo(
    () => ({ activeRouteKeys, handleNavigationStateChange, handleTransitionEnd, handleClosingTransitionStart }),
    [activeRouteKeys, handleNavigationStateChange, handleTransitionEnd, handleClosingTransitionStart],
  );
}
