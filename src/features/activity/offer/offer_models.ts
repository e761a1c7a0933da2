/*
 * Checks and normalises the back end's offer detail reply, and derives a few texts and flags from
 * it for display. The schema is strict about the fields an offer cannot do without, where null or
 * a missing key makes parse throw, and lenient about the rest, which fall back to empty text, an
 * empty list, null or false. The parsed output plus the variant colours, which come from a
 * separate call, make up the model that hasExtras and contactTimeOf take.
 */
import { z } from 'zod/mini';
import type { VehicleVariantImageResponseModel } from '#/shared/core/vehicle/variant_image/domain/vehicle_variant_image_model';
import {
  integer,
  integerOr,
  listOrEmpty,
  nullable,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';

const getYourOfferPartsModelSchema = z.object({ partNumber: z.string(), partName: z.string() });

/**
 * An empty mcoName stands for no package, and hasExtras relies on that; the name must still be
 * present as text.
 */
const getYourOfferMcoPartsModelSchema = z.object({
  mcoName: z.string(),
  parts: listOrEmpty(getYourOfferPartsModelSchema),
});

const offerAddressSchema = z.object({
  outletAddress: textOrEmpty,
  subDistrict: textOrEmpty,
  district: textOrEmpty,
  city: textOrEmpty,
  province: textOrEmpty,
});

/**
 * A missing dealerID becomes "" and the address may be null as a whole, but outletID, name, phone
 * number and coordinates must be there. An empty phone number passes.
 */
const getYourOfferOutletModelSchema = z.object({
  dealerID: textOrEmpty,
  outletID: z.string(),
  outletName: z.string(),
  outletAddress: nullable(offerAddressSchema),
  outletPhoneNumber: z.string(),
  lat: z.number(),
  lng: z.number(),
  dealerLogoUrl: textOrEmpty,
});

/** The fields of the offered trade-in car that the detail shows; absent ones read as none. */
const offerTradeInVehicleSchema = z.object({
  provinceName: textOrNull,
  brand: textOrEmpty,
  model: textOrEmpty,
  type: textOrEmpty,
  productionYear: integerOr(0),
  mileage: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
  ),
  estimationPrice: integerOr(0),
});

export const activityDetailGetYourOfferModelSchema = z.object({
  leadsID: z.string(),
  leadsNumber: z.string(),
  vehicleModelCode: z.string(),
  vehicleModel: z.string(),
  vehicleModelICMS: textOrEmpty,
  katashikiCode: z.string(),
  vehicleVariant: z.string(),
  vehicleVariantICMS: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
  vehicleColor: z.string(),
  vehicleColorICMS: textOrEmpty,
  vehicleColorCode: z.string(),
  vehicleColorDesc: textOrEmpty,
  vehicleImagePath: z.string(),
  fuelType: z.string(),
  priceEstimationStart: integer,
  priceEstimationEnd: integer,
  parts: listOrEmpty(getYourOfferPartsModelSchema),
  mcoPart: getYourOfferMcoPartsModelSchema,
  outlet: getYourOfferOutletModelSchema,
  createdAt: integer,
  paymentPreference: textOrNull,
  purchasePlan: textOrNull,
  negotiation: textOrNull,
  preferredContactStartTime: textOrNull,
  preferredContactEndTime: textOrNull,
  // Only a true value counts: anything else the back end might send reads as no trade-in.
  tradeInFlag: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => value === true),
  ),
  tradeInVehicle: nullable(offerTradeInVehicleSchema),
  additionalComment: textOrEmpty,
});

export type ActivityDetailGetYourOfferModel = Readonly<
  z.output<typeof activityDetailGetYourOfferModelSchema>
> & {
  /**
   * Not part of the reply: the repository sets it to null, and the state provider fills it when
   * the variant image call succeeds.
   */
  readonly additionalVehicleData: VehicleVariantImageResponseModel | null;
};

/** The option texts of the offer request, by the code it stores. */
const OPTION_KEYS: Readonly<Record<string, string>> = {
  CASH: 'payment_preference.cash',
  CREDIT_APPLIED: 'payment_preference.credit_applied',
  CREDIT_NOT_YET_APPLIED: 'payment_preference.credit_not_yet_applied',
  NO_PREFERENCE: 'payment_preference.not_have_preference_payment',
  '1_TO_7_DAYS': 'purchase_plan.in_1_to_7_days',
  '8_TO_30_DAYS': 'purchase_plan.in_30_days',
  '31_DAYS_TO_INFINITE': 'purchase_plan.more_than_1_month',
  HAVE_STARTED_NEGOTIATIONS: 'negotiation.already_negotiation',
  HAVE_NOT_STARTED_NEGOTIATIONS: 'negotiation.not_yet_negotiation',
};

/** The option's key under the offer request's texts; none for an unknown or absent code. */
export const optionKeyOf = (code: string | null): string | undefined =>
  code === null ? undefined : OPTION_KEYS[code];

/**
 * Looks at the package name rather than the package's parts, so mcoName "Paket" with an empty part
 * list still gives true.
 */
export const hasExtras = (offer: ActivityDetailGetYourOfferModel): boolean =>
  offer.mcoPart.mcoName !== '' || offer.parts.length > 0;

/**
 * Needs both ends of the window; null and "" are both falsy, so 09:00 without an end gives "-" and
 * not half a range.
 */
export const contactTimeOf = (offer: ActivityDetailGetYourOfferModel): string =>
  offer.preferredContactStartTime && offer.preferredContactEndTime
    ? `${offer.preferredContactStartTime} - ${offer.preferredContactEndTime}`
    : '-';
