/**
 * Date patterns ("dd MMM yyyy", "HH:mm", ...) written with the locale's month and day names from Intl.
 * Intl's own layouts differ between engines and from the patterns screens ask for, so only the names
 * come from Intl and the layout is ours.
 */
import { FormatError } from './format_error';

/** A date locale text as features pass it around ("id_ID", "en_EN") or an Intl tag ("en-US"). */
export type DateLocale = string;

/** Resolves a locale by its language alone, the way the app's date locales are meant: "en_EN" is English. */
export function intlLocaleOf(locale: DateLocale): string {
  const language = locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
  if (language === 'id' || language === 'in') return 'id-ID';
  if (locale === 'en-US' || locale === 'en_US') return 'en-US';
  if (language === 'en') return 'en-ID';
  return 'id-ID';
}

type NameWidth = 'short' | 'long';

const nameCache = new Map<string, readonly string[]>();

// US-English names never change, and the article dates of home's first paint use them: the first
// Intl date format of a page costs a slow phone a hundred milliseconds or more.
const usMonths = 'January February March April May June July August September October November December';
const usWeekdays = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday';
const usNames = (list: string, width: NameWidth) =>
  list.split(' ').map((name) => (width === 'long' ? name : name.slice(0, 3)));
for (const width of ['short', 'long'] as const) {
  nameCache.set(`month|en-US|${width}`, usNames(usMonths, width));
  nameCache.set(`weekday|en-US|${width}`, usNames(usWeekdays, width));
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
const fraction = (date: Date, digits: number) =>
  pad(date.getMilliseconds(), 3).padEnd(digits, '0').slice(0, digits);

/**
 * Formats a local date-time with a pattern of the letters yyyy yy y MMMM MMM MM M dd d EEEE EEE HH H
 * hh h mm m ss s S… a, or the skeleton yMMMM; text in single quotes is copied, everything else is kept.
 */
export function formatDate(date: Date, pattern: string, locale: DateLocale): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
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
