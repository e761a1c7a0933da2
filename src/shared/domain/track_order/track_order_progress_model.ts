import { z } from 'zod/mini';
import { flagOr, integerOr } from '../json_fields';

/** One step of a stage of an order: its code, when it was reached (0 for not yet) and whether it was. */
export const trackOrderProgressModelSchema = z.object({
  progress: z.string(),
  timestamp: integerOr(0),
  done: flagOr(false),
});
export type TrackOrderProgressModel = Readonly<z.output<typeof trackOrderProgressModelSchema>>;

export const TrackOrderProgressModel = {
  create: (progress: string, done: boolean, timestamp = 0): TrackOrderProgressModel => ({
    progress,
    timestamp,
    done,
  }),
};
