/*
 * Turns the JSON of a vehicle's walk-around check into a typed record, filling in defaults for
 * absent keys. The schemas for items, annotations and recommendations nest inside the one for the
 * whole check, and WacModel is both the type inferred from it and the object that parses it.
 */
import { z } from 'zod/mini';
import { flagOr, integerOr, listOrEmpty, textOrEmpty } from '#/shared/domain/json_fields';

const textList = listOrEmpty(z.string());

const wacRecommendationSchema = z.object({
  wacRecommendationID: textOrEmpty,
  tags: textList,
  jobName: textOrEmpty,
  description: textOrEmpty,
  isUrgent: flagOr(false),
  saRecommendedDate: integerOr(0),
  updatedAt: integerOr(0),
  isHandled: flagOr(false),
});
export type WacRecommendationModel = Readonly<z.output<typeof wacRecommendationSchema>>;

const annotationDataSchema = z.object({
  description: textOrEmpty,
  condition: textList,
  imageUUIDs: textList,
});

/**
 * Absent or null `data` becomes an empty record, so readers can use `data.condition` without a
 * check.
 */
const annotationSchema = z.object({
  annotationPoint: integerOr(0),
  type: textOrEmpty,
  data: z.pipe(
    z.nullish(annotationDataSchema),
    z.transform((data) => data ?? { description: '', condition: [], imageUUIDs: [] }),
  ),
});

const itemSchema = z.object({
  id: integerOr(0),
  category: textOrEmpty,
  partName: textOrEmpty,
  status: textOrEmpty,
});

/** The walk-around check of a vehicle: every key may be absent. */
const wacModelSchema = z.object({
  WACID: textOrEmpty,
  wacChecklistID: textOrEmpty,
  interiorItems: listOrEmpty(itemSchema),
  isUsingMCO: flagOr(false),
  fuelIndicator: integerOr(0),
  description: textOrEmpty,
  annotations: listOrEmpty(annotationSchema),
  recommendations: listOrEmpty(wacRecommendationSchema),
});
export type WacModel = Readonly<z.output<typeof wacModelSchema>>;

export const WacModel = {
  // Throws when the JSON does not fit the schema. The freeze is shallow: nested lists are not
  // frozen.
  fromJson: (json: unknown): WacModel => Object.freeze(wacModelSchema.parse(json)),
  /** The latest change among the recommendations; 0 without any. */
  getLastUpdatedDate: (model: WacModel): number =>
    model.recommendations.reduce((latest, item) => Math.max(latest, item.updatedAt), 0),
} as const;
