/*
 * Turns the back end's appraisal detail into a frozen record and works out which stage describes
 * the booking now. The schemas do the reading: they set fallbacks for absent values and reject
 * values of the wrong type, except in the loosely read fields, which are kept as sent. `fromJson`
 * leaves the three enrichment fields null, and `copyWith` is the way to fill them, since a record
 * cannot be changed in place. The status helpers look at the top-level stages alone and depend on
 * their order in the reply.
 */
import { z } from 'zod/mini';
import type { VehicleVariantImageResponseModel } from '#/shared/core/vehicle/variant_image/domain/vehicle_variant_image_model';
import {
  flagOr,
  integerOr,
  integerOrNull,
  listOrEmpty,
  nullable,
  textForm,
  textOrEmpty,
  textOrNull,
} from '../json_fields';
import type { UserVehicleModel } from '../models/user_vehicle_model';
import {
  appraisalBookingAddressModelSchema,
  appraisalBookingDeliveryAddressModelSchema,
} from './appraisal_parts';

/** A value kept exactly as the reply sent it; absent or null gives the fallback. */
const anyOr = (fallback: unknown) =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): unknown => (value === null || value === undefined ? fallback : value)),
  );

/**
 * Unlike the integer fields, this accepts fractions, which the outlet's coordinates need.
 */
const realOrNull = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? null),
);
/**
 * Keeps "not stated" apart from false, where `flagOr(false)` would merge the two.
 */
const flagOrNull = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

/** One stage of an appraisal, with its sub-stages in the same shape. */
export interface AppraisalBookingProgressModel {
  /**
   * The one field of a stage that must be present: a stage without a name fails the parse of the
   * whole detail.
   */
  readonly stage: string;
  /**
   * 0 stands for a stage without a time.
   */
  readonly datetime: number;
  /**
   * "COMPLETED" and "IN_PROGRESS" drive the status helpers below; an absent or null milestone
   * reads as "NOT_YET". Other texts are accepted and count as neither.
   */
  readonly milestone: string;
  readonly isCancel: boolean;
  readonly details: readonly AppraisalBookingProgressModel[];
}

/**
 * The schema contains itself, so `z.lazy` puts off the inner reference until the constant exists.
 * Sub-stages are parsed before the stage that holds them, which leaves each stage object frozen at
 * every depth.
 */
const appraisalBookingProgressModelSchema: z.ZodMiniType<AppraisalBookingProgressModel> = z.lazy(() =>
  z.pipe(
    z.object({
      stage: z.string(),
      datetime: integerOr(0),
      milestone: z.pipe(
        z.nullish(z.string()),
        z.transform((value) => value ?? 'NOT_YET'),
      ),
      isCancel: flagOr(false),
      details: listOrEmpty(appraisalBookingProgressModelSchema),
    }),
    z.transform((stage) => Object.freeze(stage)),
  ),
) as z.ZodMiniType<AppraisalBookingProgressModel>;

/**
 * Shares its name with the interface: the type describes a stage, and this value holds the
 * functions that work on one.
 */
export const AppraisalBookingProgressModel = {
  // Calls itself for the sub-stages, so the result is a plain tree down to the last level.
  toJson: (stage: AppraisalBookingProgressModel): Record<string, unknown> => ({
    stage: stage.stage,
    datetime: stage.datetime,
    milestone: stage.milestone,
    isCancel: stage.isCancel,
    details: stage.details.map(AppraisalBookingProgressModel.toJson),
  }),
  // Comparing text works because `toJson` writes the keys in a fixed order. The order of the
  // sub-stages counts too: the same details listed the other way round are not equal.
  equals: (a: AppraisalBookingProgressModel, b: AppraisalBookingProgressModel): boolean =>
    JSON.stringify(AppraisalBookingProgressModel.toJson(a)) ===
    JSON.stringify(AppraisalBookingProgressModel.toJson(b)),
  toText: (stage: AppraisalBookingProgressModel): string =>
    textForm('AppraisalBookingProgressModel', [
      ['stage', stage.stage],
      ['datetime', stage.datetime],
      ['milestone', stage.milestone],
      ['isCancel', stage.isCancel],
      ['details', stage.details.map(AppraisalBookingProgressModel.toJson)],
    ]),
} as const;

