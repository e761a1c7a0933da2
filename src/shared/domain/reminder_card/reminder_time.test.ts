/*
 * Checks the date lines and day counters of the reminder cards against a fixed clock. The process
 * zone is set to Jakarta and Date is faked before each test, so "today" is whatever a case sets.
 * Most expected texts are Indonesian, the locale that is restored after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { calculateRemainingDays, generateDateString } from './index';
import { elapsedCounter } from './presentation/reminder_time';

// Day boundaries are local: the cards are read in Jakarta (UTC+7, no daylight saving).
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/** Epoch seconds of a Jakarta wall-clock time. */
const jakarta = (day: number, hour: number, minute = 0) => Date.UTC(2025, 0, day, hour - 7, minute) / 1000;

// Date alone is faked; real timers keep running, so awaited work such as a locale switch can still
// finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(async () => {
  vi.useRealTimers();
  await LocaleSettings.setLocale(AppLocale.idId);
});

describe('the date line of an appointment', () => {
  const start = jakarta(15, 9, 30);

  // An end of 0 and an end equal to the start both mean no end time. 7200 seconds after 09:30
  // gives "-11:30", without repeating the day.
  it.each([
    ['without an end', 0, 'Rabu, 15 Jan 2025 • 09:30'],
    ['with an end two hours later', start + 7200, 'Rabu, 15 Jan 2025 • 09:30-11:30'],
    ['with an end equal to its start', start, 'Rabu, 15 Jan 2025 • 09:30'],
  ])('%s', (_, end, line) => {
    expect(generateDateString(start, end)).toBe(line);
  });

  it('follows the app language', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(generateDateString(start, 0)).toBe('Wednesday, 15 Jan 2025 • 09:30');
  });

  // 1e16 seconds is 1e19 milliseconds, beyond the 8.64e15 a Date can hold; the failed formatting
  // becomes an empty line.
  it('is empty for a time no date can hold', () => {
    expect(generateDateString(1e16, 0)).toBe('');
  });
});

describe('days left', () => {
  // Midnights are counted, not 24-hour spans. From 23:59 to 07:00 is about seven hours but 1 day,
  // and from the 15th at 20:00 to the 22nd at 08:00 is six and a half days but 7.
  it.each([
    ['an appointment later today', jakarta(15, 10), jakarta(15, 18), 0],
    ['tomorrow 07:00, seen at 23:59', jakarta(15, 23, 59), jakarta(16, 7), 1],
    ['tomorrow 07:00, seen at 00:01', jakarta(15, 0, 1), jakarta(16, 7), 1],
    ['a week ahead at an earlier hour', jakarta(15, 20), jakarta(22, 8), 7],
    ['a moment past', jakarta(15, 10), jakarta(14, 10), 0],
  ])('for %s', (_, now, start, expected) => {
    vi.setSystemTime(now * 1000);
    expect(calculateRemainingDays(start)).toBe(expected);
  });
});

describe('time since a request', () => {
  const now = jakarta(15, 10);
  beforeEach(() => vi.setSystemTime(now * 1000));

  // Hours are cut, so 30 minutes gives 0 and an empty value. Days take over only above 24 whole
  // hours: 24 stays "24" hours, 25 becomes 1 day. From the 13th at 23:00 to the 15th at 10:00 is
  // 35 hours but crosses two midnights, hence 2.
  it.each([
    ['30 minutes ago', now - 1800, '', 'jam yang lalu'],
    ['5 hours ago', now - 5 * 3600, '5', 'jam yang lalu'],
    ['exactly 24 hours ago', now - 24 * 3600, '24', 'jam yang lalu'],
    ['25 hours ago, yesterday by the calendar', now - 25 * 3600, '1', 'hari yang lalu'],
    ['35 hours ago, two days back by the calendar', jakarta(13, 23), '2', 'hari yang lalu'],
    ['a time still ahead', now + 3600, '', 'jam yang lalu'],
  ])('%s', (_, start, value, label) => {
    expect(elapsedCounter(start)).toEqual({ value, label });
  });
});
