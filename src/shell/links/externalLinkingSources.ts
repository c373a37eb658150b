/*
 * Connects the linking controller to the platform's URL and notification services behind one small
 * interface, which tests can replace. Stored and live notification responses pass through the same
 * filter, so both reach the controller as an id with an optional path.
 */
import { appLinking } from '../../platform/linking/appLinking';
import { notificationService } from '../../platform/notifications/notificationService';
import type { NotificationResponse, NotificationService } from '../../platform/notifications/types';
import { getPushDeeplinkPath } from './pushDeeplinkPath';

export interface NotificationTap {
  id: string;
  /**
   * Absent when the notification data gives no usable path; the tap still counts and leads to the
   * fallback screen.
   */
  path?: string;
}

export interface ExternalLinkingSources {
  getInitialURL(): Promise<string | null | undefined>;
  getLastNotification(): Promise<NotificationTap | null | undefined>;
  clearLastNotification(): Promise<void>;
  subscribeURLs(listener: (url: string) => void): () => void;
  subscribeNotifications(listener: (tap: NotificationTap) => void): () => void;
}

/** A plain tap on a notification that has a request identifier; anything else counts as nothing. */
export function toNotificationTap(response: NotificationResponse | null, service: Pick<NotificationService, 'defaultActionIdentifier'>): NotificationTap | null {
  if (!response || response.actionIdentifier !== service.defaultActionIdentifier || !response.requestIdentifier) return null;
  // The request identifier becomes the tap's id, by which a repeated delivery is recognised.
  return { id: response.requestIdentifier, path: getPushDeeplinkPath(response.data) ?? undefined };
}

export const nativeLinkingSources: ExternalLinkingSources = {
  getInitialURL: () => appLinking.getInitialURL(),
  getLastNotification: async () => toNotificationTap(await notificationService.getLastResponse(), notificationService),
  clearLastNotification: () => notificationService.clearLastResponse(),
  subscribeURLs: (listener) => appLinking.subscribeURLs(listener),
  subscribeNotifications: (listener) =>
    notificationService.addResponseListener((response) => {
      const tap = toNotificationTap(response, notificationService);
      // Responses that are not plain taps stop here, so the listener never receives null.
      if (tap) listener(tap);
    }),
};
