import {
  type Clock,
  calendarDaysBetween,
  dayOn,
  JAKARTA_TIME_ZONE,
  OWN_DAY,
  wallClockIn,
} from '#/utils/helpers/date_format';
import { ServiceBookingFormModel } from './service_booking_form_model';
import { ServiceTypeLabel } from './service_type_records';

export { calculateSequenceForPMService } from './request_params';

/** Where the rules read the time; tests pass a fixed clock. */
export type NowSource = () => Date;
export const systemClock: NowSource = () => new Date();

/** The lead time before a bookable slot of an instant booking. */
export const LEAD_TIME_MS = 2 * 3600 * 1000;
const OIL_CHANGE = 'oil_change';

/** Periodic maintenance at 1,000 km or a 10,000 km stage that is not a multiple of 40,000. */
function isInstantMileage(m: number): boolean {
  if (m % 80_000 === 0 || m % 40_000 === 0) return false;
  return m % 20_000 === 0 || m % 10_000 === 0 || m === 1_000;
}

/** Whether the dealer confirms the booking at once. */
export function isInstantConfirm(draft: ServiceBookingFormModel): boolean {
  const jobs = draft.additionalServices;
  const accessories = draft.additionalAccessories;
  const recall = ServiceBookingFormModel.isHaveRecall(draft);
  const type = draft.serviceType?.type.label;
  if (type === ServiceTypeLabel.periodicMaintenance) {
    if (recall && jobs.length === 0 && accessories.length === 0) return true;
    if (accessories.length > 0) return false;
    if (jobs.length > 0 && !(jobs.length === 1 && jobs[0]?.jobID === 'HHC')) return false;
    return isInstantMileage(draft.serviceMileage ?? 0);
  }
  if (type === ServiceTypeLabel.generalRepair) {
    if (recall && jobs.length === 0 && accessories.length === 0) return true;
    const jobsPass = jobs.every((job) => job.jobID.toLowerCase().includes(OIL_CHANGE));
    const partsPass = accessories.every((line) => line.accessories.partType.toLowerCase() === OIL_CHANGE);
    return jobsPass && partsPass;
  }
  return false;
}

/** The 2-hour lead applies to instant bookings at a dealer that confirms them itself. */
export const eligibleMinWorkingHours = (draft: ServiceBookingFormModel): boolean =>
  draft.dealer?.isRuvo === true && isInstantConfirm(draft);

export const getMinWorkingDays = (draft: ServiceBookingFormModel): number =>
  eligibleMinWorkingHours(draft) ? 0 : 2;

const midnight = (date: Date): Date => dayOn(date, OWN_DAY);

/** Working days from one date to another: whole days minus the closed days strictly between them. */
export function getWorkingDaysDiff(from: Date, to: Date, closedDays: readonly Date[]): number {
  const start = midnight(from);
  const end = midnight(to);
  // Whole calendar days, so a change of clock offset in between does not cut one off.
  const days = calendarDaysBetween(start, end, OWN_DAY);
  const between = closedDays.filter((day) => {
    const at = midnight(day).getTime();
    return at > start.getTime() && at < end.getTime();
  }).length;
  return days - between;
}

const toMinute = (time: number): number => Math.floor(time / 60_000) * 60_000;

/**
 * Whether a slot starts too soon to be booked, by the 2-hour lead of instant bookings; `selectedDate`
 * is the picked day in its local fields.
 */
export function isDisabledByMinWorkingHours(
  draft: ServiceBookingFormModel,
  closedDays: readonly Date[],
  selectedDate: Date,
  slotStart: Date,
  firstSlotStart: Date,
  todayHasNoSlotLeft: boolean,
  clock: NowSource = systemClock,
  timeZone: Clock = JAKARTA_TIME_ZONE,
): boolean {
  if (!eligibleMinWorkingHours(draft)) return false;
  const now = clock().getTime();
  // Days count on the dealer's calendar: the picked day's local fields against the dealer's today.
  const w = getWorkingDaysDiff(wallClockIn(new Date(now), timeZone), selectedDate, closedDays);
  const fromNow = now + LEAD_TIME_MS;
  const fromFirst = Math.max(fromNow, firstSlotStart.getTime() + LEAD_TIME_MS);
  const limit = w === 0 || (w === 1 && todayHasNoSlotLeft) ? fromFirst : fromNow;
  return toMinute(slotStart.getTime()) < toMinute(limit);
}
