import { addDays } from 'date-fns';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { dealerCalendar } from '#/shared/domain/dealer/dealer_time_zone';
import { type Clock, dayOn, formatDate, OWN_DAY } from '#/utils/helpers/date_format';

export type WizardStep = 0 | 1 | 2;

const set = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Home or another address needs that address; the dealer's own site needs nothing more. */
const checkServiceLocation = (f: AppraisalBookingModel): boolean =>
  f.serviceLocation === 'workshop' || set(f.serviceAddress);

/** Whether Next may be pressed on a step: the new car is optional, the used car and the slot are not. */
export function canBePressed(step: WizardStep, f: AppraisalBookingModel): boolean {
  if (step === 0) return true;
  if (step === 1) {
    const estimated = set(f.mileage) && set(f.provinceKeyID) && set(f.provinceName);
    if (!estimated) return false;
    if (f.isMyMorvekCar) return set(f.userVehicleModel) && !f.showWarningDraftUserCar;
    const car = f.carFormModel;
    return set(car) && car.carBrand !== '' && car.carModel !== '' && car.carType !== '';
  }
  return (
    set(f.dealerModel) &&
    set(f.startTimePreference) &&
    slotChosen(f.startTimePreference, f.endTimePreference) &&
    checkServiceLocation(f) &&
    !f.showWarningDraftDealer &&
    !f.showWarningDraftDate
  );
}

/**
 * A picked day alone holds its midnight as both start and end; a slot ends after it starts. The
 * start's hour cannot tell: a WIT dealer's 09:00 is midnight on a phone on UTC.
 */
export const slotChosen = (start: Date | null, end: Date | null): boolean =>
  start !== null && end !== null && end.getTime() > start.getTime();

/** The clock a held start reads on: a slot's on the dealer's, a day alone as the picker holds it. */
export const heldClock = (start: Date, end: Date | null, dealerZone: Clock): Clock =>
  slotChosen(start, end) ? dealerZone : OWN_DAY;

/** The day a held start names, as the pickers hold a day: a slot's day at the dealer, or the day picked. */
export const heldDay = (start: Date, end: Date | null, dealerZone: Clock): Date =>
  dayOn(start, heldClock(start, end, dealerZone));

/** The first day an appraisal may be on: the dealer's day after today there. */
export const dealerTomorrow = (now: Date, dealerZone: Clock): Date => addDays(dayOn(now, dealerZone), 1);

/** The dealer's days from its tomorrow for a year (366 days when the following year is a leap year). */
export const appraisalDateRange = (
  now: Date,
  dealerZone: Clock,
): { readonly first: Date; readonly last: Date } => dealerCalendar(now, dealerZone, 1);

/** The slot whose start hour ("HH:mm") is the restored start's hour: 0, 1, or none. */
export function slotIndexForHour(
  hour: number,
  slots: readonly { readonly slotStartTime: string }[],
): 0 | 1 | null {
  const hourOf = (text: string | undefined) => Number.parseInt((text ?? '').split(':')[0] ?? '', 10);
  if (slots[0] !== undefined && hourOf(slots[0].slotStartTime) === hour) return 0;
  if (slots[1] !== undefined && hourOf(slots[1].slotStartTime) === hour) return 1;
  return null;
}

/** "yyyy-MM-dd" of a local day, as the slot request wants it. */
export const dayText = (day: Date): string => formatDate(day, 'yyyy-MM-dd', 'en-US', OWN_DAY);
