import type { CropArea } from './crop_image';

/** What a drag takes hold of: the whole frame, one of its edges or one of its corners. */
export type FrameHandle = 'move' | 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

export const frameHandles: readonly Exclude<FrameHandle, 'move'>[] = [
  'nw',
  'n',
  'ne',
  'e',
  'se',
  's',
  'sw',
  'w',
];

export interface FrameBounds {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The frame after dragging `handle` by (dx, dy) from `start`, in the picture's own pixels. Width and
 * height change independently; an edge stops at the picture's border and at `min` from the opposite
 * edge, so the frame never leaves the picture nor turns inside out.
 */
export function dragFrame(
  start: CropArea,
  handle: FrameHandle,
  dx: number,
  dy: number,
  bounds: FrameBounds,
  min: number,
): CropArea {
  if (handle === 'move') {
    return {
      x: clamp(start.x + dx, 0, bounds.width - start.width),
      y: clamp(start.y + dy, 0, bounds.height - start.height),
      width: start.width,
      height: start.height,
    };
  }
  // A picture smaller than the least frame: the least frame is the whole picture.
  const minWidth = Math.min(min, bounds.width);
  const minHeight = Math.min(min, bounds.height);
  let left = start.x;
  let right = start.x + start.width;
  let top = start.y;
  let bottom = start.y + start.height;
  if (handle.includes('w')) left = clamp(left + dx, 0, right - minWidth);
  if (handle.includes('e')) right = clamp(right + dx, left + minWidth, bounds.width);
  if (handle.includes('n')) top = clamp(top + dy, 0, bottom - minHeight);
  if (handle.includes('s')) bottom = clamp(bottom + dy, top + minHeight, bounds.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The arrow keys as a drag of `step` pixels; anything else is no drag. */
export function arrowDelta(key: string, step: number): { dx: number; dy: number } | null {
  switch (key) {
    case 'ArrowLeft':
      return { dx: -step, dy: 0 };
    case 'ArrowRight':
      return { dx: step, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: -step };
    case 'ArrowDown':
      return { dx: 0, dy: step };
    default:
      return null;
  }
}

/** The frame a fresh photo starts with: all of it, so at its own proportions. */
export function wholePicture(bounds: FrameBounds): CropArea {
  return { x: 0, y: 0, width: bounds.width, height: bounds.height };
}

/** The frame in whole pixels that still lie inside the picture. */
export function roundedFrame(frame: CropArea, bounds: FrameBounds): CropArea {
  const x = clamp(Math.round(frame.x), 0, bounds.width - 1);
  const y = clamp(Math.round(frame.y), 0, bounds.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width), 1, bounds.width - x),
    height: clamp(Math.round(frame.height), 1, bounds.height - y),
  };
}
