/**
 * Tracks which routes of a stack are on view, so that both screens of a transition stay there
 * until it settles. The functions are pure: each takes the state and one navigator event and
 * returns a new state, or the same object when nothing changes.
 */
export interface VisualRouteActivity {
  activeRouteKeys: readonly string[];
  focusedRouteKey?: string;
  completedClosingRouteKey?: string;
}

export interface VisualRoute {
  key: string;
  name: string;
}

export interface VisualNavigatorState {
  routes: readonly VisualRoute[];
  index?: number;
}

export const INITIAL_VISUAL_ROUTE_ACTIVITY: VisualRouteActivity = { activeRouteKeys: [] };

/** A focus change: the route that had focus stays on view beside the new one until a transition settles. */
export function updateVisualRouteActivity(state: VisualRouteActivity, navigatorState: VisualNavigatorState): VisualRouteActivity {
  const { routes } = navigatorState;
  const index = navigatorState.index ?? routes.length - 1;
  const focusedKey = routes[index]?.key;
  if (focusedKey === undefined || focusedKey === state.focusedRouteKey) return state;
  let activeRouteKeys: string[];
  // The old route finished closing before this change, so it is not kept. At the start both keys
  // are undefined, which also gives the first route alone.
  if (state.completedClosingRouteKey === state.focusedRouteKey) {
    activeRouteKeys = [focusedKey];
  } else {
    activeRouteKeys = state.focusedRouteKey === undefined ? [] : [state.focusedRouteKey];
    if (!activeRouteKeys.includes(focusedKey)) activeRouteKeys.push(focusedKey);
  }
  return { activeRouteKeys, focusedRouteKey: focusedKey };
}

/**
 * An opening end leaves its route alone on view unless another has focus, and forgets a remembered
 * closing.
 */
export function settleVisualRoute(state: VisualRouteActivity, routeKey: string | undefined, closing: boolean): VisualRouteActivity {
  if (!routeKey) return state;
  if (!closing) {
    if (state.focusedRouteKey !== undefined && state.focusedRouteKey !== routeKey) return state;
    return { activeRouteKeys: [routeKey], focusedRouteKey: routeKey };
  }
  if (!state.activeRouteKeys.includes(routeKey)) return state;
  // The closing end came before the state change; the key is remembered so that
  // updateVisualRouteActivity drops this route.
  if (routeKey === state.focusedRouteKey) return { ...state, completedClosingRouteKey: routeKey };
  if (state.focusedRouteKey === undefined) return state;
  return { activeRouteKeys: [state.focusedRouteKey], focusedRouteKey: state.focusedRouteKey };
}

/** A closing transition started: the route below the closing one comes into view. */
export function revealPreviousVisualRoute(
  state: VisualRouteActivity,
  routes: readonly VisualRoute[],
  closingRouteKey: string | undefined,
): VisualRouteActivity {
  if (!closingRouteKey) return state;
  const position = routes.findIndex((route) => route.key === closingRouteKey);
  // Minus one is a route no longer in the stack and 0 the bottom one; neither has a route beneath
  // it.
  if (position <= 0) return state;
  const uncoveredKey = routes[position - 1].key;
  if (state.activeRouteKeys.includes(uncoveredKey)) return state;
  return { ...state, activeRouteKeys: [...state.activeRouteKeys, uncoveredKey] };
}
