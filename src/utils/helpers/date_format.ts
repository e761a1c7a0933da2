/**
 * The one place that reads a date's calendar and clock fields and writes dates as text. Every caller
 * says whose clock a date is read on: a dealer's zone for a time a booking, order or slot names, WIB
 * for a date-only record (the distributor writes such a day as its midnight in WIB), the value's own
 * fields for a calendar day as the pickers hold it (its local midnight), or the phone's for what
 * belongs to the phone (now, a trip, a message's arrival). A test over the sources fails on date
 * fields or date text anywhere else, and on the phone's clock taken without a reason.
 *
 * Patterns ("dd MMM yyyy", "HH:mm", ...) are written with the locale's month and day names from Intl.
 * Intl's own layouts differ between engines and from the patterns screens ask for, so only the names
 * come from Intl and the layout is ours.
 */
import { FormatError } from './format_error';
import { type IndonesianZone, ZONE_UTC_HOURS } from './indonesian_zones';

/** Western Indonesia Time, where most dealers are and the zone of a dealer nothing else is known of. */
export const JAKARTA_TIME_ZONE: IndonesianZone = 'Asia/Jakarta';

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

// Indonesia's three zones have kept one offset each since 1964, without summer time: their fields need
// no time-zone formatter (whose first use, on a slow phone, costs home tens of milliseconds).
const FIXED_OFFSET_HOURS: Readonly<Record<string, number>> = { ...ZONE_UTC_HOURS, UTC: 0 };
const FIXED_SINCE = Date.UTC(1964, 0, 1);

