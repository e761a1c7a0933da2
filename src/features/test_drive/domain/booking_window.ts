import { addDays } from 'date-fns';
import { dealerCalendar } from '#/shared/domain/dealer/dealer_time_zone';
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

/**
 * The days the date picker offers, on the dealer's calendar: from three days after today there to a
 * year later, the year being 366 days when the calendar year after the first day's is a leap year.
 */
export const bookingWindow = (now: Date, dealerZone: Clock): { first: Date; last: Date } =>
  dealerCalendar(now, dealerZone, 3);

/** Midnight three calendar days after today on `clock` (a dealer's): a restored day before it is gone. */
export const earliestDay = (now: Date, clock: Clock = phoneClock('now')): Date =>
  addDays(dayOn(now, clock), 3);

/** The two arrival slots: morning 09:00–12:00 and afternoon 13:00–17:00. */
export const SCHEDULES = [
  { key: 'morning', time: '09:00 - 12:00', start: 9, end: 12 },
  { key: 'afternoon', time: '13:00 - 17:00', start: 13, end: 17 },
] as const;

/** `hour` of the calendar day `day` names (its local fields), in the dealer's zone. */
const atHour = (day: Date, hour: number, timeZone: Clock): Date => instantOnDay(day, timeZone, hour);

/** A picked day keeps the hours of the chosen slot (00 when there is none), in the dealer's zone. */
export function pickDay(
  day: Date,
  current: TestDrivePreferenceTimeModel | null,
  timeZone: Clock = JAKARTA_TIME_ZONE,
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
  timeZone: Clock = JAKARTA_TIME_ZONE,
): TestDrivePreferenceTimeModel {
  const slot = SCHEDULES[index] ?? SCHEDULES[0];
  const day = wallClockIn(current.start, timeZone);
  return { start: atHour(day, slot.start, timeZone), end: atHour(day, slot.end, timeZone) };
}

/** The selection marks of the two slots for a booking's start hour at the dealer. */
export function slotMarks(
  booking: Pick<TestDriveModel, 'selectedPreferenceDateTime'>,
  timeZone: Clock = JAKARTA_TIME_ZONE,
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
