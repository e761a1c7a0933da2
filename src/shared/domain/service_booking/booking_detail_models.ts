/*
 * Turns a booking's JSON into a typed record with its gaps filled, writes it back, and answers
 * questions about the booking's progress. Both readers run the same root schema, which hands
 * nested records to their own schemas and maps status, stage and milestone codes to known values
 * on the way. The query methods then compare those codes by plain equality and keep no state, so
 * they need a detail that has been parsed first. Writing reverses the renames made on reading, so
 * the result can be read again.
 */
import { z } from 'zod/mini';
import { ProfileAddressInfoModel, profileAddressInfoModelSchema } from '#/shared/core/user';
import { OutletAddressModel, outletAddressModelSchema } from '#/shared/domain/dealer/outlet_address_model';
import {
  flagOr,
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  nullable,
  textForm,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import { VehicleMcoModel, vehicleMcoModelSchema } from '#/shared/domain/models/vehicle_mco_model';

/*
 * The booking detail as the service back end describes a booking, with its nested records. An absent
 * key and null are alike; a present value of the wrong JSON type fails the whole detail, except in
 * the code fields (status, stage, milestone) and "tradeInEligible", which take any value.
 */

const anyValue = z.optional(z.unknown());
/** Present with some value: absent or null fails the read. */
const requiredCode = z
  .unknown()
  .check(z.refine((value) => value !== undefined && value !== null, 'required'));

/**
 * Reads the keys as they are sent, then renames two of them: ID becomes id and Tranmission becomes
 * tranmission. A missing or null tradeInEligible becomes false, while other values, even text such
 * as "maybe", pass through untouched. A change to the renames has to be matched in
 * vehicleDataJson.
 */
export const vehicleDataSchema = z.pipe(
  z.object({
    ID: integerOr(0),
    vin: z.string(),
    model: z.string(),
    variant: z.string(),
    policeNumber: z.string(),
    actualMileage: integer,
    tradeInEligible: anyValue,
    color: textOrNull,
    fuelType: textOrNull,
    modelYear: integerOrNull,
    telematics: flagOr(false),
    vehicleImageUrlList: textOrEmpty,
    isMain: flagOr(false),
    role: textOrEmpty,
    Tranmission: textOrEmpty,
  }),
  z.transform(({ ID, Tranmission, tradeInEligible, ...rest }) => ({
    id: ID,
    ...rest,
    tradeInEligible: tradeInEligible === undefined || tradeInEligible === null ? false : tradeInEligible,
    tranmission: Tranmission,
  })),
);

type ServiceBookingDetailVehicleDataModel = Readonly<z.output<typeof vehicleDataSchema>>;

/**
 * The carrier as a whole may be null in a detail, but a carrier that is present needs both keys or
 * the read fails.
 */
const carrierDataSchema = z.object({ carrierName: z.string(), carrierPhoneNumber: z.string() });

/**
 * Written by hand because the type contains itself through items, which type inference from the
 * schema cannot follow.
 */
export interface ServiceBookingDetailAdditionalPartModel {
  readonly packageID: string;
  readonly partName: string;
  readonly partNumber: string;
  readonly partType: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly labourPrice: number;
  readonly qty: number;
  readonly items: readonly ServiceBookingDetailAdditionalPartModel[];
  readonly partSize: string;
}

/**
 * The schema refers to itself for items, so z.lazy puts off that reference until the first read,
 * when the constant exists. The cast goes through unknown, so the compiler does not compare the
 * fields with the interface: a field added to one must be added to the other by hand. Nesting has
 * no depth limit here.
 */
const additionalPartSchema: z.ZodMiniType<ServiceBookingDetailAdditionalPartModel> = z.lazy(() =>
  z.object({
    packageID: textOrEmpty,
    partName: textOrEmpty,
    partNumber: textOrEmpty,
    partType: textOrEmpty,
    imageUrl: textOrEmpty,
    price: integerOr(0),
    labourPrice: integerOr(0),
    qty: integerOr(0),
    items: listOrEmpty(additionalPartSchema),
    partSize: textOrEmpty,
  }),
) as unknown as z.ZodMiniType<ServiceBookingDetailAdditionalPartModel>;

/**
 * A job without jobID or name fails the whole detail. A job that does not say whether it is
 * original counts as original.
 */
const additionalJobSchema = z.object({
  jobID: z.string(),
  name: z.string(),
  partType: textOrEmpty,
  serviceType: textOrEmpty,
  price: integerOr(0),
  isOriginal: flagOr(true),
});
export type ServiceBookingDetailAdditionalJobModel = Readonly<z.output<typeof additionalJobSchema>>;

/**
 * The provider's ID and name are required once a claim is sent; leaving out the claim altogether
 * is fine and gives NO_INSURANCE_CLAIM.
 */
const insuranceClaimSchema = z.object({
  insuranceProviderID: z.string(),
  insuranceProviderName: z.string(),
  otherInsuranceName: textOrNull,
});
type ServiceBookingDetailInsuranceClaimModel = Readonly<z.output<typeof insuranceClaimSchema>>;

/**
 * One object is shared by all details that have no claim, so it is frozen: a write through one of
 * them would otherwise show up in the others.
 */
const NO_INSURANCE_CLAIM: ServiceBookingDetailInsuranceClaimModel = Object.freeze({
  insuranceProviderID: '',
  insuranceProviderName: '',
  otherInsuranceName: null,
});

/**
 * The key ID and the name are required, so one warranty lacking either fails the whole booking
 * detail.
 */
export const warrantySchema = z.object({
  warrantyKeyId: integer,
  name: z.string(),
  vin: textOrEmpty,
  description: textOrEmpty,
  milleageCoverage: integerOr(0),
  status: textOrEmpty,
  expiryDate: integerOr(0),
  warrantyID: textOrEmpty,
});

const stallSchema = z.object({ id: integerOr(0), name: textOrEmpty });

export const imageDataSchema = z.object({
  eventID: textOrEmpty,
  fileName: textOrEmpty,
  uploadID: textOrEmpty,
  url: textOrEmpty,
  compressedUrl: textOrEmpty,
});
export type ServiceBookingImageDataModel = Readonly<z.output<typeof imageDataSchema>>;

/**
 * A missing time reads as 0, so code that shows these times has to treat 0 as "not set".
 */
const paymentDataSchema = z.object({
  id: integerOr(0),
  workingOrderKeyId: integerOr(0),
  paymentStatus: textOrEmpty,
  invoiceNumber: textOrEmpty,
  paymentBy: textOrEmpty,
  waitingForBillDateTime: integerOr(0),
  invoiceReleasedDateTime: integerOr(0),
  paymentCompletedDateTime: integerOr(0),
});

/**
 * Follows the same rule for times as the payment data: a stage that has no time yet reads as 0,
 * not null.
 */
export const insuranceTrackerSchema = z.object({
  id: integerOr(0),
  insuranceID: textOrEmpty,
  claimType: textOrEmpty,
  flagHelpCustomerBookInsurance: flagOr(false),
  insuranceProvider: textOrEmpty,
  insuranceSpkImage: textOrEmpty,
  rejectionReason: textOrEmpty,
  customerNextArrivalDatetime: integerOr(0),
  customerNextArrivalDatetimeStart: integerOr(0),
  customerNextArrivalDatetimeEnd: integerOr(0),
  claimSubmittedStageDatetime: integerOr(0),
  claimInProgressStageDatetime: integerOr(0),
  claimRejectedStageDatetime: integerOr(0),
  claimApprovedStageDatetime: integerOr(0),
});
export type ServiceBookingDetailInsuranceTrackerModel = Readonly<z.output<typeof insuranceTrackerSchema>>;

/** Stage codes of the workshop timeline; a code outside the list reads as "UNKNOWN". */
const StageActivityServiceBooking = {
  unknown: 'UNKNOWN',
  toBeConfirm: 'TO_BE_CONFIRM',
  confirmed: 'CONFIRMED',
  carDelivered: 'CAR_DELIVERED',
  onProgress: 'ON_PROGRESS',
  serviceCompleted: 'SERVICE_COMPLETED',
  payment: 'PAYMENT',
  carReceived: 'CAR_RECEIVED',
  canceled: 'CANCELLED',
} as const;

/** How far a stage is; a code outside the list reads as "NOT_YET". */
const MilestoneActivityServiceBooking = {
  completed: 'COMPLETED',
  inProgress: 'IN_PROGRESS',
  notYet: 'NOT_YET',
  paused: 'PAUSED',
  skip: 'SKIP',
} as const;

/** Booking states; an unknown code (a known one in lower case too) reads as "SUBMITTED". */
const BookingStatusActivityServiceBooking = {
  submitted: 'SUBMITTED',
  confirmed: 'CONFIRMED',
  changeRequest: 'CHANGE_REQUEST',
  canceled: 'CANCELLED',
  completed: 'COMPLETED',
  noShow: 'NO_SHOW',
} as const;

/**
 * Builds a reader for one list of codes. A value is kept when it is a string found in the list
 * with the same case; a number, null or other text gives the fallback instead of an error. With
 * the booking states, "NO_SHOW" stays NO_SHOW while "confirmed" and 42 become SUBMITTED. The list
 * is widened to strings only so that includes accepts any text.
 */
const codeOf =
  <C extends string>(codes: readonly C[], fallback: C) =>
  (value: unknown): C =>
    typeof value === 'string' && (codes as readonly string[]).includes(value) ? (value as C) : fallback;

const stageCode = codeOf(Object.values(StageActivityServiceBooking), StageActivityServiceBooking.unknown);
/**
 * Falling back to NOT_YET means an unfamiliar milestone does not make a stage look started, paused
 * or finished.
 */
const milestoneCode = codeOf(
  Object.values(MilestoneActivityServiceBooking),
  MilestoneActivityServiceBooking.notYet,
);
const bookingStatusCode = codeOf(
  Object.values(BookingStatusActivityServiceBooking),
  BookingStatusActivityServiceBooking.submitted,
);

/**
 * The presence check comes before the code mapping in both pipes. Without it a missing stage or
 * milestone would quietly take the fallback; as it stands, a stage sent as WASHING reads as
 * UNKNOWN, but an entry with no milestone fails the whole detail.
 */
const progressSchema = z.object({
  stage: z.pipe(requiredCode, z.transform(stageCode)),
  milestone: z.pipe(requiredCode, z.transform(milestoneCode)),
  datetime: integerOrNull,
});

const workingOrderSchema = z.object({
  woID: textOrEmpty,
  woNumber: textOrEmpty,
  serviceDeliveryHandoverDatetime: integerOr(0),
  invoiceReleasedDateTime: integerOr(0),
  servicePreference: textOrEmpty,
  woCreatedDatetime: integerOr(0),
  serviceVehicleReceivedBy: textOrEmpty,
  serviceVehicleReceiverPhoneNumber: textOrEmpty,
});

const packagePartSchema = z.object({ partNumber: textOrEmpty, partName: textOrEmpty });
type ServiceBookingDetailPackagePartModel = Readonly<z.output<typeof packagePartSchema>>;

/**
 * Holds two kinds of children: packageParts are flat pairs of number and name, while items are
 * full parts that can hold further parts.
 */
export interface ServiceBookingDetailPartModel {
  readonly partType: string;
  readonly partNumber: string;
  readonly partName: string;
  readonly partQuantity: number;
  readonly packageParts: readonly ServiceBookingDetailPackagePartModel[];
  readonly partSize: string;
  readonly partColor: string;
  readonly partEstPrice: number;
  readonly flagPartNeedDownPayment: boolean;
  readonly isOriginal: boolean;
  readonly items: readonly ServiceBookingDetailPartModel[];
}

/**
 * Uses the same deferred self-reference and cast as additionalPartSchema, so the interface above
 * has to be kept in step by hand.
 */
const partSchema: z.ZodMiniType<ServiceBookingDetailPartModel> = z.lazy(() =>
  z.object({
    partType: textOrEmpty,
    partNumber: textOrEmpty,
    partName: textOrEmpty,
    partQuantity: integerOr(0),
    packageParts: listOrEmpty(packagePartSchema),
    partSize: textOrEmpty,
    partColor: textOrEmpty,
    partEstPrice: integerOr(0),
    flagPartNeedDownPayment: flagOr(false),
    isOriginal: flagOr(true),
    items: listOrEmpty(partSchema),
  }),
) as unknown as z.ZodMiniType<ServiceBookingDetailPartModel>;

/**
 * Only vehicleData is required; the rest have a default or null. z.object drops keys that are not
 * listed, so a new back-end field is lost on reading, and on writing too, until it is added here.
 * The booking status is read without the presence check that stages have, so a missing one becomes
 * SUBMITTED.
 */
const serviceBookingDetailModelSchema = z.object({
  vehicleData: vehicleDataSchema,
  outletID: textOrNull,
  outletName: textOrNull,
  outletAddress: nullable(outletAddressModelSchema),
  outletServiceCategory: textOrEmpty,
  outletPhoneNumber: textOrNull,
  isOutletRuvo: flagOr(true),
  dealerLogoUrl: textOrEmpty,
  bookingNumber: textOrNull,
  bookingID: textOrNull,
  bookingType: textOrNull,
  bookingSource: textOrNull,
  mainServiceID: integerOrNull,
  source: textOrNull,
  serviceDetailID: integerOrNull,
  serviceName: textOrEmpty,
  serviceCount: integerOr(0),
  serviceCategory: textOrNull,
  serviceDescription: textOrNull,
  vehicleProblem: textOrEmpty,
  carrierData: nullable(carrierDataSchema),
  serviceLocation: textOrNull,
  appointmentDatetime: integerOrNull,
  appointmentDatetimeStart: integerOrNull,
  appointmentDatetimeEnd: integerOrNull,
  cancelledBy: textOrEmpty,
  cancellationReason: textOrEmpty,
  accessories: listOrEmpty(additionalPartSchema),
  job: listOrEmpty(z.string()),
  additionalJob: listOrEmpty(additionalJobSchema),
  insuranceClaim: z.pipe(
    z.nullish(insuranceClaimSchema),
    z.transform((claim) => claim ?? NO_INSURANCE_CLAIM),
  ),
  insuranceClaimStatus: textOrNull,
  ownership: textOrNull,
  warranties: listOrEmpty(warrantySchema),
  mobileServiceAddress: nullable(profileAddressInfoModelSchema),
  vehiclePackage: listOrEmpty(vehicleMcoModelSchema),
  serviceType: listOrEmpty(z.string()),
  stall: nullable(stallSchema),
  priceEstimationStart: integerOr(0),
  priceEstimationEnd: integerOr(0),
  imageID: integerOrNull,
  imageData: listOrEmpty(imageDataSchema),
  callPhoneNumber: textOrEmpty,
  callPreferenceTimeStart: textOrEmpty,
  callPreferenceTimeEnd: textOrEmpty,
  helpClaimInsurance: flagOr(false),
  servicePriceCallFlag: flagOr(false),
  isAutoConfirm: flagOr(false),
  recommendation: textOrEmpty,
  recommendationCompleteFlag: flagOr(false),
  serviceSequence: integerOr(0),
  serviceMileage: integerOr(0),
  appraisalBookingID: integerOr(0),
  insuranceUpdate: flagOr(false),
  bookingStatusDetail: textOrEmpty,
  serviceDuration: integerOr(0),
  serviceEstimatedTime: integerOr(0),
  previousServiceEstimatedTime: integerOr(0),
  serviceEstimatedChangeReason: textOrEmpty,
  isGateOutPassAvailable: flagOr(false),
  serviceBookingPaymentData: listOrEmpty(paymentDataSchema),
  insuranceTracker: nullable(insuranceTrackerSchema),
  servicePausedReason: textOrEmpty,
  surveyID: textOrEmpty,
  surveyStatus: textOrEmpty,
  showSurveyButton: flagOr(false),
  bookingStatus: z.pipe(anyValue, z.transform(bookingStatusCode)),
  stageDetail: listOrEmpty(progressSchema),
  workingOrderAdditionalData: nullable(workingOrderSchema),
  part: listOrEmpty(partSchema),
  createdDatetime: integerOr(0),
  nextPmDate: integerOr(0),
  dealerID: textOrEmpty,
});

/** One booking as the service back end describes it once it exists. */
export type ServiceBookingDetailModel = Readonly<z.output<typeof serviceBookingDetailModelSchema>>;

/**
 * Lists the keys one by one to undo the renames of vehicleDataSchema. A vehicle field added to the
 * schema must be added here as well, or writing would drop it without an error.
 */
const vehicleDataJson = (v: ServiceBookingDetailVehicleDataModel) => ({
  ID: v.id,
  vin: v.vin,
  model: v.model,
  variant: v.variant,
  policeNumber: v.policeNumber,
  actualMileage: v.actualMileage,
  tradeInEligible: v.tradeInEligible,
  color: v.color,
  fuelType: v.fuelType,
  modelYear: v.modelYear,
  telematics: v.telematics,
  vehicleImageUrlList: v.vehicleImageUrlList,
  isMain: v.isMain,
  role: v.role,
  Tranmission: v.tranmission,
});

/**
 * Shares its name with the type, so one import brings both. The methods take the detail as an
 * argument because it is a plain record. Object.freeze covers just the top level, so it does not
 * itself protect nested lists and records from being changed.
 */
export const ServiceBookingDetailModel = {
  /** Throws when "vehicleData" or a required nested key is missing, or a value has the wrong JSON type. */
  fromJson: (json: unknown): ServiceBookingDetailModel =>
    Object.freeze(serviceBookingDetailModelSchema.parse(json)),

  /** A detail of the vehicle alone, every other field at its default. */
  fromVehicleData: (vehicleData: unknown): ServiceBookingDetailModel =>
    Object.freeze(serviceBookingDetailModelSchema.parse({ vehicleData })),

  /** All 73 keys in order; absent values as null. */
  toJson: (d: ServiceBookingDetailModel) => ({
    ...d,
    vehicleData: vehicleDataJson(d.vehicleData),
    outletAddress: d.outletAddress === null ? null : OutletAddressModel.toJson(d.outletAddress),
    mobileServiceAddress:
      d.mobileServiceAddress === null ? null : ProfileAddressInfoModel.toJson(d.mobileServiceAddress),
    vehiclePackage: d.vehiclePackage.map(VehicleMcoModel.toJson),
  }),

  toText: (d: ServiceBookingDetailModel): string => textForm('ServiceBookingDetailModel', d),

  isWalkIn: (d: ServiceBookingDetailModel): boolean => d.bookingSource === 'WALK_IN',

  isMobileService: (d: ServiceBookingDetailModel): boolean => d.serviceLocation === 'MOBILE_SERVICES',

  /** Any milestone but "not yet" on the first hand-over stage counts as handed over. */
  isCarAlreadyDelivered(d: ServiceBookingDetailModel): boolean {
    // Only the first matching stage counts. SKIP and PAUSED pass as handed over, but an unknown
    // milestone was already read as NOT_YET and so does not.
    const stage = d.stageDetail.find((s) => s.stage === StageActivityServiceBooking.carDelivered);
    return stage !== undefined && stage.milestone !== MilestoneActivityServiceBooking.notYet;
  },

  // Names the states that end the tracking, so anything else counts as still running, including a
  // booking with no claim status. Callers that need a claim to exist must check that separately.
  isInsuranceTrackerStillOnProgress: (d: ServiceBookingDetailModel): boolean =>
    !['CLAIM_APPROVED', 'CLAIM_REJECTED', 'CLAIM_HAS_BEEN_APPROVED_AND_HAVE_SPK'].includes(
      d.insuranceClaimStatus ?? '',
    ),

  // Looks at the whole timeline, so an old pause keeps this true even when getProgressStatus
  // already says COMPLETE.
  isPaused: (d: ServiceBookingDetailModel): boolean =>
    d.stageDetail.some((s) => s.milestone === MilestoneActivityServiceBooking.paused),

  isShowServiceEstimatedTime(d: ServiceBookingDetailModel): boolean {
    // Covers the default 0 as well as negative values, neither of which is a time to show.
    if (d.serviceEstimatedTime < 1) return false;
    const stage = d.stageDetail.find((s) => s.stage === StageActivityServiceBooking.serviceCompleted);
    // A timeline without this stage hides the time too, since nothing tells whether the service is
    // still running.
    return stage !== undefined && stage.milestone !== MilestoneActivityServiceBooking.completed;
  },

  /** The header's progress code: "COMPLETE", "PAUSED", "TO_BE_CONFIRM", a stage code or "". */
  getProgressStatus(d: ServiceBookingDetailModel): string {
    const stages = d.stageDetail;
    const last = stages.at(-1);
    // Checked first so that a finished last stage outweighs an earlier pause. A cancelled booking
    // also ends in a completed stage, so it is kept out here; unless a paused or running stage is
    // found, it reaches the last line, which returns CANCELLED.
    if (
      last !== undefined &&
      last.stage !== StageActivityServiceBooking.canceled &&
      last.milestone === MilestoneActivityServiceBooking.completed
    ) {
      return 'COMPLETE';
    }
    // A pause anywhere in the timeline comes before a running stage, so a booking with both is
    // shown as PAUSED.
    if (stages.some((s) => s.milestone === MilestoneActivityServiceBooking.paused)) return 'PAUSED';
    const running = stages.find((s) => s.milestone === MilestoneActivityServiceBooking.inProgress);
    if (running !== undefined) {
      // A confirmation still in progress means the booking is not confirmed yet, so it is reported
      // as TO_BE_CONFIRM. Other running stages give their own code, for example CAR_DELIVERED or
      // UNKNOWN.
      return running.stage === StageActivityServiceBooking.confirmed
        ? StageActivityServiceBooking.toBeConfirm
        : running.stage;
    }
    // Nothing is paused or running, so the latest completed stage is the answer: CONFIRMED
    // completed followed by CAR_DELIVERED not yet gives CONFIRMED. An empty timeline, or one with
    // only skipped stages, gives an empty string.
    return stages.findLast((s) => s.milestone === MilestoneActivityServiceBooking.completed)?.stage ?? '';
  },

  isConfirm(d: ServiceBookingDetailModel): boolean {
    const stage = d.stageDetail.find((s) => s.stage === StageActivityServiceBooking.confirmed);
    // Being in progress is not enough, and a missing stage gives undefined, which compares as
    // false.
    return stage?.milestone === MilestoneActivityServiceBooking.completed;
  },
} as const;
