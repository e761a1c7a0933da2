import { logger } from '#/shared/core/logger';
import { pushNotificationService } from './push_notification_service';

/**
 * The root view's start-up wiring, once: set-up, messages in front, taps from the tray and token
 * refreshes, then the token registration of a signed-in session (each start of the app has a new
 * token, whichever page it opens on). Not awaited; a failure costs the push messages, never the start.
 */
export function initPushNotifications(): void {
  const service = pushNotificationService();
  service
    .initFirebaseNotification()
    .then(() => service.saveAtServer())
    .catch((error: unknown) => logger.warn('push messages are not wired', { error }));
}
