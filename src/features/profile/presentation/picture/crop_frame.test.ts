/*
 * Checks the crop geometry as plain functions, without rendering. A table drags one starting frame
 * by each handle and compares the exact result, both in free space and pushed past a border or the
 * opposite edge. Two further cases cover a picture smaller than the least frame and the rounding
 * to whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { dragFrame, type FrameHandle, roundedFrame } from './crop_frame';

// A 400×300 photo framed at 100,100 200×100; the least frame is 50 pixels a side.
const bounds = { width: 400, height: 300 };
/**
 * Its right edge is at 300 and its bottom at 200, which leaves 100 pixels of room on every side.
 */
const start = { x: 100, y: 100, width: 200, height: 100 };

describe('dragging the crop frame', () => {
  // Each row gives the handle, dx, dy and the expected x, y, width and height. For the last row,
  // the left edge stops at 300 - 50 = 250 and the bottom at 100 + 50 = 150.
  it.each<[string, FrameHandle, number, number, [number, number, number, number]]>([
    ['moves the whole frame', 'move', 30, -20, [130, 80, 200, 100]],
    ['stops a move at the right and bottom borders', 'move', 500, 500, [200, 200, 200, 100]],
    ['stops a move at the left and top borders', 'move', -500, -500, [0, 0, 200, 100]],
    ['widens from the right edge alone', 'e', 40, 70, [100, 100, 240, 100]],
    ['heightens from the bottom edge alone', 's', 90, 60, [100, 100, 200, 160]],
    ['narrows from the left edge, keeping the right one', 'w', 60, 0, [160, 100, 140, 100]],
    ['lowers the top edge, keeping the bottom one', 'n', 0, 30, [100, 130, 200, 70]],
    ['changes width and height apart from a corner', 'se', 50, -20, [100, 100, 250, 80]],
    ['pulls the top-left corner out', 'nw', -40, -60, [60, 40, 240, 160]],
    ['pulls the top-right corner out', 'ne', 30, -30, [100, 70, 230, 130]],
    ['pulls the bottom-left corner out', 'sw', -30, 30, [70, 100, 230, 130]],
    ['stops an edge at the picture border', 'e', 999, 0, [100, 100, 300, 100]],
    ['stops a corner at both borders', 'nw', -999, -999, [0, 0, 300, 200]],
    ['keeps the least width against the opposite edge', 'e', -190, 0, [100, 100, 50, 100]],
    ['keeps the least height when the top passes the bottom', 'n', 0, 400, [100, 150, 200, 50]],
    ['keeps the least size when a corner crosses over', 'sw', 999, -999, [250, 100, 50, 50]],
  ])('%s', (_case, handle, dx, dy, [x, y, width, height]) => {
    expect(dragFrame(start, handle, dx, dy, bounds, 50)).toEqual({ x, y, width, height });
  });

  it('lets the least frame be the whole of a picture smaller than it', () => {
    const tiny = { width: 30, height: 20 };
    // The least size becomes 30×20, the picture itself, so the corner cannot move inwards at all.
    expect(dragFrame({ x: 0, y: 0, width: 30, height: 20 }, 'se', -100, -100, tiny, 50)).toEqual({
      x: 0,
      y: 0,
      width: 30,
      height: 20,
    });
  });

  it('hands over whole pixels that stay inside the picture', () => {
    // x rounds to 100, which leaves 300 of the 400 pixels: the width, rounded to 301, is cut to
    // 300.
    expect(roundedFrame({ x: 99.6, y: 0.4, width: 300.7, height: 299.9 }, bounds)).toEqual({
      x: 100,
      y: 0,
      width: 300,
      height: 300,
    });
  });
});
