/*
 * Pins how times of day, closed days and dates turn into text and back, in Indonesian and English.
 * Expected dates are built from local fields with months counted from 0, so 7 is August. The last
 * block differs from the others: it switches the app's language and leans on a locale the
 * formatter keeps in module state, so there the order of calls matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations } from '#/gen/i18n';
import { TimeOfDayConverter } from '#/utils/converter/time_of_day_converter';
import { formatDate, monthNames, OWN_DAY, parseDayMonthYear, weekdayNames } from './date_format';
import {
  estimatedServiceDateTimeFormat,
  getBlackoutDates,
  timeOfDayFromString,
  timeOfDayToString,
} from './date_time_helper';
import { FormatError } from './format_error';

describe('time of day', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%j is written %s', (time, text) => {
    expect(timeOfDayToString(time)).toBe(text);
    expect(TimeOfDayConverter.toJson(time)).toBe(text);
  });

  // Reading needs no padding, and a third part is dropped: "09:00:59" splits into three, of which
  // only 09 and 00 are used.
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['09:00:59', { hour: 9, minute: 0 }],
  ])('%s reads as %j', (text, time) => {
    expect(timeOfDayFromString(text)).toEqual(time);
    expect(TimeOfDayConverter.fromJson(text)).toEqual(time);
  });

  // "0930" splits into a single part, so the RangeError comes before any digit is looked at. "09:"
  // does have a second part, an empty one, which fails the integer pattern instead.
  it('fails on a text without ":" and on a part that is not a number', () => {
    expect(() => timeOfDayFromString('0930')).toThrow(RangeError);
    expect(() => timeOfDayFromString('nine:30')).toThrow(FormatError);
    expect(() => timeOfDayFromString('09:')).toThrow(FormatError);
  });
});

describe('blackout dates', () => {
  it('keeps the closed days (absent "isOpen" is closed), in order, as local midnights', () => {
    const dates = getBlackoutDates([
      { date: '2024-08-09', isOpen: true },
      { date: '2024-08-11', isOpen: false },
      { date: '2024-08-10' },
    ]);
    // parseISO puts a date without a time at local midnight; new Date('2024-08-11') would give UTC
    // midnight and differ from this in any zone off UTC.
    expect(dates).toEqual([new Date(2024, 7, 11), new Date(2024, 7, 10)]);
  });

  it.each([[[]], [[{ date: '2024-08-09', isOpen: true }]]])('gives nothing when no day is closed', (days) => {
    expect(getBlackoutDates(days)).toEqual([]);
  });

  it('fails on a date that is not ISO-8601', () => {
    expect(() => getBlackoutDates([{ date: '09/08/2024', isOpen: false }])).toThrow(FormatError);
  });
});

describe('date patterns', () => {
  const date = new Date(2024, 7, 9, 14, 30, 5);

  it.each([
    ['dd MMM yyyy', 'id_ID', '09 Agu 2024'],
    ['dd MMM yyyy', 'en_EN', '09 Aug 2024'],
    ['dd MMMM yyyy', 'id_ID', '09 Agustus 2024'],
    ['dd MMMM yyyy', 'en_EN', '09 August 2024'],
    ['EEEE, d MMMM yyyy', 'id_ID', 'Jumat, 9 Agustus 2024'],
    ['dd MMM yyyy • HH:mm', 'id_ID', '09 Agu 2024 • 14:30'],
    ["HH:mm:ss 'WIB'", 'id_ID', '14:30:05 WIB'],
    ['hh:mm a', 'en_EN', '02:30 PM'],
  ])('%s in %s gives %s', (pattern, locale, text) => {
    expect(formatDate(date, pattern, locale, OWN_DAY)).toBe(text);
  });

  it.each([
    ['short', 'en-US'],
    ['long', 'en-US'],
    ['short', 'id-ID'],
    ['long', 'id-ID'],
  ] as const)('knows the %s %s names as Intl writes them', (width, tag) => {
    const intl = (options: Intl.DateTimeFormatOptions, dates: Date[]) =>
      dates.map((day) => new Intl.DateTimeFormat(tag, options).format(day));
    const months = Array.from({ length: 12 }, (_, month) => new Date(2024, month, 9, 12));
    // 7 January 2024 is a Sunday, so the expected weekday names run from Sunday to Saturday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(2024, 0, 7 + day, 12));
    expect(monthNames(tag, width)).toEqual(intl({ month: width }, months));
    expect(weekdayNames(tag, width)).toEqual(intl({ weekday: width }, days));
  });

  it.each([
    ['09 Agustus 2024', 'id_ID', new Date(2024, 7, 9)],
    ['9 agustus 2024', 'id_ID', new Date(2024, 7, 9)],
    ['01 May 2025', 'en_EN', new Date(2025, 4, 1)],
  ])('reads %s in %s', (text, locale, expected) => {
    expect(parseDayMonthYear(text, locale)).toEqual(expected);
  });

  // A month name of the other language, a day the month lacks and another field order must throw:
  // new Date(2024, 1, 31) would quietly roll over to 2 March.
  it.each([
    ['09 August 2024', 'id_ID'],
    ['31 Februari 2024', 'id_ID'],
    ['2024-08-09', 'id_ID'],
  ])('refuses %s in %s', (text, locale) => {
    expect(() => parseDayMonthYear(text, locale)).toThrow(FormatError);
  });
});

describe('estimated service time', () => {
  afterEach(async () => {
    await LocaleSettings.setLocale(AppLocale.idId);
  });

  it('keeps the language of its first use for the rest of the run', async () => {
    await loadTranslations();
    await LocaleSettings.setLocale(AppLocale.idId);
    const time = new Date(2024, 7, 9, 14, 30);
    expect(estimatedServiceDateTimeFormat.format(time, OWN_DAY)).toBe('09 Agu 2024 • 14:30');
    await LocaleSettings.setLocale(AppLocale.enId);
    // The first format call stored the Indonesian locale, and ??= skips getDateLocale from then
    // on. A call to this formatter earlier in the file would fix the language before setLocale had
    // run.
    expect(estimatedServiceDateTimeFormat.format(time, OWN_DAY)).toBe('09 Agu 2024 • 14:30');
  });
});
