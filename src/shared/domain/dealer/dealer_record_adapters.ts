import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import type { DealerLocationModel } from './dealer_location_model';
import type { DealerModel } from './dealer_model';
import type { DealerUiModel } from './dealer_ui_model';
import type { DistanceModel } from './distance_model';
import type { OutletAddressModel } from './outlet_address_model';

// Type ids and field indexes are a stored format: drafts already on devices read with them.
export const DEALER_UI_MODEL_TYPE_ID = 11;
export const DEALER_LOCATION_MODEL_TYPE_ID = 12;
export const DISTANCE_MODEL_TYPE_ID = 13;
export const DEALER_MODEL_TYPE_ID = 21;
export const OUTLET_ADDRESS_MODEL_TYPE_ID = 22;

/** The field's value, or the fallback when the index is missing or holds none. */
function orDefault<T>(fields: FieldReader, index: number, read: (index: number) => T, fallback: T): T {
  const value = fields.value(index);
  return value === null || value === undefined ? fallback : read(index);
}

const DistanceField = { distance: 0, metrics: 1 } as const;

export const DistanceModelAdapter: RecordAdapter<DistanceModel> = {
  typeId: DISTANCE_MODEL_TYPE_ID,
  typeName: 'DistanceModel',
  write(fields: FieldWriter, model: DistanceModel): void {
    fields.double(DistanceField.distance, model.distance);
    fields.text(DistanceField.metrics, model.metrics);
  },
  read(fields: FieldReader): DistanceModel {
    return {
      distance: fields.double(DistanceField.distance),
      metrics: fields.text(DistanceField.metrics),
    };
  },
};

const LocationField = { distance: 0, lat: 1, lng: 2 } as const;

