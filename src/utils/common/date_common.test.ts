/*
 * Checks the date and time helpers against a clock frozen at one local afternoon, so every
 * expected text and boundary can be worked out by hand. The texts load once; before each test the
 * date is faked and the app language set to Indonesian, which the helpers read as shared state.
 * Tests that need English switch it themselves, and the hooks undo that along with the fake date.
 * Most groups are tables whose rows sit on either side of a boundary.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations } from '#/gen/i18n';
import { instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { FormatError } from '#/utils/helpers/format_error';
import {
  checkExpiry,
  dateTimeToUnix,
  epochStringChangesInMs,
  epochToAppDate,
  epochToDate,
  epochToString,
  getDateLocale,
  getTodayWithoutTime,
  isOrbiqExpired,
  isToday,
  isWithinLast30Days,
  isWithinOneDay,
  minutesToString,
  unixToDate,
} from './date_common';

/**
 * Months count from zero, so this is 9 August 2024, 14:30 in the process's own zone. It has no
 * milliseconds, so nowSeconds is exact and the tables can add and subtract whole seconds without
 * rounding.
 */
const NOW = new Date(2024, 7, 9, 14, 30, 0);
const nowSeconds = Math.floor(NOW.getTime() / 1000);
const DAY = 86_400;

beforeAll(async () => {
  await loadTranslations();
});

beforeEach(async () => {
  // Only Date is faked: real timers keep running, so awaited work that depends on one still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await LocaleSettings.setLocale(AppLocale.idId);
});

afterEach(async () => {
  vi.useRealTimers();
  await LocaleSettings.setLocale(AppLocale.idId);
});

describe('date locale', () => {
  it('follows the app language', async () => {
    expect(getDateLocale()).toBe('id_ID');
    await LocaleSettings.setLocale(AppLocale.enId);
    // The code is the language twice, the second time in capitals, not a language and its region;
    // hence "en_EN".
    expect(getDateLocale()).toBe('en_EN');
  });

  // 23:30 in WIB on 9 August is already the 10th in WIT: the caller's clock names the day.
  const lateInJakarta = instantAt(RECORD_DAY, 2024, 7, 9, 23, 30).getTime() / 1000;

  it.each([[RECORD_DAY, '09 Aug 2024'], ['Asia/Jayapura', '10 Aug 2024'] as const])(
    'shows the US-English month in epochToDate on %s, also in Indonesian',
    (clock, text) => {
      expect(epochToDate(lateInJakarta, clock)).toBe(text);
    },
  );

  it('shows the app language’s month in epochToAppDate', async () => {
    expect(epochToAppDate(lateInJakarta, RECORD_DAY)).toBe('09 Agu 2024');
    expect(epochToAppDate(lateInJakarta, 'Asia/Jayapura')).toBe('10 Agu 2024');
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(epochToAppDate(lateInJakarta, RECORD_DAY)).toBe('09 Aug 2024');
  });
});

describe('how long ago', () => {
  // Each unit gives way exactly at its upper bound: 59 s still counts seconds, 60 s is one minute.
  // Counts are cut, not rounded: 59 days over a 30-day month is 1. A time two minutes ahead is
  // held at 0 seconds.
  it.each([
    [0, '0 detik Yang Lalu'],
    [59, '59 detik Yang Lalu'],
    [60, '1 menit Yang Lalu'],
    [59 * 60 + 59, '59 menit Yang Lalu'],
    [3600, '1 jam Yang Lalu'],
    [DAY - 1, '23 jam Yang Lalu'],
    [DAY, '1 Hari Yang Lalu'],
    [3 * DAY, '3 Hari Yang Lalu'],
    [29 * DAY, '29 Hari Yang Lalu'],
    [30 * DAY, '1 Bulan Yang Lalu'],
    [59 * DAY, '1 Bulan Yang Lalu'],
    [60 * DAY, '2 Bulan Yang Lalu'],
    [-120, '0 detik Yang Lalu'],
  ])('%d seconds ago reads %s', (ago, text) => {
    expect(epochToString(nowSeconds - ago)).toBe(text);
  });

  // Each wait ends where the text of the same time turns to its next reading.
  it.each([
    [0, 1000],
    [59_500, 500],
    [5 * 60_000 + 1_000, 59_000],
    [3_600_000, 3_600_000],
    [DAY * 1000 + 5, DAY * 1000 - 5],
    [-120_000, 121_000],
  ])('%d ms after the time, it reads otherwise %d ms later', (elapsedMs, wait) => {
    // Both times are passed in, so the frozen clock plays no part. At 301,000 ms the unit is a
    // minute and 1,000 ms of it are used, leaving 59,000. For a time 120,000 ms ahead the wait is
    // 121,000, because "0 seconds" still holds for the first second after it is reached.
    const at = 1_700_000_000;
    expect(epochStringChangesInMs(at, at * 1000 + elapsedMs)).toBe(wait);
  });
});

