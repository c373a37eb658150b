/*
 * Passes the keys of the routes on view down the tree and lets a screen ask whether its own route
 * is among them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import { useIsScreenFocused } from '../navigation/useIsScreenFocused';

/**
 * Null means there is no provider above; an empty array means a provider that lists no route.
 */
const VisualRouteActivityContext = createContext<readonly string[] | null>(null);

export function VisualRouteActivityProvider({ activeRouteKeys, children }: { activeRouteKeys: readonly string[]; children: ReactNode }) {
  return <VisualRouteActivityContext.Provider value={activeRouteKeys}>{children}</VisualRouteActivityContext.Provider>;
}

/** Whether the calling screen is on view: focused, listed as visually active, or outside any provider. */
export function useIsRouteVisuallyActive(): boolean {
  const activeRouteKeys = useContext(VisualRouteActivityContext);
  const route = useContext(NavigationRouteContext);
  const isFocused = useIsScreenFocused(false);
  if (activeRouteKeys === null || isFocused) return true;
  // Reached by unfocused screens, such as the one still visible beneath a push in transition.
  return route !== undefined && activeRouteKeys.includes(route.key);
}
