import { startOfDay } from 'date-fns';
import { LocaleSettings, t } from '#/gen/i18n';
import {
  type Clock,
  dayAt,
  formatDate,
  isSameDayOn,
  parseDayMonthYear,
  phoneClock,
} from '#/utils/helpers/date_format';

export { dateTimeToUnix } from './unix_time';

const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
const THIRTY_DAYS_MS = 30 * DAY_MS;
/** The farthest a JavaScript date reaches from the epoch. */
const MAX_EPOCH_MS = 8.64e15;

/** "id_ID" or "en_EN": the app language and the same code in capitals. */
export function getDateLocale(): string {
  const code = LocaleSettings.currentLocale.languageCode;
  return `${code}_${code.toUpperCase()}`;
}

/** The local date-time of Unix seconds. */
export function unixToDate(seconds: number): Date {
  const ms = seconds * SECOND_MS;
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new RangeError(`Time out of range: ${seconds}`);
  return new Date(ms);
}

/** "dd MMM yyyy" on `clock` with US-English month names, whatever the app language (09 Aug 2024). */
export const epochToDate = (seconds: number, clock: Clock): string =>
  formatDate(unixToDate(seconds), 'dd MMM yyyy', 'en-US', clock);

/** "dd MMM yyyy" on `clock` in the app language's month names (09 Agu 2024 in Indonesian). */
export const epochToAppDate = (seconds: number, clock: Clock): string =>
  formatDate(unixToDate(seconds), 'dd MMM yyyy', getDateLocale(), clock);

/**
 * The units "… ago" counts in: each is used while the time elapsed is below its `below`, counted in
 * whole `unit`s. A month is thirty days. One text serves every count ("3 Hari Yang Lalu", "3 Day Ago").
 */
const AGO_UNITS = [
  { below: 60 * SECOND_MS, unit: SECOND_MS, text: () => t.second },
  { below: 3_600 * SECOND_MS, unit: 60 * SECOND_MS, text: () => t.minute },
  { below: DAY_MS, unit: 3_600 * SECOND_MS, text: () => t.hour },
  { below: THIRTY_DAYS_MS, unit: DAY_MS, text: () => t.day },
] as const;
const MONTHS = { below: Number.POSITIVE_INFINITY, unit: THIRTY_DAYS_MS, text: () => t.month };

const agoUnit = (elapsedMs: number) => AGO_UNITS.find((step) => elapsedMs < step.below) ?? MONTHS;

/** "5 menit Yang Lalu": how long ago, in the largest whole unit, in the app language. */
export function epochToString(seconds: number): string {
  // A time later than now (a clock set back) reads as "0 seconds ago" rather than a negative count.
  const elapsed =
    Math.max(0, Math.trunc((Date.now() - unixToDate(seconds).getTime()) / SECOND_MS)) * SECOND_MS;
  const { unit, text } = agoUnit(elapsed);
  return `${Math.floor(elapsed / unit)} ${text()} ${t.ago}`;
}

/**
 * How long until `epochToString` of the same seconds reads otherwise, so that a shown "5 minutes ago"
 * is drawn again when it becomes "6 minutes ago" and not in between (at least once a day). A time ahead
 * of now reads "0 seconds ago" until it is reached.
 */
export function epochStringChangesInMs(seconds: number, now: number = Date.now()): number {
  const elapsed = now - unixToDate(seconds).getTime();
  if (elapsed < 0) return Math.min(-elapsed + SECOND_MS, DAY_MS);
  const { unit } = agoUnit(elapsed);
  return Math.min(unit - (elapsed % unit), DAY_MS);
}

export const isToday = (dateTime: Date): boolean => isSameDayOn(dateTime, new Date(), phoneClock('now'));

/** Within one day of now, either way; exactly one day still counts. */
export const isWithinOneDay = (seconds: number): boolean =>
  Math.abs(Date.now() - unixToDate(seconds).getTime()) <= DAY_MS;

/** Strictly between 30 days ago and now. */
export function isWithinLast30Days(dateTime: Date): boolean {
  const now = Date.now();
  const time = dateTime.getTime();
  return time > now - THIRTY_DAYS_MS && time < now;
}

export const getTodayWithoutTime = (): Date => startOfDay(new Date());

/** The creation date of the home menus, which decides whether a menu is marked as new. */
export const getDefaultCreatedAtDateTime = (): Date => dayAt(2024, 7, 9);

/** "1 jam 30 menit", "2 jam", "0 menit" in the app language. */
export function minutesToString(minutes: number): string {
  const minuteText = (n: number) => (n < 2 ? t.minute : t.minutes);
  if (minutes > 59) {
    const h = Math.floor(minutes / 60);
    const r = ((minutes % 60) + 60) % 60;
    const hourText = h < 2 ? t.hour : t.hours;
    return r !== 0 ? `${h} ${hourText} ${r} ${minuteText(r)}` : `${h} ${hourText}`;
  }
  return `${minutes} ${minuteText(minutes)}`;
}

export type ExpiryState = 'expired' | 'expired-soon' | '';

/**
 * Whether a "dd MMMM yyyy" date (full month name in the app language) has passed or passes within 30 days.
 * Throws a FormatError for a text in another form or language.
 */
export function checkExpiry(dateText: string): ExpiryState {
  const expiry = parseDayMonthYear(dateText, getDateLocale()).getTime();
  const now = Date.now();
  if (now > expiry) return 'expired';
  if (now > expiry - THIRTY_DAYS_MS && now < expiry) return 'expired-soon';
  return '';
}

/** The connected-car subscription ended before now. */
export const isOrbiqExpired = (seconds: number): boolean => unixToDate(seconds).getTime() < Date.now();
