import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';

/** The add-vehicle journey's events, with the journey's own category and feature; never throws. */
export function logAddVehicle(name: string, parameters: Record<string, unknown> = {}): void {
  logEvent(name, { event_category: 'Multi Journey', event_feature: 'My Morvek', ...parameters }).catch(
    (error: unknown) => logger.debug('add-vehicle event not logged', { name, error }),
  );
}
