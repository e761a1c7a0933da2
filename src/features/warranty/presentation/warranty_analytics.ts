/*
 * Reports warranty events under one fixed category and feature, and joins a vehicle's names into
 * one label.
 */
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/** Sent without waiting; a lost event is only logged. */
export function logWarranty(name: string, parameters: Record<string, string>): void {
  // Caller parameters are spread last, so they win over the two fixed fields on a shared key.
  logEvent(name, { event_category: 'Multi Journey', event_feature: 'Warranty', ...parameters }).catch(
    (error: unknown) => logger.debug('an event was not logged', { name, error }),
  );
}

/**
 * Missing names keep their separators: no vehicle gives one space, or two with the colour.
 */
export const vehicleSelected = (vehicle: UserVehicleModel | undefined, withColour = false): string =>
  [
    vehicle?.vehicleModelName ?? '',
    vehicle?.vehicleVariantName ?? '',
    ...(withColour ? [vehicle?.vehicleColorName ?? ''] : []),
  ].join(' ');
