import { describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { deviceRecordHash, deviceRecordJson, deviceRecordsEqual, deviceRecordText } from './device_records';
import {
  kvpIdlingAlertSchema,
  kvpSpeedAlertSchema,
  kvpTimeFencingAlertDetailSchema,
} from './kvp_alert_records';
import {
  gqlmLatestVehicleStatusSchema,
  gqlmSvtDetailSchema,
  kvpGpsSchema,
  kvpLatestVehicleStatusSchema,
  kvpResponseBlankSchema,
  kvpSvtSettingDetailSchema,
  latestStatusFromGqlm,
} from './kvp_records';
import {
  kvpGeoFencingDetailSchema,
  kvpImmobiDetailSchema,
  kvpSvtDetailTrackingSchema,
  trackingFromGqlm,
} from './kvp_security_records';
import { gqlmFindMyCarDetailSchema, kvpFindMyCarDetailSchema } from './kvp_wifi_records';

const GPS = { LATITUDE: '-6.2', LONGITUDE: '106.8' };
const PLACE = { VIN: '0MV0TEST000000001', TIMESTAMP: '20240131235959', GPS };
const STATUS = {
  VIN: '0MV0TEST000000001',
  LAST_PARKED_DATETIME: '20240131235959',
  LAST_PARKED_LOCATION: GPS,
  ODO: 12_500.5,
  FUEL_REMAINING: 31.5,
  FUEL_REMAINING_UNITS: 'L',
  LQLM_STATUS: '00',
  ENGINE_STATUS: false,
  HYBRID_AND_EV_BATTERY_SOC: 80,
  VEHICLE_BATTERY_VOLTAGE: 12.6,
  LATEST_STATUS_DATETIME: '20240131235959',
  WNG: { OIL: 1, DOOR: 'OPEN' },
  DTC: ['P0301', 'P0420'],
};
const { LQLM_STATUS: _code, VEHICLE_BATTERY_VOLTAGE: _volts, ...GQLM_STATUS } = STATUS;

/** Each record's reader with a full JSON of it, and a key whose change makes another record. */
const records: readonly [string, z.ZodMiniType, Record<string, unknown>, string, unknown][] = [
  ['KVPGPS', kvpGpsSchema, GPS, 'LATITUDE', '-6.3'],
  ['KVPResponseBlankModel', kvpResponseBlankSchema, { result: 'OK', count: 1 }, 'count', 2],
  ['KVPFindMyCarDetail', kvpFindMyCarDetailSchema, PLACE, 'TIMESTAMP', '20240201000000'],
  ['GQLMFindMyCarDetail', gqlmFindMyCarDetailSchema, PLACE, 'GPS', { ...GPS, LONGITUDE: '106.9' }],
  ['KVPSVTDetailTracking', kvpSvtDetailTrackingSchema, PLACE, 'VIN', '0MV0TEST000000002'],
  ['KVPLatestVehicleStatus', kvpLatestVehicleStatusSchema, STATUS, 'DTC', ['P0420', 'P0301']],
  ['GQLMLatestVehicleStatus', gqlmLatestVehicleStatusSchema, GQLM_STATUS, 'WNG', { DOOR: 'OPEN', OIL: 1 }],
  [
    'KVPGeoFencingDetail',
    kvpGeoFencingDetailSchema,
    { VIN: PLACE.VIN, GEO_FENCING_AREA_SETTINGS: { ...GPS, RADIUS: 5, DETECTION_FLAG: 2 } },
    'GEO_FENCING_AREA_SETTINGS',
    { ...GPS, RADIUS: 6, DETECTION_FLAG: 2 },
  ],
  [
    'KVPTimeFencingAlertDetail',
    kvpTimeFencingAlertDetailSchema,
    {
      VIN: PLACE.VIN,
      TIME_FENCING_ALERT_ACTIVATED: 1,
      TIME_FENCING_ALERT_SETTING: { INDEX: 0, TIME_FENCE_START: '1500', TIME_FENCE_END: '2200' },
    },
    'TIME_FENCING_ALERT_ACTIVATED',
    0,
  ],
  [
    'KVPSpeedAlertDetail',
    kvpSpeedAlertSchema,
    { VIN: PLACE.VIN, SPEED_ALERT_ACTIVATED: 1, SPEED_ALERT_SETTING: { MAX_SPEED: 100 } },
    'SPEED_ALERT_SETTING',
    { MAX_SPEED: 120 },
  ],
  [
    'KVPIdlingAlertDetail',
    kvpIdlingAlertSchema,
    { VIN: PLACE.VIN, IDLING_ALERT_ACTIVATED: 0, IDLING_ALERT_SETTING: { IDLING_PERIOD: 10 } },
    'IDLING_ALERT_ACTIVATED',
    1,
  ],
  ['KVPImmobiDetail', kvpImmobiDetailSchema, { VIN: PLACE.VIN, IMMOBI_SETTING: 3 }, 'IMMOBI_SETTING', 4],
  [
    'KVPSVTSettingDetail',
    kvpSvtSettingDetailSchema,
    { VIN: PLACE.VIN, TRANSITION_TARGET_MODE: 1 },
    'TRANSITION_TARGET_MODE',
    0,
  ],
  [
    'GQLMSvtDetail',
    gqlmSvtDetailSchema,
    {
      igState: 'ON',
      status: 'ModeStart',
      latitude: -6.2,
      longitude: 106.8,
      lastReceiveDateTime: '2024-05-01T10:00:00+07:00',
      lastReferenceId: 'REF-1',
    },
    'status',
    'ModeStop',
  ],
];

const read = (schema: z.ZodMiniType, json: unknown) => schema.parse(json) as object;

describe('the device records', () => {
  it.each(records)('%s writes back the JSON it was read from', (_name, schema, json) => {
    expect(deviceRecordJson(read(schema, json))).toEqual(json);
  });

  it.each(records)(
    '%s equals a record of the same values, with one hash, and no other',
    (_name, schema, json, key, other) => {
      const record = read(schema, json);
      const again = read(schema, structuredClone(json));
      expect([
        deviceRecordsEqual(record, again),
        deviceRecordHash(record) === deviceRecordHash(again),
      ]).toEqual([true, true]);
      expect(deviceRecordsEqual(record, read(schema, { ...json, [key]: other }))).toBe(false);
    },
  );

  it.each(records)('%s names its kind and each field in its text form', (name, schema, json) => {
    const text = deviceRecordText(read(schema, json));
    expect(text.startsWith(`${name}(`) && text.endsWith(')')).toBe(true);
  });

  it('gives a position pair as its type, then name, colon and value per field', () => {
    expect(deviceRecordText(read(kvpGpsSchema, GPS))).toBe('KVPGPS(lat: -6.2, lng: 106.8)');
    expect(deviceRecordText(read(kvpSvtDetailTrackingSchema, PLACE))).toBe(
      'KVPSVTDetailTracking(vin: 0MV0TEST000000001, timestamp: 20240131235959, gps: KVPGPS(lat: -6.2, lng: 106.8))',
    );
  });

  it('never takes records of two kinds for one, even with the same values', () => {
    const found = read(kvpFindMyCarDetailSchema, PLACE);
    expect(deviceRecordsEqual(found, read(gqlmFindMyCarDetailSchema, PLACE))).toBe(false);
    expect(deviceRecordsEqual(found, read(kvpSvtDetailTrackingSchema, PLACE))).toBe(false);
    // A plain object of the same fields is not a record at all.
    expect(deviceRecordsEqual(found, { ...found })).toBe(false);
  });

  it('writes a latest status without fuel data with null fuel keys, and hands out its lists read-only', () => {
    const status = kvpLatestVehicleStatusSchema.parse({
      ...STATUS,
      FUEL_REMAINING: null,
      FUEL_REMAINING_UNITS: undefined,
    });
    expect(deviceRecordJson(status)).toMatchObject({ FUEL_REMAINING: null, FUEL_REMAINING_UNITS: null });
    expect([Object.isFrozen(status.dtc), Object.isFrozen(status.wng), Object.isFrozen(status)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('keeps the kind of what the app maps from the newest generation', () => {
    const gqlm = gqlmLatestVehicleStatusSchema.parse(GQLM_STATUS);
    const mapped = latestStatusFromGqlm(PLACE.VIN, gqlm);
    expect(deviceRecordJson(mapped)).toEqual({ ...STATUS, VEHICLE_BATTERY_VOLTAGE: null });
    const tracking = trackingFromGqlm(
      PLACE.VIN,
      gqlmSvtDetailSchema.parse({ latitude: -6.2, longitude: 106.8 }),
    );
    expect(deviceRecordText(tracking)).toBe(
      'KVPSVTDetailTracking(vin: 0MV0TEST000000001, timestamp: 00000000000000, gps: KVPGPS(lat: -6.2, lng: 106.8))',
    );
  });
});
