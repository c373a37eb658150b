/* Test support: sign-in screens in a real stack, with the providers they read. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../../../services/i18n';
import { SignInTestStoreProvider } from './signInStore';

// Icons draw at once with their font loaded up front, instead of re-rendering after a test's own steps.
beforeAll(() => Ionicons.loadFont());

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a route whose screen another subsystem owns; shows its name and params. */
export function RoutePlaceholder({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface AuthStackRoute {
  name: string;
  component?: ComponentType<object>;
  params?: object;
}

export const renderAuthStack = (routes: AuthStackRoute[], otherRoutes: string[] = []) => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const names = new Set(routes.map((route) => route.name));
  const view = render(
    <SignInTestStoreProvider>
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map(({ name, params }) => ({ name, params })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component ?? RoutePlaceholder} />
          ))}
          {otherRoutes
            .filter((name) => !names.has(name))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
    </SignInTestStoreProvider>,
  );
  const getRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigationRef, getRouteNames };
};
