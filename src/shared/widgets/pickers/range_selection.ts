import { compareDays, isSameCalendarDay } from '#/shared/widgets/calendar/calendar_days';

/** The ends of a range, as calendar days (see `calendarDay`). */
export interface DayRange {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/**
 * A tap in range mode. With a start and no end, a later day ends the range, an earlier day swaps the
 * ends, the start itself reports nothing (undefined); otherwise the tap starts a new range.
 */
export function tapInRange(current: DayRange, day: Date): DayRange | undefined {
  const { start, end } = current;
  if (start !== undefined && end === undefined) {
    if (isSameCalendarDay(start, day)) return undefined;
    return compareDays(day, start) > 0 ? { start, end: day } : { start: day, end: start };
  }
  return { start: day, end: undefined };
}
