/*
 * Hosts the app stack: it registers a screen per name in APP_ROUTE_NAMES, each in an error
 * boundary, and puts the dock layout round them. Stack events flow from `screenListeners` into
 * `useAppVisualRouteActivity`, whose `activeRouteKeys` come back through the provider to the
 * screens below. Dock presses go the other way: AppLayout turns a target name into an action and
 * dispatches it on the stack.
 */
import type { EventArg, NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { useCallback, useEffect, type ReactNode } from 'react';

import { ScreenErrorBoundary } from '../errorBoundary/ScreenErrorBoundary';
import { useAppVisualRouteActivity } from '../visualActivity/useAppVisualRouteActivity';
import { VisualRouteActivityProvider } from '../visualActivity/VisualRouteActivityProvider';
import { AppStackLayout } from './AppStackLayout';
import { preloadFeatureScreens } from './deferredScreen';
import { createDockNavigationAction } from './dockNavigationAction';
import { APP_ROUTE_NAMES, type AppRouteName } from './routes';
import { APP_ROUTE_SCREENS } from './screenRegistry';
import { AppStack, STACK_SCREEN_OPTIONS } from './stacks';

type LayoutProps = {
  state: StackNavigationState<ParamListBase>;
  navigation: { dispatch(action: ReturnType<typeof createDockNavigationAction>): void };
  children: React.ReactNode;
};

function AppLayout({ state, navigation, children }: LayoutProps) {
  // A state without a route at its index is read as "Main", so the dock layout still gets a valid
  // name.
  const routeName = (state.routes[state.index]?.name ?? 'Main') as AppRouteName;
  const onDockNavigate = useCallback(
    (target: AppRouteName) => navigation.dispatch(createDockNavigationAction(target)),
    [navigation],
  );
  return (
    <AppStackLayout routeName={routeName} onDockNavigate={onDockNavigate}>
      {children}
    </AppStackLayout>
  );
}

/** Each app screen in its own error boundary, so that one failing screen leaves the app usable. */
const renderScreenLayout = ({ children }: { children: ReactNode }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;

type ScreenListenerArgs = {
  route: { key: string };
  navigation: { getState(): NavigationState };
};

export function AppNavigator() {
  const activity = useAppVisualRouteActivity();
  const { handleNavigationStateChange, handleTransitionEnd, handleClosingTransitionStart } = activity;
  // Runs once, after the first commit, so preloading does not delay the first render.
  useEffect(preloadFeatureScreens, []);

  const screenListeners = useCallback(
    ({ route, navigation }: ScreenListenerArgs) => ({
      state: (event: EventArg<'state', false, { state: NavigationState }>) => {
        if (event.data?.state) handleNavigationStateChange(event.data.state);
      },
      transitionStart: (event: EventArg<'transitionStart', false, NativeStackNavigationEventMap['transitionStart']['data']>) => {
        // Only a closing start is passed on; the routes are read at that moment and go with the
        // key of the one being closed.
        if (event.data?.closing) handleClosingTransitionStart(navigation.getState().routes, route.key);
      },
      // An end that carries no data counts as not closing.
      transitionEnd: (event: EventArg<'transitionEnd', false, NativeStackNavigationEventMap['transitionEnd']['data']>) =>
        handleTransitionEnd(route.key, event.data?.closing === true),
      // A swipe back that is given up leaves the route in place, so it is reported like an opening
      // that has ended, with closing false.
      gestureCancel: () => handleTransitionEnd(route.key, false),
    }),
    [handleClosingTransitionStart, handleNavigationStateChange, handleTransitionEnd],
  );

  return (
    <VisualRouteActivityProvider activeRouteKeys={activity.activeRouteKeys}>
      <AppStack.Navigator
        initialRouteName="Main"
        screenOptions={STACK_SCREEN_OPTIONS.app}
        screenListeners={screenListeners}
        layout={AppLayout}
        screenLayout={renderScreenLayout}
      >
        {APP_ROUTE_NAMES.map((name) => (
          <AppStack.Screen key={name} name={name} component={APP_ROUTE_SCREENS[name]} />
        ))}
      </AppStack.Navigator>
    </VisualRouteActivityProvider>
  );
}
