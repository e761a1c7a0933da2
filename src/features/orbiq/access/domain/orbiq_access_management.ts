import type { Translations } from '#/gen/i18n';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import {
  accessDeviceKinds,
  allAccessTypes,
  type OrbiqAccessManagementType,
  objectValueBackendtMapping,
} from '../../data/orbiq_access_management';
import type { OrbiqAccessPutProperty, OrbiqManageAccess } from '../../data/orbiq_ruvo_models';

/** One row of the access sheet; the sheet flips `enabled` in place. */
export interface OrbiqAccessManagement {
  readonly type: OrbiqAccessManagementType;
  enabled: boolean;
}

export const OrbiqAccessManagement = {
  /** Whether a vehicle of this kind offers the feature; an unknown kind offers only the common ones. */
  isOfferedOn(type: OrbiqAccessManagementType, kind: TelematicsType | null): boolean {
    const kinds = accessDeviceKinds[type];
    return kinds === undefined || (kind !== null && kinds.includes(kind));
  },

  getAccessManagementStringByType(t: Translations, type: OrbiqAccessManagementType): string {
    const labels = t.orbiq_screen.manage_access.bottom_sheet;
    switch (type) {
      case 'remote':
        return t.orbiq_screen.feature.menu.remote;
      case 'fuelLevelAlert':
        return labels.fuel_level_alert;
      case 'accuBatteryLevelAlert':
        return labels.accu_battery_level_alert;
      case 'speedAndIdling':
        return labels.speed_and_idle_alert;
      case 'geofencing':
        return labels.geofencing;
      case 'timeFencing':
        return labels.time_fencing;
      case 'guestDriverAlert':
        return labels.guest_driver_alert;
      case 'myCases':
        return labels.my_cases;
      case 'sylo':
        return labels.sylo;
      case 'drivingReports':
        return labels.driving_reports;
      case 'rewardsProgram':
        return labels.rewards_program;
      case 'inCarWifi':
        return labels.in_car_wifi;
      case 'securityAlarm':
        return labels.security_alarm;
      case 'autoSOS':
        return labels.auto_sos;
      case 'stolenVehicleTracking':
        return labels.stolen_vehicle_tracking;
      case 'roadsideAssistance':
        return labels.roadside_assistance;
      case 'contactMechanic':
        return labels.contact_mechanic;
      case 'findMyCar':
        return labels.find_my_car;
      case 'carStolenImmobilizer':
        return labels.car_stolen_immobilizer;
    }
  },
} as const;

/**
 * The sheet's rows for a user: every feature the device kind offers, ticked as the reply says; a
 * feature without an entry is granted to the master only (exact "MASTER"). The first entry of a name counts.
 */
export function accessRowsOf(reply: OrbiqManageAccess, kind: TelematicsType | null): OrbiqAccessManagement[] {
  const isMaster = reply.role === 'MASTER';
  return allAccessTypes
    .filter((type) => OrbiqAccessManagement.isOfferedOn(type, kind))
    .map((type) => ({
      type,
      enabled:
        reply.access.find((entry) => entry.itemName === objectValueBackendtMapping[type])?.enabled ??
        isMaster,
    }));
}

/** What Save sends: the shown rows as ticked; Reset sends the role's default for each instead. */
export function accessPutOf(
  rows: readonly OrbiqAccessManagement[],
  reset: { readonly isMaster: boolean } | null = null,
): OrbiqAccessPutProperty[] {
  return rows.map((row) => ({
    itemName: objectValueBackendtMapping[row.type],
    enabled: reset === null ? row.enabled : reset.isMaster,
  }));
}
