import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLOATING_DOCK_CONTENT_OFFSET } from '../dock/dockGeometry';
import { isDockRouteHidden } from '../dock/dockItems';

export const resolveScreenBottomInset = (safeBottom: number, routeName: string | undefined, dockHidden: boolean): number =>
  !dockHidden && routeName !== undefined && !isDockRouteHidden(routeName) ? safeBottom + FLOATING_DOCK_CONTENT_OFFSET : safeBottom;

/** Bottom padding of a screen's content: the safe area, plus room for the dock where it shows. */
export function useScreenBottomInset(dockHidden = false): number {
  const route = useContext(NavigationRouteContext);
  const { bottom } = useSafeAreaInsets();
  return resolveScreenBottomInset(bottom, route?.name, dockHidden);
}
