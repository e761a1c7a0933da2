import { logger } from '#/shared/core/logger';
import { withTimeLimit } from './time_limit';

/** The device's time-zone name ("Asia/Jakarta"), as every back-end call reports it. */
export interface TimeZonePort {
  getTimeZone(): Promise<string>;
}

interface TemporalNow {
  readonly Temporal?: { readonly Now?: { readonly timeZoneId?: () => string } };
}

/**
 * The browser's zone name. The date-time API answers at once where the browser has it; the first
 * `Intl.DateTimeFormat` of a page sets up the locale's date formats, which costs the first back-end
 * call tens of milliseconds on a slow phone.
 */
export function browserTimeZone(): string {
  return (
    (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.() ??
    Intl.DateTimeFormat().resolvedOptions().timeZone
  );
}

function createWebTimeZone(): TimeZonePort {
  return {
    getTimeZone: async () => browserTimeZone(),
  } satisfies TimeZonePort;
}

interface RecordingTimeZone extends TimeZonePort {
  readonly asked: number;
}

/** For tests: answers `zone`, or with a rejection or never, as a broken platform channel does. */
export function createRecordingTimeZone(
  zone: string | Error | 'hang' = 'Asia/Jakarta',
  log?: string[],
): RecordingTimeZone {
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    getTimeZone() {
      asked += 1;
      log?.push('timeZone.getTimeZone');
      if (zone === 'hang') return new Promise<string>(() => {});
      return zone instanceof Error ? Promise.reject(zone) : Promise.resolve(zone);
    },
  } satisfies RecordingTimeZone;
}

let active: TimeZonePort | undefined;

const getTimeZonePort = (): TimeZonePort => {
  active ??= createWebTimeZone();
  return active;
};

const TIME_ZONE_LIMIT_MS = 3_000;
const FALLBACK_TIME_ZONE = 'UTC';

/**
 * The zone name, or "UTC" when the platform fails, answers nothing or takes longer than
 * `limitMs`: a broken zone query must not fail or stall every back-end call.
 */
export async function deviceTimeZone(
  port: TimeZonePort = getTimeZonePort(),
  limitMs = TIME_ZONE_LIMIT_MS,
): Promise<string> {
  try {
    const zone = await withTimeLimit(port.getTimeZone(), limitMs, 'the time-zone query');
    if (typeof zone === 'string' && zone.trim() !== '') return zone;
    logger.warn('the platform gave no time zone; using UTC');
  } catch (error) {
    logger.warn('the time-zone query failed; using UTC', { error });
  }
  return FALLBACK_TIME_ZONE;
}
