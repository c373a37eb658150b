import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOAST_CLEARANCE } from '../../ui/controls';
import { FLOATING_DOCK_CONTENT_OFFSET } from '../dock/dockGeometry';
import { isDockRouteHidden } from '../dock/dockItems';

/**
 * Bottom padding of a screen's content: the safe area, plus room for the dock where it shows, else for a toast, so
 * that the last controls of a screen scrolled to its end stay clear of what stands over them.
 */
export const resolveScreenBottomInset = (safeBottom: number, routeName: string | undefined, dockHidden: boolean): number =>
  !dockHidden && routeName !== undefined && !isDockRouteHidden(routeName)
    ? safeBottom + FLOATING_DOCK_CONTENT_OFFSET
    : safeBottom + TOAST_CLEARANCE;

export function useScreenBottomInset(dockHidden = false): number {
  const route = useContext(NavigationRouteContext);
  const { bottom } = useSafeAreaInsets();
  return resolveScreenBottomInset(bottom, route?.name, dockHidden);
}
