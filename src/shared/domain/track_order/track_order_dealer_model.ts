import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { flagOr, integerOr, textOrEmpty } from '../json_fields';

// Type ids and field indexes are a stored format: the shop's saved vehicle orders hold these records.
export const TRACK_ORDER_DEALER_MODEL_TYPE_ID = 78;
export const TRACK_ORDER_DEALER_ADDRESS_MODEL_TYPE_ID = 79;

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
export type TrackOrderDealerModel = Readonly<
  Omit<z.output<typeof trackOrderDealerModelSchema>, 'outletAddress'> & {
    outletAddress: TrackOrderDealerAddressModel;
  }
>;

export const TrackOrderDealerModel = {
  fromJson: (json: unknown): TrackOrderDealerModel => trackOrderDealerModelSchema.parse(json),
};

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

export const TrackOrderDealerAddressModelAdapter: RecordAdapter<TrackOrderDealerAddressModel> = {
  typeId: TRACK_ORDER_DEALER_ADDRESS_MODEL_TYPE_ID,
  typeName: 'TrackOrderDealerAddressModel',
  write(fields: FieldWriter, model: TrackOrderDealerAddressModel): void {
    fields.text(AddressField.outletAddress, model.outletAddress);
    fields.text(AddressField.subDistrict, model.subDistrict);
    fields.text(AddressField.district, model.district);
    fields.text(AddressField.city, model.city);
    fields.text(AddressField.province, model.province);
    fields.text(AddressField.postalCode, model.postalCode);
    fields.double(AddressField.lat, model.lat);
    fields.double(AddressField.lng, model.lng);
    fields.int(AddressField.cityID, model.cityID);
  },
  read(fields: FieldReader): TrackOrderDealerAddressModel {
    return {
      outletAddress: fields.text(AddressField.outletAddress),
      subDistrict: fields.text(AddressField.subDistrict),
      district: fields.text(AddressField.district),
      city: fields.text(AddressField.city),
      province: fields.text(AddressField.province),
      postalCode: fields.text(AddressField.postalCode),
      lat: fields.double(AddressField.lat),
      lng: fields.double(AddressField.lng),
      cityID: fields.int(AddressField.cityID),
    };
  },
};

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
export const TrackOrderDealerModelAdapter: RecordAdapter<TrackOrderDealerModel> = {
  typeId: TRACK_ORDER_DEALER_MODEL_TYPE_ID,
  typeName: 'TrackOrderDealerModel',
  write(fields: FieldWriter, model: TrackOrderDealerModel): void {
    fields.text(DealerField.name, model.name);
    fields.record(DealerField.outletAddress, TrackOrderDealerAddressModelAdapter, model.outletAddress);
    fields.text(DealerField.outletPhoneNumber, model.outletPhoneNumber);
    fields.text(DealerField.outletService, model.outletService);
    fields.text(DealerField.dealerLogoUrl, model.dealerLogoUrl);
    fields.text(DealerField.outletID, model.outletID);
    fields.bool(DealerField.isRuvo, model.isRuvo);
    fields.bool(DealerField.vxGarage, model.vxGarage);
    fields.bool(DealerField.vxZone, model.vxZone);
    fields.text(DealerField.outletType, model.outletType);
    fields.bool(DealerField.deliveryMCOFlag, model.deliveryMCOFlag);
    fields.text(DealerField.dealerID, model.dealerID);
  },
  read(fields: FieldReader): TrackOrderDealerModel {
    const dealerID = fields.value(DealerField.dealerID);
    return {
      name: fields.text(DealerField.name),
      outletAddress: fields.record(DealerField.outletAddress, TrackOrderDealerAddressModelAdapter),
      outletPhoneNumber: fields.text(DealerField.outletPhoneNumber),
      outletService: fields.text(DealerField.outletService),
      dealerLogoUrl: fields.text(DealerField.dealerLogoUrl),
      outletID: fields.text(DealerField.outletID),
      isRuvo: fields.bool(DealerField.isRuvo),
      vxGarage: fields.bool(DealerField.vxGarage),
      vxZone: fields.bool(DealerField.vxZone),
      outletType: fields.text(DealerField.outletType),
      deliveryMCOFlag: fields.bool(DealerField.deliveryMCOFlag),
      dealerID: dealerID === null || dealerID === undefined ? '' : fields.text(DealerField.dealerID),
    };
  },
};
