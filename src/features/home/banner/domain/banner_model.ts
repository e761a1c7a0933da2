/*
 * Turns campaign JSON into a plain readonly record and back. The schema defines the fields, the
 * type is inferred from it, and the constant of the same name carries the functions, so one import
 * serves as both type and value.
 */
import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { integerOr, textForm, textOrEmpty } from '#/shared/domain/json_fields';

/** One highlight campaign of the home banner strip. */
export const bannerModelSchema = z.object({
  campaignID: integerOr(0),
  desktopBannerImageURL: textOrEmpty,
  mobileBannerImageURL: textOrEmpty,
  campaignCode: textOrEmpty,
  campaignName: textOrEmpty,
  bannerImageURL: textOrEmpty,
  orderNumber: integerOr(0),
  redirectURL: textOrEmpty,
  validFrom: integerOr(0),
  validTo: integerOr(0),
});
/**
 * A field added to the schema appears in this type by itself, but toJson lists its keys by hand
 * and must be extended too, as must the text form built from it.
 */
export type BannerModel = Readonly<z.output<typeof bannerModelSchema>>;

export const BannerModel = {
  // Throws zod's error when the input is not an object.
  fromJson: (json: unknown): BannerModel => bannerModelSchema.parse(json),

  /** All ten keys, in the record's order. */
  toJson: (model: BannerModel) => ({
    campaignID: model.campaignID,
    desktopBannerImageURL: model.desktopBannerImageURL,
    mobileBannerImageURL: model.mobileBannerImageURL,
    campaignCode: model.campaignCode,
    campaignName: model.campaignName,
    bannerImageURL: model.bannerImageURL,
    orderNumber: model.orderNumber,
    redirectURL: model.redirectURL,
    validFrom: model.validFrom,
    validTo: model.validTo,
  }),

  equals: (a: BannerModel, b: BannerModel): boolean => deepEqual(a, b),

  toString: (model: BannerModel): string => textForm('BannerModel', BannerModel.toJson(model)),
} as const;
