import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';

const journey = { event_category: 'Multi Journey', event_feature: 'My Morvek' };

/** An event of the car pages, in their journey; a lost event is only noted. */
export const logMyMorvek = (name: string, parameters: Record<string, string> = {}): void => {
  logEvent(name, { ...journey, ...parameters }).catch((error: unknown) =>
    logger.debug('an event was not logged', { name, error }),
  );
};
