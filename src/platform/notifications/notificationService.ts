/*
 * Implements the app's notification interface on expo-notifications. Permissions and responses are
 * cut down to the fields the app reads, and listener subscriptions become unsubscribe functions. A
 * tapped notification can arrive through the response listener or be read later as the last
 * response; both go through `toResponse`, so they have the same shape.
 */
import * as Notifications from 'expo-notifications';

import { readProjectIdSources } from './projectIdSources';
import type { NotificationResponse, NotificationService } from './types';

/**
 * The optional chaining turns a response with missing notification parts into undefined fields
 * instead of an exception.
 */
const toResponse = (response: Notifications.NotificationResponse): NotificationResponse => ({
  actionIdentifier: response.actionIdentifier,
  requestIdentifier: response.notification?.request?.identifier,
  data: response.notification?.request?.content?.data,
});

export const notificationService: NotificationService = {
  defaultActionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  setForegroundPresentation(presentation) {
    Notifications.setNotificationHandler({ handleNotification: async () => presentation });
  },
  async ensureChannel({ id, name, lightColor }) {
    // The importance is fixed here because the channel type allows only 'high'.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      lightColor,
    });
  },
  async getPermission() {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getPushToken(projectId, devicePushToken) {
    // Without a device token the key is left out altogether, so Expo obtains the token itself.
    const token = await Notifications.getExpoPushTokenAsync({
      projectId,
      ...(devicePushToken ? { devicePushToken: devicePushToken as Notifications.DevicePushToken } : {}),
    });
    return token.data;
  },
  addPushTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(token));
    return () => subscription.remove();
  },
  async getLastResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toResponse(response) : null;
  },
  async clearLastResponse() {
    await Notifications.clearLastNotificationResponseAsync();
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toResponse(response)));
    return () => subscription.remove();
  },
  readProjectIdSources,
};
