/*
 * Checks the JSON answers for three module alerts (speed, idling and a daily time window) and
 * turns their upper-snake-case keys into camel-case device records. Each schema runs in two steps:
 * the object check fails on a wrongly typed key or a missing required one, then the transform
 * builds the record through asDeviceRecord with that alert's own kind. The ends of the window stay
 * texts in the record; parsedTimeFence turns one into a Date when a caller asks for it.
 */
import { z } from 'zod/mini';
import {
  asDeviceRecord,
  KVPIdlingAlertDetailKind,
  KVPSpeedAlertDetailKind,
  KVPTimeFencingAlertDetailKind,
} from './device_records';

/* The module's value alerts: a missing "activated" reads as 0 (off). */

const integer = z.pipe(z.number(), z.transform(Math.trunc));
/**
 * Null counts like a missing key, and a fraction is cut toward zero, so 1.9 reads as 1. A text
 * such as "1" still fails the parse.
 */
const activated = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => Math.trunc(value ?? 0)),
);

/**
 * The setting has no fallback: without MAX_SPEED the whole parse fails, even when the alert is
 * off.
 */
export const kvpSpeedAlertSchema = z.pipe(
  z.object({
    VIN: z.string(),
    SPEED_ALERT_ACTIVATED: activated,
    SPEED_ALERT_SETTING: z.object({ MAX_SPEED: integer }),
  }),
  z.transform(
    (json): KVPSpeedAlert =>
      asDeviceRecord(KVPSpeedAlertDetailKind, {
        vin: json.VIN,
        speedAlertActivated: json.SPEED_ALERT_ACTIVATED,
        speedAlertSetting: { maxSpeed: json.SPEED_ALERT_SETTING.MAX_SPEED },
      }),
  ),
);

export const kvpIdlingAlertSchema = z.pipe(
  z.object({
    VIN: z.string(),
    IDLING_ALERT_ACTIVATED: activated,
    IDLING_ALERT_SETTING: z.object({ IDLING_PERIOD: integer }),
  }),
  z.transform(
    (json): KVPIdlingAlert =>
      asDeviceRecord(KVPIdlingAlertDetailKind, {
        vin: json.VIN,
        idlingAlertActivated: json.IDLING_ALERT_ACTIVATED,
        idlingAlertSetting: { idlingPeriod: json.IDLING_ALERT_SETTING.IDLING_PERIOD },
      }),
  ),
);

/** Km/h. */
export interface KVPSpeedAlertSetting {
  readonly maxSpeed: number;
}

/** Minutes. */
export interface KVPIdlingAlertSetting {
  readonly idlingPeriod: number;
}

export interface KVPSpeedAlert {
  readonly vin: string;
  readonly speedAlertActivated: number;
  readonly speedAlertSetting: KVPSpeedAlertSetting;
}

export interface KVPIdlingAlert {
  readonly vin: string;
  readonly idlingAlertActivated: number;
  readonly idlingAlertSetting: KVPIdlingAlertSetting;
}

/** 0 the owner's alerts, 1 the guest driver's. */
export type AlertMode = 0 | 1;

export const kvpTimeFencingAlertDetailSchema = z.pipe(
  z.object({
    VIN: z.string(),
    TIME_FENCING_ALERT_ACTIVATED: activated,
    TIME_FENCING_ALERT_SETTING: z.object({
      INDEX: integer,
      TIME_FENCE_START: z.string(),
      TIME_FENCE_END: z.string(),
    }),
  }),
  z.transform(
    (json): KVPTimeFencingAlertDetail =>
      asDeviceRecord(KVPTimeFencingAlertDetailKind, {
        vin: json.VIN,
        timeFencingAlertActivated: json.TIME_FENCING_ALERT_ACTIVATED,
        timeFencingAlertSetting: {
          index: json.TIME_FENCING_ALERT_SETTING.INDEX,
          timeFenceStart: json.TIME_FENCING_ALERT_SETTING.TIME_FENCE_START,
          timeFenceEnd: json.TIME_FENCING_ALERT_SETTING.TIME_FENCE_END,
        },
      }),
  ),
);

/** A daily window; both ends "HHmm" as UTC times of day. */
export interface KVPTimeFencingAlertSetting {
  readonly index: number;
  readonly timeFenceStart: string;
  readonly timeFenceEnd: string;
}

export interface KVPTimeFencingAlertDetail {
  readonly vin: string;
  readonly timeFencingAlertActivated: number;
  readonly timeFencingAlertSetting: KVPTimeFencingAlertSetting;
}

/** "HHmm" UTC as a local date-time on 1 January 1970; null when it is not a time of day. */
export function parsedTimeFence(hhmm: string): Date | null {
  // Exactly four digits: "0730" gives hour 7 and minute 30, while "730" and "07:30" give null.
  const match = /^(\d{2})(\d{2})$/.exec(hhmm);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // The pattern lets "2460" through, and Date.UTC would roll it over into the next day instead of
  // failing.
  if (hour > 23 || minute > 59) return null;
  // The instant is fixed in UTC; local getters shift it. "1700" reads as 00:00 on 2 January in a
  // zone seven hours ahead, so use the time of day and ignore the date.
  return new Date(Date.UTC(1970, 0, 1, hour, minute));
}
