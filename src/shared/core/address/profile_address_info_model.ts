/*
 * Defines the saved address and its two outside forms: JSON, checked by a zod schema, and numbered
 * fields for the record store. Both ways in end in a frozen plain object, fromJson through the
 * schema and the adapter's read through create. The schema also supplies the defaults, since
 * create fills whatever its caller leaves out from the schema's reading of an empty object.
 */
import { z } from 'zod';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import {
  flagOr,
  integerOrNull,
  realOr,
  textForm,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import {
  storedBool,
  storedIntOrNull,
  storedText,
  storedTextOrNull,
} from '#/shared/domain/models/stored_fields';

/**
 * Each key has to accept being absent: EMPTY parses {} while the module loads, so a strictly
 * required key would throw on import.
 */
export const profileAddressInfoModelSchema = z.object({
  addressType: textOrNull,
  address: textOrEmpty,
  subdistrict: textOrEmpty,
  district: textOrEmpty,
  city: textOrEmpty,
  province: textOrEmpty,
  postalCode: textOrEmpty,
  cityILMID: integerOrNull,
  lat: realOr(0),
  lng: realOr(0),
  addressID: textOrEmpty,
  label: textOrEmpty,
  detailAddress: textOrEmpty,
  isMain: flagOr(false),
});

/** One saved address of the profile. */
export type ProfileAddressInfoModel = Readonly<z.output<typeof profileAddressInfoModelSchema>>;

const EMPTY: ProfileAddressInfoModel = Object.freeze(profileAddressInfoModelSchema.parse({}));

export const ProfileAddressInfoModel = {
  // Given fields win over the defaults and are not validated. addressFromGeocode passes eight, so
  // addressType, cityILMID, addressID, label, detailAddress and isMain keep their EMPTY values.
  create: (fields: Partial<ProfileAddressInfoModel> = {}): ProfileAddressInfoModel =>
    Object.freeze({ ...EMPTY, ...fields }),
  fromJson: (json: unknown): ProfileAddressInfoModel =>
    Object.freeze(profileAddressInfoModelSchema.parse(json)),
  /** The 14 keys in order, absent values as null. */
  toJson: (model: ProfileAddressInfoModel) => ({ ...model }),
  /** One line: the address, then each non-empty part after ", ". */
  formattedAddress(model: ProfileAddressInfoModel): string {
    // Without an address line the whole text is empty, even when the city or province is known.
    if (model.address === '') return '';
    // "Jalan Melati 5" with no subdistrict, district "Tebet", city "Jakarta Selatan" and the rest
    // empty gives "Jalan Melati 5, Tebet, Jakarta Selatan".
    return [model.address, model.subdistrict, model.district, model.city, model.province, model.postalCode]
      .filter((part, index) => index === 0 || part !== '')
      .join(', ');
  },
  toText: (model: ProfileAddressInfoModel): string => textForm('ProfileAddressInfoModel', model),
} as const;

export const PROFILE_ADDRESS_INFO_MODEL_TYPE_ID = 24;

/**
 * The field numbers 0 to 13 tie write to read: a number must mean the same field in both, and
 * renumbering would make records already stored read into the wrong fields.
 */
export const ProfileAddressInfoModelAdapter: RecordAdapter<ProfileAddressInfoModel> = {
  typeId: PROFILE_ADDRESS_INFO_MODEL_TYPE_ID,
  typeName: 'ProfileAddressInfoModel',
  write(fields: FieldWriter, m: ProfileAddressInfoModel): void {
    fields.nullableText(0, m.addressType);
    fields.text(1, m.address);
    fields.text(2, m.subdistrict);
    fields.text(3, m.district);
    fields.text(4, m.city);
    fields.text(5, m.province);
    fields.text(6, m.postalCode);
    // An absent id is written as none, so that it comes back as null and not as a number.
    if (m.cityILMID === null) fields.none(7);
    else fields.int(7, m.cityILMID);
    fields.double(8, m.lat);
    fields.double(9, m.lng);
    fields.text(10, m.addressID);
    fields.text(11, m.label);
    fields.text(12, m.detailAddress);
    fields.bool(13, m.isMain);
  },
  // The coordinates are fetched with double only after the field is found present and not null;
  // otherwise they become 0, as in the schema.
  read: (f: FieldReader): ProfileAddressInfoModel =>
    ProfileAddressInfoModel.create({
      addressType: storedTextOrNull(f, 0),
      address: storedText(f, 1),
      subdistrict: storedText(f, 2),
      district: storedText(f, 3),
      city: storedText(f, 4),
      province: storedText(f, 5),
      postalCode: storedText(f, 6),
      cityILMID: storedIntOrNull(f, 7),
      lat: f.has(8) && f.value(8) !== null ? f.double(8) : 0,
      lng: f.has(9) && f.value(9) !== null ? f.double(9) : 0,
      addressID: storedText(f, 10),
      label: storedText(f, 11),
      detailAddress: storedText(f, 12),
      isMain: storedBool(f, 13),
    }),
};
