import { mayUseAlert, type OrbiqAlertKind } from '../../alerts/domain/alert_access';
import type { OrbiqMergedAlert as OrbiqAlertSettings } from '../../alerts/state/orbiq_feature_state';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';

export type { OrbiqAlertKind } from '../../alerts/domain/alert_access';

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

const atLeastOne = (value: number | null | undefined) => (value ?? 0) >= 1;

const ALERT_KINDS: readonly OrbiqAlertKind[] = [
  'fuelLevel',
  'accuBattery',
  'speedAndIdle',
  'geofencing',
  'timeFencing',
  'guestDriver',
];

/**
 * Whether the user may use any alert of the vehicle: the card and its count show only then. The
 * guest alert's holder counts on every module, the newest generation's too, where it has no entry.
 */
export const showsAlertCard = (vehicle: OrbiqVehicle): boolean =>
  ALERT_KINDS.some((kind) => mayUseAlert(vehicle, kind)) ||
  OrbiqVehicle.doesHavePermissionAccessForType(vehicle, 'guestDriverAlert');

/** Whether each alert is on; fuel and battery are none without a record. */
function isOn(kind: OrbiqAlertKind, alerts: OrbiqMergedAlert | null): boolean | null {
  switch (kind) {
    case 'fuelLevel':
      return typeof alerts?.fuelAlert === 'boolean' ? alerts.fuelAlert : null;
    case 'accuBattery':
      return typeof alerts?.accuAlert === 'boolean' ? alerts.accuAlert : null;
    case 'speedAndIdle':
      return atLeastOne(alerts?.speedAlertActivated) || atLeastOne(alerts?.idlingAlertActivated);
    case 'geofencing':
      return alerts?.hasGeofence === true;
    case 'timeFencing':
      return atLeastOne(alerts?.timeFencingAlertActivated);
    case 'guestDriver': {
      const guest = alerts?.guest;
      return (
        atLeastOne(guest?.speedAlertActivated) ||
        atLeastOne(guest?.idlingAlertActivated) ||
        guest?.hasGeofence === true
      );
    }
  }
}

/** The alert entries the user may use, in the card's order; without a record, fuel and battery are left out. */
export function alertEntriesOf(vehicle: OrbiqVehicle, alerts: OrbiqMergedAlert | null): OrbiqAlertEntry[] {
  return ALERT_KINDS.flatMap((kind) => {
    if (!mayUseAlert(vehicle, kind)) return [];
    const on = isOn(kind, alerts);
    return on === null ? [] : [{ kind, on }];
  });
}
