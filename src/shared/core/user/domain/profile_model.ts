import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import {
  flagOr,
  integerOrNull,
  listOrEmpty,
  realOr,
  textForm,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import { dateOnlyDay } from '#/utils/helpers/date_format';

export const profileAddressInfoModelSchema = z.object({
  addressType: textOrNull,
  address: z.string(),
  subdistrict: z.string(),
  district: z.string(),
  city: z.string(),
  province: z.string(),
  postalCode: z.string(),
  cityILMID: integerOrNull,
  lat: realOr(0),
  lng: realOr(0),
  addressID: textOrEmpty,
  label: textOrEmpty,
  detailAddress: textOrEmpty,
  isMain: flagOr(false),
});

/** One postal address with its map position: a saved address of the profile, or one picked on the map. */
export type ProfileAddressInfoModel = Readonly<z.output<typeof profileAddressInfoModelSchema>>;

type RequiredAddressTexts = Pick<
  ProfileAddressInfoModel,
  'address' | 'subdistrict' | 'district' | 'city' | 'province' | 'postalCode'
>;

export const ProfileAddressInfoModel = {
  /** The six region texts are required; every other field takes its default. */
  create: (fields: RequiredAddressTexts & Partial<ProfileAddressInfoModel>): ProfileAddressInfoModel =>
    Object.freeze({
      addressType: null,
      cityILMID: null,
      lat: 0,
      lng: 0,
      addressID: '',
      label: '',
      detailAddress: '',
      isMain: false,
      ...fields,
    }),

  fromJson: (json: unknown): ProfileAddressInfoModel =>
    Object.freeze(profileAddressInfoModelSchema.parse(json)),

  /** All fourteen keys in field order, absent values as null. */
  toJson: (model: ProfileAddressInfoModel) => ({
    addressType: model.addressType,
    address: model.address,
    subdistrict: model.subdistrict,
    district: model.district,
    city: model.city,
    province: model.province,
    postalCode: model.postalCode,
    cityILMID: model.cityILMID,
    lat: model.lat,
    lng: model.lng,
    addressID: model.addressID,
    label: model.label,
    detailAddress: model.detailAddress,
    isMain: model.isMain,
  }),

  equals: (a: ProfileAddressInfoModel, b: ProfileAddressInfoModel): boolean =>
    deepEqual(ProfileAddressInfoModel.toJson(a), ProfileAddressInfoModel.toJson(b)),

  /** The one-line address: the address line and each non-empty region text and postal code. */
  formattedAddress(model: ProfileAddressInfoModel): string {
    if (model.address === '') return '';
    const parts = [model.subdistrict, model.district, model.city, model.province, model.postalCode];
    return [model.address, ...parts.filter((part) => part !== '')].join(', ');
  },

  toText: (model: ProfileAddressInfoModel): string =>
    textForm('ProfileAddressInfoModel', Object.entries(ProfileAddressInfoModel.toJson(model))),
} as const;

export const PROFILE_ADDRESS_INFO_MODEL_TYPE_ID = 24;

/** Stored field indexes. */
const AddressField = {
  addressType: 0,
  address: 1,
  subdistrict: 2,
  district: 3,
  city: 4,
  province: 5,
  postalCode: 6,
  cityILMID: 7,
  lat: 8,
  lng: 9,
  addressID: 10,
  label: 11,
  detailAddress: 12,
  isMain: 13,
} as const;

export const ProfileAddressInfoModelAdapter: RecordAdapter<ProfileAddressInfoModel> =
  tableAdapter<ProfileAddressInfoModel>(
    PROFILE_ADDRESS_INFO_MODEL_TYPE_ID,
    'ProfileAddressInfoModel',
    {
      addressType: [AddressField.addressType, field.optional(field.text)],
      address: [AddressField.address, field.text],
      subdistrict: [AddressField.subdistrict, field.text],
      district: [AddressField.district, field.text],
      city: [AddressField.city, field.text],
      province: [AddressField.province, field.text],
      postalCode: [AddressField.postalCode, field.text],
      cityILMID: [AddressField.cityILMID, field.optional(field.int)],
      lat: [AddressField.lat, field.orDefault(field.double, 0)],
      lng: [AddressField.lng, field.orDefault(field.double, 0)],
      addressID: [AddressField.addressID, field.orDefault(field.text, '')],
      label: [AddressField.label, field.orDefault(field.text, '')],
      detailAddress: [AddressField.detailAddress, field.orDefault(field.text, '')],
      isMain: [AddressField.isMain, field.orDefault(field.bool, false)],
    },
    ProfileAddressInfoModel.create,
  );

export const profileSecurityQuestionModelSchema = z.object({
  questionID: textOrEmpty,
  questionIDN: textOrEmpty,
  questionENG: textOrEmpty,
});
export type ProfileSecurityQuestionModel = Readonly<z.output<typeof profileSecurityQuestionModelSchema>>;

const whole = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? 0 : Math.trunc(value))),
);

