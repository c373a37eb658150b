/* Test-only: the signed-in app shell with its link handling, opened by app links and notification taps. */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '../../core/api/api';
import { setAuthSession } from '../../core/auth/authSlice';
import type { User } from '../../core/model';
import { kitStoreWrapper } from '../../core/testing/kitStoreWrapper';
import { scriptedLinking } from '../../platform/linking/scriptedLinking';
import { scriptedNotifications } from '../../platform/notifications/scriptedNotifications';
import { useExternalNavigation } from '../links/useExternalNavigation';
import { AppShell } from '../navigation/AppShell';
import { ROOT_STACK_SCREEN_OPTIONS, RootStack, rootNavigationRef } from '../navigation/stacks';
import { createTestStore } from './createTestStore';

/**
 * Fixes the auth phase to authenticated and the connection to unblocked, so for one account the
 * navigation readiness is the only input of the link handling that changes.
 */
function LinkedApp({ accountId }: { accountId: string }) {
  const [isReady, setIsReady] = useState(false);
  const linking = useExternalNavigation({ authPhase: 'authenticated', accountId, isNavigationReady: isReady, isConnectionBlocked: false });
  return (
    <NavigationContainer ref={rootNavigationRef} linking={linking} onReady={() => setIsReady(true)}>
      <RootStack.Navigator screenOptions={ROOT_STACK_SCREEN_OPTIONS}>
        <RootStack.Screen name="App" component={AppShell} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the app signed in as the user; resolves once the main screen (a stand-in text "MainScreen") shows. */
export const renderLinkedApp = async (user: User) => {
  const store = createTestStore();
  // The session is set before the render, so the first render already finds the user signed in.
  store.dispatch(setAuthSession({ token: 'access-token', user }));
  const Wrapper = kitStoreWrapper(store);
  render(
    <Wrapper>
      <LinkedApp accountId={user.id} />
    </Wrapper>,
  );
  await screen.findByText('MainScreen');
  return store;
};

/**
 * Runs inside act because clearing the cache can rerender mounted screens. An undefined store is
 * accepted, so a cleanup works even when the test failed before it got one.
 */
export const resetLinkedApp = (store: ReturnType<typeof createTestStore> | undefined) => {
  act(() => {
    store?.dispatch(api.util.resetApiState());
  });
};

/**
 * One way for a link to reach the app, so a test can run the same path through a URL or a
 * notification.
 */
export type DeliverLink = (path: string) => void;

export const byAppLink: DeliverLink = (path) => scriptedLinking.emitURL(`zuvoapp://${path}`);

/**
 * Counts across the whole module and is not reset between tests, so each tap has its own request
 * identifier: tap-1, tap-2.
 */
let tapCount = 0;
export const byNotificationTap: DeliverLink = (path) => {
  tapCount += 1;
  scriptedNotifications.emitResponse({
    actionIdentifier: scriptedNotifications.service.defaultActionIdentifier,
    requestIdentifier: `tap-${tapCount}`,
    data: { url: `zuvoapp://${path}` },
  });
};

/**
 * The async callback makes act flush the promise work queued by the link before the caller looks
 * at the screen.
 */
export const deliverLink = async (send: DeliverLink, path: string) => {
  await act(async () => send(path));
};

/**
 * What tests compare of a route: the generated key is dropped, and params is omitted altogether
 * when the route has none.
 */
export interface ShownRoute {
  name: string;
  params?: object;
}

/** The routes of the app stack, bottom first. */
export const appStackRoutes = (): ShownRoute[] =>
  (rootNavigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
