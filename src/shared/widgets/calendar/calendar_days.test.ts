/*
 * Checks the day arithmetic and event grouping of the calendars through plain function calls,
 * without rendering anything. Inputs come in two forms: held days, built on the local clock as a
 * picker gives them, and calendar days, which are the 00:00 UTC of a date. Held days pass through
 * `calendarDayOf` or `blockedDays` before they are compared, and `reportedDay` is checked for the
 * way back. The zone cases write `process.env.TZ`, which the whole process shares, so each sets it
 * before building a date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateFields, dayAt, OWN_DAY } from '#/utils/helpers/date_format';
import {
  blockedDays,
  calendarDay,
  calendarDayOf,
  isDayEnabled,
  monthWeeks,
  pagedFocus,
  reportedDay,
  withYear,
} from './calendar_days';
import { CalendarEventModel, dayKey, eventsForMonth, indexEventsByDay } from './calendar_event_model';

/**
 * Months count from 1 here and from 0 in `dayAt`, hence `m - 1`; the hour and minute let a case
 * give a held day that is not at midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => dayAt(y, m - 1, d, h, min);
/** A date as the calendars count it. */
const date = (y: number, m: number, d: number) => calendarDay(y, m - 1, d);

describe('which days can be chosen', () => {
  // The bounds and blackout days as a calendar takes them from the held days it is given.
  const rules = {
    minDate: calendarDayOf(day(2026, 1, 5, 15, 30)),
    maxDate: calendarDayOf(day(2026, 1, 20, 8)),
    blackoutDates: blockedDays([day(2026, 1, 10), day(2026, 1, 12, 9)]),
  };
  // Bounds lose their time of day in `calendarDayOf`, so a minimum of 15:30 on the 5th still
  // admits the 5th. Blackout days keep theirs until `blockedDays` drops the one at 09:00, which
  // leaves the 12th open.
  it.each([
    ['the lower bound day, although the bound is later that day', date(2026, 1, 5), true],
    ['the day before the lower bound', date(2026, 1, 4), false],
    ['the upper bound day, although the bound is earlier that day', date(2026, 1, 20), true],
    ['the day after the upper bound', date(2026, 1, 21), false],
    ['a blackout day given as local midnight', date(2026, 1, 10), false],
    ['a blackout day given with another time of day', date(2026, 1, 12), true],
    ['a weekend day', date(2026, 1, 11), true],
  ])('%s', (_, candidate, expected) => {
    expect(isDayEnabled(candidate, rules)).toBe(expected);
  });
});

describe('month paging', () => {
  // Both bounds fall inside a month, so a partly open month can be told from a closed one: back
  // from 17 February targets 1 January, which moves up to the 14th, while back from 20 January
  // targets December, which ends before the minimum.
  const min = date(2026, 1, 14);
  const max = date(2026, 6, 3);
  it.each([
    ['forward focuses the first of the next month', date(2026, 2, 17), 1, date(2026, 3, 1)],
    ['back into the first month focuses the first day', date(2026, 2, 17), -1, min],
    ['back before the first month does not page', date(2026, 1, 20), -1, undefined],
    ['forward into the last month focuses its first', date(2026, 5, 9), 1, date(2026, 6, 1)],
    ['forward past the last month does not page', date(2026, 6, 2), 1, undefined],
  ])('%s', (_, focused, step, expected) => {
    expect(pagedFocus(focused, step, min, max)).toEqual(expected);
  });

  it('moves 29 February to 1 March in a year without it', () => {
    expect(withYear(date(2024, 2, 29), 2025)).toEqual(date(2025, 3, 1));
  });
});

describe('month grid', () => {
  it.each([
    ['monday', date(2025, 12, 29), date(2026, 2, 1)],
    ['sunday', date(2025, 12, 28), date(2026, 1, 31)],
  ] as const)(
    'weeks starting on %s fill the first and last week with adjacent days',
    (start, first, last) => {
      // 1 January 2026 is a Thursday. Monday rows need 3 leading days, and 3 + 31 rounds up to 35
      // cells, ending on 1 February; Sunday rows need 4, which fills 35 exactly.
      const weeks = monthWeeks(date(2026, 1, 15), start);
      const days = weeks.flat();
      expect(days[0]?.date).toEqual(first);
      expect(days[days.length - 1]?.date).toEqual(last);
      expect(days.filter((d) => d.inMonth)).toHaveLength(31);
      for (const week of weeks) expect(week).toHaveLength(7);
    },
  );
});

describe('the day handed to the owner', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // East and west of UTC, and a zone 14 hours ahead of it: one kind of value, the held day's midnight.
  it.each(['Asia/Jakarta', 'Asia/Jayapura', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'is the local midnight of the chosen date on a phone in %s',
    (timeZone) => {
      // Set before both `reportedDay` and the expected `dayAt`, since each resolves local midnight
      // in the zone in force when it runs.
      process.env.TZ = timeZone;
      const handed = reportedDay(date(2026, 1, 5));
      expect(handed).toEqual(dayAt(2026, 0, 5));
      expect(handed === undefined ? undefined : dateFields(handed, OWN_DAY)).toMatchObject({
        year: 2026,
        month: 0,
        day: 5,
        hour: 0,
        minute: 0,
      });
    },
  );

  it('hands out no day the phone’s clock skipped', () => {
    // Kiritimati went from 30 December 1994 to 1 January 1995.
    process.env.TZ = 'Pacific/Kiritimati';
    // The local date built for the 31st reads back as another date, so the round trip in
    // `reportedDay` fails.
    expect(reportedDay(date(1994, 12, 31))).toBeUndefined();
    expect(reportedDay(date(1995, 1, 1))).toEqual(dayAt(1995, 0, 1));
  });
});

describe('calendar events', () => {
  const a = CalendarEventModel.create({ date: day(2026, 1, 20), name: 'late' });
  const b = CalendarEventModel.create({ date: day(2026, 1, 3, 12), name: 'early', color: '#FF0000' });
  const c = CalendarEventModel.create({ date: day(2026, 1, 3, 9), name: 'same day, listed after' });
  const other = CalendarEventModel.create({ date: day(2026, 2, 3), name: 'next month' });
  const events = [a, b, c, other];

  it('lists the month of a day earliest first, and a day in list order', () => {
    // The month list sorts by full timestamp, so 09:00 precedes 12:00 although it is listed later;
    // the day index below only appends, so list order stands.
    expect(eventsForMonth(events, date(2026, 1, 31)).map((e) => e.name)).toEqual([
      'same day, listed after',
      'early',
      'late',
    ]);
    expect(
      indexEventsByDay(events)
        .get(dayKey(date(2026, 1, 3)))
        ?.map((e) => e.name),
    ).toEqual(['early', 'same day, listed after']);
  });

  it('defaults the colour and compares all three fields', () => {
    expect(a.color).toBe('#16B2D1');
    expect(
      CalendarEventModel.equals(a, CalendarEventModel.create({ date: day(2026, 1, 20), name: 'late' })),
    ).toBe(true);
    expect(CalendarEventModel.equals(a, { ...a, color: '#000000' })).toBe(false);
    expect(CalendarEventModel.toJson(b)).toEqual({
      date: b.date.toISOString(),
      name: 'early',
      color: '#FF0000',
    });
  });
});
