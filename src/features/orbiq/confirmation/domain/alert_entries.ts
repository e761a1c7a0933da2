import { ALERT_KINDS, mayUseAlert, type OrbiqAlertKind } from '../../alerts/domain/alert_access';
import { isAlertOn, type OrbiqMergedAlert } from '../../alerts/state/orbiq_feature_state';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';

export type { OrbiqAlertKind } from '../../alerts/domain/alert_access';

interface OrbiqAlertEntry {
  readonly kind: OrbiqAlertKind;
  readonly on: boolean;
}

/**
 * Whether the user may use any alert of the vehicle: the card and its count show only then. The
 * guest alert's holder counts on every module, the newest generation's too, where it has no entry.
 */
export const showsAlertCard = (vehicle: OrbiqVehicle): boolean =>
  ALERT_KINDS.some((kind) => mayUseAlert(vehicle, kind)) ||
  OrbiqVehicle.doesHavePermissionAccessForType(vehicle, 'guestDriverAlert');

/** Fuel and battery are kept by the app back end: without its record they have no entry at all. */
const isReported = (kind: OrbiqAlertKind, alerts: OrbiqMergedAlert | null): boolean => {
  if (kind === 'fuelLevel') return typeof alerts?.fuelAlert === 'boolean';
  if (kind === 'accuBattery') return typeof alerts?.accuAlert === 'boolean';
  return true;
};

/** The alert entries the user may use, in the card's order, each on or off by the hub's own rule. */
export function alertEntriesOf(vehicle: OrbiqVehicle, alerts: OrbiqMergedAlert | null): OrbiqAlertEntry[] {
  return ALERT_KINDS.flatMap((kind) =>
    mayUseAlert(vehicle, kind) && isReported(kind, alerts) ? [{ kind, on: isAlertOn(kind, alerts) }] : [],
  );
}
