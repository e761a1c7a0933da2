import { z } from 'zod/mini';
import { flagOr, textForm, textOrEmpty } from '../json_fields';
import {
  DealerLocationModel,
  type DealerLocationModelJson,
  dealerLocationModelSchema,
} from './dealer_location_model';
import {
  OutletAddressModel,
  type OutletAddressModelJson,
  outletAddressModelSchema,
} from './outlet_address_model';

/**
 * The reader: names, ids, phone, address and location are required; `isRuvo` alone defaults to
 * true; "service" absent or null is no list at all, which is not the same as an empty one.
 */
export const dealerModelSchema = z.object({
  outletType: z.string(),
  isBookmark: flagOr(false),
  dealerID: textOrEmpty,
  outletID: z.string(),
  dealerName: z.string(),
  outletName: z.string(),
  logoUrl: textOrEmpty,
  outletPhoneNumber: z.string(),
  outletAddress: outletAddressModelSchema,
  service: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((codes): readonly string[] | null => (codes === null || codes === undefined ? null : codes)),
  ),
  location: dealerLocationModelSchema,
  startTime: textOrEmpty,
  endTime: textOrEmpty,
  isRuvo: flagOr(true),
  vxGarage: flagOr(false),
  vxZone: flagOr(false),
  deliveryMCOFlag: flagOr(false),
  isSellingVehicle: flagOr(false),
  isSellingServicePart: flagOr(false),
});

/** One dealer outlet as the dealer back end sends it; every dealer list of the app holds these. */
export interface DealerModel {
  /** "lastActivities", "purchaseCars" or "" (why the outlet stands in the list). */
  readonly outletType: string;
  readonly isBookmark: boolean;
  readonly dealerID: string;
  readonly outletID: string;
  readonly dealerName: string;
  readonly outletName: string;
  readonly logoUrl: string;
  readonly outletPhoneNumber: string;
  readonly outletAddress: OutletAddressModel;
  /** Service codes in upper snake case ("GENERAL_REPAIR"); null when the back end gave none. */
  readonly service: readonly string[] | null;
  readonly location: DealerLocationModel;
  readonly startTime: string;
  readonly endTime: string;
  readonly isRuvo: boolean;
  readonly vxGarage: boolean;
  readonly vxZone: boolean;
  readonly deliveryMCOFlag: boolean;
  readonly isSellingVehicle: boolean;
  readonly isSellingServicePart: boolean;
}

export interface DealerModelJson {
  outletType: string;
  isBookmark: boolean;
  dealerID: string;
  outletID: string;
  dealerName: string;
  outletName: string;
  logoUrl: string;
  outletPhoneNumber: string;
  outletAddress: OutletAddressModelJson;
  service: string[] | null;
  location: DealerLocationModelJson;
  startTime: string;
  endTime: string;
  isRuvo: boolean;
  vxGarage: boolean;
  vxZone: boolean;
  deliveryMCOFlag: boolean;
  isSellingVehicle: boolean;
  isSellingServicePart: boolean;
}

/** Field order: JSON writer, stored indexes (position in this list), equality and text form. */
export const DEALER_MODEL_FIELDS = [
  'outletType',
  'isBookmark',
  'dealerID',
  'outletID',
  'dealerName',
  'outletName',
  'logoUrl',
  'outletPhoneNumber',
  'outletAddress',
  'service',
  'location',
  'startTime',
  'endTime',
  'isRuvo',
  'vxGarage',
  'vxZone',
  'deliveryMCOFlag',
  'isSellingVehicle',
  'isSellingServicePart',
] as const satisfies readonly (keyof DealerModel)[];

const sameService = (a: readonly string[] | null, b: readonly string[] | null): boolean =>
  a === null || b === null ? a === b : a.length === b.length && a.every((code, index) => code === b[index]);

const serviceText = (codes: readonly string[] | null): string =>
  codes === null ? 'null' : `[${codes.join(', ')}]`;

export const DealerModel = {
  /** Throws a ZodError for a missing required key, a value of another type or a service that is not text. */
  fromJson(json: unknown): DealerModel {
    const model = dealerModelSchema.parse(json);
    // The list is never handed out for change.
    return model.service === null ? model : { ...model, service: Object.freeze([...model.service]) };
  },

  toJson: (model: DealerModel): DealerModelJson => ({
    outletType: model.outletType,
    isBookmark: model.isBookmark,
    dealerID: model.dealerID,
    outletID: model.outletID,
    dealerName: model.dealerName,
    outletName: model.outletName,
    logoUrl: model.logoUrl,
    outletPhoneNumber: model.outletPhoneNumber,
    outletAddress: OutletAddressModel.toJson(model.outletAddress),
    service: model.service === null ? null : [...model.service],
    location: DealerLocationModel.toJson(model.location),
    startTime: model.startTime,
    endTime: model.endTime,
    isRuvo: model.isRuvo,
    vxGarage: model.vxGarage,
    vxZone: model.vxZone,
    deliveryMCOFlag: model.deliveryMCOFlag,
    isSellingVehicle: model.isSellingVehicle,
    isSellingServicePart: model.isSellingServicePart,
  }),

  equals: (a: DealerModel, b: DealerModel): boolean =>
    DEALER_MODEL_FIELDS.every((field) => {
      if (field === 'outletAddress') return OutletAddressModel.equals(a.outletAddress, b.outletAddress);
      if (field === 'location') return DealerLocationModel.equals(a.location, b.location);
      if (field === 'service') return sameService(a.service, b.service);
      return a[field] === b[field];
    }),

  /** For debug logs. */
  toText: (model: DealerModel): string =>
    textForm(
      'DealerModel',
      DEALER_MODEL_FIELDS.map((field) => {
        if (field === 'outletAddress')
          return [field, OutletAddressModel.toText(model.outletAddress)] as const;
        if (field === 'location') return [field, DealerLocationModel.toText(model.location)] as const;
        if (field === 'service') return [field, serviceText(model.service)] as const;
        return [field, model[field]] as const;
      }),
    ),
} as const;
