/*
 * Turns a booking draft, or the detail of an existing booking, into one frozen request body and
 * writes that body as JSON. Both fromDraft and fromBookingDetail end in create, which fills the
 * optional keys and fixes the key order; copyWith then swaps a few fields on a copy, and toJson
 * writes the result with its nested lines. The draft path takes the total and the part list from
 * its caller, so both must be ready before it runs. One stage-to-package rule serves the part-list
 * query and the type of the sent part lines, which keeps the two in step.
 */
import { ProfileAddressInfoModel } from '#/shared/core/user';
import { textForm } from '#/shared/domain/json_fields';
import type { PartListItemResponseModel } from '#/shared/domain/service_addons/addon_models';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import type {
  ServiceBookingDetailAdditionalPartModel,
  ServiceBookingDetailModel,
} from './booking_detail_models';
import { ServiceBookingFormModel } from './service_booking_form_model';
import { isMobileServiceLocation, ServiceTypeLabel } from './service_type_records';

interface ServiceBookingRequestParamsCarrierDataModel {
  readonly carrierName: string;
  readonly carrierPhoneNumber: string;
}

interface ServiceBookingAdditionalJobModel {
  readonly jobID: string;
  readonly name: string;
  readonly price: number;
  /**
   * CAR_CARE for a draft's car-care job, otherwise empty. A body filled from a detail leaves both
   * this and partType empty.
   */
  readonly jobType: string;
  readonly partType: string;
}

/**
 * A line can hold lines of its own shape. From a draft there is one level, a package over its
 * parts; from a detail the depth is whatever the detail has.
 */
interface ServiceBookingParamAdditionalAccessoriesRequestModel {
  readonly packageID: string;
  readonly partNumber: string | null;
  readonly partName: string | null;
  readonly partType: string | null;
  /**
   * From a draft, only merchandise fills this; a cancellation sends null on its lines.
   */
  readonly partSize: string | null;
  readonly price: number;
  /**
   * From a draft, only periodic-maintenance parts fill this; its other lines send 0.
   */
  readonly labourPrice: number;
  readonly qty: number;
  readonly items: readonly ServiceBookingParamAdditionalAccessoriesRequestModel[];
}

/** The body of a booking's creation, change, cancellation or amendment: 34 keys in this order. */
export interface ServiceBookingRequestParamsModel {
  readonly outletID: string;
  readonly serviceCategory: string;
  readonly isCarrier: boolean;
  /**
   * The odometer reading, as opposed to serviceMileage, which is the mileage of the booked stage.
   */
  readonly actualMileage: number;
  /**
   * A draft's body has this filled, from the signed-in user if need be; a detail without a carrier
   * name gives null.
   */
  readonly carrierData: ServiceBookingRequestParamsCarrierDataModel | null;
  readonly serviceDetailID: number;
  readonly appointmentDatetimeStart: number;
  readonly appointmentDatetimeEnd: number;
  readonly serviceLocation: string;
  readonly vehicleProblem: string | null;
  readonly bookingType: string;
  readonly bookingStatus: string;
  readonly vin: string;
  readonly serviceMileage: number;
  readonly bookingSource: string;
  readonly callPhoneNumber: string;
  readonly callPreferenceTime: string;
  readonly callPreferenceTimeEnd: string;
  /**
   * Fixed by create and absent from its input type, so callers have no way to set it.
   */
  readonly claimWarranty: false;
  readonly insuranceProviderID: string;
  readonly otherInsuranceProviderName: string;
  readonly uploadID: readonly string[];
  /**
   * An empty list and null are different here: fromDraft sends [] when no code applies, while
   * fromBookingDetail passes nothing and gets null.
   */
  readonly job: readonly string[] | null;
  readonly additionalJob: readonly ServiceBookingAdditionalJobModel[];
  readonly accessories: readonly ServiceBookingParamAdditionalAccessoriesRequestModel[];
  readonly mobileServiceAddress: ProfileAddressInfoModel | null;
  readonly insuranceClaimStatus: string | null;
  readonly insuranceClaim: null;
  /**
   * fromDraft writes the same total here and in priceEstimationEnd; a body from a detail leaves
   * both at 0.
   */
  readonly priceEstimationStart: number;
  readonly priceEstimationEnd: number;
  readonly servicePriceCallFlag: boolean;
  readonly note: string | null;
  /**
   * Neither builder sets this or cancellationReason; both stay null until copyWith names them.
   */
  readonly bookingID: string | null;
  readonly cancellationReason: string | null;
}

