/*
 * Turns raw geocoding results and autocomplete predictions into frozen camelCase objects, and
 * writes them back as snake_case JSON. Each zod schema validates first and transforms second, so
 * an outer transform receives children that are already converted and frozen and deals only with
 * its own keys. The constants AddressGeocodeModel and AddressSearchResultModel share their names
 * with the types and hold the functions that work on them. Their equality checks compare the
 * written JSON, so the writers also decide what counts as the same value.
 */
import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { nullable, textOrEmpty } from '#/shared/domain/json_fields';

/*
 * The maps web API's geocoding results and autocomplete predictions. A required key that is missing,
 * null or of another type fails the read; the writers give the same keys back in the same order.
 */

const freezeAll = <T>(value: T): T => Object.freeze(value);

/**
 * The numbers are not coerced: a latitude sent as the text "-6.2" fails the read. z.object drops
 * keys it does not list, so nothing else from the reply gets into the model.
 */
const addressLocationModelSchema = z.pipe(
  z.object({ lat: z.number(), lng: z.number() }),
  z.transform(freezeAll),
);
export type AddressLocationModel = z.output<typeof addressLocationModelSchema>;

const viewportSchema = z.pipe(
  z.object({ northeast: addressLocationModelSchema, southwest: addressLocationModelSchema }),
  z.transform(freezeAll),
);
type AddressGeocodeViewportModel = z.output<typeof viewportSchema>;

/**
 * Only bounds may be null; location and viewport are required. Taking location_type out of the
 * rest keeps the snake_case key from surviving beside locationType.
 */
const geometrySchema = z.pipe(
  z.object({
    bounds: nullable(viewportSchema),
    location: addressLocationModelSchema,
    location_type: z.string(),
    viewport: viewportSchema,
  }),
  z.transform(({ location_type, ...rest }) => Object.freeze({ ...rest, locationType: location_type })),
);

/**
 * Object.freeze reaches one level only, so the types array needs its own freeze.
 */
const componentSchema = z.pipe(
  z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) }),
  z.transform((value) =>
    Object.freeze({
      longName: value.long_name,
      shortName: value.short_name,
      types: Object.freeze(value.types),
    }),
  ),
);
export type AddressComponentModel = z.output<typeof componentSchema>;

const plusCodeSchema = z.pipe(
  z.object({ compound_code: z.string(), global_code: z.string() }),
  z.transform((value) => Object.freeze({ compoundCode: value.compound_code, globalCode: value.global_code })),
);

/**
 * One malformed component fails the whole result, and since the repository maps fromJson over the
 * list, one malformed result fails the whole reply.
 */
const geocodeSchema = z.pipe(
  z.object({
    address_components: z.array(componentSchema),
    formatted_address: z.string(),
    place_id: z.string(),
    geometry: geometrySchema,
    plus_code: nullable(plusCodeSchema),
    types: z.array(z.string()),
  }),
  z.transform((value) =>
    Object.freeze({
      addressComponents: Object.freeze(value.address_components),
      formattedAddress: value.formatted_address,
      placeId: value.place_id,
      geometry: value.geometry,
      plusCode: value.plus_code,
      types: Object.freeze(value.types),
    }),
  ),
);

/** One geocoding result. */
export type AddressGeocodeModel = z.output<typeof geocodeSchema>;

/**
 * Builds a new object, so the written JSON shares no frozen position with the model.
 */
const location = (value: AddressLocationModel) => ({ lat: value.lat, lng: value.lng });
const viewport = (value: AddressGeocodeViewportModel) => ({
  northeast: location(value.northeast),
  southwest: location(value.southwest),
});

/** The long name (short name for the postal code) of the first component of the type, or "". */
function component(model: AddressGeocodeModel, type: string, name: 'longName' | 'shortName'): string {
  // The type must equal an entry of types in full. With a component named "Kota Jakarta Selatan"
  // of types ["administrative_area_level_2", "political"], asking for administrative_area_level_2
  // gives that name; asking for postal_code finds nothing and gives "", which callers cannot tell
  // from a component whose name is empty.
  return model.addressComponents.find((entry) => entry.types.includes(type))?.[name] ?? '';
}

