import { z } from 'zod/mini';
import type { Translations } from '#/gen/i18n';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';

/** The connected-car features whose use the master grants per user, in the access sheet's row order. */
export const OrbiqAccessManagementType = {
  remote: 'remote',
  fuelLevelAlert: 'fuelLevelAlert',
  accuBatteryLevelAlert: 'accuBatteryLevelAlert',
  speedAndIdling: 'speedAndIdling',
  geofencing: 'geofencing',
  timeFencing: 'timeFencing',
  guestDriverAlert: 'guestDriverAlert',
  myCases: 'myCases',
  sylo: 'sylo',
  drivingReports: 'drivingReports',
  rewardsProgram: 'rewardsProgram',
  inCarWifi: 'inCarWifi',
  securityAlarm: 'securityAlarm',
  autoSOS: 'autoSOS',
  stolenVehicleTracking: 'stolenVehicleTracking',
  roadsideAssistance: 'roadsideAssistance',
  contactMechanic: 'contactMechanic',
  findMyCar: 'findMyCar',
  carStolenImmobilizer: 'carStolenImmobilizer',
} as const;
export type OrbiqAccessManagementType =
  (typeof OrbiqAccessManagementType)[keyof typeof OrbiqAccessManagementType];

export const orbiqAccessManagementTypes: readonly OrbiqAccessManagementType[] =
  Object.values(OrbiqAccessManagementType);

export const orbiqAccessManagementTypeText = (type: OrbiqAccessManagementType) =>
  `OrbiqAccessManagementType.${type}`;

type Kinds = readonly TelematicsType[] | 'all';

/** Each feature's key on the back end and the device kinds that offer it. */
const table: Readonly<Record<OrbiqAccessManagementType, { readonly key: string; readonly kinds: Kinds }>> = {
  remote: { key: 'gqlm_remote', kinds: [TelematicsType.gqlm] },
  fuelLevelAlert: { key: 'fuel_level_alert', kinds: [TelematicsType.varno] },
  accuBatteryLevelAlert: { key: 'accu_battery_level_alert', kinds: [TelematicsType.lqlm2] },
  speedAndIdling: { key: 'speeding_and_idling', kinds: 'all' },
  geofencing: { key: 'geofencing', kinds: 'all' },
  timeFencing: { key: 'time_fencing', kinds: 'all' },
  guestDriverAlert: { key: 'guest_driver_alert', kinds: 'all' },
  myCases: { key: 'my_cases', kinds: 'all' },
  sylo: { key: 'sylo', kinds: 'all' },
  drivingReports: { key: 'driving_reports', kinds: 'all' },
  rewardsProgram: { key: 'rewards_program', kinds: 'all' },
  inCarWifi: { key: 'in_car_wifi', kinds: [TelematicsType.lqlm2] },
  securityAlarm: { key: 'security_alarm', kinds: 'all' },
  autoSOS: { key: 'auto_sos', kinds: 'all' },
  stolenVehicleTracking: {
    key: 'stolen_vehicle_tracking',
    kinds: [TelematicsType.varno, TelematicsType.lqlm2, TelematicsType.gqlm],
  },
  roadsideAssistance: { key: 'roadside_assistance', kinds: 'all' },
  contactMechanic: { key: 'contact_mechanic', kinds: 'all' },
  findMyCar: { key: 'find_my_car', kinds: 'all' },
  carStolenImmobilizer: { key: 'car_stolen_immobilizer', kinds: [TelematicsType.lqlm2, TelematicsType.gqlm] },
};

/** One row of the access sheet; the sheet flips `enabled` in place. */
export interface OrbiqAccessManagement {
  readonly type: OrbiqAccessManagementType;
  enabled: boolean;
}

export const OrbiqAccessManagement = {
  /** Every feature with its back-end key, in row order. */
  objectValueBackendtMapping(): Map<OrbiqAccessManagementType, string> {
    return new Map(orbiqAccessManagementTypes.map((type) => [type, table[type].key]));
  },

  backendKey: (type: OrbiqAccessManagementType): string => table[type].key,

  /** Whether a vehicle of this kind offers the feature; an unknown kind offers only the common ones. */
  isOfferedOn(type: OrbiqAccessManagementType, kind: TelematicsType | null): boolean {
    const kinds = table[type].kinds;
    return kinds === 'all' || (kind !== null && kinds.includes(kind));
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

/** One entry of a user's access as the back end keeps it. */
export const orbiqAccessPropertySchema = z.object({
  itemName: z.string(),
  enabled: z.boolean(),
  notificationAvailable: z.optional(z.boolean()),
});
export type OrbiqAccessProperty = Readonly<z.infer<typeof orbiqAccessPropertySchema>>;

/** One user's feature access on one vehicle; every key is required. */
export const orbiqManageAccessSchema = z.object({
  oneAccountID: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  role: z.string(),
  access: z.readonly(z.array(orbiqAccessPropertySchema)),
});
export type OrbiqManageAccess = Readonly<z.infer<typeof orbiqManageAccessSchema>>;

/** What the access sheet sends back for one row. */
export interface OrbiqAccessPutProperty {
  readonly itemName: string;
  readonly enabled: boolean;
}

/**
 * The sheet's rows for a user: every feature the device kind offers, ticked as the reply says; a
 * feature without an entry is granted to the master only (exact "MASTER"). The first entry of a name counts.
 */
export function accessRowsOf(reply: OrbiqManageAccess, kind: TelematicsType | null): OrbiqAccessManagement[] {
  const isMaster = reply.role === 'MASTER';
  return orbiqAccessManagementTypes
    .filter((type) => OrbiqAccessManagement.isOfferedOn(type, kind))
    .map((type) => ({
      type,
      enabled: reply.access.find((entry) => entry.itemName === table[type].key)?.enabled ?? isMaster,
    }));
}

/** What Save sends: the shown rows as ticked; Reset sends the role's default for each instead. */
export function accessPutOf(
  rows: readonly OrbiqAccessManagement[],
  reset: { readonly isMaster: boolean } | null = null,
): OrbiqAccessPutProperty[] {
  return rows.map((row) => ({
    itemName: table[row.type].key,
    enabled: reset === null ? row.enabled : reset.isMaster,
  }));
}
