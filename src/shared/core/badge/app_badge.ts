import { logger } from '#/shared/core/logger';
import { BadgeChannelError, type BadgePort, getBadge } from '#/shared/core/platform/badge';

const message = (error: BadgeChannelError) => error.message;

/**
 * The number on the app icon. A platform without badges behaves as unsupported; only its own
 * channel failures are swallowed (and logged), anything else reaches the caller.
 */
export function createAppBadge(port: () => BadgePort = getBadge) {
  const isAppBadgeSupported = async (): Promise<boolean> => {
    try {
      return await port().isSupported();
    } catch (error) {
      if (!(error instanceof BadgeChannelError)) throw error;
      logger.debug(`Error checking badge support: ${message(error)}`);
      return false;
    }
  };
  return {
    isAppBadgeSupported,
    /** The home screen's inbox count, when it is above 0. */
    async updateBadgeCount(count: number): Promise<void> {
      if (!(await isAppBadgeSupported())) return;
      try {
        await port().setCount(count);
      } catch (error) {
        if (!(error instanceof BadgeChannelError)) throw error;
        logger.debug(`Error updating badge count: ${message(error)}`);
      }
    },
    /** After every sign-out. */
    async removeBadge(): Promise<void> {
      if (!(await isAppBadgeSupported())) return;
      try {
        await port().clear();
      } catch (error) {
        if (!(error instanceof BadgeChannelError)) throw error;
        logger.debug(`Error removing badge: ${message(error)}`);
      }
    },
    /** The sign-out operation: the badges the app's notifications left. */
    async clearNotificationBadges(): Promise<void> {
      try {
        await port().clearNotificationBadges();
      } catch (error) {
        if (!(error instanceof BadgeChannelError)) throw error;
        logger.debug(`Error clearing notification badges: ${message(error)}`);
      }
    },
  };
}

export type AppBadgeBridge = ReturnType<typeof createAppBadge>;

export const AppBadge: AppBadgeBridge = createAppBadge();
