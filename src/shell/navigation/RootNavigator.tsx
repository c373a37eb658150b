/*
 * Chooses between the signed-in and sign-in halves of the app from the auth phase and hosts one
 * navigation container for both. `resolveRootAuthRoute` maps the phase to a root route, and only
 * that route is registered beside "NotFound", so when it changes React Navigation drops the other
 * half's routes. The container is rendered in every phase: a cover goes over it when needed, and
 * AuthGate is drawn after it, outside the cover.
 */
import { NavigationContainer, NavigationIndependentTree, type LinkingOptions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { CoverableView, formatDocumentTitle } from '../../ui/controls';
import { AuthGate } from '../featureSlots';
import { resolveRootAuthRoute } from './resolveRootAuthRoute';
import type { RootStackParamList } from './routes';
import { AppShell } from './AppShell';
import { NotFoundScreen } from './NotFoundScreen';
import { AuthNavigator } from './screenRegistry';
import { ROOT_NAVIGATION_THEME, ROOT_STACK_SCREEN_OPTIONS, RootStack, rootNavigationRef } from './stacks';
import { useNavigationAnalytics } from './useNavigationAnalytics';

export interface RootNavigatorProps {
  linking: LinkingOptions<RootStackParamList>;
  onReady?: () => void;
}

export function RootNavigator({ linking, onReady }: RootNavigatorProps) {
  const phase = useAppSelector((state) => state.auth.phase);
  const rootRoute = resolveRootAuthRoute({ phase });
  // The caller's `onReady` goes through this hook, which gives the container both its `onReady`
  // and its `onStateChange`.
  const analytics = useNavigationAnalytics(phase, onReady);
  // In any other phase the navigator is covered instead of taken out of the tree, so its state is
  // not lost to a remount.
  const isExposed = phase === 'authenticated' || phase === 'signedOut';
  return (
    <NavigationIndependentTree>
      <View style={styles.root}>
        <CoverableView style={styles.root} isCovered={!isExposed}>
          <NavigationContainer
            ref={rootNavigationRef}
            linking={linking}
            documentTitle={DOCUMENT_TITLE}
            theme={ROOT_NAVIGATION_THEME}
            onReady={analytics.onReady}
            onStateChange={analytics.onStateChange}
          >
            <RootStack.Navigator screenOptions={ROOT_STACK_SCREEN_OPTIONS}>
              {rootRoute === 'App' ? (
                <RootStack.Screen name="App" component={AppShell} />
              ) : (
                <RootStack.Screen name="Auth" component={AuthNavigator} />
              )}
              {/* Keyed by the root route, so that entering or leaving the sign-in stack drops the page too. */}
              <RootStack.Screen name="NotFound" component={NotFoundScreen} navigationKey={rootRoute} />
            </RootStack.Navigator>
          </NavigationContainer>
        </CoverableView>
        <AuthGate />
      </View>
    </NavigationIndependentTree>
  );
}

// The route's title is the Russian title its screen heading gives; never the route's name.
const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
