/*
 * Defines the shape of an accessory order reply and derives its status from the list of stages.
 * Parsing fills gaps in most fields, but the stage list and the dealer have to be there, or the
 * whole order is rejected. The helpers below the schemas are pure functions of a parsed order:
 * stageOf finds an entry, isStageDone judges it, and the header status and the cancel rule build
 * on both that and isCancelled.
 */
import { z } from 'zod/mini';
import { lookupText, t } from '#/gen/i18n';
import { integerOr, listOrEmpty, textOrEmpty } from '#/shared/domain/json_fields';
import {
  type TrackOrderDealerModel,
  trackOrderDealerModelSchema,
  trackOrderMcoItemModelSchema,
} from '#/shared/domain/track_order';

/**
 * The stage stays a free string, so codes outside McoStage, such as CANCELLED, still parse. A null
 * or absent milestone becomes NOT_YET and so counts as not done.
 */
const mcoProgressModelSchema = z.object({
  stage: z.string(),
  datetime: integerOr(0),
  milestone: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? 'NOT_YET'),
  ),
});
type McoProgressModel = Readonly<z.output<typeof mcoProgressModelSchema>>;

const activityDetailMcoVehicleModelSchema = z.object({
  model: textOrEmpty,
  modelCode: textOrEmpty,
  modelCodeICMS: textOrEmpty,
  modelICMS: textOrEmpty,
  vehicleModelICMS: textOrEmpty,
  year: integerOr(0),
  variant: textOrEmpty,
  variantICMS: textOrEmpty,
  fuelType: textOrEmpty,
  transmission: textOrEmpty,
  engineCapacity: integerOr(0),
  segment: textOrEmpty,
  katashikiCode: textOrEmpty,
  carImageURL: textOrEmpty,
  krdCode: textOrEmpty,
  krdID: textOrEmpty,
  katashikiSuffix: textOrEmpty,
  suffixCode: textOrEmpty,
});

export const activityDetailMcoModelSchema = z.object({
  oneAccountID: textOrEmpty,
  soNumber: textOrEmpty,
  vin: textOrEmpty,
  vehicleInfo: activityDetailMcoVehicleModelSchema,
  merchandise: listOrEmpty(trackOrderMcoItemModelSchema),
  accessories: listOrEmpty(trackOrderMcoItemModelSchema),
  packages: listOrEmpty(trackOrderMcoItemModelSchema),
  stageDetails: z.array(mcoProgressModelSchema),
  installationMethod: textOrEmpty,
  deliveryAddress: textOrEmpty,
  deliveryPickupDate: integerOr(0),
  orderDate: integerOr(0),
  orderID: textOrEmpty,
  totalPrice: integerOr(0),
  additionalComment: textOrEmpty,
  dealerInfo: trackOrderDealerModelSchema,
  cancelledBy: textOrEmpty,
  cancelledReason: textOrEmpty,
});
export type ActivityDetailMcoModel = Readonly<z.output<typeof activityDetailMcoModelSchema>> & {
  readonly dealerInfo: TrackOrderDealerModel;
};

type McoStage = 'BOOKING_REQUEST' | 'CONFIRMED' | 'READY' | 'COMPLETED';

/** The first entry of that stage, or one not yet reached. */
export const stageOf = (order: ActivityDetailMcoModel, stage: McoStage): McoProgressModel =>
  order.stageDetails.find((entry) => entry.stage === stage) ?? { stage, datetime: 0, milestone: 'NOT_YET' };

/**
 * Any other milestone, such as IN_PROGRESS, counts as not done.
 */
export const isStageDone = (order: ActivityDetailMcoModel, stage: McoStage): boolean =>
  stageOf(order, stage).milestone === 'COMPLETED';

/**
 * The entry's presence is enough; its milestone is not looked at, so a CANCELLED entry that parsed
 * to NOT_YET still cancels the order.
 */
export const isCancelled = (order: ActivityDetailMcoModel): boolean =>
  order.stageDetails.some((entry) => entry.stage === 'CANCELLED');

/** The header's status: a cancellation outranks every stage, a later stage an earlier one. */
export function getBookingStatusString(order: ActivityDetailMcoModel): string {
  const status = t.activity_detail_screen.mco_order.header.status;
  if (isCancelled(order)) return status.cancelled;
  // Checking from the last stage backwards makes the order of the list irrelevant: with READY and
  // CONFIRMED both completed, READY is returned first.
  if (isStageDone(order, 'COMPLETED')) return status.completed;
  if (isStageDone(order, 'READY')) return status.ready;
  if (isStageDone(order, 'CONFIRMED')) return status.confirmed;
  // Also reached with an empty stage list; the BOOKING_REQUEST entry itself is never consulted.
  return status.booking_request;
}

/** A stage's line in the status sheet; an unknown stage shows its code. */
export const stageText = (stage: string): string =>
  lookupText(`activity_detail_screen.mco_order.header.status_modal.${stage.toLowerCase()}`) ??
  stage.toUpperCase();

/** Cancel is offered until the dealer confirms, unless the order is already cancelled. */
export const canCancel = (order: ActivityDetailMcoModel): boolean =>
  !isStageDone(order, 'CONFIRMED') && !isCancelled(order);
