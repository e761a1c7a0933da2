import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOrNull, textForm, textOrEmpty, textOrNull } from '../json_fields';
import { storedBool, storedText, storedTextOrNull } from '../models/stored_fields';

/** The booking person; every field is required. */
export interface AppraisalBookingPersonalInfoModel {
  readonly name: string;
  readonly phoneNumber: string;
  readonly ktp: string;
  readonly oneAccountID: string;
}

/** The STNK expiry (epoch seconds, 0 when not given) and free notes about the used car. */
export interface AdditionalInformationModel {
  readonly stnkExpiryDate: number;
  readonly additionalNotes: string;
}

/** A used car described by hand, when it is not one of the user's own vehicles. */
export interface CarFormModel {
  readonly carBrand: string;
  readonly carModel: string;
  readonly carType: string;
  readonly carTransmission: string;
  readonly yearOfProduction: number;
  readonly carFuelType: string;
  /** Decimal text; the submission sends it as an integer. */
  readonly carEngineCapacity: string;
  readonly carMover: string;
}

/** Where the appraisal takes place: the dealer's workshop, or the address of the booking. */
export type SelectionLocation = 'workshop' | 'home';

export const addressFields = [
  'address',
  'subdistrict',
  'district',
  'city',
  'province',
  'postalCode',
  'label',
  'detailAddress',
  'isMain',
  'addressID',
] as const;

export const appraisalBookingAddressModelSchema = z.object({
  address: textOrNull,
  subdistrict: textOrNull,
  district: textOrNull,
  city: textOrNull,
  province: textOrNull,
  postalCode: integerOrNull,
  label: textOrEmpty,
  detailAddress: textOrEmpty,
  isMain: flagOr(false),
  addressID: textOrEmpty,
});

/** A postal address: of an appraisal at home, or of the account holder. */
export type AppraisalBookingAddressModel = Readonly<z.output<typeof appraisalBookingAddressModelSchema>>;

export const appraisalBookingDeliveryAddressModelSchema = z.object({
  deliveryLocation: textOrNull,
  deliveryAddress: textOrNull,
  deliveryProvince: textOrNull,
  deliveryCity: textOrNull,
  deliveryDistrict: textOrNull,
  deliverySubDistrict: textOrNull,
  deliveryPostalCode: textOrNull,
  deliveryDatetime: integerOrNull,
});

/** Where and when the new car of a concluded trade-in is delivered; never stored. */
export type AppraisalBookingDeliveryAddressModel = Readonly<
  z.output<typeof appraisalBookingDeliveryAddressModelSchema>
>;

export const EMPTY_ADDITIONAL_INFORMATION: AdditionalInformationModel = Object.freeze({
  stnkExpiryDate: 0,
  additionalNotes: '',
});

export const EMPTY_CAR_FORM: CarFormModel = Object.freeze({
  carBrand: '',
  carModel: '',
  carType: '',
  carTransmission: '',
  yearOfProduction: 0,
  carFuelType: '',
  carEngineCapacity: '0',
  carMover: '',
});

export const AppraisalBookingAddressModel = {
  fromJson: (json: unknown): AppraisalBookingAddressModel =>
    Object.freeze(appraisalBookingAddressModelSchema.parse(json)),
  toJson: (model: AppraisalBookingAddressModel) =>
    Object.fromEntries(addressFields.map((field) => [field, model[field]])),
  toText: (model: AppraisalBookingAddressModel) => textForm('AppraisalBookingAddressModel', model),
} as const;

export const AppraisalBookingDeliveryAddressModel = {
  fromJson: (json: unknown): AppraisalBookingDeliveryAddressModel =>
    Object.freeze(appraisalBookingDeliveryAddressModelSchema.parse(json)),
  /** The delivery section is shown only for a place and a time. */
  isShown: (model: AppraisalBookingDeliveryAddressModel): boolean =>
    (model.deliveryLocation ?? '') !== '' && (model.deliveryDatetime ?? 0) !== 0,
} as const;

/** Engine capacity as the submission sends it: 0 when the text is not a whole number. */
export const engineCapacityOf = (car: CarFormModel): number =>
  /^[+-]?\d+$/.test(car.carEngineCapacity) ? Number(car.carEngineCapacity) : 0;