/**
 * The keys a caller of create may leave out. A key added here also needs a default in create.
 */
type Optional =
  | 'claimWarranty'
  | 'insuranceProviderID'
  | 'otherInsuranceProviderName'
  | 'uploadID'
  | 'job'
  | 'accessories'
  | 'insuranceClaimStatus'
  | 'insuranceClaim'
  | 'priceEstimationStart'
  | 'priceEstimationEnd'
  | 'note'
  | 'bookingID'
  | 'cancellationReason';

/**
 * Keys outside Optional stay required, because intersecting a required key with its optional twin
 * keeps it required. claimWarranty and insuranceClaim are in neither half, so create alone decides
 * them.
 */
type ServiceBookingRequestFields = Omit<ServiceBookingRequestParamsModel, Optional> &
  Partial<Omit<ServiceBookingRequestParamsModel, 'claimWarranty' | 'insuranceClaim'>>;

/**
 * A draft is sent as submitted unless its options name another status; a body from a detail starts
 * as a change request.
 */
export const BookingStatus = { submitted: 'SUBMITTED', changeRequest: 'CHANGE_REQUEST' } as const;
const BOOKING_SOURCE = 'MMORVEK';
/** The concern text of a booking opened from the follow-up survey. */
export const PSFU_VEHICLE_PROBLEM = 'PENGECEKAN ULANG SERVIS SEBELUMNYA';
/**
 * fromDraft compares the opening route with this for exact equality, so the same path with a query
 * string would not count as the survey.
 */
export const PSFU_ROUTE = '/psfu-survey-response';

/**
 * The caller's fields are spread last and win over the defaults. An explicit undefined would win
 * too, so leave a field out to get its default. The freeze is shallow, so a caller that passes
 * items freezes that list itself.
 */
const accessoryLine = (
  fields: Partial<ServiceBookingParamAdditionalAccessoriesRequestModel> &
    Pick<
      ServiceBookingParamAdditionalAccessoriesRequestModel,
      'partNumber' | 'partName' | 'partType' | 'price' | 'qty'
    >,
): ServiceBookingParamAdditionalAccessoriesRequestModel =>
  Object.freeze({ packageID: '', partSize: null, labourPrice: 0, items: Object.freeze([]), ...fields });

/**
 * Names each key instead of spreading the line, because accessoryLine's spread puts its defaulted
 * keys first and the JSON order would follow that. The recursion ends at lines whose items are
 * empty.
 */
const accessoryLineJson = (
  line: ServiceBookingParamAdditionalAccessoriesRequestModel,
): Record<string, unknown> => ({
  packageID: line.packageID,
  partNumber: line.partNumber,
  partName: line.partName,
  partType: line.partType,
  partSize: line.partSize,
  price: line.price,
  labourPrice: line.labourPrice,
  qty: line.qty,
  items: line.items.map(accessoryLineJson),
});

