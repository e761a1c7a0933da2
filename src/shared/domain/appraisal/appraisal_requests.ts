/*
 * Turns the booking form into request bodies and describes each appraisal and used-car request as
 * a FetchConfig; nothing is sent from here. The submit and the amend share commonBody, which
 * gathers the used car, the address and the slot, and each adds its own keys. A missing dealer or
 * slot time throws while the body is being built, so no request can be made from such a form. The
 * fetch functions take a finished body or query and do not check it.
 */
import { ApiServiceType } from '#/shared/core/config/config';
import type { FetchConfig } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { type AppraisalBookingModel, engineCapacityOf } from '#/shared/domain/appraisal';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';

/**
 * Raised for a missing dealer, start time or end time. A missing car does not raise it; its parts
 * go out as null, empty or 0.
 */
export class IncompleteBookingError extends Error {
  override readonly name = 'IncompleteBookingError';
}

const seconds = (at: Date | null, what: string): number => {
  if (at === null) throw new IncompleteBookingError(`The booking has no ${what}`);
  // The body carries whole epoch seconds, rounded to the nearest: 1800000000500 ms becomes
  // 1800000001.
  return Math.round(at.getTime() / 1000);
};

/**
 * The contact window is optional, so null passes through here, where a missing slot time throws.
 */
const contactTime = (time: AppraisalBookingModel['preferredContactStartTime']) =>
  time === null ? null : timeOfDayToString(time);

/** The brand word an own car is shown and stored under; the estimate asks with `OWN_BRAND`. */
export const OWN_CAR_BRAND_NAME = 'Morvek';

interface UsedCarNames {
  readonly brand: string;
  readonly model: string;
  readonly type: string;
  readonly productionYear: number;
}

/**
 * The used car as the booking names it: an own car by its vehicle record (the year the step shows and
 * the estimate asks with), another car as it was described. None before a car is chosen.
 */
export function usedCarNamesOf(form: AppraisalBookingModel): UsedCarNames | null {
  const owned = form.userVehicleModel;
  // An own car without a VIN does not count as chosen, so the names then come from the car form
  // even though the flag is set.
  if (form.isMyMorvekCar && owned !== null && owned.vin !== '')
    return {
      brand: OWN_CAR_BRAND_NAME,
      model: owned.vehicleModelName,
      type: owned.vehicleVariantName,
      productionYear: owned.year,
    };
  const car = form.carFormModel;
  // Null needs the car form itself to be missing; an empty car form gives empty texts and the year
  // 0.
  if (car === null) return null;
  return {
    brand: car.carBrand,
    model: car.carModel,
    type: car.carType,
    productionYear: car.yearOfProduction,
  };
}

function myVehicleData(form: AppraisalBookingModel) {
  // The engine capacity is taken from the car form even when the names come from the own car's
  // record. "1496" is sent as 1496, while "1.5" or no form at all is sent as 0.
  const car = form.carFormModel;
  const names = usedCarNamesOf(form);
  return {
    brand: names?.brand ?? null,
    model: names?.model ?? null,
    type: names?.type ?? null,
    productionYear: names?.productionYear ?? null,
    engineCapacity: car === null ? 0 : engineCapacityOf(car),
    mileage: form.mileage ?? 0,
    estimationPrice: form.estimationPrice,
    provinceKeyID: form.provinceKeyID,
    provinceName: form.provinceName,
  };
}

function mobileAddress(form: AppraisalBookingModel) {
  // For the workshop an address still held in the form is not sent, and its parts go out as empty
  // texts and 0. At home a missing part goes out as null, which keeps the two cases apart.
  if (form.serviceLocation === 'workshop')
    return { address: '', subdistrict: '', district: '', city: '', province: '', postalCode: 0 };
  const address = form.serviceAddress;
  return {
    address: address?.address ?? null,
    subdistrict: address?.subdistrict ?? null,
    district: address?.district ?? null,
    city: address?.city ?? null,
    province: address?.province ?? null,
    postalCode: address?.postalCode ?? null,
  };
}

/** The keys both the submit and the amend send, up to the contact window. */
function commonBody(
  form: AppraisalBookingModel,
  newVehicle: Record<string, string | null>,
  source: string,
  status: string,
) {
  const dealer = form.dealerModel;
  // A dealer with an empty outlet id is treated like no dealer, since the outlet id is what the
  // body sends.
  if (dealer === null || dealer.outletId === '')
    throw new IncompleteBookingError('The booking has no dealer');
  // The VIN is filled only for an own car with a vehicle record and is empty otherwise. The empty
  // cancellation reason matters for an amend: getStatusString reads a change request with a reason
  // as a cancellation.
  return {
    oneAccountID: form.personalInfo.oneAccountID,
    outletID: dealer.outletId,
    newVehicle,
    isMyMorvekCar: form.isMyMorvekCar,
    vin: form.isMyMorvekCar ? (form.userVehicleModel === null ? '' : form.userVehicleModel.vin) : '',
    isFleet: false,
    ktpNumber: form.personalInfo.ktp,
    myVehicleData: myVehicleData(form),
    additionalNote: form.additionalModel?.additionalNotes ?? '',
    appraisalLocation: form.serviceLocation === 'workshop' ? 'DEALER' : 'HOME_OR_OTHER_ADDRESS',
    mobileAddress: mobileAddress(form),
    stnkExpDate: form.additionalModel?.stnkExpiryDate ?? 0,
    slotStartTime: seconds(form.startTimePreference, 'start time'),
    slotEndTime: seconds(form.endTimePreference, 'end time'),
    source,
    bookingStatus: status,
    cancellationReason: '',
    preferredContactStartTime: contactTime(form.preferredContactStartTime),
    preferredContactEndTime: contactTime(form.preferredContactEndTime),
  };
}