const personalFields = ['name', 'phoneNumber', 'ktp', 'oneAccountID'] as const;
const carFields = [
  'carBrand',
  'carModel',
  'carType',
  'carTransmission',
  'yearOfProduction',
  'carFuelType',
  'carEngineCapacity',
  'carMover',
] as const;

export const APPRAISAL_BOOKING_PERSONAL_INFO_TYPE_ID = 1;
export const ADDITIONAL_INFORMATION_TYPE_ID = 14;
export const CAR_FORM_TYPE_ID = 15;
export const SELECTION_LOCATION_TYPE_ID = 16;
export const APPRAISAL_BOOKING_ADDRESS_TYPE_ID = 17;

export const AppraisalBookingPersonalInfoModelAdapter: RecordAdapter<AppraisalBookingPersonalInfoModel> = {
  typeId: APPRAISAL_BOOKING_PERSONAL_INFO_TYPE_ID,
  typeName: 'AppraisalBookingPersonalInfoModel',
  write(fields: FieldWriter, model: AppraisalBookingPersonalInfoModel): void {
    personalFields.forEach((field, index) => {
      fields.text(index, model[field]);
    });
  },
  read(fields: FieldReader): AppraisalBookingPersonalInfoModel {
    return Object.freeze({
      name: fields.text(0),
      phoneNumber: fields.text(1),
      ktp: fields.text(2),
      oneAccountID: fields.text(3),
    });
  },
};

export const AdditionalInformationModelAdapter: RecordAdapter<AdditionalInformationModel> =
  tableAdapter<AdditionalInformationModel>(
    ADDITIONAL_INFORMATION_TYPE_ID,
    'AdditionalInformationModel',
    {
      stnkExpiryDate: [0, field.int],
      additionalNotes: [1, field.text],
    },
    Object.freeze,
  );

export const CarFormModelAdapter: RecordAdapter<CarFormModel> = {
  typeId: CAR_FORM_TYPE_ID,
  typeName: 'CarFormModel',
  write(fields: FieldWriter, model: CarFormModel): void {
    carFields.forEach((field, index) => {
      if (field === 'yearOfProduction') fields.int(index, model.yearOfProduction);
      else fields.text(index, model[field]);
    });
  },
  read(fields: FieldReader): CarFormModel {
    return Object.freeze({
      carBrand: fields.text(0),
      carModel: fields.text(1),
      carType: fields.text(2),
      carTransmission: fields.text(3),
      yearOfProduction: fields.int(4),
      carFuelType: fields.text(5),
      carEngineCapacity: fields.text(6),
      carMover: fields.text(7),
    });
  },
};

/** One byte, not a field map: 1 is home, any other byte the workshop. */
export const SelectionLocationAdapter: RecordAdapter<SelectionLocation> = {
  typeId: SELECTION_LOCATION_TYPE_ID,
  typeName: 'SelectionLocation',
  write(fields: FieldWriter, location: SelectionLocation): void {
    fields.int(0, location === 'home' ? 1 : 0);
  },
  read(fields: FieldReader): SelectionLocation {
    return fields.has(0) && fields.value(0) === 1 ? 'home' : 'workshop';
  },
};

export const AppraisalBookingAddressModelAdapter: RecordAdapter<AppraisalBookingAddressModel> = {
  typeId: APPRAISAL_BOOKING_ADDRESS_TYPE_ID,
  typeName: 'AppraisalBookingAddressModel',
  write(fields: FieldWriter, model: AppraisalBookingAddressModel): void {
    addressFields.forEach((field, index) => {
      const value = model[field];
      if (value === null) fields.none(index);
      else if (typeof value === 'number') fields.int(index, value);
      else if (typeof value === 'boolean') fields.bool(index, value);
      else fields.text(index, value);
    });
  },
  read(fields: FieldReader): AppraisalBookingAddressModel {
    const postal = fields.has(5) && fields.value(5) !== null ? fields.int(5) : null;
    return Object.freeze({
      address: storedTextOrNull(fields, 0),
      subdistrict: storedTextOrNull(fields, 1),
      district: storedTextOrNull(fields, 2),
      city: storedTextOrNull(fields, 3),
      province: storedTextOrNull(fields, 4),
      postalCode: postal,
      label: storedText(fields, 6),
      detailAddress: storedText(fields, 7),
      isMain: storedBool(fields, 8),
      addressID: storedText(fields, 9),
    });
  },
};
