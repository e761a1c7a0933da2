import { z } from 'zod/mini';
import { type Translations, t } from '#/gen/i18n';
import { serviceFormatList } from '#/utils/common/format_common';
import { flagOr, integer, integerOr, nullable, textForm, textOrEmpty, textOrNull } from '../json_fields';
import {
  DealerLocationModel,
  type DealerLocationModelJson,
  dealerLocationModelSchema,
  sameLocation,
} from './dealer_location_model';
import type { DealerModel } from './dealer_model';

/** The reader: names, address, services, phone and city are required; `isRuvo` alone defaults to true. */
export const dealerUiModelSchema = z.object({
  outletId: z.string(),
  outletName: z.string(),
  dealerName: z.string(),
  dealerAddress: z.string(),
  dealerService: z.string(),
  phoneNumber: z.string(),
  cityId: integer,
  location: nullable(dealerLocationModelSchema),
  isRuvo: flagOr(true),
  logoUrl: textOrNull,
  dealerLogoUrl: textOrEmpty,
  outletType: textOrEmpty,
  isBookmark: flagOr(false),
  vxGarage: flagOr(false),
  vxZone: flagOr(false),
  deliveryMCOFlag: flagOr(false),
  isSellingVehicle: flagOr(false),
  isSellingServicePart: flagOr(false),
  dealerID: textOrEmpty,
  province: textOrEmpty,
  provinceID: integerOr(0),
});

/**
 * The chosen dealer outlet as forms, drafts and dealer cards hold it: what the form shows and the
 * ids a booking request needs. An empty `outletId` means no dealer is chosen.
 */
export interface DealerUiModel {
  readonly outletId: string;
  readonly outletName: string;
  readonly dealerName: string;
  readonly dealerAddress: string;
  /** Display words ("General Repair • Body And Paint") or service codes joined by ";". */
  readonly dealerService: string;
  readonly phoneNumber: string;
  readonly cityId: number;
  readonly location: DealerLocationModel | null;
  /** Read by other flows' booking rules; true unless the back end says otherwise. */
  readonly isRuvo: boolean;
  readonly logoUrl: string | null;
  /** The logo the dealer field shows. */
  readonly dealerLogoUrl: string;
  /** "lastActivities", "purchaseCars", "nearestAssignedDealers" or "". */
  readonly outletType: string;
  readonly isBookmark: boolean;
  readonly vxGarage: boolean;
  readonly vxZone: boolean;
  readonly deliveryMCOFlag: boolean;
  readonly isSellingVehicle: boolean;
  readonly isSellingServicePart: boolean;
  readonly dealerID: string;
  readonly province: string;
  readonly provinceID: number;
}

type Required =
  'outletId' | 'outletName' | 'dealerName' | 'dealerAddress' | 'dealerService' | 'phoneNumber' | 'cityId';

/** The seven required fields; the other fourteen take their defaults when left out. */
export type DealerUiModelInit = Pick<DealerUiModel, Required> & Partial<Omit<DealerUiModel, Required>>;

export interface DealerUiModelJson {
  outletId: string;
  outletName: string;
  dealerName: string;
  dealerAddress: string;
  dealerService: string;
  phoneNumber: string;
  cityId: number;
  location: DealerLocationModelJson | null;
  isRuvo: boolean;
  logoUrl: string | null;
  dealerLogoUrl: string;
  outletType: string;
  isBookmark: boolean;
  vxGarage: boolean;
  vxZone: boolean;
  deliveryMCOFlag: boolean;
  isSellingVehicle: boolean;
  isSellingServicePart: boolean;
  dealerID: string;
  province: string;
  provinceID: number;
}

/** Field order: JSON writer, stored indexes (position in this list), equality and text form. */
export const DEALER_UI_MODEL_FIELDS = [
  'outletId',
  'outletName',
  'dealerName',
  'dealerAddress',
  'dealerService',
  'phoneNumber',
  'cityId',
  'location',
  'isRuvo',
  'logoUrl',
  'dealerLogoUrl',
  'outletType',
  'isBookmark',
  'vxGarage',
  'vxZone',
  'deliveryMCOFlag',
  'isSellingVehicle',
  'isSellingServicePart',
  'dealerID',
  'province',
  'provinceID',
] as const satisfies readonly (keyof DealerUiModel)[];

/** The services of a dealer as display words joined by " • "; the all-categories text for none. */
function servicesText(codes: readonly string[] | null, allCategories: string): string {
  if (codes === null) return allCategories;
  const text = serviceFormatList(codes).join(' • ');
  return text === '' ? allCategories : text;
}

