import { z } from 'zod/mini';
import { formatDate, readServerTime } from '#/utils/helpers/date_format';
import {
  asDeviceRecord,
  deviceRecordJson,
  KVPGeoFencingAreaSettingsKind,
  KVPGeoFencingDetailKind,
  KVPImmobiDetailKind,
  KVPSVTDetailTrackingKind,
} from './device_records';
import { type GQLMSvtDetail, kvpGpsSchema } from './kvp_records';
import type { KVPFindMyCarDetail } from './kvp_wifi_records';

const integer = z.pipe(z.number(), z.transform(Math.trunc));

/** The module's geofence circle: degrees as texts, the radius in units of 100 m. */
export interface KVPGeoFencingAreaSettings {
  readonly lat: string;
  readonly lng: string;
  readonly radius: number;
  /** 0 alerts on leaving, 1 on entering, 2 on both. */
  readonly detectionFlag: number;
}

export interface KVPGeoFencingDetail {
  readonly vin: string;
  readonly geoFencingAreaSettings: KVPGeoFencingAreaSettings;
}

const areaSettingsSchema = z.pipe(
  z.object({ LATITUDE: z.string(), LONGITUDE: z.string(), RADIUS: integer, DETECTION_FLAG: integer }),
  z.transform(
    (json): KVPGeoFencingAreaSettings =>
      asDeviceRecord(KVPGeoFencingAreaSettingsKind, {
        lat: json.LATITUDE,
        lng: json.LONGITUDE,
        radius: json.RADIUS,
        detectionFlag: json.DETECTION_FLAG,
      }),
  ),
);

export const kvpGeoFencingDetailSchema = z.pipe(
  z.object({ VIN: z.string(), GEO_FENCING_AREA_SETTINGS: areaSettingsSchema }),
  z.transform(
    (json): KVPGeoFencingDetail =>
      asDeviceRecord(KVPGeoFencingDetailKind, {
        vin: json.VIN,
        geoFencingAreaSettings: json.GEO_FENCING_AREA_SETTINGS,
      }),
  ),
);

/** The newest generation's fence on the app back end; switched off it is no fence. */
export const gqlmGeoFencingSchema = z.object({
  VIN: z.string(),
  GEO_FENCING_ACTIVATED: integer,
  GEO_FENCING_AREA_SETTINGS: areaSettingsSchema,
});

export const kvpAreaSettingsJson = (settings: KVPGeoFencingAreaSettings) =>
  deviceRecordJson(settings, KVPGeoFencingAreaSettingsKind);

/** The module's immobiliser code (its meaning differs by module generation). */
export interface KVPImmobiDetail {
  readonly vin: string;
  readonly immobiSetting: number;
}

export const kvpImmobiDetailSchema = z.pipe(
  z.object({ VIN: z.string(), IMMOBI_SETTING: integer }),
  z.transform(
    (json): KVPImmobiDetail =>
      asDeviceRecord(KVPImmobiDetailKind, { vin: json.VIN, immobiSetting: json.IMMOBI_SETTING }),
  ),
);

/** Where a tracked car is now: the same shape as its last known place. */
export type KVPSVTDetailTracking = KVPFindMyCarDetail;

export const kvpSvtDetailTrackingSchema = z.pipe(
  z.object({ VIN: z.string(), TIMESTAMP: z.string(), GPS: kvpGpsSchema }),
  z.transform(
    (json): KVPSVTDetailTracking =>
      asDeviceRecord(KVPSVTDetailTrackingKind, { vin: json.VIN, timestamp: json.TIMESTAMP, gps: json.GPS }),
  ),
);

const _pad = (value: number) => String(value).padStart(2, '0');

/** An ISO time as the module's "yyyyMMddHHmmss" in UTC; all zeros when there is none. */
function telematicsTimestampOf(iso: string | null): string {
  const date = iso === null ? null : readServerTime(iso);
  if (date === null) return '00000000000000';
  return formatDate(date, 'yyyyMMddHHmmss', 'en-US', 'UTC');
}

/** Degrees as the shortest text that reads back the same, a whole number keeping ".0"; "0" without. */
export function degreesText(value: number | null): string {
  if (value === null) return '0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const trackingFromGqlm = (vin: string, detail: GQLMSvtDetail): KVPSVTDetailTracking =>
  asDeviceRecord(KVPSVTDetailTrackingKind, {
    vin,
    timestamp: telematicsTimestampOf(detail.lastReceiveDateTime),
    gps: { lat: degreesText(detail.latitude), lng: degreesText(detail.longitude) },
  });
