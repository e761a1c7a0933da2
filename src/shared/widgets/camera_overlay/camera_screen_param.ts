// Only a type from the geometry: the route table reads this file at start-up.
import type { ChangeOwnershipCameraScreenOverlayEnum } from './geometry';

/** What the document camera is opened with: the frame, the lens and the texts around the preview. */
export interface ChangeOwnershipCameraScreenParam {
  readonly overlayType: ChangeOwnershipCameraScreenOverlayEnum;
  readonly useFrontCamera: boolean;
  readonly photoTitle: string;
  readonly photoDescription: string;
  readonly infoLabel?: string;
  readonly onInfoTap?: () => void;
}

const overlays = new Set<unknown>([
  'horizontal',
  'vertical',
  'hide',
] satisfies `${ChangeOwnershipCameraScreenOverlayEnum}`[]);

/** The route's extra as a camera parameter; anything else is not one (the route then refuses it). */
export function changeOwnershipCameraScreenParamOf(extra: unknown): ChangeOwnershipCameraScreenParam | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const value = extra as Partial<Record<keyof ChangeOwnershipCameraScreenParam, unknown>>;
  if (!overlays.has(value.overlayType) || typeof value.useFrontCamera !== 'boolean') return null;
  if (typeof value.photoTitle !== 'string' || typeof value.photoDescription !== 'string') return null;
  if (value.infoLabel !== undefined && typeof value.infoLabel !== 'string') return null;
  if (value.onInfoTap !== undefined && typeof value.onInfoTap !== 'function') return null;
  return value as ChangeOwnershipCameraScreenParam;
}

/** What the camera closes with: the photo, taken ("camera") or picked ("gallery"). */
export interface ChangeOwnershipCameraResult<F> {
  readonly image: F;
  readonly source: 'camera' | 'gallery';
}
