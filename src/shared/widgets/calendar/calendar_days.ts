/**
 * Day arithmetic of the month calendars. A calendar counts dates, never the phone's midnights: each of
 * its days is the 00:00 UTC of its date and is read on the UTC clock, so a phone whose zone skipped a
 * day (Kiritimati went from 30 December 1994 to 1 January 1995) neither loses nor doubles one. A day
 * comes in as the pickers hold it (its local midnight, or any time of it) through `calendarDayOf`, and
 * goes out through `reportedDay`.
 */

import {
  dateFields,
  dayAt,
  OWN_DAY,
  phoneClock,
  UTC_CLOCK,
  utcMidnightOf,
} from '#/utils/helpers/date_format';

/** 1 January 1970, local midnight: the earliest day a calendar offers by default. */
export const defaultMinDate = (): Date => dayAt(1970, 0, 1);

/** 1 January of the current year plus `years`, local midnight. */
export const firstOfYearAhead = (years: number, now: Date = new Date()): Date =>
  dayAt(dateFields(now, phoneClock('now')).year + years, 0, 1);

/** The latest day a calendar offers by default: fifty years ahead. */
export const defaultMaxDate = (now: Date = new Date()): Date => firstOfYearAhead(50, now);

/** The last year of the year chooser by default: five years ahead. */
export const defaultLastDate = (now: Date = new Date()): Date => firstOfYearAhead(5, now);

/**
 * A date as the calendars count it: 00:00 UTC of that date (month from 0; a day or month past its end
 * rolls over by the calendar, whatever the phone's zone did that day).
 */
export const calendarDay = (year: number, month: number, day: number): Date =>
  new Date(Date.UTC(year, month, day));

/** The date a held day names (its local fields), as the calendars count it. */
export const calendarDayOf = (day: Date): Date => new Date(utcMidnightOf(day));

/** Today's date on the phone, as the calendars count it. */
export const calendarToday = (now: Date = new Date()): Date => {
  const { year, month, day } = dateFields(now, phoneClock('now'));
  return calendarDay(year, month, day);
};

/** A calendar day's date; `month` and `weekday` count from 0 (Sunday). */
export const calendarFields = (day: Date) => dateFields(day, UTC_CLOCK);

/** Negative when `a` is the earlier of two calendar days. */
export const compareDays = (a: Date, b: Date): number => a.getTime() - b.getTime();

export const isSameCalendarDay = (a: Date, b: Date): boolean => a.getTime() === b.getTime();

export const isSameMonth = (a: Date, b: Date): boolean => {
  const [x, y] = [calendarFields(a), calendarFields(b)];
  return x.year === y.year && x.month === y.month;
};

/** A calendar day moved into [min, max]. */
export function clampDay(day: Date, min: Date, max: Date): Date {
  if (compareDays(day, min) < 0) return min;
  if (compareDays(day, max) > 0) return max;
  return day;
}

/**
 * The day a calendar hands out for a chosen date: that date as the pickers hold days, its local
 * midnight, in every zone the phone may be in (east or west of UTC alike), so that its owner reads it
 * through the one rule for held days. Undefined for a date the phone's clock never showed (its zone
 * skipped it): no held day names it.
 */
export function reportedDay(day: Date): Date | undefined {
  const { year, month, day: date } = calendarFields(day);
  const held = dayAt(year, month, date);
  const at = dateFields(held, OWN_DAY);
  return at.year === year && at.month === month && at.day === date ? held : undefined;
}

/**
 * The dates that blackout days block: a blackout day is given as a held day's local midnight, and one
 * given at another time of day does not block its day.
 */
export const blockedDays = (blackout: readonly Date[]): Date[] =>
  blackout
    .filter((held) => {
      const at = dateFields(held, OWN_DAY);
      return at.hour === 0 && at.minute === 0 && at.second === 0 && at.millisecond === 0;
    })
    .map(calendarDayOf);

export interface DayRules {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Days that cannot be chosen (see `blockedDays`). */
  readonly blackoutDates?: readonly Date[];
}

