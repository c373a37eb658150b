import { notificationService } from '../../platform/notifications/notificationService';
import type { ForegroundPresentation } from '../../platform/notifications/types';

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

let configured = false;

/** Shows notifications that arrive in the foreground as banners with sound; acts once per process. */
export function configureForegroundNotifications(service = notificationService): void {
  if (configured) return;
  configured = true;
  service.setForegroundPresentation(FOREGROUND_PRESENTATION);
}
