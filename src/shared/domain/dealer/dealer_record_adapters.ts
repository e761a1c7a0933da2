/*
 * Lays out the dealer objects for the record store: each adapter is a table that ties a property
 * to a stored index and to the codec that writes and reads it. The small codecs at the top decide
 * what a missing index means, and the tables choose among them field by field. Adapters nest, the
 * distance inside the location, the location and the address inside the dealer. A table takes its
 * nested adapters as arguments while the module loads, so an inner adapter has to be declared
 * above the ones that hold it.
 */
import type { FieldCodec, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import type { DealerLocationModel } from './dealer_location_model';
import type { DealerModel } from './dealer_model';
import type { DealerUiModel } from './dealer_ui_model';
import type { DistanceModel } from './distance_model';
import type { OutletAddressModel } from './outlet_address_model';

// Type ids and field indexes are a stored format: drafts already on devices read with them.
export const DEALER_UI_MODEL_TYPE_ID = 11;
/**
 * A stored record carries its type id, so an id must stay unique among the adapters registered in
 * one store.
 */
export const DEALER_LOCATION_MODEL_TYPE_ID = 12;
export const DISTANCE_MODEL_TYPE_ID = 13;
export const DEALER_MODEL_TYPE_ID = 21;
export const OUTLET_ADDRESS_MODEL_TYPE_ID = 22;

/** The field's value, or the fallback when the index is missing or holds none. */
/** A whole number: a fraction is cut off on the way in. */
const wholeNumber: FieldCodec<number> = {
  // Truncation goes toward zero, so 3.9 is stored as 3 and -3.9 as -3, which is also how the JSON
  // reader of DealerUiModel treats `cityId`.
  write: (fields, index, value) => fields.int(index, Math.trunc(value)),
  read: field.int.read,
};

/** A field with a default reads it when missing or none. */
const flag = (fallback: boolean) => field.orDefault(field.bool, fallback);
/**
 * After reading, a missing index and a stored empty text can't be told apart; both give ''.
 */
const emptyText = field.orDefault(field.text, '');
/**
 * Writes null as a nullable text but reads through a default, so a record that lacks the index
 * gives null just as one that holds none.
 */
const optionalText: FieldCodec<string | null> = {
  write: field.nullableText.write,
  read: field.orDefault<string | null>(field.text, null).read,
};
/**
 * The counterpart of `optionalText` for a nested record: the given adapter handles the contents,
 * while none and a missing index both read as null.
 */
const optionalRecord = <R>(adapter: RecordAdapter<R>): FieldCodec<R | null> => ({
  write: field.nullableRecord(adapter).write,
  read: field.orDefault<R | null>(field.record(adapter), null).read,
});

/**
 * The numbers are what is stored and the names are only for the code. A property may be renamed
 * freely, but its number must stay, and a retired number must not be given to another property.
 */
const DistanceField = { distance: 0, metrics: 1 } as const;

/**
 * Neither field has a default, so both indexes must be present in a stored distance.
 */
export const DistanceModelAdapter: RecordAdapter<DistanceModel> = tableAdapter<DistanceModel>(
  DISTANCE_MODEL_TYPE_ID,
  'DistanceModel',
  {
    distance: [DistanceField.distance, field.double],
    metrics: [DistanceField.metrics, field.text],
  },
);

/**
 * Index 0 holds a whole distance record, not a number of kilometres.
 */
const LocationField = { distance: 0, lat: 1, lng: 2 } as const;

/**
 * The distance is written through `DistanceModelAdapter`, so a change to that table also changes
 * what stored locations contain.
 */
export const DealerLocationModelAdapter: RecordAdapter<DealerLocationModel> =
  tableAdapter<DealerLocationModel>(DEALER_LOCATION_MODEL_TYPE_ID, 'DealerLocationModel', {
    distance: [LocationField.distance, field.record(DistanceModelAdapter)],
    lat: [LocationField.lat, field.double],
    lng: [LocationField.lng, field.double],
  });

/**
 * The address has a `lat` and `lng` of its own, apart from those of DealerLocationModel; here they
 * may be missing, there they are required.
 */
const AddressField = {
  outletAddress: 0,
  district: 1,
  subDistrict: 2,
  province: 3,
  city: 4,
  cityID: 5,
  postalCode: 6,
  lat: 7,
  lng: 8,
  provinceID: 9,
} as const;

/** The ids and coordinates read as zero when missing or none; the texts are required. */
export const OutletAddressModelAdapter: RecordAdapter<OutletAddressModel> = tableAdapter<OutletAddressModel>(
  OUTLET_ADDRESS_MODEL_TYPE_ID,
  'OutletAddressModel',
  {
    outletAddress: [AddressField.outletAddress, field.text],
    district: [AddressField.district, field.text],
    subDistrict: [AddressField.subDistrict, field.text],
    province: [AddressField.province, field.text],
    city: [AddressField.city, field.text],
    cityID: [AddressField.cityID, field.orDefault(wholeNumber, 0)],
    postalCode: [AddressField.postalCode, field.text],
    lat: [AddressField.lat, field.orDefault(field.double, 0)],
    lng: [AddressField.lng, field.orDefault(field.double, 0)],
    provinceID: [AddressField.provinceID, field.orDefault(wholeNumber, 0)],
  },
);

/**
 * Each number equals the name's position in `DEALER_MODEL_FIELDS`: `outletType` 0, `service` 9,
 * `isSellingServicePart` 18. A new field therefore takes 19 and goes to the end of that list, with
 * a default so that records stored without it still read.
 */
const DealerField = {
  outletType: 0,
  isBookmark: 1,
  dealerID: 2,
  outletID: 3,
  dealerName: 4,
  outletName: 5,
  logoUrl: 6,
  outletPhoneNumber: 7,
  outletAddress: 8,
  service: 9,
  location: 10,
  startTime: 11,
  endTime: 12,
  isRuvo: 13,
  vxGarage: 14,
  vxZone: 15,
  deliveryMCOFlag: 16,
  isSellingVehicle: 17,
  isSellingServicePart: 18,
} as const;

/** Fields with a JSON default read it when missing or none (`isRuvo` true); the rest are required. */
export const DealerModelAdapter: RecordAdapter<DealerModel> = tableAdapter<DealerModel>(
  DEALER_MODEL_TYPE_ID,
  'DealerModel',
  {
    outletType: [DealerField.outletType, field.text],
    isBookmark: [DealerField.isBookmark, flag(false)],
    dealerID: [DealerField.dealerID, emptyText],
    outletID: [DealerField.outletID, field.text],
    dealerName: [DealerField.dealerName, field.text],
    outletName: [DealerField.outletName, field.text],
    logoUrl: [DealerField.logoUrl, emptyText],
    outletPhoneNumber: [DealerField.outletPhoneNumber, field.text],
    outletAddress: [DealerField.outletAddress, field.record(OutletAddressModelAdapter)],
    service: [DealerField.service, field.optional(field.texts)],
    location: [DealerField.location, field.record(DealerLocationModelAdapter)],
    startTime: [DealerField.startTime, emptyText],
    endTime: [DealerField.endTime, emptyText],
    isRuvo: [DealerField.isRuvo, flag(true)],
    vxGarage: [DealerField.vxGarage, flag(false)],
    vxZone: [DealerField.vxZone, flag(false)],
    deliveryMCOFlag: [DealerField.deliveryMCOFlag, flag(false)],
    isSellingVehicle: [DealerField.isSellingVehicle, flag(false)],
    isSellingServicePart: [DealerField.isSellingServicePart, flag(false)],
  },
);

/**
 * These indexes are not interchangeable with those of `DealerField` even where the names agree:
 * `isRuvo` is 8 here and 13 there, `outletType` 11 here and 0 there.
 */
const UiField = {
  outletId: 0,
  outletName: 1,
  dealerName: 2,
  dealerAddress: 3,
  dealerService: 4,
  phoneNumber: 5,
  cityId: 6,
  location: 7,
  isRuvo: 8,
  logoUrl: 9,
  dealerLogoUrl: 10,
  outletType: 11,
  isBookmark: 12,
  vxGarage: 13,
  vxZone: 14,
  deliveryMCOFlag: 15,
  isSellingVehicle: 16,
  isSellingServicePart: 17,
  dealerID: 18,
  province: 19,
  provinceID: 20,
} as const;

/**
 * Indexes 0 to 17 must be there (7 and 9 may hold none); 18 to 20 came later and read as empty
 * texts and 0 when missing, so records written before them still read.
 */
export const DealerUiModelAdapter: RecordAdapter<DealerUiModel> = tableAdapter<DealerUiModel>(
  DEALER_UI_MODEL_TYPE_ID,
  'DealerUiModel',
  {
    outletId: [UiField.outletId, field.text],
    outletName: [UiField.outletName, field.text],
    dealerName: [UiField.dealerName, field.text],
    dealerAddress: [UiField.dealerAddress, field.text],
    dealerService: [UiField.dealerService, field.text],
    phoneNumber: [UiField.phoneNumber, field.text],
    cityId: [UiField.cityId, wholeNumber],
    location: [UiField.location, optionalRecord(DealerLocationModelAdapter)],
    isRuvo: [UiField.isRuvo, field.bool],
    logoUrl: [UiField.logoUrl, optionalText],
    dealerLogoUrl: [UiField.dealerLogoUrl, field.text],
    outletType: [UiField.outletType, field.text],
    isBookmark: [UiField.isBookmark, field.bool],
    vxGarage: [UiField.vxGarage, field.bool],
    vxZone: [UiField.vxZone, field.bool],
    deliveryMCOFlag: [UiField.deliveryMCOFlag, field.bool],
    isSellingVehicle: [UiField.isSellingVehicle, field.bool],
    isSellingServicePart: [UiField.isSellingServicePart, field.bool],
    dealerID: [UiField.dealerID, emptyText],
    province: [UiField.province, emptyText],
    provinceID: [UiField.provinceID, field.orDefault(wholeNumber, 0)],
  },
);

/** Every dealer record's adapter; all five go into the app's registry. */
export const DEALER_RECORD_ADAPTERS = [
  DealerUiModelAdapter,
  DealerLocationModelAdapter,
  DistanceModelAdapter,
  DealerModelAdapter,
  OutletAddressModelAdapter,
] as const;
