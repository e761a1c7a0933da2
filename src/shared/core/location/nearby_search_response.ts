import { z } from 'zod/mini';

const LocationSchema = z.object({ lat: z.number(), lng: z.number() });
export type Location = z.infer<typeof LocationSchema>;

const GeometrySchema = z.object({ location: LocationSchema });

const GooglePlaceModelSchema = z.object({
  name: z.string(),
  geometry: GeometrySchema,
  vicinity: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  ),
});
export type GooglePlaceModel = Readonly<z.infer<typeof GooglePlaceModelSchema>>;

/** The maps web API's nearby-search reply; one unreadable place makes the whole reply unreadable. */
export const NearbySearchResponseSchema = z.object({
  results: z.pipe(
    z.nullish(z.array(GooglePlaceModelSchema)),
    z.transform((value) => value ?? []),
  ),
  status: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  ),
  errorMessage: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  ),
});
export type NearbySearchResponse = Readonly<z.infer<typeof NearbySearchResponseSchema>>;
