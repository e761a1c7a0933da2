import { z } from 'zod/mini';
import { type KVPGPS, kvpGpsSchema, parseTelematicsTimestamp } from './kvp_records';

/** Where the module last saw the vehicle; the GQLM kind answers with the same three keys. */
export const kvpFindMyCarDetailSchema = z.pipe(
  z.object({ VIN: z.string(), TIMESTAMP: z.string(), GPS: kvpGpsSchema }),
  z.transform((json): KVPFindMyCarDetail => ({ vin: json.VIN, timestamp: json.TIMESTAMP, gps: json.GPS })),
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
