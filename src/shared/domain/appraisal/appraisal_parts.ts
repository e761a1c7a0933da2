import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOrNull, textForm, textOrEmpty, textOrNull } from '../json_fields';
import { stored } from '../models/stored_fields';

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

const addressFields = [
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

const APPRAISAL_BOOKING_PERSONAL_INFO_TYPE_ID = 1;
const ADDITIONAL_INFORMATION_TYPE_ID = 14;
const CAR_FORM_TYPE_ID = 15;
const SELECTION_LOCATION_TYPE_ID = 16;
const APPRAISAL_BOOKING_ADDRESS_TYPE_ID = 17;

export const AppraisalBookingPersonalInfoModelAdapter: RecordAdapter<AppraisalBookingPersonalInfoModel> =
  tableAdapter<AppraisalBookingPersonalInfoModel>(
    APPRAISAL_BOOKING_PERSONAL_INFO_TYPE_ID,
    'AppraisalBookingPersonalInfoModel',
    {
      name: [0, field.text],
      phoneNumber: [1, field.text],
      ktp: [2, field.text],
      oneAccountID: [3, field.text],
    },
    Object.freeze,
  );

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

export const CarFormModelAdapter: RecordAdapter<CarFormModel> = tableAdapter<CarFormModel>(
  CAR_FORM_TYPE_ID,
  'CarFormModel',
  {
    carBrand: [0, field.text],
    carModel: [1, field.text],
    carType: [2, field.text],
    carTransmission: [3, field.text],
    yearOfProduction: [4, field.int],
    carFuelType: [5, field.text],
    carEngineCapacity: [6, field.text],
    carMover: [7, field.text],
  },
  Object.freeze,
);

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

export const AppraisalBookingAddressModelAdapter: RecordAdapter<AppraisalBookingAddressModel> =
  tableAdapter<AppraisalBookingAddressModel>(
    APPRAISAL_BOOKING_ADDRESS_TYPE_ID,
    'AppraisalBookingAddressModel',
    {
      address: [0, stored.textOrNull],
      subdistrict: [1, stored.textOrNull],
      district: [2, stored.textOrNull],
      city: [3, stored.textOrNull],
      province: [4, stored.textOrNull],
      postalCode: [5, stored.intOrNull],
      label: [6, stored.text],
      detailAddress: [7, stored.text],
      isMain: [8, stored.bool],
      addressID: [9, stored.text],
    },
    Object.freeze,
  );
