import { z } from 'zod/mini';
import {
  asDeviceRecord,
  GQLMLatestVehicleStatusKind,
  GQLMSvtDetailKind,
  KVPGPSKind,
  KVPLatestVehicleStatusKind,
  KVPResponseBlankKind,
  KVPSVTSettingDetailKind,
} from './device_records';

/*
 * The records the connected-car device proxy answers in. Keys are upper snake case; a required key
 * that is missing, null or of another type fails the read, an optional one may be missing or null.
 */

const text = z.string();
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);
const decimal = z.number();
const optionalDecimal = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? null),
);
const integer = z.pipe(z.number(), z.transform(Math.trunc));
const wngMap = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((value) => Object.freeze({ ...value })),
);
const dtcList = z.pipe(
  z.array(z.string()),
  z.transform((value) => Object.freeze([...value])),
);

export const kvpGpsSchema = z.pipe(
  z.object({ LATITUDE: text, LONGITUDE: text }),
  z.transform((json): KVPGPS => asDeviceRecord(KVPGPSKind, { lat: json.LATITUDE, lng: json.LONGITUDE })),
);

/** A position pair, both as decimal-degree texts. */
export interface KVPGPS {
  readonly lat: string;
  readonly lng: string;
}

export const kvpLatestVehicleStatusSchema = z.pipe(
  z.object({
    VIN: text,
    LAST_PARKED_DATETIME: optionalText,
    LAST_PARKED_LOCATION: kvpGpsSchema,
    ODO: decimal,
    FUEL_REMAINING: optionalDecimal,
    FUEL_REMAINING_UNITS: optionalText,
    LQLM_STATUS: text,
    ENGINE_STATUS: z.boolean(),
    HYBRID_AND_EV_BATTERY_SOC: optionalDecimal,
    VEHICLE_BATTERY_VOLTAGE: optionalDecimal,
    LATEST_STATUS_DATETIME: optionalText,
    WNG: wngMap,
    DTC: dtcList,
  }),
  z.transform(
    (json): KVPLatestVehicleStatus =>
      asDeviceRecord(KVPLatestVehicleStatusKind, {
        vin: json.VIN,
        lastParkedDateTime: json.LAST_PARKED_DATETIME,
        lastParkedLocation: json.LAST_PARKED_LOCATION,
        odo: json.ODO,
        fuelRemaining: json.FUEL_REMAINING,
        fuelRemainingUnits: json.FUEL_REMAINING_UNITS,
        lqlmStatus: json.LQLM_STATUS,
        engineStatus: json.ENGINE_STATUS,
        hybridAndEVBatterySoc: json.HYBRID_AND_EV_BATTERY_SOC,
        vehicleBatteryVoltage: json.VEHICLE_BATTERY_VOLTAGE,
        latestStatusDateTime: json.LATEST_STATUS_DATETIME,
        wng: json.WNG,
        dtc: json.DTC,
      }),
  ),
);

/** The module's latest report on the vehicle; `lqlmStatus` is its state code ("00" connected, ...). */
export interface KVPLatestVehicleStatus {
  readonly vin: string;
  /** "yyyyMMddHHmmss" in UTC. */
  readonly lastParkedDateTime: string | null;
  readonly lastParkedLocation: KVPGPS;
  readonly odo: number;
  readonly fuelRemaining: number | null;
  readonly fuelRemainingUnits: string | null;
  readonly lqlmStatus: string;
  readonly engineStatus: boolean;
  readonly hybridAndEVBatterySoc: number | null;
  readonly vehicleBatteryVoltage: number | null;
  readonly latestStatusDateTime: string | null;
  readonly wng: Readonly<Record<string, unknown>>;
  readonly dtc: readonly string[];
}

/** The newest module generation's report: all keys required but the warnings and trouble codes. */
export const gqlmLatestVehicleStatusSchema = z.pipe(
  z.object({
    VIN: text,
    LAST_PARKED_DATETIME: text,
    LAST_PARKED_LOCATION: kvpGpsSchema,
    ODO: decimal,
    FUEL_REMAINING: decimal,
    FUEL_REMAINING_UNITS: text,
    ENGINE_STATUS: z.boolean(),
    HYBRID_AND_EV_BATTERY_SOC: decimal,
    LATEST_STATUS_DATETIME: text,
    WNG: z.nullish(wngMap),
    DTC: z.nullish(dtcList),
  }),
  z.transform(
    (json): GQLMLatestVehicleStatus =>
      asDeviceRecord(GQLMLatestVehicleStatusKind, {
        vin: json.VIN,
        lastParkedDateTime: json.LAST_PARKED_DATETIME,
        lastParkedLocation: json.LAST_PARKED_LOCATION,
        odoMeter: json.ODO,
        fuelRemaining: json.FUEL_REMAINING,
        fuelRemainingUnits: json.FUEL_REMAINING_UNITS,
        engineStatus: json.ENGINE_STATUS,
        hybridAndEVBatterySoc: json.HYBRID_AND_EV_BATTERY_SOC,
        latestStatusDateTime: json.LATEST_STATUS_DATETIME,
        wng: json.WNG ?? null,
        dtc: json.DTC ?? null,
      }),
  ),
);

