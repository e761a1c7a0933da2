import { z } from 'zod/mini';

/** What the camera screen is opened with. */
export interface CameraScreenParams {
  readonly overlay: boolean;
  readonly infoText?: string;
  readonly infoAction?: string;
  readonly label?: string;
  readonly desc?: string;
  readonly base64: boolean;
  readonly maxKb?: number;
  readonly maxLongSide?: number;
}

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);
const optionalWhole = z.pipe(
  z.nullish(z.int()),
  z.transform((value) => value ?? undefined),
);

const extraSchema = z.object({
  overlay: z.boolean(),
  infoText: optionalText,
  infoAction: optionalText,
  label: optionalText,
  desc: optionalText,
  base64: z.boolean(),
  maxKb: optionalWhole,
  maxLongSide: optionalWhole,
});

export const defaultCameraScreenParams: CameraScreenParams = { overlay: false, base64: false };

/**
 * Reads the route's extra, the JSON text of a map. No extra, or JSON that is not a map, gives the
 * defaults; text that is not JSON, or a map without both flags, is a missing required extra (null).
 */
export function cameraScreenParamsFromExtra(extra: unknown): CameraScreenParams | null {
  if (typeof extra !== 'string') return defaultCameraScreenParams;
  let decoded: unknown;
  try {
    decoded = JSON.parse(extra);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    return defaultCameraScreenParams;
  const parsed = extraSchema.safeParse(decoded);
  return parsed.success ? parsed.data : null;
}
