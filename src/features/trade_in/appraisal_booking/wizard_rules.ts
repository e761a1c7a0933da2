import { addDays } from 'date-fns';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { dateFields, dayOn, formatDate, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';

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

/** The day a held start names, as the pickers hold a day: a slot's day at the dealer, or the day picked. */
export const heldDay = (start: Date, end: Date | null, dealerZone: string): Date =>
  dayOn(start, slotChosen(start, end) ? dealerZone : OWN_DAY);

/** The first day an appraisal may be on: the dealer's day after today there. */
export const dealerTomorrow = (now: Date, dealerZone: string): Date => addDays(dayOn(now, dealerZone), 1);

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** From 24 hours ahead, for a year (366 days when the following year is a leap year). */
export function appraisalDateRange(now: Date): { readonly first: Date; readonly last: Date } {
  const first = new Date(now.getTime() + 86_400_000);
  const days = isLeapYear(dateFields(first, phoneClock('now')).year + 1) ? 366 : 365;
  const last = addDays(first, days);
  return { first, last };
}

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
