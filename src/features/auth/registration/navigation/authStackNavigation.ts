import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type AuthStackNavigation = NativeStackNavigationProp<ParamListBase>;

/** The sign-in steps this feature leaves to. */
export type AuthStackExit = { name: 'AuthEntry' | 'OrgCode' } | { name: 'Phone'; transactionId: string };

/** Replaces the whole sign-in stack with one step; may throw like any navigation action. */
export const resetAuthStack = (navigation: AuthStackNavigation, exit: AuthStackExit): void => {
  navigation.reset({
    index: 0,
    routes: [exit.name === 'Phone' ? { name: 'Phone', params: { transactionId: exit.transactionId } } : { name: exit.name }],
  });
};

export const replaceWithSetPin = (navigation: AuthStackNavigation, pendingTransactionId: string): void => {
  navigation.replace('SetPin', { transactionId: pendingTransactionId });
};