export const AddressGeocodeModel = {
  // Takes one parameter and uses no "this", because the repository passes it bare to map; a second
  // parameter would receive the array index.
  fromJson: (json: unknown): AddressGeocodeModel => geocodeSchema.parse(json),

  // The keys must match geocodeSchema, so that fromJson accepts what this writes. An absent bounds
  // or plus code is written as null, not left out.
  toJson: (model: AddressGeocodeModel) => ({
    address_components: model.addressComponents.map((entry) => ({
      long_name: entry.longName,
      short_name: entry.shortName,
      types: [...entry.types],
    })),
    formatted_address: model.formattedAddress,
    place_id: model.placeId,
    geometry: {
      bounds: model.geometry.bounds === null ? null : viewport(model.geometry.bounds),
      location: location(model.geometry.location),
      location_type: model.geometry.locationType,
      viewport: viewport(model.geometry.viewport),
    },
    plus_code:
      model.plusCode === null
        ? null
        : { compound_code: model.plusCode.compoundCode, global_code: model.plusCode.globalCode },
    types: [...model.types],
  }),

  // Compares by content, so two separate reads of the same reply are equal. A field missing from
  // toJson would no longer count here.
  equals: (a: AddressGeocodeModel, b: AddressGeocodeModel): boolean =>
    deepEqual(AddressGeocodeModel.toJson(a), AddressGeocodeModel.toJson(b)),

  /** Province. */
  getAdministrativeArea: (model: AddressGeocodeModel) =>
    component(model, 'administrative_area_level_1', 'longName'),
  /** City or regency. */
  getSubAdministrativeArea: (model: AddressGeocodeModel) =>
    component(model, 'administrative_area_level_2', 'longName'),
  /** District. */
  getLocality: (model: AddressGeocodeModel) => component(model, 'administrative_area_level_3', 'longName'),
  /** Sub-district. */
  getSubLocality: (model: AddressGeocodeModel) => component(model, 'administrative_area_level_4', 'longName'),
  getPostalCode: (model: AddressGeocodeModel) => component(model, 'postal_code', 'shortName'),
} as const;

/**
 * An absent or null list reads as an empty one, while a value that is not a list still fails. The
 * entries stay unchecked, and only the list itself is frozen, not the objects inside it.
 */
const rawList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((value): readonly unknown[] => Object.freeze(value ?? [])),
);

const structuredFormattingSchema = z.pipe(
  z.object({
    main_text: textOrEmpty,
    main_text_matched_substrings: rawList,
    secondary_text: textOrEmpty,
  }),
  z.transform((value) =>
    Object.freeze({
      mainText: value.main_text,
      mainTextMatchedSubstrings: value.main_text_matched_substrings,
      secondaryText: value.secondary_text,
    }),
  ),
);

/**
 * The description is read with a plain z.string(), so a prediction without one fails. The recent
 * searches rely on it: they tell their entries apart by description alone.
 */
const searchResultSchema = z.pipe(
  z.object({
    description: z.string(),
    matched_substrings: rawList,
    place_id: textOrEmpty,
    structured_formatting: nullable(structuredFormattingSchema),
  }),
  z.transform((value) =>
    Object.freeze({
      description: value.description,
      matchedSubstrings: value.matched_substrings,
      placeId: value.place_id,
      structuredFormatting: value.structured_formatting,
    }),
  ),
);

/** One autocomplete prediction, also the stored form of a recent search. */
export type AddressSearchResultModel = z.output<typeof searchResultSchema>;

export const AddressSearchResultModel = {
  fromJson: (json: unknown): AddressSearchResultModel => searchResultSchema.parse(json),

  // Recent searches are stored as this JSON and read back through fromJson, so a key renamed here
  // must change in searchResultSchema too, or entries already stored lose that value or are
  // dropped as unreadable.
  toJson: (model: AddressSearchResultModel) => ({
    description: model.description,
    matched_substrings: [...model.matchedSubstrings],
    place_id: model.placeId,
    structured_formatting:
      model.structuredFormatting === null
        ? null
        : {
            main_text: model.structuredFormatting.mainText,
            main_text_matched_substrings: [...model.structuredFormatting.mainTextMatchedSubstrings],
            secondary_text: model.structuredFormatting.secondaryText,
          },
  }),

  /** The first line of a suggestion row ("" without structured formatting). */
  mainText: (model: AddressSearchResultModel): string => model.structuredFormatting?.mainText ?? '',

  // Stricter than the recent-search list: two predictions with the same description but different
  // place ids differ here, yet replace one another there.
  equals: (a: AddressSearchResultModel, b: AddressSearchResultModel): boolean =>
    deepEqual(AddressSearchResultModel.toJson(a), AddressSearchResultModel.toJson(b)),
} as const;
