/*
 * Flattens an appraisal booking into text parameters for two families of events. The confirmation
 * and success sets share one builder and write "null" for each absent part of a car's name. The
 * attribution set joins only the filled parts with commas and writes "null" when none are left.
 * Both families format the start on the same clock, picked from the held start, the end and the
 * dealer's zone.
 */
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { heldClock } from './wizard_rules';

export const EVENT_CATEGORY = 'Trade In';
export const EVENT_FEATURE = 'Appraisal Booking';

/** The used car as the events name it; absent parts read "null", as plain interpolation writes them. */
function carLabel(b: AppraisalBookingModel): string {
  // The flag alone decides which car is read, so form data still held beside an owned car is
  // ignored. With the flag off and no form car the label is "null, null, null".
  if (b.isMyMorvekCar)
    return `${b.userVehicleModel?.vehicleModelName ?? 'null'} ${b.userVehicleModel?.vehicleVariantName ?? 'null'}`;
  const car = b.carFormModel;
  return `${car?.carBrand ?? 'null'}, ${car?.carModel ?? 'null'}, ${car?.carType ?? 'null'}`;
}

const newCarName = (b: AppraisalBookingModel) =>
  `${b.vehicleModel?.vehicleModel ?? 'null'} ${b.vehicleModel?.vehicleVariantType ?? 'null'}`;

/** The clock the screens show the held start on, so that what is sent is what was seen. */
const startClock = (b: AppraisalBookingModel, start: Date): Clock =>
  heldClock(start, b.endTimePreference, dealerTimeZone(b.dealerModel));

/** "2024-02-05 09:00:00.000", the standard text of a date-time. */
const dateTimeText = (b: AppraisalBookingModel): string => {
  const at = b.startTimePreference;
  // The locale is fixed, so the text stays the same whatever language the app shows.
  return at === null ? 'null' : formatDate(at, 'yyyy-MM-dd HH:mm:ss.SSS', 'en-US', startClock(b, at));
};

const contactTime = (b: AppraisalBookingModel, separator: string, none: string) => {
  const { preferredContactStartTime: start, preferredContactEndTime: end } = b;
  // Half a range counts as none: both ends must be set before either is written.
  return start === null || end === null
    ? none
    : `${timeOfDayToString(start)}${separator}${timeOfDayToString(end)}`;
};

/** The confirmation's analytics parameters. */
export const confirmationParams = (b: AppraisalBookingModel) => ({
  event_category: EVENT_CATEGORY,
  event_feature: EVENT_FEATURE,
  vehicle_1: newCarName(b),
  vehicle_2: carLabel(b),
  dealer_selected: b.dealerModel?.outletName ?? '',
  date: dateTimeText(b),
  contact_time: contactTime(b, ' - ', ''),
  notes: b.additionalComment,
});

/** The success screen's: the same without the contact time. */
export const successParams = (b: AppraisalBookingModel) => {
  // Taking the key out of the confirmation's result means a parameter added there reaches the
  // success event too.
  const { contact_time: _, ...rest } = confirmationParams(b);
  return rest;
};

/**
 * Blank text counts as empty and the winner comes back trimmed: null, "  " and " A " give "A".
 * With nothing filled the result is an empty string.
 */
const firstNonEmpty = (values: readonly (string | null | undefined)[]): string =>
  values.map((value) => (value ?? '').trim()).find((value) => value !== '') ?? '';

/**
 * Blanks go before the join, so no doubled commas appear: "A", " " and "2020" give "A,2020". The
 * values kept are not trimmed.
 */
const joinFilled = (values: readonly string[]) => values.filter((value) => value.trim() !== '').join(',');

function newVehicleDisplayName(car: GetYourOfferVehicleModel | null): string {
  if (car === null) return '';
  // For each part the ICMS field wins unless it is blank; the plain fields are fallbacks in the
  // order listed.
  return joinFilled([
    firstNonEmpty([car.vehicleModelICMS, car.vehicleModel]),
    firstNonEmpty([car.vehicleVariantICMS, car.variant ?? '', car.vehicleVariantType]),
    firstNonEmpty([car.vehicleColorICMS, car.vehicleColor]),
  ]);
}

function ownedVehicleDisplayName(vehicle: UserVehicleModel | null): string {
  if (vehicle === null) return '';
  // A year of zero or below is left out of the name instead of being written as a number.
  const year = vehicle.year > 0 ? String(vehicle.year) : '';
  return joinFilled([vehicle.vehicleModelName, vehicle.vehicleVariantName, vehicle.vehicleColorName, year]);
}

function formatSlot(b: AppraisalBookingModel): string {
  const { startTimePreference: start, endTimePreference: end } = b;
  if (start === null) return '';
  // Both ends are written on the start's clock. Without an end the text is "Mon, 4 Jan 2027"; with
  // one it is "Mon, 4 Jan 2027, 09.00-10.00".
  const clock = startClock(b, start);
  const day = formatDate(start, 'EEE, d MMM yyyy', 'en-US', clock);
  return end === null
    ? day
    : `${day}, ${formatDate(start, 'HH.mm', 'en-US', clock)}-${formatDate(end, 'HH.mm', 'en-US', clock)}`;
}

const orNull = (text: string) => (text === '' ? 'null' : text);

/** The install-attribution parameters of the booking's events. */
export const AppraisalBookingAppsFlyerParams = {
  build: (b: AppraisalBookingModel): Record<string, string> => {
    const car = b.carFormModel;
    const used = b.isMyMorvekCar
      ? ownedVehicleDisplayName(b.userVehicleModel)
      : joinFilled([
          car?.carBrand ?? '',
          car?.carModel ?? '',
          car?.carType ?? '',
          car === null ? '' : String(car.yearOfProduction),
        ]);
    // An empty comment goes out as "null" here but as an empty string in `confirmationParams`; a
    // missing dealer or date stays empty in this set.
    return {
      event_category: EVENT_CATEGORY,
      event_feature: EVENT_FEATURE,
      vehicle_1: orNull(newVehicleDisplayName(b.vehicleModel)),
      vehicle_2: orNull(used),
      dealer_selected: b.dealerModel?.outletName ?? '',
      date: formatSlot(b),
      notes: orNull(b.additionalComment),
    };
  },
};
