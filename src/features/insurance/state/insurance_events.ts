/*
 * Builds the parameters of insurance analytics events and sends them. Callers turn a vehicle and a
 * policy into flat strings with policyParameters or vehicleSelected and pass them to logInsurance,
 * which adds the journey fields. Logging is not awaited, and a rejected event ends as a debug
 * line.
 */
import { logEvent } from '#/shared/core/analytics/analytics';
import type { InsuranceListModel } from '#/shared/core/insurance/policy_models';
import { primaryStatus } from '#/shared/core/insurance/status_rules';
import { logger } from '#/shared/core/logger';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

type VehicleNames = Pick<UserVehicleModel, 'vehicleModelName' | 'vehicleVariantName' | 'vehicleColorName'>;

/**
 * A missing vehicle still fills the three places of the text, one "null" for each name.
 */
export const vehicleSelected = (vehicle: VehicleNames | null | undefined): string =>
  vehicle === null || vehicle === undefined
    ? 'null null null'
    : `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName} ${vehicle.vehicleColorName}`;

/**
 * An undefined feature falls back to 'Insurance'.
 */
const journey = (feature = 'Insurance') => ({ event_category: 'Multi Journey', event_feature: feature });

/** An event that may fail to log: the user's action goes on. */
export function logInsurance(name: string, parameters: Record<string, string>, feature?: string): void {
  // The caller's parameters are spread last, so one named like a journey field replaces it.
  logEvent(name, { ...journey(feature), ...parameters }).catch((error: unknown) =>
    logger.debug('an event was not logged', { name, error }),
  );
}

/** The parameters that describe a stored policy; with its primary status unless left out. */
export const policyParameters = (
  vehicle: VehicleNames | null | undefined,
  policy: InsuranceListModel,
  withStatus = true,
): Record<string, string> => ({
  vehicle_selected: vehicleSelected(vehicle),
  dealer_selected: policy.outletDetail?.outletName ?? '',
  insurance_provider: policy.insuranceName,
  insurance_type: policy.insuranceTypes.map((type) => type.name).join(', '),
  ...(withStatus ? { insurance_status: primaryStatus(policy) } : {}),
});
