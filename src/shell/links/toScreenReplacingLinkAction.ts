import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

type Params = Readonly<Record<string, unknown>> | undefined;

interface AppLinkTarget {
  screen: string;
  params: Params;
}

const toAppLinkTarget = (action: NavigationAction): AppLinkTarget | undefined => {
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown; params?: Params } } | undefined;
  if (action.type !== 'NAVIGATE' || payload?.name !== 'App' || typeof payload.params?.screen !== 'string') return undefined;
  return { screen: payload.params.screen, params: payload.params.params };
};

const haveSameParams = (left: Params, right: Params): boolean => {
  const keys = new Set([...Object.keys(left ?? {}), ...Object.keys(right ?? {})]);
  return [...keys].every((key) => left?.[key] === right?.[key]);
};

/**
 * A link to the screen on top of the app stack with other parameters would change that screen's parameters in
 * place, which removes no screen and so passes by its leave guard. It becomes a replace of that screen instead,
 * a removal the guard holds like any other. Every other link keeps its action.
 */
export function toScreenReplacingLinkAction(rootState: NavigationState | undefined, action: NavigationAction): NavigationAction {
  const target = toAppLinkTarget(action);
  const focusedRoot = rootState?.routes[rootState.index];
  const appState = focusedRoot?.name === 'App' ? (focusedRoot.state as NavigationState | undefined) : undefined;
  const top = appState?.routes[appState.index];
  if (!target || !appState?.key || top?.name !== target.screen || haveSameParams(top.params as Params, target.params)) return action;
  return { ...StackActions.replace(target.screen, target.params), target: appState.key };
}
