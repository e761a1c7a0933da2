import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';

export type OrbiqAlertKind =
  'fuelLevel' | 'accuBattery' | 'speedAndIdle' | 'geofencing' | 'timeFencing' | 'guestDriver';

/** The alerts in the cards' order. */
export const ALERT_KINDS: readonly OrbiqAlertKind[] = [
  'fuelLevel',
  'accuBattery',
  'speedAndIdle',
  'geofencing',
  'timeFencing',
  'guestDriver',
];

/** An alert, or maintenance mode, which silences them. */
export type OrbiqAlertSwitch = OrbiqAlertKind | 'maintenance';

/** The feature list's own entry for maintenance mode, kept by the back end under this key. */
const MAINTENANCE_MODE_ITEM = 'maintenance_mode';

const may = OrbiqVehicle.doesHavePermissionAccessForType;

/**
 * Whether the user may use an alert (or maintenance mode) of the vehicle: they hold its feature, on
 * a module that has it. The fuel alert needs a VARNO module, the 12 V alert an LQLM2 one, and the
 * newest module generation keeps no guest limits.
 */
export function mayUseAlert(vehicle: OrbiqVehicle, kind: OrbiqAlertSwitch): boolean {
  const type = vehicle.telematicsType;
  switch (kind) {
    case 'fuelLevel':
      return type === TelematicsType.varno && may(vehicle, 'fuelLevelAlert');
    case 'accuBattery':
      return type === TelematicsType.lqlm2 && may(vehicle, 'accuBatteryLevelAlert');
    case 'speedAndIdle':
      return may(vehicle, 'speedAndIdling');
    case 'geofencing':
      return may(vehicle, 'geofencing');
    case 'timeFencing':
      return may(vehicle, 'timeFencing');
    case 'guestDriver':
      return type !== TelematicsType.gqlm && may(vehicle, 'guestDriverAlert');
    case 'maintenance':
      return OrbiqVehicle.holdsFeature(vehicle, MAINTENANCE_MODE_ITEM);
  }
}
