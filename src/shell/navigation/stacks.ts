/*
 * Creates the root, auth and app native stacks, each typed by its own parameter list, together
 * with their screen options, the container's colour theme and a ref to the root container. The ref
 * lives at module level, so code outside any component can import it and reach the container.
 */
import { createNavigationContainerRef, DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import theme from '../../ui/theme';
import type { AppStackParamList, AuthStackParamList, RootStackParamList } from './routes';

export const RootStack = createNativeStackNavigator<RootStackParamList>();
export const AuthStack = createNativeStackNavigator<AuthStackParamList>();
export const AppStack = createNativeStackNavigator<AppStackParamList>();

export const ROOT_STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: theme.colors.background },
  gestureEnabled: false,
};

/**
 * The `satisfies` check catches a wrong option name or value, while `as const` keeps each entry's
 * literal types instead of widening them.
 */
export const STACK_SCREEN_OPTIONS = {
  app: {
    headerShown: false,
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
  },
  auth: {
    headerShown: false,
    animation: 'slide_from_right',
    contentStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
  },
} as const satisfies Record<'app' | 'auth', NativeStackNavigationOptions>;

/**
 * `colors` is spread a second time because the nested object replaces DarkTheme's whole; a colour
 * not overridden here keeps the library's value.
 */
export const ROOT_NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: theme.colors.background,
    card: theme.colors.surface,
    primary: theme.colors.primary,
    text: theme.colors.text,
    border: theme.colors.border,
  },
};

/** The root container's handle, through which links are opened. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
