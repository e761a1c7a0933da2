import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';

/** Events of the access screens; a lost event never stops the flow. */
export function track(name: string, parameters: Record<string, string>): void {
  logEvent(name, { event_category: 'Multi Journey', ...parameters }).catch((error: unknown) =>
    logger.debug('event not logged', { name, error }),
  );
}

export const profileSection = { event_feature: 'Profile', menu_section: 'manage_access' } as const;
export const userSettingSection = { event_feature: 'My Morvek', menu_section: 'User Setting' } as const;
