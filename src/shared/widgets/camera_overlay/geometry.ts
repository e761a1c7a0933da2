/** The pure geometry of the camera overlays: what is drawn where, for a given area. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [number, number];

/** One open sub-path: a move, then lines and quadratic curves. */
export type PathCommand =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'quad'; readonly control: Point; readonly to: Point };

/** The frame laid over the live preview of the document camera. */
export enum ChangeOwnershipCameraScreenOverlayEnum {
  horizontal = 'horizontal',
  vertical = 'vertical',
  hide = 'hide',
}

export const overlayText = (overlay: ChangeOwnershipCameraScreenOverlayEnum): string =>
  `ChangeOwnershipCameraScreenOverlayEnum.${overlay}`;

/** The clear window of an overlay for a preview area; null when the overlay draws nothing. */
export function overlayCutout(overlay: ChangeOwnershipCameraScreenOverlayEnum, area: Size): Size | null {
  switch (overlay) {
    case ChangeOwnershipCameraScreenOverlayEnum.horizontal:
      return { width: area.width - 40, height: Math.min(area.height, 200) };
    case ChangeOwnershipCameraScreenOverlayEnum.vertical:
      return { width: Math.min(area.width, 200), height: area.height - 120 };
    case ChangeOwnershipCameraScreenOverlayEnum.hide:
      return null;
  }
}

/** The window centred in the area, moved up by the offset. */
export function cutoutRect(area: Size, cutout: Size, verticalOffset = 0): Rect {
  const left = (area.width - cutout.width) / 2;
  const top = (area.height - cutout.height) / 2 - verticalOffset;
  return { left, top, right: left + cutout.width, bottom: top + cutout.height };
}

const BRACKET_RADIUS = 12;
const BRACKET_ARM = 16;

/** The four corner brackets of a rectangle: an arm, a quarter-round on the corner, an arm. */
export function bracketPath({ left: l, top: t, right: r, bottom: b }: Rect): PathCommand[][] {
  const c = BRACKET_RADIUS;
  const a = BRACKET_ARM;
  const corner = (start: Point, before: Point, control: Point, after: Point, end: Point): PathCommand[] => [
    { op: 'move', to: start },
    { op: 'line', to: before },
    { op: 'quad', control, to: after },
    { op: 'line', to: end },
  ];
  return [
    corner([l, t + c + a], [l, t + c], [l, t], [l + c, t], [l + c + a, t]),
    corner([r - c - a, t], [r - c, t], [r, t], [r, t + c], [r, t + c + a]),
    corner([r, b - c - a], [r, b - c], [r, b], [r - c, b], [r - c - a, b]),
    corner([l + c + a, b], [l + c, b], [l, b], [l, b - c], [l, b - c - a]),
  ];
}

/** The QR viewfinder: a rounded frame 4 in from the edges, seen only through four corner squares. */
export function qrFrame(area: Size): { frame: Rect; radius: number; clips: Rect[] } {
  const inset = 4;
  const side = 60;
  const { width: w, height: h } = area;
  const square = (left: number, top: number): Rect => ({ left, top, right: left + side, bottom: top + side });
  return {
    frame: { left: inset, top: inset, right: w - inset, bottom: h - inset },
    radius: 20,
    clips: [square(0, 0), square(w - side, 0), square(0, h - side), square(w - side, h - side)],
  };
}
