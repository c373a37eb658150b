/*
 * Adapts expo-linking to the app's link interface, turning its event objects into plain URLs and
 * its subscriptions into unsubscribe functions.
 */
import * as ExpoLinking from 'expo-linking';

import type { AppLinking } from './types';

export const appLinking: AppLinking = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  subscribeURLs(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  createURL: (path) => ExpoLinking.createURL(path),
};
