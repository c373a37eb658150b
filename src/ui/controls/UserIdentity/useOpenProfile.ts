import { NavigationContext, NavigationRouteContext, StackActions, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { resolveShouldOpenProfile } from './resolveProfileNavigation';

type AnyRoute = NavigationState['routes'][number];

const getFocusedRoute = (state: NavigationState | undefined): AnyRoute | undefined =>
  state ? state.routes[state.index] : undefined;

/**
 * Opens a person's profile on top of the current stack. Read through the navigation
 * contexts rather than `useNavigation`, so that an identity drawn outside any
 * navigator (a gate, a test) renders and simply does not navigate.
 */
export function useOpenProfile(): (userId: string) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(
    (userId: string) => {
      if (!navigation) return;
      const currentRoute = route ?? getFocusedRoute(navigation.getState());
      if (!resolveShouldOpenProfile(currentRoute, userId)) return;
      navigation.dispatch(StackActions.push('Profile', { id: userId }));
    },
    [navigation, route],
  );
}
