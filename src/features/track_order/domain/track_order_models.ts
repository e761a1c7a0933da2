/*
 * Describes the order reply as nested schemas and derives the record types from them. Parsing
 * starts at `TrackOrderModel.fromJson` and runs down through the dealer and each sales order to
 * its vehicle, deliveries, payment and steps. Required keys use plain schemas and throw when
 * absent, while optional ones go through helpers that fill in an empty text, zero, false, null or
 * an empty list. Code reading the records therefore needs null checks only where a field's type
 * says so.
 */
import { z } from 'zod/mini';
import {
  flagOr,
  integer,
  integerOr,
  listOrEmpty,
  nullable,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import {
  type TrackOrderDealerModel,
  type TrackOrderMcoItemModel,
  trackOrderDealerModelSchema,
  trackOrderMcoItemModelSchema,
} from '#/shared/domain/track_order';
import {
  type TrackOrderProgressModel,
  trackOrderProgressModelSchema,
} from '#/shared/domain/track_order/track_order_progress_model';

/*
 * The order back end's reply for one SPK. The reader is strict: a required key missing, null or of
 * another JSON type fails the whole reply, and the screen shows its error rather than a half order.
 */

export const trackOrderStatusDeliveryModelSchema = z.object({
  recipientName: z.string(),
  recipientPhone: z.string(),
  recipientRelation: z.string(),
  deliveryLocation: z.string(),
  deliveryAddress: z.string(),
  deliveryLocationLabel: textOrEmpty,
  deliveryAddressDetail: textOrEmpty,
  deliveryDateEstimationStart: integer,
  deliveryDateEstimationEnd: integer,
});
/**
 * Taken from the schema's output, after defaults: the label and the detail are plain strings here,
 * though the reply may omit them.
 */
export type TrackOrderStatusDeliveryModel = Readonly<z.output<typeof trackOrderStatusDeliveryModelSchema>>;

/**
 * The image URL may be empty but must be present; the two colour codes may be missing.
 */
const trackOrderVehicleModelSchema = z.object({
  model: z.string(),
  variant: z.string(),
  color: z.string(),
  year: integer,
  fuel: z.string(),
  transmission: z.string(),
  vehicleImageURL: z.string(),
  colorHex: textOrEmpty,
  colorHex2: textOrEmpty,
});

export { type TrackOrderMcoItemModel, trackOrderMcoItemModelSchema };

const trackOrderMcoModelSchema = z.object({
  accessories: listOrEmpty(trackOrderMcoItemModelSchema),
  merchandise: listOrEmpty(trackOrderMcoItemModelSchema),
  packages: listOrEmpty(trackOrderMcoItemModelSchema),
});

const trackOrderMcoOrderModelSchema = z.object({
  orderID: textOrEmpty,
  category: textOrEmpty,
  item: listOrEmpty(trackOrderMcoItemModelSchema),
});
export type TrackOrderMcoOrderModel = Readonly<z.output<typeof trackOrderMcoOrderModelSchema>>;

/**
 * With the defaults, an item without a status counts as unpaid, and its time of 0 never wins as
 * the latest payment.
 */
const trackOrderPaymentItemModelSchema = z.object({
  paymentID: textOrEmpty,
  paymentStatus: textOrEmpty,
  paymentNumber: textOrEmpty,
  paymentDatetime: integerOr(0),
  fundSource: textOrEmpty,
  paymentChannel: textOrEmpty,
  paymentStage: integerOr(0),
  nameOnPayment: textOrEmpty,
});
export type TrackOrderPaymentItemModel = Readonly<z.output<typeof trackOrderPaymentItemModelSchema>>;

/**
 * An empty application status adds no payment step. The instalment count in the payment text comes
 * from the sales order's own `leasingTerms`, not from the one here.
 */
const trackOrderLeasingModelSchema = z.object({
  leasingID: textOrEmpty,
  leasingCompanyName: textOrEmpty,
  createdDatetime: integerOr(0),
  leasingApplicationStatus: textOrEmpty,
  leasingApprovalDate: integerOr(0),
  leasingTerms: integerOr(0),
});

/**
 * A null `leasing` means no loan record at all, which the payment steps tell apart from one with
 * empty fields.
 */
const trackOrderPaymentModelSchema = z.object({
  paymentMethod: textOrEmpty,
  leasing: nullable(trackOrderLeasingModelSchema),
  downPayment: listOrEmpty(trackOrderPaymentItemModelSchema),
  paymentDetails: listOrEmpty(trackOrderPaymentItemModelSchema),
});
export type TrackOrderPaymentModel = Readonly<z.output<typeof trackOrderPaymentModelSchema>>;

/**
 * `deliveryRequestStatus` must be present even when empty, because the rules read an empty one as
 * no change request. `payment` is required too, though its own fields all have defaults.
 * `delivery` must be a list, possibly empty, whereas a missing `handover` becomes an empty list.
 * The freeze covers the `delivery` list, not the step objects in it.
 */
export const trackOrderStatusModelSchema = z.object({
  spk: trackOrderProgressModelSchema,
  vehicle: trackOrderVehicleModelSchema,
  oldDeliveryInformation: trackOrderStatusDeliveryModelSchema,
  newDeliveryInformation: nullable(trackOrderStatusDeliveryModelSchema),
  deliveryRequestStatus: z.string(),
  accessories: nullable(trackOrderMcoModelSchema),
  mcoOrder: listOrEmpty(trackOrderMcoOrderModelSchema),
  soNumber: textOrNull,
  doNumber: textOrNull,
  payment: trackOrderPaymentModelSchema,
  delivery: z.pipe(
    z.array(trackOrderProgressModelSchema),
    z.transform((steps): readonly TrackOrderProgressModel[] => Object.freeze(steps)),
  ),
  handover: listOrEmpty(trackOrderProgressModelSchema),
  leasingTerms: integerOr(0),
  deliveryUpdatedAt: integerOr(0),
  custModified: flagOr(false),
  decStatus: flagOr(false),
  preDECStatus: flagOr(false),
  pspStatus: flagOr(false),
  vin: textOrEmpty,
  signatureImageURL: textOrEmpty,
  surveyStatus: textOrEmpty,
  surveyID: textOrEmpty,
  showSurveyButton: flagOr(false),
  settlementStatus: textOrEmpty,
});
export type TrackOrderStatusModel = Readonly<z.output<typeof trackOrderStatusModelSchema>>;

/**
 * One invalid sales order fails the whole parse. An empty `orderStatus` list passes, so code
 * taking the first order must allow for undefined.
 */
const trackOrderModelSchema = z.object({
  spkCreatedAt: integer,
  spkNumber: z.string(),
  dealer: trackOrderDealerModelSchema,
  orderStatus: z.pipe(
    z.array(trackOrderStatusModelSchema),
    z.transform((orders): readonly TrackOrderStatusModel[] => Object.freeze(orders)),
  ),
  model: textOrEmpty,
  variant: textOrEmpty,
  fuelType: textOrEmpty,
  vehicleImageURL: textOrEmpty,
  spkStatus: textOrEmpty,
  spkApprovedDatetime: integerOr(0),
  spkCancelledDatetime: integerOr(0),
  spkCancelledReason: textOrEmpty,
  katashikiSuffix: textOrEmpty,
});
/**
 * The dealer's inferred type is removed before the shared one is added; a plain intersection would
 * demand both at once.
 */
export type TrackOrderModel = Readonly<
  Omit<z.output<typeof trackOrderModelSchema>, 'dealer'> & { dealer: TrackOrderDealerModel }
>;

/**
 * Shares its name with the type, so one import serves for both. `fromJson` throws on a mismatch
 * and never returns a partial order.
 */
export const TrackOrderModel = {
  fromJson: (json: unknown): TrackOrderModel => trackOrderModelSchema.parse(json),
};
