/*
 * Validates a nearby-search reply with schemas nested from coordinates up to the whole reply, and
 * infers each type from its schema. Absent or null optional fields are settled during parsing, so
 * the parsed value holds null or an empty list in their place.
 */
import { z } from 'zod';

export const LocationSchema = z.object({ lat: z.number(), lng: z.number() });
export type Location = z.infer<typeof LocationSchema>;

export const GeometrySchema = z.object({ location: LocationSchema });
export type Geometry = z.infer<typeof GeometrySchema>;

/**
 * A place without `name` or `geometry` fails to parse, while a missing `vicinity` becomes null.
 */
export const GooglePlaceModelSchema = z.object({
  name: z.string(),
  geometry: GeometrySchema,
  vicinity: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
});
export type GooglePlaceModel = Readonly<z.infer<typeof GooglePlaceModelSchema>>;

/** The maps web API's nearby-search reply; one unreadable place makes the whole reply unreadable. */
export const NearbySearchResponseSchema = z.object({
  results: z
    .array(GooglePlaceModelSchema)
    .nullish()
    .transform((value) => value ?? []),
  status: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  errorMessage: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
});
export type NearbySearchResponse = Readonly<z.infer<typeof NearbySearchResponseSchema>>;
