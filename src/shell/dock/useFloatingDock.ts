/*
 * Turns the route in view and the user's role into what the dock draws and does on a press. The
 * role picks the items, the route picks the lit one, and a press goes out through onNavigate.
 */
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import type { AppRouteName } from '../navigation/routes';
import { DOCK_ITEMS, getDockItemTarget, isDockItemActive, isDockItemTargetActive, type DockItemKey } from './dockItems';

export function useFloatingDock(routeName: string, onNavigate: (routeName: AppRouteName) => void) {
  // A role that is not yet known counts as not main and gets the structure item.
  const isMainRole = useAppSelector((state) => state.auth.isMainRole) === true;
  const visibleItems = useMemo(
    () => DOCK_ITEMS.filter((item) => item.key !== (isMainRole ? 'structure' : 'analytics')),
    [isMainRole],
  );
  // An index into the filtered list, as the indicator's position needs; -1 when no visible item
  // covers the route, as with Structure for the main role.
  const activeItemIndex = visibleItems.findIndex((item) => isDockItemActive(item.key, routeName));
  const getIsItemActive = useCallback((key: DockItemKey) => isDockItemActive(key, routeName), [routeName]);
  const handleItemPress = useCallback(
    (key: DockItemKey) => {
      // Compares with the target, not the lit state, so that pressing the lit work item on
      // TaskDetail or TasksList still leads back to MyWork.
      if (isDockItemTargetActive(key, routeName)) return;
      onNavigate(getDockItemTarget(key));
    },
    [onNavigate, routeName],
  );
  return { visibleItems, activeItemIndex, getIsItemActive, handleItemPress };
}