const outletAddressSchema = z.object({
  outletAddress: textOrEmpty,
  district: textOrEmpty,
  subDistrict: textOrEmpty,
  province: textOrEmpty,
  city: textOrEmpty,
  cityID: integerOr(0),
  postalCode: textOrEmpty,
});

const authSchema = z.object({
  ID: integerOrNull,
  oneAccountID: textOrNull,
  firstName: textOrNull,
  lastName: textOrNull,
  gender: textOrNull,
  phoneNumber: textOrEmpty,
  email: textOrNull,
  isVerified: flagOr(false),
  callingCode: textOrEmpty,
  address: nullable(appraisalBookingAddressModelSchema),
  preferredCommunicationChannel: textOrEmpty,
});

/**
 * `outletAddress` has no fallback, so an outlet without an address object fails the parse, while
 * unknown coordinates become null.
 */
const dealerSchema = z.object({
  outletID: textOrNull,
  outletName: textOrNull,
  outletAddress: outletAddressSchema,
  outletPhoneNumber: textOrNull,
  dealerKeyID: integerOrNull,
  dealerID: textOrEmpty,
  dealerName: textOrNull,
  lat: realOrNull,
  lng: realOrNull,
  // Unlike the other dealer records, an appraisal's outlet is not integrated unless it says so.
  isRuvo: flagOr(false),
  dealerLogoUrl: textOrEmpty,
  outletService: textOrEmpty,
});

const newVehicleSchema = z.object({
  vehicleModel: textOrEmpty,
  vehicleVariant: textOrEmpty,
  vehicleColor: textOrEmpty,
  vehicleModelICMS: textOrEmpty,
  vehicleVariantICMS: textOrEmpty,
  vehicleColorICMS: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
});

/**
 * The car's own facts stay null when unknown, but the estimate and the province key fall back to
 * 0, so 0 there can mean that nothing was sent.
 */
const myVehicleSchema = z.object({
  brand: textOrNull,
  model: textOrNull,
  type: textOrNull,
  transmission: textOrNull,
  productionYear: integerOrNull,
  fuel: textOrNull,
  engineCapacity: integerOrNull,
  mover: textOrNull,
  color: textOrNull,
  mileage: integerOrNull,
  estimationPrice: integerOr(0),
  provinceKeyID: integerOr(0),
  provinceName: textOrEmpty,
});

/**
 * Fields read with `anyOr` are typed unknown and take any value, so an odd type there does not
 * reject the booking, but a consumer must check the type before using it. For example, `dealPrice`
 * null becomes 0, while "150000" stays a string.
 */
const appraisalBookingActivityDetailSchema = z.object({
  oneAccount: authSchema,
  outletData: dealerSchema,
  newVehicle: nullable(newVehicleSchema),
  isMyMorvekCar: flagOr(false),
  vin: textOrEmpty,
  isFleet: flagOrNull,
  ktpNumber: textOrNull,
  myVehicleData: myVehicleSchema,
  additionalNote: textOrEmpty,
  appraisalLocation: textOrNull,
  mobileAddress: nullable(appraisalBookingAddressModelSchema),
  deliveryAddress: nullable(appraisalBookingDeliveryAddressModelSchema),
  requestedPrice: integerOrNull,
  isSTNKAvailable: flagOr(false),
  stnkExpDate: integerOr(0),
  isBPKBAvailable: flagOr(false),
  isFakturAvailable: flagOr(false),
  isServiceBookAvailable: flagOr(false),
  isSpareKeyAvailable: flagOr(false),
  isSpareTireAvailable: flagOr(false),
  slotStartTime: integerOrNull,
  slotEndTime: integerOrNull,
  source: textOrNull,
  bookingStatus: textOrNull,
  bookingStatusSLA: textOrNull,
  requestType: textOrNull,
  cancellationReason: textOrNull,
  cancelledBy: textOrNull,
  createdDatetime: integerOrNull,
  cancelledDatetime: integerOrNull,
  confirmedDatetime: integerOrNull,
  completedDatetime: integerOrNull,
  createdAt: integerOrNull,
  updatedAt: integerOrNull,
  appointmentDate: integerOrNull,
  bookingNumber: textOrNull,
  successSubmit: flagOr(false),
  newVehicleFuelType: textOrNull,
  distance: textOrNull,
  bookingID: textOrNull,
  preferredContactStartTime: textOrNull,
  preferredContactEndTime: textOrNull,
  negotiationDatetime: anyOr(0),
  paymentStatus: anyOr(''),
  handoverStatus: anyOr(''),
  paymentDatetime: anyOr(0),
  handoverDatetime: anyOr(0),
  handoverAddress: anyOr(''),
  handoverLocation: anyOr(''),
  deliveryDatetime: anyOr(0),
  deliveryStatus: anyOr(''),
  dealerOfferingPrice: anyOr(0),
  dealPrice: anyOr(0),
  downPaymentEstimationPrice: anyOr(0),
  tradeInOverPayment: anyOr(0),
  cancelledDealPrice: anyOr(0),
  spkNumber: anyOr(''),
  soNumber: anyOr(''),
  isSPKConfirmed: anyOr(false),
  stageDetails: listOrEmpty(appraisalBookingProgressModelSchema),
  serviceBookingFlag: anyOr(false),
  additionalComment: anyOr(''),
});

