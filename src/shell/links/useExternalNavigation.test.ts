/*
 * Drives the hook through fake link sources and a fake navigation object, and judges it mainly by
 * the list of actions it dispatched. The setup renders the hook and subscribes to its linking
 * options; a test then emits links, notification taps or state events and changes the props by
 * rerendering. Because props and navigation can change between those steps, a link can arrive
 * under one condition and be released or dropped under another.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { ExternalLinkingSources, NotificationTap } from './externalLinkingSources';
import { useExternalNavigation, type ExternalNavigationInput } from './useExternalNavigation';

const APP_MOUNTED = { routes: [{ name: 'App', state: { routeNames: ['Main'] } }] } as unknown as NavigationState;
/**
 * The App route before its nested navigator has mounted, when no `state` hangs on it yet.
 */
const APP_EMPTY = { routes: [{ name: 'App' }] } as unknown as NavigationState;

function setup(initial: Partial<ExternalNavigationInput> = {}) {
  // Listeners are only stored here and called by openLink and tapNotification, so a link arrives
  // exactly when the test says so.
  const urlListeners = new Set<(url: string) => void>();
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  // No initial address and no last notification exist, so whatever is dispatched comes from what
  // the test emits.
  const sources: ExternalLinkingSources = {
    getInitialURL: async () => null,
    getLastNotification: async () => null as NotificationTap | null,
    clearLastNotification: async () => undefined,
    subscribeURLs: (listener) => {
      urlListeners.add(listener);
      return () => urlListeners.delete(listener);
    },
    subscribeNotifications: (listener) => {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
  };
  const stateListeners = new Set<() => void>();
  const dispatched: NavigationAction[] = [];
  // The methods read `ready` and `rootState` at call time, so a test can change these fields after
  // the hook has rendered.
  const navigation = {
    ready: true,
    rootState: APP_MOUNTED,
    isReady: () => navigation.ready,
    getRootState: () => navigation.rootState,
    dispatch: (action: NavigationAction) => void dispatched.push(action),
    addListener: (_event: 'state', listener: () => void) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
  };
  const input: ExternalNavigationInput = {
    authPhase: 'authenticated',
    accountId: 'user-1',
    isNavigationReady: true,
    isConnectionBlocked: false,
    ...initial,
  };
  const hook = renderHook((props: ExternalNavigationInput) => useExternalNavigation(props, sources, navigation), {
    initialProps: input,
  });
  const linking = hook.result.current;
  // No NavigationContainer is rendered that would call subscribe, so it is done by hand. The
  // callback ignores what it receives, because opened links are read from the dispatched actions.
  const unsubscribe = linking.subscribe?.(() => undefined);
  return {
    hook,
    input,
    navigation,
    dispatched,
    // Wrapped in act so that updates and effects set off by the link are flushed before the test
    // checks the result.
    openLink: (url: string) => act(() => urlListeners.forEach((listener) => listener(url))),
    tapNotification: (tap: NotificationTap) => act(() => tapListeners.forEach((listener) => listener(tap))),
    emitState: () => act(() => stateListeners.forEach((listener) => listener())),
    cleanup: () => (typeof unsubscribe === 'function' ? unsubscribe() : undefined),
  };
}

/**
 * A navigation into the app stack names its screen at payload.params.screen. An action without one
 * gives undefined instead of being skipped, so an unexpected dispatch still fails the comparison.
 */
const openedScreens = (dispatched: NavigationAction[]) =>
  dispatched.map((action) => (action.payload as { params?: { screen?: string } }).params?.screen);

describe('useExternalNavigation', () => {
  beforeEach(() => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  it('reads the first address before the navigator stands without asking it for its state', () => {
    const gate = setup();
    gate.navigation.ready = false;
    // The spy is set after setup, so calls made during the first render are not counted, only
    // those made by getStateFromPath.
    const getRootState = jest.spyOn(gate.navigation, 'getRootState');
    // Called directly, as the container would for its first address. Searching the serialized
    // state for the screen name avoids fixing its nested shape in the test.
    const state = gate.hook.result.current.getStateFromPath?.('/dashboard/tasks/42', gate.hook.result.current.config);
    expect(getRootState).not.toHaveBeenCalled();
    expect(JSON.stringify(state)).toContain('TaskDetail');
    gate.cleanup();
  });

  it('opens a link at once while signed in, ready, active and unblocked', () => {
    const gate = setup();
    gate.openLink('zuvoapp://dashboard/tasks/42');
    expect(openedScreens(gate.dispatched)).toEqual(['TaskDetail']);
    gate.cleanup();
  });

  // Each row sets a single obstacle, and the rerender clears all three, so the same steps serve
  // every row. Structure is queued first and My Work second, and only the second may open.
  it.each([
    ['locked', { authPhase: 'locked' as const }],
    ['not ready', { isNavigationReady: false }],
    ['blocked', { isConnectionBlocked: true }],
  ])('holds a link while %s and opens only the newest one afterwards', (_case, holding) => {
    const gate = setup(holding);
    gate.openLink('zuvoapp://dashboard/structure');
    gate.openLink('zuvoapp://dashboard/my-work');
    expect(gate.dispatched).toEqual([]);
    gate.hook.rerender({ ...gate.input, authPhase: 'authenticated', isNavigationReady: true, isConnectionBlocked: false });
    expect(openedScreens(gate.dispatched)).toEqual(['MyWork']);
    gate.cleanup();
  });

  // All props allow opening here; the missing nested state is the only thing holding the link.
  it('waits for the app stack to mount and opens on the next state change', () => {
    const gate = setup();
    gate.navigation.rootState = APP_EMPTY;
    gate.openLink('zuvoapp://dashboard/main');
    expect(gate.dispatched).toEqual([]);
    gate.navigation.rootState = APP_MOUNTED;
    // Assigning rootState notifies nobody, so the state event is what makes the hook look again.
    gate.emitState();
    expect(openedScreens(gate.dispatched)).toEqual(['Main']);
    gate.cleanup();
  });

  // The first link waits under user-1 and ends with the sign-out. The second arrives while there
  // is no account, and opens for whoever signs in next, here user-2.
  it('drops a waiting link on a sign-out, but keeps one queued while signed out for the next sign-in', () => {
    const gate = setup({ authPhase: 'locked' });
    gate.openLink('zuvoapp://dashboard/main');
    gate.hook.rerender({ ...gate.input, authPhase: 'signedOut', accountId: undefined });
    gate.openLink('zuvoapp://dashboard/structure');
    gate.hook.rerender({ ...gate.input, authPhase: 'authenticated', accountId: 'user-2' });
    expect(openedScreens(gate.dispatched)).toEqual(['Structure']);
    gate.cleanup();
  });

  // Unlike a link, a tap queued without an account must not open for user-2, although the later
  // steps are the same.
  it('never carries a notification tapped while signed out into the next sign-in', () => {
    const gate = setup({ authPhase: 'signedOut', accountId: undefined });
    gate.tapNotification({ id: 'r1', path: 'dashboard/tasks/42' });
    gate.hook.rerender({ ...gate.input, authPhase: 'authenticated', accountId: 'user-2' });
    expect(gate.dispatched).toEqual([]);
    gate.cleanup();
  });

  // There is no signed-out phase in between: the unlock and the change from user-1 to user-2 come
  // in one rerender, so the account id alone has to drop the link.
  it('drops a waiting link when another account takes over', () => {
    const gate = setup({ authPhase: 'locked' });
    gate.openLink('zuvoapp://dashboard/main');
    gate.hook.rerender({ ...gate.input, authPhase: 'authenticated', accountId: 'user-2' });
    expect(gate.dispatched).toEqual([]);
    gate.cleanup();
  });

  // The same unlock as in the test above, but with an equal account id, so the link opens.
  it('keeps a waiting link when the same account comes back', () => {
    const gate = setup({ authPhase: 'locked', accountId: '6f1c2a9e-3b4d-4e5f-9a8b-7c6d5e4f3a2b' });
    gate.openLink('zuvoapp://dashboard/main');
    gate.hook.rerender({ ...gate.input, authPhase: 'authenticated', accountId: '6f1c2a9e-3b4d-4e5f-9a8b-7c6d5e4f3a2b' });
    expect(openedScreens(gate.dispatched)).toEqual(['Main']);
    gate.cleanup();
  });

  it('keeps the same linking options for the life of its host', () => {
    const gate = setup();
    const first = gate.hook.result.current;
    // A prop changes here, so an options object rebuilt from the props would show up as a new
    // reference.
    gate.hook.rerender({ ...gate.input, isNavigationReady: false });
    expect(gate.hook.result.current).toBe(first);
    expect(first.prefixes).toContain('zuvoapp://');
    gate.cleanup();
  });
});