const profileModelSchema = z.object({
  ID: integerOrNull,
  oneAccountID: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  gender: textOrNull,
  email: textOrNull,
  phoneNumber: z.string(),
  imageURL: textOrNull,
  isVerified: flagOr(false),
  isEmailVerified: flagOr(false),
  birthdate: whole,
  simExpiryDate: whole,
  job: textOrNull,
  ktpNumber: textOrEmpty,
  address: listOrEmpty(
    z.pipe(
      profileAddressInfoModelSchema,
      z.transform((value) => Object.freeze(value)),
    ),
  ),
  securityQuestion: listOrEmpty(profileSecurityQuestionModelSchema),
  linkedToGlobalApp: flagOr(false),
});

type ProfileFields = z.output<typeof profileModelSchema>;

/** The signed-in user's profile as "/v1/one-account/profile" returns it. */
export interface ProfileModel extends Readonly<Omit<ProfileFields, 'ID' | 'address'>> {
  readonly id: number | null;
  /** "address" in JSON. */
  readonly addresses: readonly ProfileAddressInfoModel[];
}

export const ProfileModel = {
  /** Fails when oneAccountID, firstName, lastName or phoneNumber is missing, or any value is mistyped. */
  fromJson(json: unknown): ProfileModel {
    const { ID, address, ...fields } = profileModelSchema.parse(json);
    return Object.freeze({ id: ID, ...fields, addresses: address });
  },

  /** The seventeen keys in order, absent values as null. */
  toJson: (model: ProfileModel) => ({
    ID: model.id,
    oneAccountID: model.oneAccountID,
    firstName: model.firstName,
    lastName: model.lastName,
    gender: model.gender,
    email: model.email,
    phoneNumber: model.phoneNumber,
    imageURL: model.imageURL,
    isVerified: model.isVerified,
    isEmailVerified: model.isEmailVerified,
    birthdate: model.birthdate,
    simExpiryDate: model.simExpiryDate,
    job: model.job,
    ktpNumber: model.ktpNumber,
    address: model.addresses.map(ProfileAddressInfoModel.toJson),
    securityQuestion: model.securityQuestion.map((question) => ({ ...question })),
    linkedToGlobalApp: model.linkedToGlobalApp,
  }),

  copyWith: (model: ProfileModel, changes: Partial<ProfileModel>): ProfileModel =>
    Object.freeze({ ...model, ...changes }),

  equals: (a: ProfileModel, b: ProfileModel): boolean =>
    deepEqual(ProfileModel.toJson(a), ProfileModel.toJson(b)),
} as const;

/**
 * A profile's birth date as a picker day: from 2,147,483,647 on the value is milliseconds, below it
 * seconds; 0 is none. The day is the one the stored value names on every phone, not the phone's own
 * day at that instant.
 */
export function birthdateToDate(value: number | null): Date | null {
  if (value === null || value === 0) return null;
  return dateOnlyDay(value >= 2_147_483_647 ? Math.floor(value / 1000) : value);
}

/** A profile's licence expiry as a picker day: always seconds; 0 is none. */
export const simExpiryToDate = (value: number | null): Date | null =>
  value === null || value === 0 ? null : dateOnlyDay(value);
