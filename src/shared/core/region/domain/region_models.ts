import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { integer, realOr } from '#/shared/domain/json_fields';

/*
 * The four administrative levels of an Indonesian address. Every element needs its id (any number,
 * truncated) and its name; one unreadable element fails the whole list.
 */

export const addressProvinceModelSchema = z.object({ id: integer, province: z.string() });
export type AddressProvinceModel = Readonly<z.output<typeof addressProvinceModelSchema>>;

export const addressCityModelSchema = z.object({ id: integer, city: z.string() });
export type AddressCityModel = Readonly<z.output<typeof addressCityModelSchema>>;

export const addressDistrictModelSchema = z.object({ id: integer, districtName: z.string() });
export type AddressDistrictModel = Readonly<z.output<typeof addressDistrictModelSchema>>;

/** A sub-district names itself under the district's key, "districtName". */
export const addressSubdistrictModelSchema = addressDistrictModelSchema;
export type AddressSubdistrictModel = AddressDistrictModel;

/** The province of a city. */
export const dropdownProvinceModelSchema = z.object({ id: integer, province: z.string() });
export type DropdownProvinceModel = Readonly<z.output<typeof dropdownProvinceModelSchema>>;

const geolocationModelSchema = z.object({ lat: realOr(0), lng: realOr(0) });
export type GeolocationModel = Readonly<z.output<typeof geolocationModelSchema>>;

const noPosition: GeolocationModel = Object.freeze({ lat: 0, lng: 0 });

const cityModelSchema = z.object({
  id: integer,
  city: z.string(),
  geolocation: z.pipe(
    z.nullish(geolocationModelSchema),
    z.transform((value) => value ?? noPosition),
  ),
});

/** A city with its position; a city without one sits at 0, 0. */
export type CityModel = Readonly<z.output<typeof cityModelSchema>>;

/**
 * The caption of an on-the-road price: "OTR " and the city's name as the city list gives it, on every
 * road to the price; nothing after "OTR " without a city.
 */
export const otrCaption = (cityName: string | null | undefined): string => `OTR ${cityName ?? ''}`;

export const CityModel = {
  fromJson: (json: unknown): CityModel => Object.freeze(cityModelSchema.parse(json)),

  toJson: (model: CityModel) => ({
    id: model.id,
    city: model.city,
    geolocation: { lat: model.geolocation.lat, lng: model.geolocation.lng },
  }),

  equals: (a: CityModel, b: CityModel): boolean =>
    a.id === b.id &&
    a.city === b.city &&
    a.geolocation.lat === b.geolocation.lat &&
    a.geolocation.lng === b.geolocation.lng,

  /** A city's alphabet key: its first character in capitals. */
  alphabetOf: (model: CityModel): string => model.city.charAt(0).toUpperCase(),

  /** The distinct alphabet keys in order of first appearance. */
  getFirstAlphabetsFromModels: (models: readonly CityModel[]): string[] => [
    ...new Set(models.map(CityModel.alphabetOf)),
  ],
} as const;

// Type ids and field indexes are a stored format: drafts already on devices read with them.
export const CITY_MODEL_TYPE_ID = 9;
export const GEOLOCATION_MODEL_TYPE_ID = 10;

const GeolocationField = { lat: 0, lng: 1 } as const;
const CityField = { id: 0, city: 1, geolocation: 2 } as const;

export const GeolocationModelAdapter: RecordAdapter<GeolocationModel> = tableAdapter<GeolocationModel>(
  GEOLOCATION_MODEL_TYPE_ID,
  'GeolocationModel',
  {
    lat: [GeolocationField.lat, field.double],
    lng: [GeolocationField.lng, field.double],
  },
  Object.freeze,
);

export const CityModelAdapter: RecordAdapter<CityModel> = tableAdapter<CityModel>(
  CITY_MODEL_TYPE_ID,
  'CityModel',
  {
    id: [CityField.id, field.int],
    city: [CityField.city, field.text],
    geolocation: [CityField.geolocation, field.record(GeolocationModelAdapter)],
  },
  Object.freeze,
);
