/*
 * Holds the date helpers to exact texts and instants: patterns written in Indonesian and English,
 * wall clocks of Indonesian zones, and the date-times a back end sends. Expected names and zone
 * fields are partly taken from Intl itself, so the tables and offsets kept in the module are
 * compared with an independent source. Some groups set TZ to play a phone in another zone, because
 * a result that leans on the device's local fields would change with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dateFields,
  formatDate,
  monthNames,
  OWN_DAY,
  readServerTime,
  wallClockIn,
  weekdayNames,
} from './date_format';

// Sunday 28 December 2025, 05:22:07.123 local time; and an afternoon of a single-digit day and month.
const morning = new Date(2025, 11, 28, 5, 22, 7, 123);
const afternoon = new Date(2026, 2, 5, 14, 30, 9, 4);

describe('formatDate', () => {
  it.each([
    ['HH:mm', '05:22', '14:30'],
    ['HH.mm', '05.22', '14.30'],
    ['HHmm', '0522', '1430'],
    ['HH', '05', '14'],
    ['mm', '22', '30'],
    ['dd', '28', '05'],
    ['MM', '12', '03'],
    ['MMM', 'Des', 'Mar'],
    ['MMMM', 'Desember', 'Maret'],
    ['yyyy', '2025', '2026'],
    ['dd MMM yyyy', '28 Des 2025', '05 Mar 2026'],
    ['dd MMMM yyyy', '28 Desember 2025', '05 Maret 2026'],
    ['d MMM yyyy', '28 Des 2025', '5 Mar 2026'],
    ['d MMMM yyyy', '28 Desember 2025', '5 Maret 2026'],
    ['MMM yyyy', 'Des 2025', 'Mar 2026'],
    ['MMMM yyyy', 'Desember 2025', 'Maret 2026'],
    ['MMMM yy', 'Desember 25', 'Maret 26'],
    ['yMMMM', 'Desember 2025', 'Maret 2026'],
    ['EEEE, dd MMMM yyyy', 'Minggu, 28 Desember 2025', 'Kamis, 05 Maret 2026'],
    ['EEEE, d MMMM yyyy', 'Minggu, 28 Desember 2025', 'Kamis, 5 Maret 2026'],
    ['EEEE, dd MMM yyyy', 'Minggu, 28 Des 2025', 'Kamis, 05 Mar 2026'],
    ['EEE, d MMM yyyy', 'Min, 28 Des 2025', 'Kam, 5 Mar 2026'],
    ['EEE, dd MMM yyyy', 'Min, 28 Des 2025', 'Kam, 05 Mar 2026'],
    ['EEE, d MMM, yyyy', 'Min, 28 Des, 2025', 'Kam, 5 Mar, 2026'],
    ['EEE, dd MMMM yyyy, HH:mm', 'Min, 28 Desember 2025, 05:22', 'Kam, 05 Maret 2026, 14:30'],
    ['dd MMM yyyy HH:mm', '28 Des 2025 05:22', '05 Mar 2026 14:30'],
    ['dd MMM yyyy •', '28 Des 2025 •', '05 Mar 2026 •'],
    ['dd MMM yyyy • HH:mm', '28 Des 2025 • 05:22', '05 Mar 2026 • 14:30'],
    ['dd MMM yyyy • HH.mm', '28 Des 2025 • 05.22', '05 Mar 2026 • 14.30'],
    ['dd MMM y • HH.mm', '28 Des 2025 • 05.22', '05 Mar 2026 • 14.30'],
    ['dd MMMM yyyy • HH:mm', '28 Desember 2025 • 05:22', '05 Maret 2026 • 14:30'],
    ['d MMMM yyyy • HH:mm', '28 Desember 2025 • 05:22', '5 Maret 2026 • 14:30'],
    ['d MMMM yyyy •  HH:mm', '28 Desember 2025 •  05:22', '5 Maret 2026 •  14:30'],
    ['EEEE, dd MMM yyyy • HH:mm', 'Minggu, 28 Des 2025 • 05:22', 'Kamis, 05 Mar 2026 • 14:30'],
    ['EEE, dd MMM yyyy • HH.mm', 'Min, 28 Des 2025 • 05.22', 'Kam, 05 Mar 2026 • 14.30'],
    ['yyyy-MM-dd', '2025-12-28', '2026-03-05'],
    ['dd/MM/yyyy', '28/12/2025', '05/03/2026'],
    ['dd/MM/yy', '28/12/25', '05/03/26'],
    ['d/MM/yyyy', '28/12/2025', '5/03/2026'],
    ['d/MM/yyyy HH:mm:ss', '28/12/2025 05:22:07', '5/03/2026 14:30:09'],
    ['d/MM/yyyy • HH:mm', '28/12/2025 • 05:22', '5/03/2026 • 14:30'],
    ['d/MM/yyyy • HH:mm:ss', '28/12/2025 • 05:22:07', '5/03/2026 • 14:30:09'],
    ['yyyyMMddHHmmss', '20251228052207', '20260305143009'],
    ['yyyy/MM/dd HH:mm:ss.SSSSSS', '2025/12/28 05:22:07.123000', '2026/03/05 14:30:09.004000'],
    ['hh:mm a', '05:22 AM', '02:30 PM'],
    ["dd 'de' MMM", '28 de Des', '05 de Mar'],
  ])('"%s" writes %s and %s', (pattern, first, second) => {
    // Both dates are built from local fields and read back as their own day, so the expected texts
    // hold in whatever zone the tests run.
    expect(formatDate(morning, pattern, 'id_ID', OWN_DAY)).toBe(first);
    expect(formatDate(afternoon, pattern, 'id_ID', OWN_DAY)).toBe(second);
  });

  it('names months and days in English for an English locale', () => {
    expect(formatDate(morning, 'EEEE, dd MMM y', 'en_US', OWN_DAY)).toBe('Sunday, 28 Dec 2025');
  });

  // en_EN resolves to en-ID and en_US to en-US. Both take short names from the first three letters
  // of the long ones, so "September" gives "Sep".
  it.each(['en_EN', 'en_US'])('writes September short in three letters in %s', (locale) => {
    expect(formatDate(new Date(2026, 8, 25, 12), 'dd MMM yyyy', locale, OWN_DAY)).toBe('25 Sep 2026');
  });

  // The module is loaded anew after the spy is set, so a format built while it loads is counted
  // too, and names cached by earlier tests cannot hide one.
  it("writes the app's own locales' names without building an Intl format", async () => {
    vi.resetModules();
    const built = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const fresh = await import('./date_format');
      for (const locale of ['id_ID', 'en_EN', 'en_US']) {
        fresh.formatDate(morning, 'EEE EEEE, d MMM MMMM yyyy', locale, fresh.OWN_DAY);
      }
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });

  // The kept names are the ones Intl writes, but for the short September of the app's English: "Sep",
  // as every other short month, where Intl's English of Indonesia writes "Sept".
  it.each([
    ['id_ID', 'id-ID'],
    ['en_EN', 'en-ID'],
    ['en_US', 'en-US'],
  ])('the names %s keeps are the ones Intl writes for %s', (locale, tag) => {
    for (const width of ['short', 'long'] as const) {
      const month = new Intl.DateTimeFormat(tag, { month: width });
      const weekday = new Intl.DateTimeFormat(tag, { weekday: width });
      // The replacement matches the whole word "Sept" only, so the long "September" is still
      // compared as Intl writes it.
      expect(monthNames(locale, width)).toEqual(
        Array.from({ length: 12 }, (_, m) => month.format(new Date(2024, m, 9, 12)).replace(/^Sept$/, 'Sep')),
      );
      expect(weekdayNames(locale, width)).toEqual(
        Array.from({ length: 7 }, (_, d) => weekday.format(new Date(2024, 0, 7 + d, 12))),
      );
    }
  });

  // Without the check at the start of formatDate, the number fields would be written as "NaN".
  it('refuses an invalid date', () => {
    expect(() => formatDate(new Date(Number.NaN), 'dd MMM yyyy', 'id_ID', OWN_DAY)).toThrow(RangeError);
  });
});

describe('a wall clock in one of Indonesia’s zones', () => {
  // What the zone's own formatter reads, field by field.
  const intlFields = (instant: number, timeZone: string) => {
    // The h23 cycle makes midnight read 0, as getHours does. Intl counts months from 1, hence the
    // subtraction below.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(instant);
    const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
    return [field('year'), field('month') - 1, field('day'), field('hour'), field('minute')];
  };
  const localFields = (date: Date) => [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

  // The instants sit on edges: 1 January 1964 00:00 UTC is the first to use the fixed offset,
  // 15:59 UTC in Makassar is 23:59 on the last day of the year, and 15:00 UTC on 28 February 2024
  // is already midnight of the 29th in Jayapura.
  it.each([
    ['Asia/Jakarta', Date.UTC(2027, 0, 1, 16, 30)] as const,
    ['Asia/Jakarta', Date.UTC(1964, 0, 1, 0, 0)] as const,
    ['Asia/Makassar', Date.UTC(2026, 11, 31, 15, 59)] as const,
    ['Asia/Jayapura', Date.UTC(2024, 1, 28, 15, 0)] as const,
    // Before 1964 Jakarta kept other offsets (07:30 in 1960): the zone's formatter is asked.
    ['Asia/Jakarta', Date.UTC(1960, 5, 1, 16, 15)] as const,
    ['Asia/Jayapura', Date.UTC(1950, 0, 1, 0, 0)] as const,
  ])('reads what the zone’s formatter reads: %s at %d', (timeZone, instant) => {
    expect(localFields(wallClockIn(new Date(instant), timeZone))).toEqual(intlFields(instant, timeZone));
  });
});

describe('a clock', () => {
  // The type check is the real test here: an expected error that no longer occurs fails it. The
  // calls still run, and London, having no fixed offset in the module, is read through Intl, which
  // gives 01:00 because Britain was on UTC+1 in January 1970.
  it('is only one the module names: a zone text of any other origin does not type-check', () => {
    // The wide string type is needed: without it the constant would have the literal type of a
    // known zone and be accepted as a clock.
    const phoneZone: string = 'Asia/Jakarta';
    // @ts-expect-error a zone name read off the phone is not a clock; `phoneClock(reason)` is
    expect(formatDate(new Date(0), 'HH:mm', 'id_ID', phoneZone)).toBe('07:00');
    // @ts-expect-error nor is a zone outside Indonesia
    expect(formatDate(new Date(0), 'HH:mm', 'id_ID', 'Europe/London')).toBe('01:00');
    expect(formatDate(new Date(0), 'HH:mm', 'id_ID', 'Asia/Jayapura')).toBe('09:00');
  });
});

describe('a zone’s fields on a phone whose own zone skipped them', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // Kiritimati went from 30 December 1994 to 1 January 1995: its own clock never read the 31st.
  it.each([
    ['UTC', Date.UTC(1994, 11, 31), 'Sabtu, 31 Desember 1994 00:00'],
    ['Asia/Jakarta', Date.UTC(1994, 11, 31, 3), 'Sabtu, 31 Desember 1994 10:00'],
  ] as const)('reads %s as it is on a Kiritimati phone', (clock, instant, text) => {
    // Writing the zone's fields into a local Date would move the skipped day to another one. Read
    // from their UTC form they stay put: 03:00 UTC plus seven hours is 10:00 on the 31st.
    process.env.TZ = 'Pacific/Kiritimati';
    expect(formatDate(new Date(instant), 'EEEE, d MMMM yyyy HH:mm', 'id_ID', clock)).toBe(text);
    // Months and weekdays count from 0, so 11 is December and 6 is Saturday. The time fields,
    // which differ between the two rows, are left out of the match.
    expect(dateFields(new Date(instant), clock)).toMatchObject({
      year: 1994,
      month: 11,
      day: 31,
      weekday: 6,
    });
  });
});

describe("a back end's time", () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // A text without a zone is Jakarta time, so midnight on the 24th is 17:00 UTC on the 23rd. A
  // named offset is subtracted: 19:00 at -05:00 becomes 00:00 UTC the next day. The year 1 row
  // would land in 1901 if the year went straight into Date.UTC.
  it.each([
    ['2026-11-24T00:00:00', '2026-11-23T17:00:00.000Z'],
    ['2026-11-24 00:00', '2026-11-23T17:00:00.000Z'],
    ['2026-11-24', '2026-11-23T17:00:00.000Z'],
    ['2026-11-24T00:00:00.5', '2026-11-23T17:00:00.500Z'],
    ['2026-11-24T00:00:00Z', '2026-11-24T00:00:00.000Z'],
    ['2026-11-24T09:00:00+0900', '2026-11-24T00:00:00.000Z'],
    ['2026-11-23T19:00:00-05:00', '2026-11-24T00:00:00.000Z'],
    ['0001-01-01T00:00:00', '0000-12-31T17:00:00.000Z'],
  ])('%s is the instant %s on phones east and west of Jakarta', (text, instant) => {
    // The same text is read under three device zones and must give one instant, which fails as
    // soon as a local getter or constructor enters the parsing.
    for (const phone of ['Asia/Jayapura', 'UTC', 'America/Los_Angeles']) {
      process.env.TZ = phone;
      expect(readServerTime(text)?.toISOString()).toBe(instant);
    }
  });

  // The first three do not fit the pattern. Month 13 and hour 24 fail the range check, while 30
  // February passes it and is caught later, when the built date reads 1 March instead of day 30.
  it.each(['', 'soon', '24/11/2026', '2026-02-30', '2026-13-01T00:00:00', '2026-11-24T24:00:00'])(
    '%j is none',
    (text) => {
      expect(readServerTime(text)).toBeNull();
    },
  );
});
