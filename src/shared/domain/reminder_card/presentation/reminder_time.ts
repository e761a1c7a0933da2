import { t } from '#/gen/i18n';
import { dateTimeToUnix, getDateLocale, unixToDate } from '#/utils/common/date_common';
import {
  type Clock,
  calendarDaysBetween,
  formatDate,
  JAKARTA_TIME_ZONE,
  RECORD_DAY,
} from '#/utils/helpers/date_format';

/** Now in whole epoch seconds, rounded to the nearest second. */
const nowSeconds = (): number => dateTimeToUnix(new Date());

/** The text of a time in the app's date locale; empty when the time cannot be a date. */
function formatted(seconds: number, pattern: string, clock: Clock): string | undefined {
  try {
    return formatDate(unixToDate(seconds), pattern, getDateLocale(), clock);
  } catch {
    return undefined;
  }
}

/** "EEEE, dd MMM yyyy": the day of an expiry or a recommendation, the day it is written for (WIB). */
export const generateDayString = (seconds: number): string =>
  formatted(seconds, 'EEEE, dd MMM yyyy', RECORD_DAY) ?? '';

/**
 * An appointment's line: its long start, and "-" with the end time when it has its own end, on the
 * dealer's wall clock (WIB when the card knows no dealer).
 */
export function generateDateString(start: number, end: number, timeZone: Clock = JAKARTA_TIME_ZONE): string {
  const from = formatted(start, 'EEEE, dd MMM yyyy • HH:mm', timeZone);
  if (from === undefined) return '';
  if (end === 0 || end === start) return from;
  const to = formatted(end, 'HH:mm', timeZone);
  return to === undefined ? '' : `${from}-${to}`;
}

/**
 * Calendar days between today and the day of `dateTime`, without sign, both days as `clock` reads
 * them: a dealer's for an appointment, WIB for a date-only record, so that every phone counts alike.
 */
export const calculateDifferentTimeInDays = (dateTime: Date, clock: Clock = RECORD_DAY): number =>
  Math.abs(calendarDaysBetween(new Date(), dateTime, clock));

/** Calendar days until a moment still ahead; 0 for one now or past. */
export function calculateRemainingDays(start: number, clock: Clock = RECORD_DAY): number {
  if (start <= nowSeconds()) return 0;
  try {
    return calculateDifferentTimeInDays(unixToDate(start), clock);
  } catch {
    return 0;
  }
}

/** A counter chip's two texts; an empty value shows no chip. */
export interface CounterText {
  readonly value: string;
  readonly label: string;
}

/** How long ago a request or campaign started: hours up to a day, calendar days after that. */
export function elapsedCounter(start: number): CounterText {
  const now = nowSeconds();
  let hours = 0;
  let days = 0;
  if (start < now) {
    hours = Math.trunc((now - start) / 3600);
    if (hours > 24) {
      try {
        days = calculateDifferentTimeInDays(unixToDate(start));
      } catch {
        days = 0;
      }
    }
  }
  const count = days !== 0 ? days : hours;
  return {
    value: count === 0 ? '' : String(count),
    label: days !== 0 ? t.home_screen.reminder.days_ago : t.home_screen.reminder.hours_ago,
  };
}

/** Days left as a chip, counted on `clock`; `always` keeps a chip for 0 as well. */
export function daysLeftCounter(start: number, always = false, clock: Clock = RECORD_DAY): CounterText {
  const days = calculateRemainingDays(start, clock);
  return { value: days === 0 && !always ? '' : String(days), label: t.home_screen.reminder.days_left };
}
