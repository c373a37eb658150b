import type { NavigationAction } from '@react-navigation/native';

export interface OwnRoute {
  routeKey: string | undefined;
  /** The key of the stack that holds the route. */
  stackKey: string | undefined;
}

// A stack applies these to its focused route unless they name both the route and the stack; a screen that
// leaves while another is pushed over it would otherwise take that other screen away.
const ROUTE_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'REPLACE']);

/** The action aimed at the route itself; an action of another route or navigator, and any other action, as it is. */
export function toOwnRouteAction(action: NavigationAction, { routeKey, stackKey }: OwnRoute): NavigationAction {
  if (!routeKey || !stackKey || !ROUTE_ACTIONS.has(action.type)) return action;
  if ((action.source ?? routeKey) !== routeKey || (action.target ?? stackKey) !== stackKey) return action;
  return { ...action, source: routeKey, target: stackKey };
}
