/*
 * Holds the dock's fixed tables and the lookups over them: which items exist, where a press leads,
 * which routes light an item and which routes hide the dock. Lighting, target and hiding are
 * separate questions about a route name, so a new route may need an entry in more than one table.
 */
import type { AppRouteName } from '../navigation/routes';

export type DockItemKey = 'work' | 'main' | 'analytics' | 'structure';

export interface DockItem {
  key: DockItemKey;
  icon: 'briefcase-outline' | 'home-outline' | 'bar-chart-outline' | 'people-outline';
  /**
   * A translation key, not the text to show.
   */
  labelKey: string;
}

/**
 * The order here is the order on screen; useFloatingDock drops either analytics or structure,
 * which leaves three items.
 */
export const DOCK_ITEMS: readonly DockItem[] = [
  { key: 'work', icon: 'briefcase-outline', labelKey: 'main.sections.navigation' },
  { key: 'main', icon: 'home-outline', labelKey: 'main.page.title' },
  { key: 'analytics', icon: 'bar-chart-outline', labelKey: 'main.sections.cards.analytics.title' },
  { key: 'structure', icon: 'people-outline', labelKey: 'structure.title' },
];

export const WORK_ROUTE_NAMES: readonly AppRouteName[] = [
  'MyWork',
  'TasksList',
  'TaskDetail',
  'NewTask',
  'AssignmentsList',
  'AssignmentDetail',
  'NewAssignment',
];

export const ANALYTICS_ROUTE_NAMES: readonly AppRouteName[] = ['DepartmentAnalytics', 'DepartmentAnalyticsDetail'];

/**
 * Each target also appears among its item's lit routes below; without that, a press would open a
 * route on which the pressed item stays unlit.
 */
const DOCK_ITEM_TARGETS: Record<DockItemKey, AppRouteName> = {
  work: 'MyWork',
  main: 'Main',
  analytics: 'DepartmentAnalytics',
  structure: 'Structure',
};

const DOCK_ITEM_LIT_ROUTES: Record<DockItemKey, readonly AppRouteName[]> = {
  work: WORK_ROUTE_NAMES,
  main: ['Main'],
  analytics: ANALYTICS_ROUTE_NAMES,
  structure: ['Structure'],
};

/**
 * A route missing from this list shows the dock, so a new full-screen route has to be added here.
 */
export const DOCK_HIDDEN_ROUTE_NAMES: readonly string[] = [
  'AccountManagement',
  'AssignmentDetail',
  'NewAssignment',
  'NewTask',
  'Onboarding',
  'OnboardingItem',
  'Profile',
  'Settings',
  'TaskDetail',
];

export const getDockItemTarget = (key: DockItemKey): AppRouteName => DOCK_ITEM_TARGETS[key];

export const isDockRouteHidden = (routeName: string): boolean => DOCK_HIDDEN_ROUTE_NAMES.includes(routeName);

/**
 * The cast widens the list's element type, so that includes accepts a plain string as the route
 * name.
 */
export const isDockItemActive = (key: DockItemKey, routeName: string): boolean =>
  (DOCK_ITEM_LIT_ROUTES[key] as readonly string[]).includes(routeName);

/**
 * Narrower than isDockItemActive: on TasksList the work item is active, but its target MyWork is
 * not the route in view.
 */
export const isDockItemTargetActive = (key: DockItemKey, routeName: string): boolean =>
  DOCK_ITEM_TARGETS[key] === routeName;