/** Between the bounds and not a blackout day, all calendar days. */
export function isDayEnabled(day: Date, rules: DayRules): boolean {
  if (compareDays(day, rules.minDate) < 0 || compareDays(day, rules.maxDate) > 0) return false;
  return !(rules.blackoutDates ?? []).some((blocked) => isSameCalendarDay(blocked, day));
}

const DAY_MS = 86_400_000;
/** How far on a calendar looks for a day that may be chosen before it marks none. */
const MARK_SEARCH_DAYS = 366;

/**
 * The day a calendar opened on the calendar day `day` marks, and its sheet names above it: the day moved into the
 * bounds, or when that one may not be chosen (a closed day, a date the phone's clock skipped), the
 * first after it that may; none when no day up to the last (or for a year) may. A calendar day (see
 * `calendarDay`).
 */
export function markedDay(day: Date, rules: DayRules): Date | undefined {
  const first = clampDay(day, rules.minDate, rules.maxDate);
  for (
    let next = first;
    compareDays(next, rules.maxDate) <= 0 && compareDays(next, first) < MARK_SEARCH_DAYS * DAY_MS;
    next = new Date(next.getTime() + DAY_MS)
  ) {
    if (isDayEnabled(next, rules) && reportedDay(next) !== undefined) return next;
  }
  return undefined;
}

/** A calendar's rules from what it is given: its bounds (by default, the calendar's own) and blackout days. */
export const dayRules = (
  minDate: Date | undefined,
  maxDate: Date | undefined,
  blackout: readonly Date[],
): DayRules => ({
  minDate: calendarDayOf(minDate ?? defaultMinDate()),
  maxDate: calendarDayOf(maxDate ?? defaultMaxDate()),
  blackoutDates: blockedDays(blackout),
});

export interface GridDay {
  /** The calendar day (see `calendarDay`). */
  readonly date: Date;
  /** The day belongs to the month the grid shows. */
  readonly inMonth: boolean;
}

/** The first weekday of a calendar's rows: the single-date calendar starts on Monday, the range sheet on Sunday. */
export type WeekStart = 'monday' | 'sunday';

/** The weeks of a month, each of seven days; days of the adjacent months fill the first and last week. */
export function monthWeeks(month: Date, weekStart: WeekStart): GridDay[][] {
  const { year, month: inMonth } = calendarFields(month);
  const first = calendarDay(year, inMonth, 1);
  const lead = (calendarFields(first).weekday - (weekStart === 'monday' ? 1 : 0) + 7) % 7;
  const length = calendarFields(calendarDay(year, inMonth + 1, 0)).day;
  const cells = Math.ceil((lead + length) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const date = calendarDay(year, inMonth, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push({ date, inMonth: calendarFields(date).month === inMonth });
  }
  return weeks;
}

/** The first of the month `step` months from the month of `day`. */
const monthFrom = (day: Date, step: number): Date => {
  const { year, month } = calendarFields(day);
  return calendarDay(year, month + step, 1);
};

/**
 * The day a calendar focuses after paging `step` months from `focused`: the first of the new month,
 * or the first or last day when that lies outside them. Undefined when the new month lies wholly
 * outside the bounds (the calendar does not page there).
 */
export function pagedFocus(focused: Date, step: number, firstDay: Date, lastDay: Date): Date | undefined {
  const target = monthFrom(focused, step);
  if (compareDays(target, lastDay) > 0) return undefined;
  if (compareDays(monthFrom(target, 1), firstDay) <= 0) return undefined;
  if (compareDays(target, firstDay) < 0) return firstDay;
  return target;
}

/** The same month and day in another year; a day the month lacks rolls over (29 February to 1 March). */
export function withYear(day: Date, year: number): Date {
  const at = calendarFields(day);
  return calendarDay(year, at.month, at.day);
}

/** The years from the year of `from` to the year of `to`, ascending (none when `to` is earlier). */
export function yearsBetween(from: Date, to: Date): number[] {
  const years: number[] = [];
  const last = calendarFields(to).year;
  for (let year = calendarFields(from).year; year <= last; year++) years.push(year);
  return years;
}
