/** Seed times are written as Jakarta wall-clock times (UTC+7, no daylight saving). */
const JAKARTA_OFFSET_S = 7 * 3600;

export const HOUR_S = 3600;
export const DAY_S = 86_400;

/** Epoch seconds of a Jakarta date and time. */
export function jakartaSeconds(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Math.trunc(Date.UTC(year, month - 1, day, hour, minute) / 1000) - JAKARTA_OFFSET_S;
}

export const nowSeconds = (now = Date.now()): number => Math.round(now / 1000);

/** Epoch seconds of the Jakarta midnight that starts the day of `at` (epoch seconds). */
export function jakartaDayStart(at: number): number {
  return Math.floor((at + JAKARTA_OFFSET_S) / DAY_S) * DAY_S - JAKARTA_OFFSET_S;
}

/** Calendar days in Jakarta from `now` to `at` (epoch seconds): 0 on the same day, -1 for the day before. */
export const jakartaDaysUntil = (at: number, now: number): number =>
  Math.round((jakartaDayStart(at) - jakartaDayStart(now)) / DAY_S);

/** "yyyyMMddHHmmss" in UTC, as the device platform writes times. */
export function deviceTimestamp(seconds: number): string {
  return new Date(seconds * 1000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
}
