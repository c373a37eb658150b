import type { NotificationService } from './types';

/** The web build has no push: nothing is permitted, no token exists, and no notification is ever tapped. */
export const notificationService: NotificationService = {
  defaultActionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  setForegroundPresentation: () => undefined,
  ensureChannel: async () => undefined,
  getPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => false,
  getPushToken: async () => {
    throw new Error('Push tokens are not available on the web');
  },
  addPushTokenListener: () => () => undefined,
  getLastResponse: async () => null,
  clearLastResponse: async () => undefined,
  addResponseListener: () => () => undefined,
  readProjectIdSources: () => ({ extra: undefined, buildService: undefined }),
};
