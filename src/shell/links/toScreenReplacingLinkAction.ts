import { StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppRouteName, WorkListRouteParams } from '../navigation/routes';

type Params = Readonly<Record<string, unknown>> | undefined;

interface AppLinkTarget {
  screen: string;
  params: Params;
}

const WORK_LIST_PARAMS: readonly (keyof WorkListRouteParams)[] = ['status', 'user', 'department', 'view', 'page'];

/**
 * The parameters each screen reads; the rest (a tracking query that mail or a messenger adds, say) leave the
 * screen as it is.
 */
const SCREEN_PARAMS: Readonly<Record<AppRouteName, readonly string[]>> = {
  Main: [],
  MyWork: [],
  TasksList: WORK_LIST_PARAMS,
  TaskDetail: ['id'],
  NewTask: [],
  AssignmentsList: WORK_LIST_PARAMS,
  AssignmentDetail: ['id'],
  NewAssignment: [],
  Structure: [],
  DepartmentAnalytics: [],
  DepartmentAnalyticsDetail: ['id'],
  Profile: ['id'],
  Settings: [],
  AccountManagement: [],
  Onboarding: [],
  OnboardingItem: [],
};

const toAppLinkTarget = (action: NavigationAction): AppLinkTarget | undefined => {
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown; params?: Params } } | undefined;
  if (action.type !== 'NAVIGATE' || payload?.name !== 'App' || typeof payload.params?.screen !== 'string') return undefined;
  return { screen: payload.params.screen, params: payload.params.params };
};

// A link writes every value as text; the screen may hold a number it set itself.
const toReadValue = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

// The profile without an id shows the signed-in person, as the dock opens it.
const toReadParams = (screen: string, params: Params, ownUserId: string | undefined): Params =>
  screen === 'Profile' && !params?.id && ownUserId ? { ...params, id: ownUserId } : params;

/** Ids have one spelling in both, from the link parser and from the records the app navigated from: user and department ids canonical, task and assignment ids as written. */
const namesSameItem = (screen: string, open: Params, link: Params, ownUserId: string | undefined): boolean => {
  const [openRead, linkRead] = [toReadParams(screen, open, ownUserId), toReadParams(screen, link, ownUserId)];
  return (SCREEN_PARAMS[screen as AppRouteName] ?? []).every((key) => toReadValue(openRead?.[key]) === toReadValue(linkRead?.[key]));
};

const getOpenAppScreen = (rootState: NavigationState | undefined) => {
  const focusedRoot = rootState?.routes[rootState.index];
  const appState = focusedRoot?.name === 'App' ? (focusedRoot.state as NavigationState | undefined) : undefined;
  return { appState, top: appState?.routes[appState.index] };
};

type ParsedState = PartialState<NavigationState> | NavigationState;

const toParsedAppTarget = (state: ParsedState | undefined): AppLinkTarget | undefined => {
  const root = state?.routes[state.index ?? 0];
  const app = root?.name === 'App' ? (root.state as ParsedState | undefined) : undefined;
  const leaf = app?.routes[app.index ?? app.routes.length - 1];
  return leaf && { screen: leaf.name, params: leaf.params as Params };
};

/**
 * The state an address reached through the browser's history puts in place. One naming the open item (in capitals,
 * with a tracking query) keeps the navigation as it is, so the screen, its edits and its draft stay, as a link's
 * action does; any other address gives its own state.
 */
export function toOpenScreenKeepingState(
  rootState: NavigationState | undefined,
  state: ParsedState | undefined,
  ownUserId?: string,
): ParsedState | undefined {
  const target = toParsedAppTarget(state);
  const { top } = getOpenAppScreen(rootState);
  if (!rootState || !target || top?.name !== target.screen) return state;
  return namesSameItem(target.screen, top.params as Params, target.params, ownUserId) ? rootState : state;
}

/**
 * A link to the screen on top of the app stack that names another item (another value of a parameter the screen
 * reads) would change that screen's parameters in place, which removes no screen and so passes by its leave
 * guard. It becomes a replace of that screen instead, a removal the guard holds like any other. Every other link
 * keeps its action: one naming the open item leaves the screen, its edits and its draft as they are.
 */
export function toScreenReplacingLinkAction(
  rootState: NavigationState | undefined,
  action: NavigationAction,
  ownUserId?: string,
): NavigationAction {
  const target = toAppLinkTarget(action);
  const { appState, top } = getOpenAppScreen(rootState);
  if (!target || !appState?.key || top?.name !== target.screen || namesSameItem(target.screen, top.params as Params, target.params, ownUserId)) {
    return action;
  }
  return { ...StackActions.replace(target.screen, target.params), target: appState.key };
}
