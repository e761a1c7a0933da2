/*
 * Pins the clock arithmetic that bookings and lists rely on, with instants built from Jakarta
 * wall-clock times and read back on Jakarta's or a dealer's own clock. The cases sit close to
 * midnight and to the turn of the year, where a count of elapsed hours or a reading in UTC would
 * give another day. Epoch seconds are the common unit, except for the wall-clock texts, which work
 * in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  dealerDaysUntil,
  jakartaFields,
  jakartaMs,
  jakartaSeconds,
  jakartaText,
  localHourOf,
  provinceUtcOffset,
  zonedIso,
} from './time.ts';

describe("days until a date of a dealer nothing is known of: Jakarta's", () => {
  // 01:10 on 28 December in Jakarta is still the 27th in UTC.
  const now = jakartaSeconds(2026, 12, 28, 1, 10);
  // From 23:00 on the 27th to 01:10 on the 28th is little over two hours, yet the last case counts
  // as -1.
  it.each([
    ['later the same day', jakartaSeconds(2026, 12, 28, 9), 0],
    ['earlier the same day', jakartaSeconds(2026, 12, 28, 0, 5), 0],
    ['the next morning', jakartaSeconds(2026, 12, 29, 0, 30), 1],
    ['across the year', jakartaSeconds(2027, 1, 4, 9), 7],
    ['the evening before', jakartaSeconds(2026, 12, 27, 23), -1],
  ])('counts calendar days, not periods of 24 hours: %s', (_, at, days) => {
    expect(dealerDaysUntil(at, now, undefined)).toBe(days);
  });
});

describe("days until a booking on its dealer's calendar", () => {
  // A wall-clock time at a dealer `hours` ahead of UTC.
  const at = (hours: number, day: number, hour: number, minute = 0) =>
    jakartaSeconds(2027, 1, day, hour, minute) - (hours - 7) * 3600;
  // Zone name, a province code inside it, and its hours ahead of UTC. For WIT, 23:30 on the 1st is
  // built as 23:30 in Jakarta less two hours, the instant Jakarta reads as 21:30.
  const zones = [
    ['WIB', 31, 7],
    ['WITA', 51, 8],
    ['WIT', 93, 9],
  ] as const;

  // Read at 23:30 and at 00:30 on the dealer's own clock, either side of its midnight.
  it.each(
    zones.flatMap(([name, province, hours]) => [
      [name, province, at(hours, 1, 23, 30), at(hours, 1, 23, 50), 0],
      [name, province, at(hours, 1, 23, 30), at(hours, 2, 0, 10), 1],
      [name, province, at(hours, 1, 23, 30), at(hours, 6, 9), 5],
      [name, province, at(hours, 2, 0, 30), at(hours, 6, 9), 4],
      [name, province, at(hours, 2, 0, 30), at(hours, 1, 23, 50), -1],
    ]),
  )('on a %s dealer’s calendar', (_, province, now, start, days) => {
    expect(dealerDaysUntil(start, now, province)).toBe(days);
  });

  it('counts a WIT morning as today once Jakarta’s 23:30 is past WIT’s midnight', () => {
    // 23:30 WIB on 1 January is 01:30 on the 2nd in Jayapura: a 09:00 WIT slot that day is today.
    const now = jakartaSeconds(2027, 1, 1, 23, 30);
    // The slot at 09:00 WIT is 07:00 on the 2nd in Jakarta. Now is already the 2nd for province 93
    // but still the 1st for province 31, so the same two instants give 0 and 1.
    expect(dealerDaysUntil(at(9, 2, 9), now, 93)).toBe(0);
    expect(dealerDaysUntil(at(9, 2, 9), now, 31)).toBe(1);
  });
});

describe('Jakarta wall-clock texts and fields', () => {
  // 17:30 UTC on 31 December is already New Year's Day in Jakarta.
  const evening = Date.parse('2026-12-31T17:30:05Z') / 1000;

  it('writes and reads the wall clock without a zone', () => {
    expect(jakartaText(evening * 1000)).toBe('2027-01-01T00:30:05');
    expect(jakartaMs('2027-01-01T00:30:05')).toBe(evening * 1000);
    // An unreadable text gives NaN instead of throwing, so a caller has to test for it.
    expect(jakartaMs('not a time')).toBeNaN();
  });

  it('reads the fields on the Jakarta day, not the UTC one', () => {
    expect(jakartaFields(evening)).toEqual({ year: 2027, month: 1, day: 1, hour: 0, minute: 30, second: 5 });
  });
});

describe("a dealer's hours ahead of UTC", () => {
  it.each([
    ['DKI Jakarta', 31, 7],
    ['Bali', 51, 8],
    ['Papua', 94, 9],
    ['Papua Selatan', 93, 9],
    ['a province nothing is known of', undefined, 7],
  ])('%s', (_, province, hours) => {
    expect(provinceUtcOffset(province)).toBe(hours);
  });

  it("puts a WITA workshop's 08:00 an hour before Jakarta's", () => {
    const day = jakartaSeconds(2026, 12, 28);
    // With an offset of 8 the hour becomes 8 - (8 - 7) = 7 after Jakarta's midnight, which is
    // 00:00 UTC and reads 08:00 at +08:00.
    expect(zonedIso(localHourOf(day, 8, provinceUtcOffset(51)), 8)).toBe('2026-12-28T08:00:00+08:00');
    expect(zonedIso(localHourOf(day, 8, provinceUtcOffset(31)), 7)).toBe('2026-12-28T08:00:00+07:00');
  });
});
