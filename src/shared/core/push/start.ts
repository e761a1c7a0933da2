import { logger } from '#/shared/core/logger';
import { pushNotificationService } from './push_notification_service';

/**
 * The root view's start-up wiring, once: set-up, messages in front, taps from the tray and token
 * refreshes. Not awaited; a failure costs the push messages, never the start.
 */
export function initPushNotifications(): void {
  pushNotificationService()
    .initFirebaseNotification()
    .catch((error: unknown) => logger.warn('push messages are not wired', { error }));
}
