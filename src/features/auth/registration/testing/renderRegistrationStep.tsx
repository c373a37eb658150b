/* Test support: a registration step in a real sign-in stack, over a store with the real auth state. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { authReducer } from '../../../../core/auth/authSlice';
import '../../../../services/i18n';
import { RoutePlaceholder } from '../../signIn/testing/renderAuthStack';

const Stack = createNativeStackNavigator<ParamListBase>();

// With the icon font loaded up front, icons draw at once instead of re-rendering after a test's steps.
beforeAll(() => Ionicons.loadFont());

/**
 * Routes a step may leave for, each drawn as a placeholder so that a navigation has a registered
 * screen to land on. The step under test is filtered out below because a navigator rejects two
 * screens of the same name: with 'SetPin' rendered for real, five placeholders remain.
 */
const EXIT_ROUTES = ['AuthEntry', 'OrgCode', 'Phone', 'SetPin', 'PersonalData', 'SetPinFromOtp'];

/**
 * Builds a new store on each call, so auth state set by one test does not leak into the next.
 */
export const createRegistrationTestStore = () => configureStore({ reducer: { auth: authReducer } });

export const renderRegistrationStep = (
  name: string,
  component: ComponentType,
  params: object,
  store = createRegistrationTestStore(),
) => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The initial state makes the step the only route, so it starts with nothing beneath it to go
  // back to.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} />
            {EXIT_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={RoutePlaceholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the navigation state at the time of the call, so call it after the navigation; before
  // the container is ready the list is empty.
  const getRoutes = () =>
    navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params as Record<string, unknown> })) ?? [];
  return { ...view, store, navigationRef, getRoutes };
};