/** The zone's calendar fields at an instant, as the milliseconds of the same fields read in UTC. */
function fieldsAsUtc(instant: number, timeZone: string): number {
  const fixed = FIXED_OFFSET_HOURS[timeZone];
  if (fixed !== undefined && instant >= FIXED_SINCE) return instant + fixed * 3_600_000;
  const parts: Record<string, number> = {};
  for (const part of partsFormat(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second, new Date(instant).getUTCMilliseconds());
}

/** A date whose local fields (getHours, getDate, …) are the wall clock of `timeZone` at `date`. */
function zoneWallClock(date: Date, timeZone: string): Date {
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

/** A date whose local fields (getHours, getDate, …) are what `clock` reads at `date`. */
export const wallClockIn = (date: Date, clock: Clock): Date =>
  clock === OWN_DAY || clock === PHONE_CLOCK ? date : zoneWallClock(date, clock);

/** The instant at which `timeZone`'s wall clock reads the given day (month from 0) and hour. */
export function instantAt(
  clock: Clock,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): Date {
  // The phone's clock and a picker's own day are the device's local fields.
  if (clock === OWN_DAY || clock === PHONE_CLOCK) return dayAt(year, month, day, hour, minute);
  const timeZone: string = clock;
  const wanted = Date.UTC(year, month, day, hour, minute);
  let instant = wanted;
  // Twice, so that an offset that changes between the guess and the answer is followed.
  for (let round = 0; round < 2; round += 1) instant = wanted - (fieldsAsUtc(instant, timeZone) - instant);
  return new Date(instant);
}

/** The instant at which `timeZone`'s wall clock reads the given time of the picker day `day`. */
export const instantOnDay = (day: Date, timeZone: Clock, hour = 0, minute = 0): Date =>
  instantAt(timeZone, day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** Noon at `timeZone` of the calendar day that `day`'s local fields name: an instant of that day there. */
export const noonOfDayIn = (day: Date, timeZone: Clock): Date => instantOnDay(day, timeZone, 12);

/** A calendar day as the pickers hold it, or a wall clock already taken: read as its own fields. */
export const OWN_DAY = 'own-day';
/**
 * The phone's own clock, reached only through `phoneClock`, which says why. Not a text, so that no
 * string passed as a zone can stand for it.
 */
const PHONE_CLOCK: unique symbol = Symbol('phone clock');

/**
 * Why a date is read on the phone's clock rather than a dealer's or a record's day:
 * - 'now': the phone's own now, and what it counts or stamps from it (today, this year, a moment it sends);
 * - 'trip': what the car reported where the phone is (a trip, a parking, a reading, a place found);
 * - 'received': a message the phone got (an inbox item, a campaign and its period).
 * A time a booking, order or slot names is never one of these: it reads on its dealer's clock; a record
 * that names no dealer reads on the distributor's calendar.
 */
export type PhoneClockReason = 'now' | 'trip' | 'received';

/** The phone's own clock, for the reason given; a test over the sources fails on a call without one. */
export const phoneClock = (_reason: PhoneClockReason): Clock => PHONE_CLOCK;

/**
 * The distributor's calendar: the day of a date-only record (an expiry, a policy period) is the one WIB
 * is on at that instant, and days are counted on it where no dealer is known (a reminder's days left).
 */
export const RECORD_DAY = JAKARTA_TIME_ZONE;

/**
 * A date-only value (a birth date, a licence's or a policy's day) as it is stored and sent: the picked
 * day's midnight in WIB, in epoch seconds, the form the distributor writes such a day in.
 */
export function dateOnlySeconds(day: Date): number {
  const { year, month, day: date } = dateFields(day, OWN_DAY);
  return Math.floor(instantAt(RECORD_DAY, year, month, date).getTime() / 1000);
}

/**
 * The day a stored date-only value names, as a picker holds it (its local midnight), on every phone.
 * It is read on the easternmost Indonesian clock: a day written as its midnight in WIB or UTC, at noon,
 * or (as older copies of the app did) at midnight on the clock of any phone from UTC-12 to WIT lies
 * within that day there, while WIB would put a Makassar or Jayapura phone's midnight on the day before.
 */
export const dateOnlyDay = (seconds: number): Date => dayOn(new Date(seconds * 1000), DATE_ONLY_READ_ZONE);

const DATE_ONLY_READ_ZONE: IndonesianZone = 'Asia/Jayapura';

/**
 * An instant's fields in UTC: a day the other side writes as a UTC date, a text that names its zone, a
 * time of day a module keeps in UTC.
 */
export const UTC_CLOCK = 'UTC';

const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date-time text a back end sends, as an instant: one that names its zone is that moment; one without
 * is Jakarta's wall clock, the one clock the back ends write such times on (a day alone is its midnight
 * there), never the phone's. Null for a text that is no ISO 8601 date-time.
 */
export function readServerTime(text: string): Date | null {
  const match = SERVER_TIME.exec(text.trim());
  if (match === null) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  let offsetMinutes = ZONE_UTC_HOURS[JAKARTA_TIME_ZONE] * 60;
  if (zone === 'Z') offsetMinutes = 0;
  else if (zone !== undefined) {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  // Set apart from Date.UTC, which reads a year below 100 as one of the 1900s.
  const wall = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
  wall.setUTCFullYear(year);
  // A day the month does not have (30 February) is a wrong text, not a day of the next month.
  if (wall.getUTCDate() !== day) return null;
  return new Date(wall.getTime() - offsetMinutes * 60_000);
}

/** ISO 8601 with milliseconds and no zone, as a local date-time is sent. */
export const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * Whose clock a date is read on: a picker's own day, the phone's (for a reason), or an Indonesian zone
 * (a dealer's, the distributor's calendar). Nothing else is a clock: a zone name read off the phone or
 * any other text does not type-check as one.
 */
export type Clock = typeof OWN_DAY | typeof PHONE_CLOCK | typeof UTC_CLOCK | IndonesianZone;

/** The calendar and clock fields of a date, as a Date's local getters give them. */
type FieldReader = Pick<
  Date,
  | 'getFullYear'
  | 'getMonth'
  | 'getDate'
  | 'getDay'
  | 'getHours'
  | 'getMinutes'
  | 'getSeconds'
  | 'getMilliseconds'
>;

/**
 * What `clock` reads at `date`, field by field. A zone's fields are read from their UTC form rather than
 * laid on the phone's own clock, which would move a wall time the phone's zone skipped (a day
 * Kiritimati never had, an hour a summer time jumps).
 */
function onClock(date: Date, clock: Clock): FieldReader {
  if (clock === OWN_DAY || clock === PHONE_CLOCK || Number.isNaN(date.getTime())) return date;
  const at = new Date(fieldsAsUtc(date.getTime(), clock));
  return {
    getFullYear: () => at.getUTCFullYear(),
    getMonth: () => at.getUTCMonth(),
    getDate: () => at.getUTCDate(),
    getDay: () => at.getUTCDay(),
    getHours: () => at.getUTCHours(),
    getMinutes: () => at.getUTCMinutes(),
    getSeconds: () => at.getUTCSeconds(),
    getMilliseconds: () => at.getUTCMilliseconds(),
  };
}

/** The calendar and clock fields of a date on a clock; `month` and `weekday` count from 0 (Sunday). */
interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export function dateFields(date: Date, clock: Clock): DateFields {
  const at = onClock(date, clock);
  return {
    year: at.getFullYear(),
    month: at.getMonth(),
    day: at.getDate(),
    weekday: at.getDay(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
    millisecond: at.getMilliseconds(),
  };
}

/**
 * A calendar day (month from 0; a day or month past its end rolls over) in the form the pickers hold
 * it, its local midnight; with an hour and minute, that wall-clock time of the day.
 */
export function dayAt(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
  date.setFullYear(year, month, day);
  return date;
}

/** 00:00 UTC of a picker day: the form a day takes where the other side reads it as a UTC date. */
export const utcMidnightOf = (day: Date): number => {
  const { year, month, day: date } = dateFields(day, OWN_DAY);
  return Date.UTC(year, month, date);
};

/**
 * The calendar day `clock` is on at `date`, as the local midnight of that day: the form a picked day
 * takes, whose local fields name it whatever zone the device is in.
 */
export const dayOn = (date: Date, clock: Clock): Date => {
  const { year, month, day } = dateFields(date, clock);
  return dayAt(year, month, day);
};

/** The same calendar day and month (year included) on one clock. */
export const isSameDayOn = (a: Date, b: Date, clock: Clock): boolean =>
  dayOn(a, clock).getTime() === dayOn(b, clock).getTime();

/** Calendar days from `from`'s day to `to`'s day on one clock; the time of day never counts. */
export function calendarDaysBetween(from: Date, to: Date, clock: Clock): number {
  const serial = (date: Date) => {
    const { year, month, day } = dateFields(date, clock);
    return Date.UTC(year, month, day) / 86_400_000;
  };
  return Math.round(serial(to) - serial(from));
}

/** The phone's zone at `date` as a short name: WIB, WITA and WIT in Indonesia, else as Intl writes it. */
export function phoneZoneName(date: Date = new Date()): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((entry) => entry.type === 'timeZoneName');
  const zone = part?.value ?? '';
  return { 'GMT+7': 'WIB', 'GMT+8': 'WITA', 'GMT+9': 'WIT' }[zone] ?? zone;
}

/** A date locale text as features pass it around ("id_ID", "en_EN") or an Intl tag ("en-US"). */
export type DateLocale = string;

/** Resolves a locale by its language alone, the way the app's date locales are meant: "en_EN" is English. */
function intlLocaleOf(locale: DateLocale): string {
  const language = locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
  if (language === 'id' || language === 'in') return 'id-ID';
  if (locale === 'en-US' || locale === 'en_US') return 'en-US';
  if (language === 'en') return 'en-ID';
  return 'id-ID';
}

type NameWidth = 'short' | 'long';

const nameCache = new Map<string, readonly string[]>();

// The names of the app's own date locales never change, and the article dates of home's first paint
// use them: the first Intl date format of a page costs a slow phone a hundred milliseconds or more.
// A short name is the long one's first three letters unless the locale has its own.
interface KnownNames {
  readonly months: string;
  readonly weekdays: string;
  readonly shortMonths?: string;
}
const english: KnownNames = {
  months: 'January February March April May June July August September October November December',
  weekdays: 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday',
};
const KNOWN_NAMES: Readonly<Record<string, KnownNames>> = {
  'en-US': english,
  // The app's English writes every short month in three letters, "Sep" too, where Intl's English of
  // Indonesia writes "Sept".
  'en-ID': english,
  'id-ID': {
    months: 'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember',
    weekdays: 'Minggu Senin Selasa Rabu Kamis Jumat Sabtu',
  },
};
const longNames = (list: string) => list.split(' ');
const shortNames = (list: string) => longNames(list).map((name) => name.slice(0, 3));
for (const [tag, known] of Object.entries(KNOWN_NAMES)) {
  nameCache.set(`month|${tag}|long`, longNames(known.months));
  nameCache.set(
    `month|${tag}|short`,
    known.shortMonths ? longNames(known.shortMonths) : shortNames(known.months),
  );
  nameCache.set(`weekday|${tag}|long`, longNames(known.weekdays));
  nameCache.set(`weekday|${tag}|short`, shortNames(known.weekdays));
}

function names(kind: 'month' | 'weekday', locale: DateLocale, width: NameWidth): readonly string[] {
  const tag = intlLocaleOf(locale);
  const cacheKey = `${kind}|${tag}|${width}`;
  const cached = nameCache.get(cacheKey);
  if (cached) return cached;
  // Noon avoids any zone turning the day over; 2024-01-07 is a Sunday.
  const format = new Intl.DateTimeFormat(tag, kind === 'month' ? { month: width } : { weekday: width });
  const list =
    kind === 'month'
      ? Array.from({ length: 12 }, (_, m) => format.format(new Date(2024, m, 9, 12)))
      : Array.from({ length: 7 }, (_, d) => format.format(new Date(2024, 0, 7 + d, 12)));
  nameCache.set(cacheKey, list);
  return list;
}

/** Month names of a locale, January first. */
export const monthNames = (locale: DateLocale, width: NameWidth): readonly string[] =>
  names('month', locale, width);

/** Day names of a locale, Sunday first. */
export const weekdayNames = (locale: DateLocale, width: NameWidth): readonly string[] =>
  names('weekday', locale, width);

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKEN = /'([^']*)'|yyyy|yy|y|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|m|ss|s|S+|a/g;

/** Named layouts that are not patterns themselves: the year-and-month title of a calendar. */
const SKELETONS: Readonly<Record<string, string>> = { yMMMM: 'MMMM y' };

/** Fractions of a second to as many digits as the pattern asks for (the clock has milliseconds). */
const fraction = (date: FieldReader, digits: number) =>
  pad(date.getMilliseconds(), 3).padEnd(digits, '0').slice(0, digits);

/**
 * Writes a date as `clock` reads it, with a pattern of the letters yyyy yy y MMMM MMM MM M dd d EEEE
 * EEE HH H hh h mm m ss s S… a, or the skeleton yMMMM; text in single quotes is copied, everything
 * else is kept.
 */
export function formatDate(value: Date, pattern: string, locale: DateLocale, clock: Clock): string {
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid date');
  const date = onClock(value, clock);
  return (SKELETONS[pattern] ?? pattern).replace(TOKEN, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const hours = date.getHours();
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100, 2);
      case 'y':
        return String(date.getFullYear());
      case 'MMMM':
        return monthNames(locale, 'long')[date.getMonth()] ?? '';
      case 'MMM':
        return monthNames(locale, 'short')[date.getMonth()] ?? '';
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'EEEE':
        return weekdayNames(locale, 'long')[date.getDay()] ?? '';
      case 'EEE':
        return weekdayNames(locale, 'short')[date.getDay()] ?? '';
      case 'HH':
        return pad(hours, 2);
      case 'H':
        return String(hours);
      case 'hh':
        return pad(hours % 12 === 0 ? 12 : hours % 12, 2);
      case 'h':
        return String(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 's':
        return String(date.getSeconds());
      case 'a':
        return hours < 12 ? 'AM' : 'PM';
      default:
        return fraction(date, token.length);
    }
  });
}

/** Reads "dd MMMM yyyy" (full month name of the locale, any case) as that day at 00:00 local time. */
export function parseDayMonthYear(text: string, locale: DateLocale): Date {
  const match = /^(\d{1,2}) (\S+) (\d{4})$/u.exec(text);
  if (match === null) throw new FormatError(`Not a "dd MMMM yyyy" date: ${text}`);
  const [, dayText = '', monthText = '', yearText = ''] = match;
  const wanted = monthText.toLocaleLowerCase(intlLocaleOf(locale));
  const month = monthNames(locale, 'long').findIndex(
    (name) => name.toLocaleLowerCase(intlLocaleOf(locale)) === wanted,
  );
  if (month < 0) throw new FormatError(`Unknown month name: ${monthText}`);
  const day = Number(dayText);
  const year = Number(yearText);
  const date = new Date(2000, month, day);
  date.setFullYear(year);
  // A day the month does not have is a wrong text, not a date in the next month.
  if (date.getMonth() !== month || date.getDate() !== day) throw new FormatError(`No such day: ${text}`);
  return date;
}
