import { JsonShapeError, requiredBoolean, textOr } from '#/shared/core/json/json_read';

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

function paramsOf(value: Readonly<Record<string, unknown>>): CameraScreenParams {
  const params: Record<string, unknown> = {
    overlay: requiredBoolean(value.overlay, 'overlay'),
    base64: requiredBoolean(value.base64, 'base64'),
  };
  for (const key of ['infoText', 'infoAction', 'label', 'desc'] as const) {
    const text = textOr(value[key], null, key);
    if (text !== null) params[key] = text;
  }
  for (const key of ['maxKb', 'maxLongSide'] as const) {
    const entry = value[key];
    if (entry === null || entry === undefined) continue;
    if (!Number.isSafeInteger(entry)) throw new JsonShapeError(`${key} is not a whole number`);
    params[key] = entry;
  }
  return params as unknown as CameraScreenParams;
}

const defaultCameraScreenParams: CameraScreenParams = { overlay: false, base64: false };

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
  try {
    return paramsOf(decoded as Record<string, unknown>);
  } catch {
    return null;
  }
}
