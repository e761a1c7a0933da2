/**
 * Day arithmetic of the month calendars. A calendar works on local calendar dates; the instants it
 * hands to its owner are made by `reportedDay`.
 */

import { addMonths, getDaysInMonth, startOfDay, startOfMonth } from 'date-fns';
import {
  dateFields,
  dayAt,
  isSameDayOn,
  OWN_DAY,
  phoneClock,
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

export const isSameDay = (a: Date, b: Date): boolean => isSameDayOn(a, b, OWN_DAY);

export const isSameMonth = (a: Date, b: Date): boolean => {
  const [x, y] = [dateFields(a, OWN_DAY), dateFields(b, OWN_DAY)];
  return x.year === y.year && x.month === y.month;
};

/** Compares calendar dates only: negative when `a` is the earlier day. */
export const compareDays = (a: Date, b: Date): number => startOfDay(a).getTime() - startOfDay(b).getTime();

/** `day` moved into [min, max], compared as instants. */
export function clampInstant(day: Date, min: Date, max: Date): Date {
  if (day.getTime() < min.getTime()) return min;
  if (day.getTime() > max.getTime()) return max;
  return day;
}

/**
 * The instant a calendar hands out for a chosen calendar date: midnight UTC of that date, which in the
 * app's time zones (UTC+7 to UTC+9) is the same date in the morning. West of UTC that instant falls on
 * the day before, so there the local midnight is handed out instead: the date part is always the day
 * the user chose.
 */
export function reportedDay(day: Date): Date {
  const utc = new Date(utcMidnightOf(day));
  return isSameDay(utc, day) ? utc : startOfDay(day);
}

interface DayRules {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Days that cannot be chosen, as local midnights; another time of day does not block the day. */
  readonly blackoutDates?: readonly Date[];
}

/** Between the bounds by calendar date and not a blackout day. */
export function isDayEnabled(day: Date, rules: DayRules): boolean {
  if (compareDays(day, rules.minDate) < 0 || compareDays(day, rules.maxDate) > 0) return false;
  const midnight = startOfDay(day).getTime();
  return !(rules.blackoutDates ?? []).some((blocked) => blocked.getTime() === midnight);
}

export interface GridDay {
  /** Local midnight of the day. */
  readonly date: Date;
  /** The day belongs to the month the grid shows. */
  readonly inMonth: boolean;
}

/** The first weekday of a calendar's rows: the single-date calendar starts on Monday, the range sheet on Sunday. */
export type WeekStart = 'monday' | 'sunday';

/** The weeks of a month, each of seven days; days of the adjacent months fill the first and last week. */
export function monthWeeks(month: Date, weekStart: WeekStart): GridDay[][] {
  const first = startOfMonth(month);
  const startDay = weekStart === 'monday' ? 1 : 0;
  const { year, month: inMonth, weekday } = dateFields(first, OWN_DAY);
  const lead = (weekday - startDay + 7) % 7;
  const cells = Math.ceil((lead + getDaysInMonth(first)) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const date = dayAt(year, inMonth, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push({ date, inMonth: dateFields(date, OWN_DAY).month === inMonth });
  }
  return weeks;
}

/**
 * The day a calendar focuses after paging `step` months from `focused`: the first of the new month,
 * or the first or last day when that lies outside them. Undefined when the new month lies wholly
 * outside the bounds (the calendar does not page there).
 */
export function pagedFocus(focused: Date, step: number, firstDay: Date, lastDay: Date): Date | undefined {
  const target = startOfMonth(addMonths(startOfMonth(focused), step));
  if (target.getTime() > startOfDay(lastDay).getTime()) return undefined;
  if (addMonths(target, 1).getTime() <= startOfDay(firstDay).getTime()) return undefined;
  if (target.getTime() < startOfDay(firstDay).getTime()) return startOfDay(firstDay);
  return target;
}

/** The same month and day in another year; a day the month lacks rolls over (29 February to 1 March). */
export function withYear(day: Date, year: number): Date {
  const at = dateFields(day, OWN_DAY);
  return dayAt(year, at.month, at.day, at.hour, at.minute, at.second);
}

/** The years from the year of `from` to the year of `to`, ascending (none when `to` is earlier). */
export function yearsBetween(from: Date, to: Date): number[] {
  const years: number[] = [];
  const last = dateFields(to, OWN_DAY).year;
  for (let year = dateFields(from, OWN_DAY).year; year <= last; year++) years.push(year);
  return years;
}
