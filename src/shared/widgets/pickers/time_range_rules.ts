import type { TimeOfDay } from '#/utils/helpers/date_time_helper';

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

export const isTimeBefore = (a: TimeOfDay, b: TimeOfDay): boolean => minutesOf(a) < minutesOf(b);
export const isTimeAfter = (a: TimeOfDay, b: TimeOfDay): boolean => minutesOf(a) > minutesOf(b);

interface TimeRangeBounds {
  /** The start must not be earlier. */
  readonly minTime?: TimeOfDay;
  /** The end must not be later. */
  readonly maxTime?: TimeOfDay;
}

/** False when the start lies before the earliest start. */
export const validateStartTime = (start: TimeOfDay, bounds: TimeRangeBounds): boolean =>
  !(bounds.minTime !== undefined && isTimeBefore(start, bounds.minTime));

/** False when the end is not after the start, or lies after the latest end. */
export const validateEndTime = (start: TimeOfDay, end: TimeOfDay, bounds: TimeRangeBounds): boolean =>
  !(!isTimeBefore(start, end) || (bounds.maxTime !== undefined && isTimeAfter(end, bounds.maxTime)));

/** Both ends valid: Save may be pressed. */
export const validateTimeRange = (start: TimeOfDay, end: TimeOfDay, bounds: TimeRangeBounds): boolean =>
  validateStartTime(start, bounds) && validateEndTime(start, end, bounds);