/** A new booking's body; every piece missing from the form throws before anything is sent. */
export function submitBody(form: AppraisalBookingModel) {
  // Without a new car the submit sends null for its three parts, where the amend sends empty
  // texts.
  const car = form.vehicleModel;
  return {
    ...commonBody(
      form,
      {
        vehicleModel: car?.vehicleModel ?? null,
        vehicleVariant: car?.variant ?? null,
        vehicleColor: car?.vehicleColor ?? null,
      },
      form.isCampaign ? 'CAMPAIGN' : 'MMORVEK',
      'SUBMITTED',
    ),
    serviceBookingFlag: form.serviceBookingFlag,
    fromServiceBookingID: form.fromServiceBookingID,
    note: form.note,
    additionalComment: form.additionalComment,
  };
}

/**
 * An amend's body. A booking made without a new car sends empty texts for it rather than failing
 * unsent, so such a booking can still be changed.
 */
export function amendBody(form: AppraisalBookingModel) {
  // Compared with the submit, this adds the suffix and katashiki codes, leaves out the note and
  // the service booking fields, and names the same source even for a campaign booking.
  const car = form.vehicleModel;
  return {
    ...commonBody(
      form,
      {
        vehicleModel: car?.vehicleModel ?? '',
        vehicleVariant: car?.variant ?? '',
        vehicleColor: car?.vehicleColor ?? '',
        suffixCode: car?.suffixCode ?? '',
        katashikiCode: car?.katashikiCode ?? '',
      },
      'MMORVEK',
      'CHANGE_REQUEST',
    ),
    additionalComment: form.additionalComment,
  };
}

const general = ApiServiceType.general;

export const fetchSubmitAppraisalBooking = (body: unknown): FetchConfig => ({
  method: 'POST',
  path: '/ti/v2/mobile/appraisal/booking',
  apiServiceType: general,
  data: body,
});

/**
 * The id only selects the booking through the path and is not added to the body.
 */
export const fetchAmendAppraisalBooking = ({ body, id }: { body: unknown; id: string }): FetchConfig => ({
  method: 'PATCH',
  path: path`/ti/v2/mobile/appraisal/booking/${id}`,
  apiServiceType: general,
  data: body,
});

/**
 * Has the same shape as the amend path, but under v1 and with a VIN as the last part, so a booking
 * id does not belong here.
 */
export const fetchAppraisalBookingByVIN = (vin: string): FetchConfig => ({
  method: 'GET',
  path: path`/ti/v1/mobile/appraisal/booking/${vin}`,
  apiServiceType: general,
});

/**
 * The parameters are picked one by one, so extra properties on the passed object do not reach the
 * query.
 */
export const fetchAvailableTimeSlot = (query: { date: string; outletID: string }): FetchConfig => ({
  method: 'GET',
  path: '/ti/v1/mobile/appraisal/booking/available-slot',
  apiServiceType: general,
  queryParameters: { date: query.date, outletID: query.outletID },
});

/**
 * The empty parameter gives this request the same one-argument form as those that do take a query.
 */
export const fetchCarBrand = (_: Readonly<Record<string, never>>): FetchConfig => ({
  method: 'GET',
  path: '/ti/v1/mobile/used-car/brand/list',
  apiServiceType: general,
});

export const fetchTopCarBrand = (_: Readonly<Record<string, never>>): FetchConfig => ({
  method: 'GET',
  path: '/ti/v2/mobile/used-car/brand/top/list',
  apiServiceType: general,
});

export const fetchCarModel = (query: { brand: string }): FetchConfig => ({
  method: 'GET',
  path: '/ti/v1/mobile/used-car/model/list',
  apiServiceType: general,
  queryParameters: { brand: query.brand },
});

/**
 * Narrows one step further than fetchCarModel: the variants are asked for by brand and model
 * together.
 */
export const fetchCarType = (query: { brand: string; model: string }): FetchConfig => ({
  method: 'GET',
  path: '/ti/v1/mobile/used-car/variant/list',
  apiServiceType: general,
  queryParameters: { brand: query.brand, model: query.model },
});

/**
 * No field may be null, unlike the car data in a booking body, so the caller must have all six
 * values before asking for a price.
 */
export interface EstimatedPriceRequest {
  readonly province: string;
  readonly brand: string;
  readonly model: string;
  readonly productionYear: number;
  readonly combinedType: string;
  readonly totalMileage: number;
}

export const fetchEstimatedPrice = (body: EstimatedPriceRequest): FetchConfig => ({
  method: 'POST',
  path: '/ti/v2/mobile/used-car/estimation-price',
  apiServiceType: general,
  data: body,
});
