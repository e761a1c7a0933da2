import { z } from 'zod/mini';
import { textForm } from '../json_fields';
import { DistanceModel, type DistanceModelJson, distanceModelSchema } from './distance_model';

/** The reader: the nested distance and both coordinates are required. */
export const dealerLocationModelSchema = z.object({
  distance: distanceModelSchema,
  lat: z.number(),
  lng: z.number(),
});

/** An outlet's map position and its distance from the point of the search. */
export interface DealerLocationModel {
  readonly distance: DistanceModel;
  readonly lat: number;
  readonly lng: number;
}

export interface DealerLocationModelJson {
  distance: DistanceModelJson;
  lat: number;
  lng: number;
}

export const DealerLocationModel = {
  /** Throws a ZodError for a missing key or a value of another type. */
  fromJson: (json: unknown): DealerLocationModel => dealerLocationModelSchema.parse(json),

  toJson: (model: DealerLocationModel): DealerLocationModelJson => ({
    distance: DistanceModel.toJson(model.distance),
    lat: model.lat,
    lng: model.lng,
  }),

  equals: (a: DealerLocationModel, b: DealerLocationModel): boolean =>
    DistanceModel.equals(a.distance, b.distance) && a.lat === b.lat && a.lng === b.lng,

  /** For debug logs. */
  toText: (model: DealerLocationModel): string =>
    textForm('DealerLocationModel', [
      ['distance', DistanceModel.toText(model.distance)],
      ['lat', model.lat],
      ['lng', model.lng],
    ]),
} as const;

/** Both null, or both present and equal. */
export const sameLocation = (a: DealerLocationModel | null, b: DealerLocationModel | null): boolean =>
  a === null || b === null ? a === b : DealerLocationModel.equals(a, b);
