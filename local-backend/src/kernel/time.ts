import { provinceTimeZone, ZONE_UTC_HOURS } from '#/shared/domain/dealer/province_zones.ts';
import { telematicsTimestamp } from '#/shared/domain/telematics/kvp_records.ts';
import { jakartaWallTimeMs } from '#/utils/helpers/indonesian_zones.ts';

export const HOUR_S = 3600;
export const DAY_S = 86_400;

/** Seed times and record days are Jakarta wall-clock times (no daylight saving). */
export const JAKARTA_UTC_HOURS = ZONE_UTC_HOURS['Asia/Jakarta'];
const JAKARTA_OFFSET_S = JAKARTA_UTC_HOURS * HOUR_S;

/** Epoch seconds of a Jakarta date and time. */
export function jakartaSeconds(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Math.trunc(Date.UTC(year, month - 1, day, hour, minute) / 1000) - JAKARTA_OFFSET_S;
}

export const nowSeconds = (now = Date.now()): number => Math.round(now / 1000);

/** Epoch seconds of the Jakarta midnight that starts the day of `at` (epoch seconds). */
export function jakartaDayStart(at: number): number {
  return Math.floor((at + JAKARTA_OFFSET_S) / DAY_S) * DAY_S - JAKARTA_OFFSET_S;
}

/** Local wall-clock texts without a zone, as the local centre writes them (Jakarta); times in ms. */
const JAKARTA_OFFSET_MS = JAKARTA_OFFSET_S * 1000;
export const jakartaText = (at: number): string =>
  new Date(at + JAKARTA_OFFSET_MS).toISOString().slice(0, 19);
export const jakartaMs = jakartaWallTimeMs;

/**
 * Calendar days from the day of `now` to the day of `at` (epoch seconds) on the clock of a dealer in
 * `provinceId` (WIB when unknown): 0 on the same day, 1 for its next, whatever the hours between.
 */
export function dealerDaysUntil(at: number, now: number, provinceId: number | undefined): number {
  const offset = provinceUtcOffset(provinceId) * HOUR_S;
  return Math.floor((at + offset) / DAY_S) - Math.floor((now + offset) / DAY_S);
}

/** Epoch seconds of the midnight that starts the day of `at` on the clock of a dealer in `provinceId` (WIB when unknown). */
export function dealerDayStart(at: number, provinceId: number | undefined): number {
  const offset = provinceUtcOffset(provinceId) * HOUR_S;
  return Math.floor((at + offset) / DAY_S) * DAY_S - offset;
}

/** "yyyyMMddHHmmss" in UTC, as the device platform writes times. */
export const deviceTimestamp = (seconds: number): string => telematicsTimestamp(new Date(seconds * 1000));

/**
 * Hours ahead of UTC of the zone a dealer keeps its hours in, from its province code (the app's own
 * table): 8 (WITA), 9 (WIT), or 7 (WIB) for the rest and for a province nothing is known of.
 */
export const provinceUtcOffset = (provinceId: number | undefined): number =>
  ZONE_UTC_HOURS[provinceTimeZone(provinceId ?? 0)];

/**
 * `hour` on the dealer's own clock of the day whose Jakarta midnight is `dayStart`: the days are
 * keyed by their date, and a WITA workshop's 08:00 comes an hour before Jakarta's.
 */
export const localHourOf = (dayStart: number, hour: number, utcOffset: number): number =>
  dayStart + (hour - (utcOffset - JAKARTA_UTC_HOURS)) * HOUR_S;

/** An instant written as the wall-clock time of a zone `utcOffset` hours ahead of UTC, with its offset. */
export function zonedIso(seconds: number, utcOffset: number): string {
  const wall = new Date((seconds + utcOffset * HOUR_S) * 1000).toISOString().slice(0, 19);
  return `${wall}+${String(utcOffset).padStart(2, '0')}:00`;
}

/** The calendar and clock fields of `seconds` on Jakarta's wall clock (months from 1). */
export function jakartaFields(seconds: number): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
} {
  const wall = new Date((seconds + JAKARTA_OFFSET_S) * 1000);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}