describe('durations', () => {
  // Hours appear from 60 minutes on, and a zero remainder is dropped: 120 gives "2 jam", 125 gives
  // 2 hours and 125 - 120 = 5 minutes.
  it.each([
    [90, '1 jam 30 menit'],
    [120, '2 jam'],
    [61, '1 jam 1 menit'],
    [125, '2 jam 5 menit'],
    [1, '1 menit'],
    [0, '0 menit'],
    [59, '59 menit'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(minutesToString(minutes)).toBe(text);
  });
});

describe('in English', () => {
  // The readings are functions because the table is built before the hooks run; called inside the
  // test, they see the frozen clock and the English texts. Durations take a plural from 2 on,
  // while "ago" texts keep one form for every count.
  it.each([
    ['61 minutes', '1 hour 1 minute', () => minutesToString(61)],
    ['125 minutes', '2 hours 5 minutes', () => minutesToString(125)],
    ['1 minute', '1 minute', () => minutesToString(1)],
    ['59 seconds ago, one text for every count', '59 second Ago', () => epochToString(nowSeconds - 59)],
    ['three days ago', '3 Day Ago', () => epochToString(nowSeconds - 3 * DAY)],
    ['one day ago', '1 Day Ago', () => epochToString(nowSeconds - DAY)],
    ['two hours ago', '2 hour Ago', () => epochToString(nowSeconds - 7200)],
    ['one minute ago', '1 minute Ago', () => epochToString(nowSeconds - 60)],
    ['60 days ago', '2 Month Ago', () => epochToString(nowSeconds - 60 * DAY)],
  ])('%s reads %j', async (_, text, read) => {
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(read()).toBe(text);
  });
});

describe('instants', () => {
  it.each([
    [499, 1_700_000_000],
    [500, 1_700_000_001],
  ])('%d ms past a whole second rounds to %d', (ms, seconds) => {
    expect(dateTimeToUnix(new Date(1_700_000_000_000 + ms))).toBe(seconds);
  });

  // -1500 ms is -1.5 s, which Math.round alone would turn into -1; the expected -2 mirrors the
  // positive case.
  it('rounds halves away from zero before the epoch too', () => {
    expect(dateTimeToUnix(new Date(-1500))).toBe(-2);
    expect(dateTimeToUnix(new Date(1500))).toBe(2);
  });

  it.each([
    [nowSeconds - DAY, true],
    [nowSeconds + DAY, true],
    [nowSeconds - DAY - 1, false],
    [nowSeconds + DAY + 1, false],
  ])('isWithinOneDay(%d) is %s', (seconds, within) => {
    expect(isWithinOneDay(seconds)).toBe(within);
  });

  // Both ends are excluded: the present moment and the instant exactly 30 days back are false.
  it.each([
    ['now', false, NOW],
    ['a second ago', true, new Date(NOW.getTime() - 1000)],
    ['a second in the future', false, new Date(NOW.getTime() + 1000)],
    ['29 days ago', true, new Date(NOW.getTime() - 29 * DAY * 1000)],
    ['exactly 30 days ago', false, new Date(NOW.getTime() - 30 * DAY * 1000)],
  ])('isWithinLast30Days of %s is %s', (_, within, date) => {
    expect(isWithinLast30Days(date)).toBe(within);
  });

  it.each([
    [nowSeconds - 1, true],
    [nowSeconds + 1, false],
  ])('isOrbiqExpired(%d) is %s', (seconds, expired) => {
    expect(isOrbiqExpired(seconds)).toBe(expired);
  });

  it('knows today and its midnight', () => {
    expect(getTodayWithoutTime()).toEqual(new Date(2024, 7, 9));
    expect(isToday(new Date(2024, 7, 9, 0, 0))).toBe(true);
    expect(isToday(new Date(2024, 7, 10, 0, 0))).toBe(false);
  });

  // A date reaches 8.64e15 ms from the epoch, which is 8.64e12 s. One second further must throw
  // rather than yield an invalid date, on either side of the epoch.
  it('refuses times beyond the range of a date', () => {
    expect(() => unixToDate(8.64e12 + 1)).toThrow(RangeError);
    expect(() => epochToString(-8.64e12 - 1)).toThrow(RangeError);
  });
});

describe('expiry of a written date', () => {
  // A written date stands for its midnight, so at 14:30 today's date has already passed. 8
  // September minus 30 days is 9 August 00:00, which is behind the clock; 9 September minus 30
  // days is 10 August 00:00, still ahead.
  it.each([
    ['today', 'expired', '09 Agustus 2024'],
    ['yesterday', 'expired', '08 Agustus 2024'],
    ['in 30 days', 'expired-soon', '08 September 2024'],
    ['in 31 days', '', '09 September 2024'],
  ])('%s gives %j', (_, state, text) => {
    expect(checkExpiry(text)).toBe(state);
  });

  // At the exact instant 30 days before the date the state is still empty, as the comparison is
  // strict; one millisecond later it changes.
  it('turns "expired-soon" once the date minus 30 days has passed', () => {
    vi.setSystemTime(new Date(2024, 7, 10, 0, 0, 0, 0));
    expect(checkExpiry('09 September 2024')).toBe('');
    vi.setSystemTime(new Date(2024, 7, 10, 0, 0, 0, 1));
    expect(checkExpiry('09 September 2024')).toBe('expired-soon');
  });

  it('reads the month names of the app language only', async () => {
    expect(() => checkExpiry('09 August 2024')).toThrow(FormatError);
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(checkExpiry('09 September 2024')).toBe('');
  });
});