export interface GQLMLatestVehicleStatus {
  readonly vin: string;
  readonly lastParkedDateTime: string;
  readonly lastParkedLocation: KVPGPS;
  readonly odoMeter: number;
  readonly fuelRemaining: number;
  readonly fuelRemainingUnits: string;
  readonly engineStatus: boolean;
  readonly hybridAndEVBatterySoc: number;
  readonly latestStatusDateTime: string;
  readonly wng: Readonly<Record<string, unknown>> | null;
  readonly dtc: readonly string[] | null;
}

/** The odometer value these modules send when they have none. */
const NO_ODOMETER = 9_999_999_999;

/** Maps a GQLM report onto the common record: the VIN asked for, always connected ("00"). */
export function latestStatusFromGqlm(vin: string, gqlm: GQLMLatestVehicleStatus): KVPLatestVehicleStatus {
  return asDeviceRecord(KVPLatestVehicleStatusKind, {
    vin,
    lastParkedDateTime: gqlm.lastParkedDateTime,
    lastParkedLocation: gqlm.lastParkedLocation,
    odo: gqlm.odoMeter === NO_ODOMETER ? 0 : gqlm.odoMeter,
    fuelRemaining: gqlm.fuelRemaining,
    fuelRemainingUnits: gqlm.fuelRemainingUnits,
    lqlmStatus: '00',
    engineStatus: gqlm.engineStatus,
    hybridAndEVBatterySoc: gqlm.hybridAndEVBatterySoc,
    vehicleBatteryVoltage: null,
    latestStatusDateTime: gqlm.latestStatusDateTime,
    wng: gqlm.wng ?? {},
    dtc: gqlm.dtc ?? [],
  });
}

/** An instant as a module time stamp ("yyyyMMddHHmmss", UTC), as the device platform reads and writes them. */
export const telematicsTimestamp = (instant: Date): string =>
  instant.toISOString().replace(/[-:T]/g, '').slice(0, 14);

/**
 * The local date-time of a module time stamp ("yyyyMMddHHmmss", UTC). Throws a RangeError for a text
 * shorter than 14 characters or with a part that is not a number.
 */
export function parseTelematicsTimestamp(stamp: string): Date {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(stamp);
  if (match === null) throw new RangeError('A module time stamp needs 14 digits');
  const [, year, month, day, hour, minute, second] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second));
}

/** The last-parked time as a local date-time, or null when the module sent none. */
export const parsedLastParkedDateTime = (status: KVPLatestVehicleStatus): Date | null =>
  status.lastParkedDateTime === null ? null : parseTelematicsTimestamp(status.lastParkedDateTime);

export const kvpSvtSettingDetailSchema = z.pipe(
  z.object({ VIN: text, TRANSITION_TARGET_MODE: integer }),
  z.transform(
    (json): KVPSVTSettingDetail =>
      asDeviceRecord(KVPSVTSettingDetailKind, {
        vin: json.VIN,
        transitionTargetMode: json.TRANSITION_TARGET_MODE,
      }),
  ),
);

/** The stolen-vehicle-tracking setting; mode 1 is active. */
export interface KVPSVTSettingDetail {
  readonly vin: string;
  readonly transitionTargetMode: number;
}

/** The tracking status of a GQLM vehicle, the data of the app back end's envelope. */
export const gqlmSvtDetailSchema = z.pipe(
  z.object({
    igState: optionalText,
    status: optionalText,
    latitude: optionalDecimal,
    longitude: optionalDecimal,
    lastReceiveDateTime: optionalText,
    lastReferenceId: optionalText,
  }),
  z.transform((json): GQLMSvtDetail => asDeviceRecord(GQLMSvtDetailKind, json)),
);

export interface GQLMSvtDetail {
  readonly igState: string | null;
  readonly status: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly lastReceiveDateTime: string | null;
  readonly lastReferenceId: string | null;
}

/** Tracking is on when the status is exactly "ModeStart". */
export const isSvtActive = (detail: GQLMSvtDetail): boolean => detail.status === 'ModeStart';

/** The read envelope: items (a null element stays null), a required result text and count. */
export const kvpResponseBaseSchema = <T extends z.ZodMiniType>(item: T) =>
  z.object({
    items: z.pipe(
      z.nullish(z.array(z.nullable(item))),
      z.transform((value) => (value === null || value === undefined ? null : Object.freeze(value))),
    ),
    result: text,
    count: integer,
  });

export type KVPResponseBaseModel<T> = {
  readonly items: readonly (T | null)[] | null;
  readonly result: string;
  readonly count: number;
};

/** The answer of every setting write. */
export interface KVPResponseBlankModel {
  readonly result: string;
  readonly count: number;
}

export const kvpResponseBlankSchema = z.pipe(
  z.object({ result: text, count: integer }),
  z.transform((json): KVPResponseBlankModel => asDeviceRecord(KVPResponseBlankKind, json)),
);
