import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthRouteName, AuthStackParamList } from '../../../../shell/navigation/routes';

export type AuthStackNavigation = NativeStackNavigationProp<AuthStackParamList>;

export const useAuthStackNavigation = (): AuthStackNavigation => useNavigation<AuthStackNavigation>();

/** The route's raw params; steps read them only through `getRouteTransactionId`. */
export const useAuthRouteParams = <Name extends AuthRouteName>(): unknown => useRoute<RouteProp<AuthStackParamList, Name>>().params;

/** Leaves the sign-in stack with that route as its only one. */
export const resetAuthStackTo = (navigation: AuthStackNavigation, name: 'OrgCode' | 'AuthEntry'): void =>
  navigation.reset({ index: 0, routes: [{ name }] });
