/**
 * Wall-clock times of another zone. Bookings happen at a dealer, so their times read in the dealer's
 * zone whatever zone the device is in; the date patterns format a date's local fields, so a time of
 * the dealer's zone is handed to them as a date whose local fields are that zone's wall clock.
 */

/** Western Indonesia Time, where most dealers are and the zone of a dealer nothing else is known of. */
export const JAKARTA_TIME_ZONE = 'Asia/Jakarta';

const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(timeZone: string): Intl.DateTimeFormat {
  let format = partsFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partsFormats.set(timeZone, format);
  }
  return format;
}

/** The zone's calendar fields at an instant, as the milliseconds of the same fields read in UTC. */
function fieldsAsUtc(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of partsFormat(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second, new Date(instant).getUTCMilliseconds());
}

/** A date whose local fields (getHours, getDate, …) are the wall clock of `timeZone` at `date`. */
export function wallClockIn(date: Date, timeZone: string): Date {
  if (Number.isNaN(date.getTime())) return date;
  const fields = new Date(fieldsAsUtc(date.getTime(), timeZone));
  return new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
}

/** The instant at which `timeZone`'s wall clock reads the given day (month from 0) and hour. */
export function instantAt(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): Date {
  const wanted = Date.UTC(year, month, day, hour, minute);
  let instant = wanted;
  // Twice, so that an offset that changes between the guess and the answer is followed.
  for (let round = 0; round < 2; round += 1) instant = wanted - (fieldsAsUtc(instant, timeZone) - instant);
  return new Date(instant);
}

/**
 * The calendar day that `timeZone` is on at `date`, as the local midnight of that day: the form a
 * picked day takes, whose local fields name it whatever zone the device is in.
 */
export function calendarDayIn(date: Date, timeZone: string): Date {
  const wall = wallClockIn(date, timeZone);
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate());
}

/** Noon at `timeZone` of the calendar day that `day`'s local fields name: an instant of that day there. */
export const noonOfDayIn = (day: Date, timeZone: string): Date =>
  instantAt(timeZone, day.getFullYear(), day.getMonth(), day.getDate(), 12);

/**
 * A date-only field (an expiry, a policy period, a recommended day) as its own calendar day: the
 * distributor writes such a day as its midnight in WIB, which is still the day before on a phone
 * west of Jakarta. The result's local fields are that day.
 */
export const recordDay = (date: Date): Date => wallClockIn(date, JAKARTA_TIME_ZONE);