/** The owned car's detail as far as the appraisal shows it. */
interface AppraisalOwnedVehicleDetail {
  readonly vehicleModel: string;
  readonly policeNumber: string | null;
}

type Read = z.output<typeof appraisalBookingActivityDetailSchema>;

/** One appraisal booking as its activity detail shows it; enriched by the loader, kept in memory only. */
export interface AppraisalBookingActivityDetailModel extends Readonly<Read> {
  /**
   * Null straight after parsing, as are the two fields below, so a reader must expect a record
   * that has not been enriched.
   */
  readonly vehicleFromVin: AppraisalOwnedVehicleDetail | null;
  readonly additionalNewVehicleData: VehicleVariantImageResponseModel | null;
  readonly myVehicle: UserVehicleModel | null;
}

/**
 * Stages that close a booking without a deal. Their milestone can still be "COMPLETED", which is
 * why `isCompleted` checks the name as well.
 */
const ended = (stage: string) => stage === 'CANCELLED' || stage === 'NO_DEAL';

export const AppraisalBookingActivityDetailModel = {
  /** Throws for a missing account, outlet, outlet address or used car, or a value of the wrong type. */
  fromJson: (json: unknown): AppraisalBookingActivityDetailModel =>
    Object.freeze({
      ...appraisalBookingActivityDetailSchema.parse(json),
      vehicleFromVin: null,
      additionalNewVehicleData: null,
      myVehicle: null,
    }),

  // The copy is shallow: nested objects are shared with the old record, and a key given as
  // undefined overwrites the old value.
  copyWith: (
    record: AppraisalBookingActivityDetailModel,
    changes: Partial<AppraisalBookingActivityDetailModel>,
  ): AppraisalBookingActivityDetailModel => Object.freeze({ ...record, ...changes }),

  /** Every stage done, none of them an end without a deal; no stages at all counts as done. */
  isCompleted: (record: AppraisalBookingActivityDetailModel): boolean =>
    record.stageDetails.every((stage) => stage.milestone === 'COMPLETED' && !ended(stage.stage)),

  /** The stage that describes the booking now: the first in progress, else the last done. */
  getActivityStatusString(record: AppraisalBookingActivityDetailModel): string {
    // Tested first, so a finished booking gives the fixed word "COMPLETED" and not the name of its
    // last stage. An empty stage list ends here too.
    if (AppraisalBookingActivityDetailModel.isCompleted(record)) return 'COMPLETED';
    // With several stages in progress, the earliest in the reply's order wins.
    const running = record.stageDetails.find((stage) => stage.milestone === 'IN_PROGRESS');
    if (running !== undefined) return running.stage;
    // Take BOOKED and CANCELLED, both with milestone "COMPLETED": the cancelled stage keeps the
    // booking from counting as completed, nothing is in progress, and the last done stage gives
    // "CANCELLED". If every stage is still "NOT_YET", the result is an empty string.
    return record.stageDetails.findLast((stage) => stage.milestone === 'COMPLETED')?.stage ?? '';
  },
} as const;