/** The odometer's digits: "12.500", "12,500" and "12 500 km" all give 12500; no digits give 0. */
export function actualMileageOf(mileage: string | null): number {
  // Separators are removed and not interpreted, so the locale need not be known. A minus sign goes
  // as well, which keeps the result from being negative.
  const digits = (mileage ?? '').replace(/\D/g, '');
  // Parsing empty text gives NaN, which JSON would write as null, so that case is answered first.
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/**
 * The body has no null for a call time: an unset one becomes empty text, and 9 hours 5 minutes
 * becomes "09:05".
 */
const callTime = (time: TimeOfDay | null): string => (time === null ? '' : timeOfDayToString(time));

/** The periodic-maintenance part package of a stage mileage. */
export function calculateSequenceForPMService(mileage: number): number {
  // Whole steps of 10,000 km, rounded down: 99,999 gives k = 9 and 100,000 gives k = 10. The 1,000
  // km stage falls in k = 0 and so gets package 1.
  const k = Math.trunc(mileage / 10_000);
  // Up to 100,000 km each step has a package of its own, numbered 1 to 11; later stages reuse some
  // of them.
  if (k <= 10) return k + 1;
  // The largest divisor has to come first, since a multiple of 8 is also one of 4 and of 2.
  // 160,000 km is k = 16 and gets 9; 120,000 is k = 12, fails the test for 8 and gets 5; 140,000
  // is k = 14 and gets 3; 110,000 is k = 11, odd, and gets 2.
  if (k % 8 === 0) return 9;
  if (k % 4 === 0) return 5;
  if (k % 2 === 0) return 3;
  return 2;
}

export interface SignedInCaller {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string | null;
}

interface RequestFromDraftOptions {
  /**
   * With null, the fallback carrier name, carrier phone and call number are all empty text.
   */
  readonly user: SignedInCaller | null;
  /** The estimated total, sent as both price estimations. */
  readonly totalPrice: number;
  /** The maintenance parts of the booked stage (periodic maintenance only). */
  readonly partList?: readonly PartListItemResponseModel[];
  /** The route that opened the confirmation. */
  readonly from?: string;
  readonly bookingStatus?: string;
}

export const ServiceBookingRequestParamsModel = {
  // The order of keys in this literal is the order in the JSON, so moving a line changes the
  // output. The defaults replace only null and undefined; an empty string or 0 is kept. The freeze
  // covers the top level alone, which is why the builders freeze their own lists.
  create: (fields: ServiceBookingRequestFields): ServiceBookingRequestParamsModel =>
    Object.freeze({
      outletID: fields.outletID,
      serviceCategory: fields.serviceCategory,
      isCarrier: fields.isCarrier,
      actualMileage: fields.actualMileage,
      carrierData: fields.carrierData,
      serviceDetailID: fields.serviceDetailID,
      appointmentDatetimeStart: fields.appointmentDatetimeStart,
      appointmentDatetimeEnd: fields.appointmentDatetimeEnd,
      serviceLocation: fields.serviceLocation,
      vehicleProblem: fields.vehicleProblem,
      bookingType: fields.bookingType,
      bookingStatus: fields.bookingStatus,
      vin: fields.vin,
      serviceMileage: fields.serviceMileage,
      bookingSource: fields.bookingSource,
      callPhoneNumber: fields.callPhoneNumber,
      callPreferenceTime: fields.callPreferenceTime,
      callPreferenceTimeEnd: fields.callPreferenceTimeEnd,
      claimWarranty: false,
      insuranceProviderID: fields.insuranceProviderID ?? '',
      otherInsuranceProviderName: fields.otherInsuranceProviderName ?? '',
      uploadID: fields.uploadID ?? Object.freeze([]),
      job: fields.job ?? null,
      additionalJob: fields.additionalJob,
      accessories: fields.accessories ?? Object.freeze([]),
      mobileServiceAddress: fields.mobileServiceAddress,
      insuranceClaimStatus: fields.insuranceClaimStatus ?? null,
      insuranceClaim: null,
      priceEstimationStart: fields.priceEstimationStart ?? 0,
      priceEstimationEnd: fields.priceEstimationEnd ?? 0,
      servicePriceCallFlag: fields.servicePriceCallFlag,
      note: fields.note ?? null,
      bookingID: fields.bookingID ?? null,
      cancellationReason: fields.cancellationReason ?? null,
    }),

  /** The fields the callers replace; null replaces a nullable field, never a required one. */
  copyWith: (
    body: ServiceBookingRequestParamsModel,
    changes: Partial<
      Pick<
        ServiceBookingRequestParamsModel,
        'outletID' | 'bookingType' | 'bookingStatus' | 'note' | 'bookingID' | 'cancellationReason'
      >
    >,
  ): ServiceBookingRequestParamsModel => {
    // Working on a copy leaves the original body as it was, and a replaced key keeps its place in
    // the order.
    const next: Record<string, unknown> = { ...body };
    for (const [key, value] of Object.entries(changes)) {
      // Undefined means "leave as it is", whereas null on note, bookingID or cancellationReason
      // clears the field.
      if (value === undefined) continue;
      // The types already bar null for these three, but a cast can still bring one in. An empty
      // string is not caught here and does replace the value.
      if (value === null && (key === 'outletID' || key === 'bookingType' || key === 'bookingStatus'))
        continue;
      next[key] = value;
    }
    return Object.freeze(next) as unknown as ServiceBookingRequestParamsModel;
  },

  /** Every key, nulls written as null. */
  toJson: (body: ServiceBookingRequestParamsModel): Record<string, unknown> => ({
    ...body,
    carrierData: body.carrierData === null ? null : { ...body.carrierData },
    uploadID: [...body.uploadID],
    job: body.job === null ? null : [...body.job],
    additionalJob: body.additionalJob.map((job) => ({ ...job })),
    accessories: body.accessories.map(accessoryLineJson),
    mobileServiceAddress:
      body.mobileServiceAddress === null ? null : ProfileAddressInfoModel.toJson(body.mobileServiceAddress),
  }),

  toText: (body: ServiceBookingRequestParamsModel): string =>
    textForm('ServiceBookingRequestParamsModel', ServiceBookingRequestParamsModel.toJson(body)),

  /** The body the confirmation sends for a draft. */
  fromDraft(
    draft: ServiceBookingFormModel,
    options: RequestFromDraftOptions,
  ): ServiceBookingRequestParamsModel {
    const { user } = options;
    // Read once, since it decides both the job code and the type of the draft's accessory add-ons.
    const recall = ServiceBookingFormModel.isHaveRecall(draft);
    const category = draft.serviceType?.type.label ?? '';
    const fromPsfu = options.from === PSFU_ROUTE;
    // An unset concern becomes empty text, so vehicleProblem is not null in a draft's body.
    const concern = draft.concernDetail ?? '';
    // An insurance still held by the draft is not sent while isInsurance is off.
    const claim = draft.isInsurance && draft.insurance !== null;
    // A recall outranks the rest, even for periodic maintenance. Without one, periodic maintenance
    // gives an empty list whatever the concern says. Other services get OTHERS when a concern is
    // written, and a general repair opened from the survey gets it even without one.
    const job = recall
      ? ['RECALL']
      : category !== ServiceTypeLabel.periodicMaintenance &&
          (concern !== '' || (category === ServiceTypeLabel.generalRepair && fromPsfu))
        ? ['OTHERS']
        : [];
    const cart = draft.cartModel;
    // The steps below fix the order of lines: draft add-ons, cart merchandise, cart accessories,
    // the package, maintenance parts, then parts of added jobs. Equal part numbers are not merged.
    // Only the draft's own add-ons take the RECALL type and a fixed quantity of 1; cart lines send
    // their own quantity.
    const accessories: ServiceBookingParamAdditionalAccessoriesRequestModel[] = [
      ...draft.additionalAccessories.map((line) =>
        accessoryLine({
          partNumber: line.accessories.number,
          partName: line.accessories.name,
          partType: recall ? 'RECALL' : line.accessories.partType,
          price: line.accessories.partPrice,
          qty: 1,
        }),
      ),
      ...(cart?.merchandise ?? []).map((line) =>
        accessoryLine({
          partNumber: line.merchandise.number,
          partName: line.merchandise.name,
          partType: 'MERCHANDISE',
          partSize: line.merchandise.partSize,
          price: line.merchandise.partPrice,
          qty: line.quantity,
        }),
      ),
      ...(cart?.accessories ?? []).map((line) =>
        accessoryLine({
          partNumber: line.accessories.number,
          partName: line.accessories.name,
          partType: line.accessories.partType,
          price: line.accessories.partPrice,
          qty: line.quantity,
        }),
      ),
    ];
    const pack = cart?.packages ?? null;
    // A package without parts gets no line. Otherwise its price stands on the outer line and the
    // parts go inside with their own prices: a 5,000 package with P1 and P2 gives one line of
    // 5,000 holding two.
    if (pack !== null && pack.vehicleParts.length > 0) {
      accessories.push(
        accessoryLine({
          packageID: pack.vehicleMCOUUID,
          partNumber: '',
          partName: pack.vehicleMCO,
          partType: 'PACKAGE',
          price: pack.vehicleMCOPrice,
          qty: 1,
          items: Object.freeze(
            pack.vehicleParts.map((part) =>
              accessoryLine({
                packageID: pack.vehicleMCOUUID,
                partNumber: part.partNumber,
                partName: part.partName,
                partType: part.partType,
                price: part.partPrice,
                qty: 1,
              }),
            ),
          ),
        }),
      );
    }
    const partList = options.partList ?? [];
    // A part list passed along with any other service type is ignored.
    if (category === ServiceTypeLabel.periodicMaintenance && partList.length > 0) {
      // Uses the same rule as pmPartListType, so the sent type matches the one queried for that
      // stage. 20,000 km gives PERIODIC_MAINTENANCE_3; an unset stage counts as 0 km and gives
      // PERIODIC_MAINTENANCE_1.
      const partType = `PERIODIC_MAINTENANCE_${calculateSequenceForPMService(draft.serviceMileage ?? 0)}`;
      for (const part of partList) {
        accessories.push(
          accessoryLine({
            partNumber: part.number,
            partName: part.name,
            partType,
            price: part.partPrice,
            labourPrice: part.labourPrice,
            qty: part.partQty,
          }),
        );
      }
    }
    // These parts become flat lines that do not name their job. A job with the id RECALL adds its
    // parts here too, though additionalJob below leaves the job itself out. Inside the loop, job
    // is the added service and not the list of codes above.
    for (const job of draft.additionalServices) {
      for (const part of job.parts) {
        accessories.push(
          accessoryLine({
            partNumber: part.partNumber,
            partName: part.partName,
            partType: part.partType,
            price: part.partPrice,
            qty: part.partQty,
          }),
        );
      }
    }
    const userName = user === null ? '' : `${user.firstName} ${user.lastName}`;
    // The draft's carrier counts only when name and phone number are both set. If either is null,
    // both come from the user, so the pair never mixes two people.
    const carrierData =
      draft.isCarrier && draft.carrierName !== null && draft.carrierPhoneNumber !== null
        ? { carrierName: draft.carrierName, carrierPhoneNumber: draft.carrierPhoneNumber }
        : { carrierName: userName, carrierPhoneNumber: user?.phoneNumber ?? '' };
    // An address the draft still holds is sent as null when the chosen location is not a mobile
    // one.
    const isMobile = isMobileServiceLocation(draft.locationService);
    // Unset draft fields become empty text or 0 and do not fail, so an incomplete draft still
    // yields a body; checking that a dealer, vehicle and time were chosen belongs before this
    // call.
    return ServiceBookingRequestParamsModel.create({
      outletID: draft.dealer?.outletID ?? '',
      serviceCategory: category,
      isCarrier: draft.isCarrier,
      actualMileage: actualMileageOf(draft.mileage),
      carrierData: Object.freeze(carrierData),
      serviceDetailID: draft.detailId ?? 0,
      appointmentDatetimeStart: draft.bookingTimes?.startTime ?? 0,
      appointmentDatetimeEnd: draft.bookingTimes?.endTime ?? 0,
      serviceLocation: draft.locationService?.label ?? '',
      vehicleProblem: fromPsfu ? PSFU_VEHICLE_PROBLEM : concern,
      bookingType: '',
      bookingStatus: options.bookingStatus ?? BookingStatus.submitted,
      vin: draft.vehicle?.vin ?? '',
      serviceMileage: draft.serviceMileage ?? 0,
      bookingSource: BOOKING_SOURCE,
      callPhoneNumber: draft.callPhoneNumber !== '' ? draft.callPhoneNumber : (user?.phoneNumber ?? ''),
      callPreferenceTime: callTime(draft.callPreferenceTime),
      callPreferenceTimeEnd: callTime(draft.callPreferenceTimeEnd),
      insuranceProviderID: claim ? (draft.insurance?.insuranceID ?? '') : '',
      otherInsuranceProviderName: claim ? (draft.otherInsuranceProviderName ?? '') : '',
      uploadID: Object.freeze(draft.imageList.map((image) => image.uploadID)),
      job: Object.freeze(job),
      additionalJob: Object.freeze(
        draft.additionalServices
          .filter((service) => service.jobID !== 'RECALL')
          .map((service) =>
            Object.freeze({
              jobID: service.jobID,
              name: service.name,
              price: service.price,
              jobType: service.isCarCare ? 'CAR_CARE' : '',
              partType: service.partType,
            }),
          ),
      ),
      accessories: Object.freeze(accessories),
      mobileServiceAddress: isMobile ? draft.mobileServiceAddress : null,
      insuranceClaimStatus:
        draft.isInsurance && draft.insuranceClaimStatus !== null && draft.insuranceClaimStatus !== ''
          ? draft.insuranceClaimStatus
          : 'NO_INSURANCE',
      priceEstimationStart: options.totalPrice,
      priceEstimationEnd: options.totalPrice,
      servicePriceCallFlag: draft.callForPricingDetail,
      note: draft.note,
    });
  },

  /** The cancellation body of a booking, filled from its detail. */
  fromBookingDetail(detail: ServiceBookingDetailModel): ServiceBookingRequestParamsModel {
    // Calls itself on the nested items, so the size is cleared at every depth and each list is
    // frozen.
    const line = (
      item: ServiceBookingDetailAdditionalPartModel,
    ): ServiceBookingParamAdditionalAccessoriesRequestModel =>
      accessoryLine({
        packageID: item.packageID,
        partNumber: item.partNumber,
        partName: item.partName,
        partType: item.partType,
        // A booked line's size and picture are not sent back with its cancellation.
        partSize: null,
        price: item.price,
        labourPrice: item.labourPrice,
        qty: item.qty,
        items: Object.freeze(item.items.map(line)),
      });
    const carrier = detail.carrierData;
    // A carrier with an empty name counts as none: isCarrier is false, carrierData is null, and a
    // phone number on its own is dropped. Keys not passed here, such as job, note, uploadID and
    // the price estimates, take create's defaults and not the detail's values.
    return ServiceBookingRequestParamsModel.create({
      outletID: detail.outletID ?? '',
      serviceCategory: detail.serviceCategory ?? '',
      isCarrier: carrier !== null && carrier.carrierName !== '',
      actualMileage: detail.vehicleData.actualMileage,
      carrierData: carrier === null || carrier.carrierName === '' ? null : { ...carrier },
      serviceDetailID: detail.serviceDetailID ?? 0,
      appointmentDatetimeStart: detail.appointmentDatetimeStart ?? 0,
      appointmentDatetimeEnd: detail.appointmentDatetimeEnd ?? 0,
      serviceLocation: detail.serviceLocation ?? '',
      vehicleProblem: detail.vehicleProblem,
      bookingType: detail.bookingType ?? '',
      bookingStatus: BookingStatus.changeRequest,
      vin: detail.vehicleData.vin,
      serviceMileage: detail.serviceMileage,
      bookingSource: detail.bookingSource ?? '',
      callPhoneNumber: detail.callPhoneNumber,
      callPreferenceTime: detail.callPreferenceTimeStart,
      callPreferenceTimeEnd: detail.callPreferenceTimeEnd,
      additionalJob: Object.freeze(
        detail.additionalJob.map((job) =>
          Object.freeze({
            jobID: job.jobID,
            name: job.name,
            price: job.price,
            jobType: '',
            partType: '',
          }),
        ),
      ),
      accessories: Object.freeze(detail.accessories.map(line)),
      mobileServiceAddress: detail.mobileServiceAddress,
      servicePriceCallFlag: detail.servicePriceCallFlag,
    });
  },
} as const;

/** The part-list query of a periodic-maintenance stage. */
export const pmPartListType = (serviceMileage: number | null): string =>
  `PERIODIC_MAINTENANCE_${calculateSequenceForPMService(serviceMileage ?? 0)}`;
