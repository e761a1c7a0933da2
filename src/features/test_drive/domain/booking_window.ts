import { addDays } from 'date-fns';
import type {
  TestDriveModel,
  TestDrivePreferenceTimeModel,
} from '#/shared/domain/test_drive/test_drive_model';
import {
  type Clock,
  dateFields,
  dayOn,
  instantOnDay,
  JAKARTA_TIME_ZONE,
  phoneClock,
  wallClockIn,
} from '#/utils/helpers/date_format';

/** A test drive is booked at least 259,200 s (three days) ahead. */
export const LEAD_TIME_MS = 259_200_000;
const DAY_MS = 86_400_000;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The days the date picker offers: from now plus three days to a year later, the year being 366
 * days when the calendar year after the first day's is a leap year.
 */
export function bookingWindow(now: Date): { first: Date; last: Date } {
  const first = new Date(now.getTime() + LEAD_TIME_MS);
  const days = isLeapYear(dateFields(first, phoneClock('now')).year + 1) ? 366 : 365;
  return { first, last: new Date(first.getTime() + days * DAY_MS) };
}

/** Midnight three calendar days after today on `clock` (a dealer's): a restored day before it is gone. */
export const earliestDay = (now: Date, clock: Clock = phoneClock('now')): Date =>
  addDays(dayOn(now, clock), 3);

/** The two arrival slots: morning 09:00–12:00 and afternoon 13:00–17:00. */
export const SCHEDULES = [
  { key: 'morning', time: '09:00 - 12:00', start: 9, end: 12 },
  { key: 'afternoon', time: '13:00 - 17:00', start: 13, end: 17 },
] as const;

/** `hour` of the calendar day `day` names (its local fields), in the dealer's zone. */
const atHour = (day: Date, hour: number, timeZone: string): Date => instantOnDay(day, timeZone, hour);

/** A picked day keeps the hours of the chosen slot (00 when there is none), in the dealer's zone. */
export function pickDay(
  day: Date,
  current: TestDrivePreferenceTimeModel | null,
  timeZone = JAKARTA_TIME_ZONE,
): TestDrivePreferenceTimeModel {
  const hours = (date: Date | undefined) => (date === undefined ? 0 : dateFields(date, timeZone).hour);
  return {
    start: atHour(day, hours(current?.start), timeZone),
    end: atHour(day, hours(current?.end), timeZone),
  };
}

/** The slot `index` on the chosen day, its hours the dealer's. */
export function pickSlot(
  index: number,
  current: TestDrivePreferenceTimeModel,
  timeZone = JAKARTA_TIME_ZONE,
): TestDrivePreferenceTimeModel {
  const slot = SCHEDULES[index] ?? SCHEDULES[0];
  const day = wallClockIn(current.start, timeZone);
  return { start: atHour(day, slot.start, timeZone), end: atHour(day, slot.end, timeZone) };
}

/** The selection marks of the two slots for a booking's start hour at the dealer. */
export function slotMarks(
  booking: Pick<TestDriveModel, 'selectedPreferenceDateTime'>,
  timeZone = JAKARTA_TIME_ZONE,
): [boolean, boolean] {
  const start = booking.selectedPreferenceDateTime?.start;
  const hour = start === undefined ? undefined : dateFields(start, timeZone).hour;
  return [hour === 9, hour === 13];
}

/** Whole days of 24 hours from now to the start, the remainder dropped. */
const wholeDaysUntil = (startSeconds: number, now: Date): number =>
  Math.trunc((startSeconds * 1000 - now.getTime()) / DAY_MS);

/** What the detail offers before the slot: cancel a day ahead, amend three days ahead. */
export const changeRights = (startSeconds: number, now: Date) => {
  const days = wholeDaysUntil(startSeconds, now);
  return { canCancel: days >= 1, canAmend: days >= 3 };
};
