/*
 * What every record the device proxy answers in (but its envelope) shares: a writer under the keys it
 * was read from, value equality over all its fields, a hash that agrees with it, and a text form
 * ("KVPGPS(lat: -6.2, lng: 106.8)"). A record read or made here carries its kind, so two records of
 * different kinds never equal, whatever their values.
 */

type Shape = 'value' | 'list' | 'map' | DeviceRecordKind;

interface FieldOf {
  readonly field: string;
  readonly key: string;
  readonly shape: Shape;
}

export interface DeviceRecordKind {
  readonly name: string;
  readonly fields: readonly FieldOf[];
}

const KIND: unique symbol = Symbol('device record kind');

type Tagged = { readonly [KIND]?: DeviceRecordKind };

/** `fields` as [field, key] or [field, key, shape]; a plain value unless a shape is named. */
function kind(name: string, fields: readonly (readonly [string, string, Shape?])[]): DeviceRecordKind {
  return Object.freeze({
    name,
    fields: Object.freeze(
      fields.map(([field, key, shape = 'value']) => Object.freeze({ field, key, shape })),
    ),
  });
}

export const KVPGPSKind = kind('KVPGPS', [
  ['lat', 'LATITUDE'],
  ['lng', 'LONGITUDE'],
]);
export const KVPResponseBlankKind = kind('KVPResponseBlankModel', [
  ['result', 'result'],
  ['count', 'count'],
]);
const placeFields = [
  ['vin', 'VIN'],
  ['timestamp', 'TIMESTAMP'],
  ['gps', 'GPS', KVPGPSKind],
] as const;
export const KVPFindMyCarDetailKind = kind('KVPFindMyCarDetail', placeFields);
export const GQLMFindMyCarDetailKind = kind('GQLMFindMyCarDetail', placeFields);
export const KVPSVTDetailTrackingKind = kind('KVPSVTDetailTracking', placeFields);
export const KVPLatestVehicleStatusKind = kind('KVPLatestVehicleStatus', [
  ['vin', 'VIN'],
  ['lastParkedDateTime', 'LAST_PARKED_DATETIME'],
  ['lastParkedLocation', 'LAST_PARKED_LOCATION', KVPGPSKind],
  ['odo', 'ODO'],
  ['fuelRemaining', 'FUEL_REMAINING'],
  ['fuelRemainingUnits', 'FUEL_REMAINING_UNITS'],
  ['lqlmStatus', 'LQLM_STATUS'],
  ['engineStatus', 'ENGINE_STATUS'],
  ['hybridAndEVBatterySoc', 'HYBRID_AND_EV_BATTERY_SOC'],
  ['vehicleBatteryVoltage', 'VEHICLE_BATTERY_VOLTAGE'],
  ['latestStatusDateTime', 'LATEST_STATUS_DATETIME'],
  ['wng', 'WNG', 'map'],
  ['dtc', 'DTC', 'list'],
]);
export const GQLMLatestVehicleStatusKind = kind('GQLMLatestVehicleStatus', [
  ['vin', 'VIN'],
  ['lastParkedDateTime', 'LAST_PARKED_DATETIME'],
  ['lastParkedLocation', 'LAST_PARKED_LOCATION', KVPGPSKind],
  ['odoMeter', 'ODO'],
  ['fuelRemaining', 'FUEL_REMAINING'],
  ['fuelRemainingUnits', 'FUEL_REMAINING_UNITS'],
  ['engineStatus', 'ENGINE_STATUS'],
  ['hybridAndEVBatterySoc', 'HYBRID_AND_EV_BATTERY_SOC'],
  ['latestStatusDateTime', 'LATEST_STATUS_DATETIME'],
  ['wng', 'WNG', 'map'],
  ['dtc', 'DTC', 'list'],
]);
export const KVPGeoFencingAreaSettingsKind = kind('KVPGeoFencingAreaSettings', [
  ['lat', 'LATITUDE'],
  ['lng', 'LONGITUDE'],
  ['radius', 'RADIUS'],
  ['detectionFlag', 'DETECTION_FLAG'],
]);
export const KVPGeoFencingDetailKind = kind('KVPGeoFencingDetail', [
  ['vin', 'VIN'],
  ['geoFencingAreaSettings', 'GEO_FENCING_AREA_SETTINGS', KVPGeoFencingAreaSettingsKind],
]);
export const KVPTimeFencingAlertSettingKind = kind('KVPTimeFencingAlertSetting', [
  ['index', 'INDEX'],
  ['timeFenceStart', 'TIME_FENCE_START'],
  ['timeFenceEnd', 'TIME_FENCE_END'],
]);
export const KVPTimeFencingAlertDetailKind = kind('KVPTimeFencingAlertDetail', [
  ['vin', 'VIN'],
  ['timeFencingAlertActivated', 'TIME_FENCING_ALERT_ACTIVATED'],
  ['timeFencingAlertSetting', 'TIME_FENCING_ALERT_SETTING', KVPTimeFencingAlertSettingKind],
]);
export const KVPSpeedAlertSettingKind = kind('KVPSpeedAlertSetting', [['maxSpeed', 'MAX_SPEED']]);
export const KVPSpeedAlertDetailKind = kind('KVPSpeedAlertDetail', [
  ['vin', 'VIN'],
  ['speedAlertActivated', 'SPEED_ALERT_ACTIVATED'],
  ['speedAlertSetting', 'SPEED_ALERT_SETTING', KVPSpeedAlertSettingKind],
]);
export const KVPIdlingAlertSettingKind = kind('KVPIdlingAlertSetting', [['idlingPeriod', 'IDLING_PERIOD']]);
export const KVPIdlingAlertDetailKind = kind('KVPIdlingAlertDetail', [
  ['vin', 'VIN'],
  ['idlingAlertActivated', 'IDLING_ALERT_ACTIVATED'],
  ['idlingAlertSetting', 'IDLING_ALERT_SETTING', KVPIdlingAlertSettingKind],
]);
export const KVPImmobiDetailKind = kind('KVPImmobiDetail', [
  ['vin', 'VIN'],
  ['immobiSetting', 'IMMOBI_SETTING'],
]);
export const KVPSVTSettingDetailKind = kind('KVPSVTSettingDetail', [
  ['vin', 'VIN'],
  ['transitionTargetMode', 'TRANSITION_TARGET_MODE'],
]);
export const GQLMSvtDetailKind = kind('GQLMSvtDetail', [
  ['igState', 'igState'],
  ['status', 'status'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['lastReceiveDateTime', 'lastReceiveDateTime'],
  ['lastReferenceId', 'lastReferenceId'],
]);

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (record: object): Fields => record as Fields;

/**
 * `value` as a record of `of`: frozen, its nested records, lists and maps too, and marked with its
 * kind where equality and the text form find it. The readers hand out only such records.
 */
export function asDeviceRecord<T extends object>(of: DeviceRecordKind, value: T): T {
  const fields = fieldsOf(value);
  const copy: Record<string, unknown> = {};
  for (const { field, shape } of of.fields) {
    const item = fields[field];
    if (item === null || item === undefined) copy[field] = item ?? null;
    else if (shape === 'list') copy[field] = Object.freeze([...(item as readonly unknown[])]);
    else if (shape === 'map') copy[field] = Object.freeze({ ...(item as object) });
    else if (shape === 'value') copy[field] = item;
    else copy[field] = asDeviceRecord(shape, item as object);
  }
  Object.defineProperty(copy, KIND, { value: of, enumerable: false });
  return Object.freeze(copy) as T;
}

/** The kind a record was read or made as; undefined for any other object. */
export const kindOf = (record: object): DeviceRecordKind | undefined => (record as Tagged)[KIND];

function requireKind(record: object): DeviceRecordKind {
  const of = kindOf(record);
  if (of === undefined) throw new TypeError('Not a device record');
  return of;
}

/**
 * The JSON the device platform reads: every field under its key, absent values as null, nested records
 * by their own writers. `of` names the kind of a record made as a plain object.
 */
export function deviceRecordJson(
  record: object,
  of: DeviceRecordKind = requireKind(record),
): Record<string, unknown> {
  const fields = fieldsOf(record);
  const json: Record<string, unknown> = {};
  for (const { field, key, shape } of of.fields) {
    const value = fields[field] ?? null;
    if (value === null) json[key] = null;
    else if (shape === 'list') json[key] = [...(value as readonly unknown[])];
    else if (shape === 'map') json[key] = { ...(value as object) };
    else if (shape === 'value') json[key] = value;
    else json[key] = deviceRecordJson(value as object, shape);
  }
  return json;
}

/** Plain JSON values (a map's entries), compared element by element in order. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (kindOf(a) !== undefined || kindOf(b) !== undefined) return deviceRecordsEqual(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = Object.entries(a);
  const right = Object.entries(b);
  return (
    left.length === right.length &&
    left.every(([key, value], i) => right[i]?.[0] === key && sameValue(value, right[i]?.[1]))
  );
}

/** Equal when both are records of one kind whose every field is equal; never across kinds. */
export function deviceRecordsEqual(a: object, b: object): boolean {
  const of = kindOf(a);
  if (of === undefined || of !== kindOf(b)) return false;
  const left = fieldsOf(a);
  const right = fieldsOf(b);
  return of.fields.every(({ field }) => sameValue(left[field] ?? null, right[field] ?? null));
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (kindOf(value) !== undefined) return deviceRecordText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${valueText(item)}`)
    .join(', ')}}`;
}

/** "KVPGPS(lat: -6.2, lng: 106.8)": the kind, then each field as name, colon and value. */
export function deviceRecordText(record: object): string {
  const of = requireKind(record);
  const fields = fieldsOf(record);
  return `${of.name}(${of.fields.map(({ field }) => `${field}: ${valueText(fields[field])}`).join(', ')})`;
}

/** A hash that equal records share: of the text form, which equal records share. */
export function deviceRecordHash(record: object): number {
  let hash = 0;
  for (const char of deviceRecordText(record)) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}
