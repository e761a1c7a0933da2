/*
 * Parses the selling outlet of an order from JSON and maps the same shape to stored records. The
 * zod schemas give the types, and each adapter pairs a property with a fixed field index and a
 * codec. The address is a record of its own nested in the dealer's, so its schema and adapter are
 * defined first and then used by the dealer's.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { stored } from '#/shared/domain/models/stored_fields';
import { flagOr, integerOr, textOrEmpty } from '../json_fields';

// Type ids and field indexes are a stored format: the shop's saved vehicle orders hold these records.
export const TRACK_ORDER_DEALER_MODEL_TYPE_ID = 78;
export const TRACK_ORDER_DEALER_ADDRESS_MODEL_TYPE_ID = 79;

/**
 * `cityID` alone has a fallback, 0. The texts and coordinates are plain zod fields, so a reply
 * that lacks one or sends null fails the parse of the whole dealer.
 */
export const trackOrderDealerAddressModelSchema = z.object({
  outletAddress: z.string(),
  subDistrict: z.string(),
  district: z.string(),
  city: z.string(),
  province: z.string(),
  postalCode: z.string(),
  lat: z.number(),
  lng: z.number(),
  cityID: integerOr(0),
});
export type TrackOrderDealerAddressModel = Readonly<z.output<typeof trackOrderDealerAddressModelSchema>>;

/** The selling outlet of a new-vehicle order; `isRuvo` alone defaults to true. */
export const trackOrderDealerModelSchema = z.object({
  name: z.string(),
  outletAddress: trackOrderDealerAddressModelSchema,
  outletPhoneNumber: z.string(),
  outletService: textOrEmpty,
  dealerLogoUrl: textOrEmpty,
  outletID: textOrEmpty,
  isRuvo: flagOr(true),
  vxGarage: flagOr(false),
  vxZone: flagOr(false),
  outletType: textOrEmpty,
  deliveryMCOFlag: flagOr(false),
  dealerID: textOrEmpty,
});
/**
 * `Readonly` reaches only the top level, so the inferred address is taken out and put back as its
 * own read-only type.
 */
export type TrackOrderDealerModel = Readonly<
  Omit<z.output<typeof trackOrderDealerModelSchema>, 'outletAddress'> & {
    outletAddress: TrackOrderDealerAddressModel;
  }
>;

/**
 * Shares its name with the type above, so one import serves as both. `fromJson` throws when the
 * input does not fit the schema.
 */
export const TrackOrderDealerModel = {
  fromJson: (json: unknown): TrackOrderDealerModel => trackOrderDealerModelSchema.parse(json),
};

/**
 * Saved records are read by these numbers, so a new field takes the next free one, 9, and an
 * existing one keeps its own even if the property is renamed.
 */
const AddressField = {
  outletAddress: 0,
  subDistrict: 1,
  district: 2,
  city: 3,
  province: 4,
  postalCode: 5,
  lat: 6,
  lng: 7,
  cityID: 8,
} as const;

export const TrackOrderDealerAddressModelAdapter: RecordAdapter<TrackOrderDealerAddressModel> =
  tableAdapter<TrackOrderDealerAddressModel>(
    TRACK_ORDER_DEALER_ADDRESS_MODEL_TYPE_ID,
    'TrackOrderDealerAddressModel',
    {
      outletAddress: [AddressField.outletAddress, field.text],
      subDistrict: [AddressField.subDistrict, field.text],
      district: [AddressField.district, field.text],
      city: [AddressField.city, field.text],
      province: [AddressField.province, field.text],
      postalCode: [AddressField.postalCode, field.text],
      lat: [AddressField.lat, field.double],
      lng: [AddressField.lng, field.double],
      cityID: [AddressField.cityID, field.int],
    },
  );

/**
 * Counted apart from the address's indexes: `outletAddress` is 1 here, where it holds the nested
 * record, and 0 there, where it is the street text.
 */
const DealerField = {
  name: 0,
  outletAddress: 1,
  outletPhoneNumber: 2,
  outletService: 3,
  dealerLogoUrl: 4,
  outletID: 5,
  isRuvo: 6,
  vxGarage: 7,
  vxZone: 8,
  outletType: 9,
  deliveryMCOFlag: 10,
  dealerID: 11,
} as const;

/** Every field is required but the dealer id, which records written before it existed lack. */
export const TrackOrderDealerModelAdapter: RecordAdapter<TrackOrderDealerModel> =
  tableAdapter<TrackOrderDealerModel>(TRACK_ORDER_DEALER_MODEL_TYPE_ID, 'TrackOrderDealerModel', {
    name: [DealerField.name, field.text],
    outletAddress: [DealerField.outletAddress, field.record(TrackOrderDealerAddressModelAdapter)],
    outletPhoneNumber: [DealerField.outletPhoneNumber, field.text],
    outletService: [DealerField.outletService, field.text],
    dealerLogoUrl: [DealerField.dealerLogoUrl, field.text],
    outletID: [DealerField.outletID, field.text],
    isRuvo: [DealerField.isRuvo, field.bool],
    vxGarage: [DealerField.vxGarage, field.bool],
    vxZone: [DealerField.vxZone, field.bool],
    outletType: [DealerField.outletType, field.text],
    deliveryMCOFlag: [DealerField.deliveryMCOFlag, field.bool],
    dealerID: [DealerField.dealerID, stored.text],
  });
