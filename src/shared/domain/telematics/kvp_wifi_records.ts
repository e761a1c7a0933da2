import { z } from 'zod/mini';
import { asDeviceRecord, GQLMFindMyCarDetailKind, KVPFindMyCarDetailKind } from './device_records';
import { type KVPGPS, kvpGpsSchema, parseTelematicsTimestamp } from './kvp_records';

/** Where the module last saw the vehicle; the GQLM kind answers with the same three keys. */
const placeSchema = z.object({ VIN: z.string(), TIMESTAMP: z.string(), GPS: kvpGpsSchema });

export const kvpFindMyCarDetailSchema = z.pipe(
  placeSchema,
  z.transform(
    (json): KVPFindMyCarDetail =>
      asDeviceRecord(KVPFindMyCarDetailKind, { vin: json.VIN, timestamp: json.TIMESTAMP, gps: json.GPS }),
  ),
);

/** The GQLM generation's answer: the same keys, a record of its own kind. */
export const gqlmFindMyCarDetailSchema = z.pipe(
  placeSchema,
  z.transform(
    (json): KVPFindMyCarDetail =>
      asDeviceRecord(GQLMFindMyCarDetailKind, { vin: json.VIN, timestamp: json.TIMESTAMP, gps: json.GPS }),
  ),
);

export interface KVPFindMyCarDetail {
  readonly vin: string;
  /** "yyyyMMddHHmmss" in UTC. */
  readonly timestamp: string;
  readonly gps: KVPGPS;
}

export const parsedFindMyCarTimestamp = (detail: KVPFindMyCarDetail): Date =>
  parseTelematicsTimestamp(detail.timestamp);

/** The module's in-car hotspot. */
export const kvpWifiDetailSchema = z.pipe(
  z.object({
    VIN: z.string(),
    WIFI_SETTING: z.pipe(z.number(), z.transform(Math.trunc)),
    WIFI_SSID: z.nullish(z.string()),
    WIFI_PASSWORD: z.nullish(z.string()),
  }),
  z.transform(
    (json): KVPWifiDetail => ({
      vin: json.VIN,
      wifiSetting: json.WIFI_SETTING,
      wifiSSID: json.WIFI_SSID ?? null,
      wifiPassword: json.WIFI_PASSWORD ?? null,
    }),
  ),
);

export interface KVPWifiDetail {
  readonly vin: string;
  /** 1 is on; anything else off. */
  readonly wifiSetting: number;
  readonly wifiSSID: string | null;
  readonly wifiPassword: string | null;
}

export const kvpWifiDetailJson = (detail: KVPWifiDetail) => ({
  VIN: detail.vin,
  WIFI_SETTING: detail.wifiSetting,
  WIFI_SSID: detail.wifiSSID,
  WIFI_PASSWORD: detail.wifiPassword,
});

/**
 * How the local centre took a hotspot change: accepted (the module reports the outcome later),
 * refused because it carries the factory name or password, or failed.
 */
export type WifiWriteResult = 'confirmed' | 'defaultSsid' | 'defaultPassword' | 'failed';
