import { parseISO } from 'date-fns';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, formatDate } from './date_format';
import { FormatError } from './format_error';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm" (9:05 gives 09:05). */
export const timeOfDayToString = (time: TimeOfDay): string =>
  `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

function readInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Not a decimal integer: ${text}`);
  return Number(text);
}

/**
 * Reads "H:m" ("07:30", "7:5"); parts after the second are ignored and values are not range-checked.
 * Throws a RangeError without ":" and a FormatError on a part that is not a decimal integer.
 */
export function timeOfDayFromString(text: string): TimeOfDay {
  const parts = text.split(':');
  const [hourText, minuteText] = parts;
  if (hourText === undefined || minuteText === undefined) throw new RangeError(`No ":" in time: ${text}`);
  return { hour: readInteger(hourText), minute: readInteger(minuteText) };
}

/** A business day of a dealer's calendar; only "date" and "isOpen" matter here. */
interface BusinessDay {
  readonly date: string;
  readonly isOpen?: boolean | null;
}

/** The closed days, in list order, as date-times; schedule pickers disable them. */
export function getBlackoutDates(days: readonly BusinessDay[]): Date[] {
  return days
    .filter((day) => day.isOpen !== true)
    .map((day) => {
      const date = parseISO(day.date);
      if (Number.isNaN(date.getTime())) throw new FormatError(`Not an ISO-8601 date: ${day.date}`);
      return date;
    });
}

interface DateTimeFormatter {
  /** The text of `dateTime` on `clock` (a booking's dealer's zone). */
  format(dateTime: Date, clock: Clock): string;
}

let estimatedLocale: string | undefined;

/**
 * "dd MMM yyyy • HH:mm" (09 Agu 2024 • 14:30). The locale is taken at its first use and kept for the
 * rest of the run, so a later language change does not reach it.
 */
export const estimatedServiceDateTimeFormat: DateTimeFormatter = {
  format(dateTime, clock) {
    estimatedLocale ??= getDateLocale();
    return formatDate(dateTime, 'dd MMM yyyy • HH:mm', estimatedLocale, clock);
  },
};
