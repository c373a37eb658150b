import { getActionFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { EXTERNAL_NAVIGATION_FALLBACK_PATH, getOwnStateFromPath, LINKING_SCREENS } from './linkingConfig';

type ParsedState = PartialState<NavigationState> | NavigationState;

const LINKING_PATH_CONFIG = { screens: LINKING_SCREENS };

/** The navigation state of a path by the linking table; undefined when nothing matches; throws when it cannot parse. */
export const parseLinkPath = (path: string): ParsedState | undefined =>
  getOwnStateFromPath(path, LINKING_PATH_CONFIG) as ParsedState | undefined;

export const getActiveRootRouteName = (state: ParsedState | undefined): string | undefined => {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0]?.name ?? state.routes[0].name;
};

export function getFallbackState(): ParsedState {
  let parsed: ParsedState | undefined;
  try {
    parsed = parseLinkPath(EXTERNAL_NAVIGATION_FALLBACK_PATH);
  } catch {
    parsed = undefined;
  }
  return parsed ?? { routes: [{ name: 'NotFound' }] };
}

/** The state an external path opens: an app route, or "NotFound" for anything else. */
export function getExternalNavigationState(path: string | undefined): ParsedState {
  if (!path) return getFallbackState();
  try {
    const state = parseLinkPath(path);
    if (getActiveRootRouteName(state) === 'App' && state) return state;
  } catch {
    // An unparsable path opens the fallback.
  }
  return getFallbackState();
}

export function getExternalNavigationAction(path: string | undefined) {
  const action =
    getActionFromState(getExternalNavigationState(path) as PartialState<NavigationState>, LINKING_PATH_CONFIG) ??
    getActionFromState(getFallbackState() as PartialState<NavigationState>, LINKING_PATH_CONFIG);
  if (!action) throw new Error('External navigation fallback route is not configured');
  return action;
}
