import { CommonActions } from '@react-navigation/native';

import type { AppRouteName } from './routes';

/** Navigates to a dock target, popping back to it when the stack already holds it. */
export const createDockNavigationAction = (routeName: AppRouteName) =>
  CommonActions.navigate(routeName, undefined, { pop: true });
