import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqMergedAlert as OrbiqAlertSettings } from '../../alerts/state/orbiq_feature_state';
import type { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';

export type OrbiqAlertKind =
  'fuelLevel' | 'accuBattery' | 'speedAndIdle' | 'geofencing' | 'timeFencing' | 'guestDriver';

/** What the location-and-alerts feature reports of the alerts; absent parts count as off. */
export interface OrbiqMergedAlert {
  readonly fuelAlert?: boolean | null;
  readonly accuAlert?: boolean | null;
  readonly speedAlertActivated?: number | null;
  readonly idlingAlertActivated?: number | null;
  readonly hasGeofence?: boolean;
  readonly timeFencingAlertActivated?: number | null;
  readonly guest?: {
    readonly speedAlertActivated?: number | null;
    readonly idlingAlertActivated?: number | null;
    readonly hasGeofence?: boolean;
  } | null;
}

/** The card's reading of the alert settings the hub shows: one state for both screens. */
export function alertSummaryOf(settings: OrbiqAlertSettings): OrbiqMergedAlert {
  return {
    fuelAlert: settings.fuelAlert,
    accuAlert: settings.accuAlert,
    speedAlertActivated: settings.speedAlert?.speedAlertActivated ?? null,
    idlingAlertActivated: settings.idlingAlert?.idlingAlertActivated ?? null,
    hasGeofence: settings.geoFencing !== null,
    timeFencingAlertActivated: settings.timeFencing?.timeFencingAlertActivated ?? null,
    guest:
      settings.guestAlert === null
        ? null
        : {
            speedAlertActivated: settings.guestAlert.speedAlert?.speedAlertActivated ?? null,
            idlingAlertActivated: settings.guestAlert.idlingAlert?.idlingAlertActivated ?? null,
            hasGeofence: settings.guestAlert.geoFencing !== null,
          },
  };
}

interface OrbiqAlertEntry {
  readonly kind: OrbiqAlertKind;
  readonly on: boolean;
}

const may = (vehicle: OrbiqVehicle, type: OrbiqAccessManagementType) =>
  OrbiqVehicle.doesHavePermissionAccessForType(vehicle, type);

const atLeastOne = (value: number | null | undefined) => (value ?? 0) >= 1;

/**
 * Whether the user may use any alert of the vehicle: the card and its count show only then. The
 * battery and fuel alerts count only on the kinds that have them.
 */
export function showsAlertCard(vehicle: OrbiqVehicle): boolean {
  return (
    (vehicle.telematicsType === TelematicsType.lqlm2 && may(vehicle, 'accuBatteryLevelAlert')) ||
    (vehicle.telematicsType === TelematicsType.varno && may(vehicle, 'fuelLevelAlert')) ||
    may(vehicle, 'speedAndIdling') ||
    may(vehicle, 'geofencing') ||
    may(vehicle, 'timeFencing') ||
    may(vehicle, 'guestDriverAlert')
  );
}

/** The alert entries the user may use, in the card's order; without a record, fuel and battery are left out. */
export function alertEntriesOf(vehicle: OrbiqVehicle, alerts: OrbiqMergedAlert | null): OrbiqAlertEntry[] {
  const entries: OrbiqAlertEntry[] = [];
  const kind = vehicle.telematicsType;
  if (
    kind === TelematicsType.varno &&
    may(vehicle, 'fuelLevelAlert') &&
    typeof alerts?.fuelAlert === 'boolean'
  ) {
    entries.push({ kind: 'fuelLevel', on: alerts.fuelAlert });
  }
  if (
    kind === TelematicsType.lqlm2 &&
    may(vehicle, 'accuBatteryLevelAlert') &&
    typeof alerts?.accuAlert === 'boolean'
  ) {
    entries.push({ kind: 'accuBattery', on: alerts.accuAlert });
  }
  if (may(vehicle, 'speedAndIdling')) {
    entries.push({
      kind: 'speedAndIdle',
      on: atLeastOne(alerts?.speedAlertActivated) || atLeastOne(alerts?.idlingAlertActivated),
    });
  }
  if (may(vehicle, 'geofencing')) entries.push({ kind: 'geofencing', on: alerts?.hasGeofence === true });
  if (may(vehicle, 'timeFencing')) {
    entries.push({ kind: 'timeFencing', on: atLeastOne(alerts?.timeFencingAlertActivated) });
  }
  if (kind !== TelematicsType.gqlm && may(vehicle, 'guestDriverAlert')) {
    const guest = alerts?.guest;
    entries.push({
      kind: 'guestDriver',
      on:
        atLeastOne(guest?.speedAlertActivated) ||
        atLeastOne(guest?.idlingAlertActivated) ||
        guest?.hasGeofence === true,
    });
  }
  return entries;
}