export const DealerUiModel = {
  create: (init: DealerUiModelInit): DealerUiModel => ({
    outletId: init.outletId,
    outletName: init.outletName,
    dealerName: init.dealerName,
    dealerAddress: init.dealerAddress,
    dealerService: init.dealerService,
    phoneNumber: init.phoneNumber,
    cityId: init.cityId,
    location: init.location ?? null,
    isRuvo: init.isRuvo ?? true,
    logoUrl: init.logoUrl ?? null,
    dealerLogoUrl: init.dealerLogoUrl ?? '',
    outletType: init.outletType ?? '',
    isBookmark: init.isBookmark ?? false,
    vxGarage: init.vxGarage ?? false,
    vxZone: init.vxZone ?? false,
    deliveryMCOFlag: init.deliveryMCOFlag ?? false,
    isSellingVehicle: init.isSellingVehicle ?? false,
    isSellingServicePart: init.isSellingServicePart ?? false,
    dealerID: init.dealerID ?? '',
    province: init.province ?? '',
    provinceID: init.provinceID ?? 0,
  }),

  /** Throws a ZodError for a missing required key or a value of another type. */
  fromJson: (json: unknown): DealerUiModel => dealerUiModelSchema.parse(json),

  /** All 21 keys in order, nulls written as null. */
  toJson: (model: DealerUiModel): DealerUiModelJson => ({
    outletId: model.outletId,
    outletName: model.outletName,
    dealerName: model.dealerName,
    dealerAddress: model.dealerAddress,
    dealerService: model.dealerService,
    phoneNumber: model.phoneNumber,
    cityId: Math.trunc(model.cityId),
    location: model.location === null ? null : DealerLocationModel.toJson(model.location),
    isRuvo: model.isRuvo,
    logoUrl: model.logoUrl,
    dealerLogoUrl: model.dealerLogoUrl,
    outletType: model.outletType,
    isBookmark: model.isBookmark,
    vxGarage: model.vxGarage,
    vxZone: model.vxZone,
    deliveryMCOFlag: model.deliveryMCOFlag,
    isSellingVehicle: model.isSellingVehicle,
    isSellingServicePart: model.isSellingServicePart,
    dealerID: model.dealerID,
    province: model.province,
    provinceID: Math.trunc(model.provinceID),
  }),

  /**
   * The outlet the user picked in the dealer finder. The services become display words in the
   * language of `texts` (the all-categories text when the dealer lists none); opening hours are not
   * carried, and `logoUrl` stays null while the dealer's logo goes to `dealerLogoUrl`.
   */
  fromDealerModel: (
    dealer: DealerModel,
    texts: Pick<Translations, 'all_category_service'> = t,
  ): DealerUiModel => ({
    outletId: dealer.outletID,
    outletName: dealer.outletName,
    dealerName: dealer.dealerName,
    dealerAddress: dealer.outletAddress.outletAddress,
    dealerService: servicesText(dealer.service, texts.all_category_service),
    phoneNumber: dealer.outletPhoneNumber,
    cityId: dealer.outletAddress.cityID,
    location: dealer.location,
    isRuvo: dealer.isRuvo,
    logoUrl: null,
    dealerLogoUrl: dealer.logoUrl,
    outletType: dealer.outletType,
    isBookmark: dealer.isBookmark,
    vxGarage: dealer.vxGarage,
    vxZone: dealer.vxZone,
    deliveryMCOFlag: dealer.deliveryMCOFlag,
    isSellingVehicle: dealer.isSellingVehicle,
    isSellingServicePart: dealer.isSellingServicePart,
    dealerID: dealer.dealerID,
    province: dealer.outletAddress.province,
    provinceID: dealer.outletAddress.provinceID,
  }),

  /** No dealer chosen yet: none, or one without an outlet id. */
  isEmpty: (model: DealerUiModel | null | undefined): boolean =>
    model === null || model === undefined || model.outletId === '',

  equals: (a: DealerUiModel, b: DealerUiModel): boolean =>
    DEALER_UI_MODEL_FIELDS.every((field) =>
      field === 'location' ? sameLocation(a.location, b.location) : a[field] === b[field],
    ),

  /** For debug logs: "DealerUiModel(outletId: ..., ...)". */
  toText: (model: DealerUiModel): string =>
    textForm(
      'DealerUiModel',
      DEALER_UI_MODEL_FIELDS.map((field) =>
        field === 'location'
          ? ([field, model.location === null ? null : DealerLocationModel.toText(model.location)] as const)
          : ([field, model[field]] as const),
      ),
    ),
} as const;
