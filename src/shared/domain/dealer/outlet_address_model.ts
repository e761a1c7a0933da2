import { z } from 'zod/mini';
import { integerOr, realOr, textForm } from '../json_fields';

/** The reader: the texts are required; the ids and coordinates default to zero. */
export const outletAddressModelSchema = z.object({
  outletAddress: z.string(),
  district: z.string(),
  subDistrict: z.string(),
  province: z.string(),
  city: z.string(),
  cityID: integerOr(0),
  postalCode: z.string(),
  lat: realOr(0),
  lng: realOr(0),
  provinceID: integerOr(0),
});

/** An outlet's postal address, with coordinates of its own (apart from the dealer's map position). */
export interface OutletAddressModel {
  readonly outletAddress: string;
  readonly district: string;
  readonly subDistrict: string;
  readonly province: string;
  readonly city: string;
  readonly cityID: number;
  readonly postalCode: string;
  readonly lat: number;
  readonly lng: number;
  readonly provinceID: number;
}

export type OutletAddressModelJson = { -readonly [K in keyof OutletAddressModel]: OutletAddressModel[K] };

/** Field order: JSON writer, equality and text form. */
export const OUTLET_ADDRESS_FIELDS = [
  'outletAddress',
  'district',
  'subDistrict',
  'province',
  'city',
  'cityID',
  'postalCode',
  'lat',
  'lng',
  'provinceID',
] as const satisfies readonly (keyof OutletAddressModel)[];

export const OutletAddressModel = {
  /** Throws a ZodError for a missing text or a value of another type. */
  fromJson: (json: unknown): OutletAddressModel => outletAddressModelSchema.parse(json),

  toJson: (model: OutletAddressModel): OutletAddressModelJson => ({
    outletAddress: model.outletAddress,
    district: model.district,
    subDistrict: model.subDistrict,
    province: model.province,
    city: model.city,
    cityID: Math.trunc(model.cityID),
    postalCode: model.postalCode,
    lat: model.lat,
    lng: model.lng,
    provinceID: Math.trunc(model.provinceID),
  }),

  equals: (a: OutletAddressModel, b: OutletAddressModel): boolean =>
    OUTLET_ADDRESS_FIELDS.every((field) => a[field] === b[field]),

  /** For debug logs. */
  toText: (model: OutletAddressModel): string =>
    textForm(
      'OutletAddressModel',
      OUTLET_ADDRESS_FIELDS.map((field) => [field, model[field]] as const),
    ),
} as const;
