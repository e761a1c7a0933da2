import type { Bilingual } from '../http/language.ts';
import { refusal } from '../http/refusals.ts';
import { DAY_S, HOUR_S, jakartaDayStart } from '../kernel/time.ts';

/** The two arrival slots a dealer offers, as Jakarta hours: morning 09–12 and afternoon 13–17. */
export const SLOTS = [
  { start: 9, end: 12 },
  { start: 13, end: 17 },
] as const;

/** A test drive is booked at least three days ahead. */
export const LEAD_DAYS = 3;
/** An amendment is taken up to three whole days before the slot, a cancellation up to one. */
export const AMEND_BEFORE_S = 3 * DAY_S;
export const CANCEL_BEFORE_S = DAY_S;

export const messages = {
  noOutlet: refusal('chooseDealerTestDrive'),
  noTestDrive: refusal('dealerDoesNotTakeTestDrives'),
  unknownCar: refusal('carNotAvailableTestDrive'),
  slot: refusal('chooseMorning09001200'),
  tooSoon: refusal('testDriveMustBookedAtLeast'),
  closedDay: refusal('dealerClosedDatePleaseChooseAnother'),
  amendTooLate: refusal('changesCanMadeUp3x24Hours'),
  cancelTooLate: refusal('cancellationCanMadeUp24Hours'),
  over: refusal('testDriveAlreadyFinishedOrCancelled'),
  status: refusal('changeStatusNotKnown'),
  twinBooking: refusal('youAlreadyBookedTestDriveCar'),
  notFound: refusal('testDriveBookingNotFound'),
} as const;

/** Indonesia's three zones: a slot is a dealer's morning or afternoon in the zone the app runs in. */
const ZONE_OFFSETS_S = [7, 8, 9].map((hours) => hours * HOUR_S);

/** Why the slot cannot be booked now, or null when it can. */
export function slotProblem(
  start: number,
  end: number,
  now: number,
  isOpenDay: (dayStart: number) => boolean,
): Bilingual | null {
  const zone = ZONE_OFFSETS_S.find((offset) => {
    const local = start + offset;
    const day = Math.floor(local / DAY_S) * DAY_S;
    return SLOTS.some((s) => local === day + s.start * HOUR_S && end - start === (s.end - s.start) * HOUR_S);
  });
  if (zone === undefined) return messages.slot;
  const dayOf = (at: number) => Math.floor((at + zone) / DAY_S) * DAY_S;
  if (dayOf(start) < dayOf(now) + LEAD_DAYS * DAY_S) return messages.tooSoon;
  // The calendar of open days is the same in every zone; it is read by the slot's local date.
  if (!isOpenDay(jakartaDayStart(dayOf(start) + 12 * HOUR_S))) return messages.closedDay;
  return null;
}
