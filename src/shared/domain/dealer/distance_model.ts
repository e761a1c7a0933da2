import { z } from 'zod/mini';
import { textForm } from '../json_fields';

/** The reader: both keys required; any JSON number is a distance. */
export const distanceModelSchema = z.object({
  distance: z.number(),
  metrics: z.string(),
});

/** A distance with the unit the back end names it in ("KM" where the app measures it itself). */
export interface DistanceModel {
  readonly distance: number;
  readonly metrics: string;
}

export interface DistanceModelJson {
  distance: number;
  metrics: string;
}

export const DistanceModel = {
  /** Throws a ZodError for a missing key or a value of another type. */
  fromJson: (json: unknown): DistanceModel => distanceModelSchema.parse(json),

  toJson: (model: DistanceModel): DistanceModelJson => ({
    distance: model.distance,
    metrics: model.metrics,
  }),

  equals: (a: DistanceModel, b: DistanceModel): boolean =>
    a.distance === b.distance && a.metrics === b.metrics,

  /** For debug logs. */
  toText: (model: DistanceModel): string =>
    textForm('DistanceModel', [
      ['distance', model.distance],
      ['metrics', model.metrics],
    ]),
} as const;