export const DealerLocationModelAdapter: RecordAdapter<DealerLocationModel> = {
  typeId: DEALER_LOCATION_MODEL_TYPE_ID,
  typeName: 'DealerLocationModel',
  write(fields: FieldWriter, model: DealerLocationModel): void {
    fields.record(LocationField.distance, DistanceModelAdapter, model.distance);
    fields.double(LocationField.lat, model.lat);
    fields.double(LocationField.lng, model.lng);
  },
  read(fields: FieldReader): DealerLocationModel {
    return {
      distance: fields.record(LocationField.distance, DistanceModelAdapter),
      lat: fields.double(LocationField.lat),
      lng: fields.double(LocationField.lng),
    };
  },
};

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
export const OutletAddressModelAdapter: RecordAdapter<OutletAddressModel> = {
  typeId: OUTLET_ADDRESS_MODEL_TYPE_ID,
  typeName: 'OutletAddressModel',
  write(fields: FieldWriter, model: OutletAddressModel): void {
    fields.text(AddressField.outletAddress, model.outletAddress);
    fields.text(AddressField.district, model.district);
    fields.text(AddressField.subDistrict, model.subDistrict);
    fields.text(AddressField.province, model.province);
    fields.text(AddressField.city, model.city);
    fields.int(AddressField.cityID, Math.trunc(model.cityID));
    fields.text(AddressField.postalCode, model.postalCode);
    fields.double(AddressField.lat, model.lat);
    fields.double(AddressField.lng, model.lng);
    fields.int(AddressField.provinceID, Math.trunc(model.provinceID));
  },
  read(fields: FieldReader): OutletAddressModel {
    const int = (index: number) => fields.int(index);
    const double = (index: number) => fields.double(index);
    return {
      outletAddress: fields.text(AddressField.outletAddress),
      district: fields.text(AddressField.district),
      subDistrict: fields.text(AddressField.subDistrict),
      province: fields.text(AddressField.province),
      city: fields.text(AddressField.city),
      cityID: orDefault(fields, AddressField.cityID, int, 0),
      postalCode: fields.text(AddressField.postalCode),
      lat: orDefault(fields, AddressField.lat, double, 0),
      lng: orDefault(fields, AddressField.lng, double, 0),
      provinceID: orDefault(fields, AddressField.provinceID, int, 0),
    };
  },
};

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
export const DealerModelAdapter: RecordAdapter<DealerModel> = {
  typeId: DEALER_MODEL_TYPE_ID,
  typeName: 'DealerModel',
  write(fields: FieldWriter, model: DealerModel): void {
    fields.text(DealerField.outletType, model.outletType);
    fields.bool(DealerField.isBookmark, model.isBookmark);
    fields.text(DealerField.dealerID, model.dealerID);
    fields.text(DealerField.outletID, model.outletID);
    fields.text(DealerField.dealerName, model.dealerName);
    fields.text(DealerField.outletName, model.outletName);
    fields.text(DealerField.logoUrl, model.logoUrl);
    fields.text(DealerField.outletPhoneNumber, model.outletPhoneNumber);
    fields.record(DealerField.outletAddress, OutletAddressModelAdapter, model.outletAddress);
    if (model.service === null) fields.none(DealerField.service);
    else fields.texts(DealerField.service, model.service);
    fields.record(DealerField.location, DealerLocationModelAdapter, model.location);
    fields.text(DealerField.startTime, model.startTime);
    fields.text(DealerField.endTime, model.endTime);
    fields.bool(DealerField.isRuvo, model.isRuvo);
    fields.bool(DealerField.vxGarage, model.vxGarage);
    fields.bool(DealerField.vxZone, model.vxZone);
    fields.bool(DealerField.deliveryMCOFlag, model.deliveryMCOFlag);
    fields.bool(DealerField.isSellingVehicle, model.isSellingVehicle);
    fields.bool(DealerField.isSellingServicePart, model.isSellingServicePart);
  },
  read(fields: FieldReader): DealerModel {
    const text = (index: number) => fields.text(index);
    const bool = (index: number) => fields.bool(index);
    const flag = (index: number, fallback = false) => orDefault(fields, index, bool, fallback);
    return {
      outletType: fields.text(DealerField.outletType),
      isBookmark: flag(DealerField.isBookmark),
      dealerID: orDefault(fields, DealerField.dealerID, text, ''),
      outletID: fields.text(DealerField.outletID),
      dealerName: fields.text(DealerField.dealerName),
      outletName: fields.text(DealerField.outletName),
      logoUrl: orDefault(fields, DealerField.logoUrl, text, ''),
      outletPhoneNumber: fields.text(DealerField.outletPhoneNumber),
      outletAddress: fields.record(DealerField.outletAddress, OutletAddressModelAdapter),
      service: orDefault<readonly string[] | null>(
        fields,
        DealerField.service,
        (index) => fields.texts(index),
        null,
      ),
      location: fields.record(DealerField.location, DealerLocationModelAdapter),
      startTime: orDefault(fields, DealerField.startTime, text, ''),
      endTime: orDefault(fields, DealerField.endTime, text, ''),
      isRuvo: flag(DealerField.isRuvo, true),
      vxGarage: flag(DealerField.vxGarage),
      vxZone: flag(DealerField.vxZone),
      deliveryMCOFlag: flag(DealerField.deliveryMCOFlag),
      isSellingVehicle: flag(DealerField.isSellingVehicle),
      isSellingServicePart: flag(DealerField.isSellingServicePart),
    };
  },
};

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
export const DealerUiModelAdapter: RecordAdapter<DealerUiModel> = {
  typeId: DEALER_UI_MODEL_TYPE_ID,
  typeName: 'DealerUiModel',
  write(fields: FieldWriter, model: DealerUiModel): void {
    fields.text(UiField.outletId, model.outletId);
    fields.text(UiField.outletName, model.outletName);
    fields.text(UiField.dealerName, model.dealerName);
    fields.text(UiField.dealerAddress, model.dealerAddress);
    fields.text(UiField.dealerService, model.dealerService);
    fields.text(UiField.phoneNumber, model.phoneNumber);
    fields.int(UiField.cityId, Math.trunc(model.cityId));
    fields.nullableRecord(UiField.location, DealerLocationModelAdapter, model.location);
    fields.bool(UiField.isRuvo, model.isRuvo);
    fields.nullableText(UiField.logoUrl, model.logoUrl);
    fields.text(UiField.dealerLogoUrl, model.dealerLogoUrl);
    fields.text(UiField.outletType, model.outletType);
    fields.bool(UiField.isBookmark, model.isBookmark);
    fields.bool(UiField.vxGarage, model.vxGarage);
    fields.bool(UiField.vxZone, model.vxZone);
    fields.bool(UiField.deliveryMCOFlag, model.deliveryMCOFlag);
    fields.bool(UiField.isSellingVehicle, model.isSellingVehicle);
    fields.bool(UiField.isSellingServicePart, model.isSellingServicePart);
    fields.text(UiField.dealerID, model.dealerID);
    fields.text(UiField.province, model.province);
    fields.int(UiField.provinceID, Math.trunc(model.provinceID));
  },
  read(fields: FieldReader): DealerUiModel {
    const text = (index: number) => fields.text(index);
    return {
      outletId: fields.text(UiField.outletId),
      outletName: fields.text(UiField.outletName),
      dealerName: fields.text(UiField.dealerName),
      dealerAddress: fields.text(UiField.dealerAddress),
      dealerService: fields.text(UiField.dealerService),
      phoneNumber: fields.text(UiField.phoneNumber),
      cityId: fields.int(UiField.cityId),
      location: orDefault<DealerLocationModel | null>(
        fields,
        UiField.location,
        (index) => fields.record(index, DealerLocationModelAdapter),
        null,
      ),
      isRuvo: fields.bool(UiField.isRuvo),
      logoUrl: orDefault<string | null>(fields, UiField.logoUrl, text, null),
      dealerLogoUrl: fields.text(UiField.dealerLogoUrl),
      outletType: fields.text(UiField.outletType),
      isBookmark: fields.bool(UiField.isBookmark),
      vxGarage: fields.bool(UiField.vxGarage),
      vxZone: fields.bool(UiField.vxZone),
      deliveryMCOFlag: fields.bool(UiField.deliveryMCOFlag),
      isSellingVehicle: fields.bool(UiField.isSellingVehicle),
      isSellingServicePart: fields.bool(UiField.isSellingServicePart),
      dealerID: orDefault(fields, UiField.dealerID, text, ''),
      province: orDefault(fields, UiField.province, text, ''),
      provinceID: orDefault(fields, UiField.provinceID, (index) => fields.int(index), 0),
    };
  },
};

/** Every dealer record's adapter; all five go into the app's registry. */
export const DEALER_RECORD_ADAPTERS = [
  DealerUiModelAdapter,
  DealerLocationModelAdapter,
  DistanceModelAdapter,
  DealerModelAdapter,
  OutletAddressModelAdapter,
] as const;
