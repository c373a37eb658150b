/*
 * Obtains this device's push token in a fixed order: project id, notification channel, permission,
 * token. A missing project id or a refused permission ends the sequence with null, while an error
 * from the service rejects, which lets callers tell the two apart.
 */
import { notificationService } from '../../platform/notifications/notificationService';
import type { NotificationService } from '../../platform/notifications/types';
import { i18n } from '../../services/i18n';
import { DEFAULT_NOTIFICATION_CHANNEL_ID, NOTIFICATION_COLOR } from './pushConstants';

export const isPushRegistrationSupported = (): boolean => true;

/**
 * Trimming serves the blank check only: ' p-1 ' comes back with its spaces, and '  ' gives null.
 */
const toProjectId = (value: unknown): string | null =>
  typeof value === 'string' && value.trim().length > 0 ? value : null;

/** The build's push project id: the app configuration's extra first, the build service's only when that is absent. */
export function getPushProjectId(service: NotificationService = notificationService): string | null {
  const { extra, buildService } = service.readProjectIdSources();
  // The choice depends on presence, not validity: an extra of '  ' or 7 gives null even if the
  // build service has an id.
  return extra === undefined || extra === null ? toProjectId(buildService) : toProjectId(extra);
}

export function ensureAndroidNotificationChannel(service: NotificationService = notificationService): Promise<void> {
  return service.ensureChannel({
    id: DEFAULT_NOTIFICATION_CHANNEL_ID,
    name: i18n.t('notifications.channel.default'),
    importance: 'high',
    lightColor: NOTIFICATION_COLOR,
  });
}

export async function requestNotificationPermission(service: NotificationService = notificationService): Promise<boolean> {
  const permission = await service.getPermission();
  if (permission.granted) return true;
  // Once the system no longer allows asking, the answer is false without a request.
  if (!permission.canAskAgain) return false;
  return service.requestPermission();
}

/** This device's push token, or null without a project id or a permission. */
export async function getPushTokenForCurrentDevice(
  devicePushToken?: unknown,
  service: NotificationService = notificationService,
): Promise<string | null> {
  // Checked first, so that the user is not asked for a permission that could not lead to a token.
  const projectId = getPushProjectId(service);
  if (!projectId) return null;
  await ensureAndroidNotificationChannel(service);
  if (!(await requestNotificationPermission(service))) return null;
  return service.getPushToken(projectId, devicePushToken);
}
