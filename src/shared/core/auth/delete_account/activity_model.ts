import { z } from 'zod/mini';

/**
 * One on-going activity as the activity list returns it, read for the deletion check's sheet.
 * The reader is lenient on purpose: a row the sheet cannot show in full must not keep the user
 * from the deletion flow, so absent or odd values read as their defaults and unknown keys stay.
 */
const text = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'string' ? value : '')),
);
const whole = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'number' ? Math.trunc(value) : 0)),
);

export const activityModelSchema = z.looseObject({
  activityId: text,
  activityName: text,
  activityStatus: text,
  vehicleModelName: text,
  vehicleVariantName: text,
  vehiclePoliceNumber: text,
  vehicleImagePath: text,
  outletName: text,
  startDate: whole,
  endDate: whole,
  remainingDays: whole,
});

export type ActivityModel = Readonly<z.output<typeof activityModelSchema>>;

/** The activity list's filter: no vehicle, activity or dealer chosen means every one. */
export interface ActivityFilterModel {
  readonly listSelectedMyCar: readonly string[];
  readonly listSelectedActivity: readonly string[];
  readonly listSelectedDealer: readonly string[];
  /** "DESC" for newest first. */
  readonly sort: string;
}

const pageSchema = z.object({
  items: z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((items) => items ?? []),
  ),
});

/** The items of a page's "data", in reply order; entries that are not objects are left out. */
export function activityItemsFromJson(data: unknown): readonly ActivityModel[] {
  const page = pageSchema.safeParse(data);
  if (!page.success) return Object.freeze([]);
  const items = page.data.items.flatMap((item) => {
    const parsed = activityModelSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
  return Object.freeze(items);
}
