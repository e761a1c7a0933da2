/*
 * Checks the marker's geometry, drawing order, label wrapping and picture fallback without a real
 * canvas. A recording canvas turns each path, fill, stroke, image and text call into a line of
 * text, so a test compares plain strings in the order they were drawn. The later tests wrap that
 * canvas in a fake platform that also notes which addresses were loaded, and they run the marker's
 * whole path from picture address to icon. Nothing is shared between tests, as each builds its own
 * recorder.
 */
import { describe, expect, it } from 'vitest';
import {
  CarTelematicsMarker,
  carPictureRect,
  drawCarTelematicsMarker,
  type MarkerCanvas,
  type MarkerImage,
  type MarkerPlatform,
  topViewRect,
  wrapLabel,
} from './index';

/**
 * The source is written into the recorded drawImage line, which lets a test tell the car picture,
 * the default one and the top view apart.
 */
interface FakeImage extends MarkerImage {
  readonly source: string;
}

/** A canvas that records what is drawn; every character is 14 px wide. */
function recordingCanvas() {
  const ops: string[] = [];
  const canvas: MarkerCanvas<FakeImage> = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    beginPath: () => ops.push('path'),
    roundRect: (x, y, w, h, r) => ops.push(`roundRect ${x},${y} ${w}x${h} r${r}`),
    moveTo: (x, y) => ops.push(`moveTo ${x},${y}`),
    lineTo: (x, y) => ops.push(`lineTo ${x},${y}`),
    closePath: () => ops.push('close'),
    // The style is read when fill runs, so the record shows the colour in force at that moment,
    // whatever is assigned later.
    fill: () => ops.push(`fill ${String(canvas.fillStyle)}`),
    stroke: () => ops.push(`stroke ${String(canvas.strokeStyle)} ${canvas.lineWidth}`),
    drawImage: (image, x, y, w, h) => ops.push(`image ${image.source} ${x},${y} ${w}x${h}`),
    fillText: (text, x, y) => ops.push(`text "${text}" ${x},${y}`),
    // A fixed width per character makes wrapping and centring exact: 14 characters are 196 px and
    // fit a 200 px line, 15 are 210 px and do not.
    measureText: (text) => ({ width: text.length * 14 }),
  };
  return { canvas, ops };
}

const image = (source: string, width: number, height: number): FakeImage => ({ source, width, height });

describe('the car marker layout', () => {
  // At 500 × 100 the aspect is 5, so the height is 200 / 5 = 40 and the top 24 + (80 - 40) / 2 =
  // 44. An aspect of exactly 2.5 takes the other branch, where 80 × 2.5 gives the same full width
  // of 200.
  it.each([
    ['a wide picture 500 × 100', 500, 100, { left: 24, top: 44, right: 224, bottom: 84 }],
    ['a square picture', 100, 100, { left: 84, top: 24, right: 164, bottom: 104 }],
    ['a picture just 2.5 wide', 250, 100, { left: 24, top: 24, right: 224, bottom: 104 }],
  ])('draws %s inside the card', (_, width, height, rect) => {
    expect(carPictureRect({ width, height })).toEqual(rect);
  });

  // The limit here is an aspect of 2: 100 × 200 becomes 50 wide from (232 - 50) / 2 = 91, while
  // 400 × 100 becomes 50 high from 188 + 25 = 213.
  it.each([
    ['a top view twice as high as wide', 100, 200, { left: 91, top: 188, right: 141, bottom: 288 }],
    ['a wide top view', 400, 100, { left: 16, top: 213, right: 216, bottom: 263 }],
  ])('draws %s under the pointer', (_, width, height, rect) => {
    expect(topViewRect({ width, height })).toEqual(rect);
  });

  it('draws frame, card, picture, label, pointer and top view in that order', () => {
    const { canvas, ops } = recordingCanvas();
    drawCarTelematicsMarker(canvas, image('car', 500, 100), image('top', 100, 200), 'B 1234 XY');
    expect(ops).toEqual([
      'path',
      'roundRect 4,4 224x156 r16',
      'stroke #808080 8',
      'path',
      'roundRect 8,8 216x148 r15',
      'fill #ffffff',
      'image car 24,44 200x40',
      // 9 characters of 14 px: 126 wide, its left at (232 - 126) / 2.
      'text "B 1234 XY" 53,109',
      'path',
      'moveTo 100,164',
      'lineTo 132,164',
      'lineTo 116,188',
      'close',
      'fill #808080',
      'image top 91,188 50x100',
    ]);
  });

  it('wraps a long label within 200 px, each line centred, and draws nothing for an empty one', () => {
    const { canvas, ops } = recordingCanvas();
    drawCarTelematicsMarker(canvas, image('car', 1, 1), image('top', 1, 2), 'Ravelo Q CVT Sporty');
    expect(ops.filter((op) => op.startsWith('text'))).toEqual([
      'text "Ravelo Q CVT" 32,109',
      'text "Sporty" 74,143',
    ]);
    const empty = recordingCanvas();
    drawCarTelematicsMarker(empty.canvas, image('car', 1, 1), image('top', 1, 2), '');
    expect(empty.ops.some((op) => op.startsWith('text'))).toBe(false);
    // Only the two text lines are missing; card, pictures and pointer are drawn all the same.
    expect(empty.ops).toHaveLength(ops.length - 2);
  });

  it('breaks a word wider than a line', () => {
    expect(wrapLabel('ABCDEFGHIJKLMNOPQ', 200, (text) => text.length * 14)).toEqual([
      'ABCDEFGHIJKLMN',
      'OPQ',
    ]);
  });
});

describe('CarTelematicsMarker.createCustomMarker', () => {
  function fakePlatform(failing: (url: string) => boolean = () => false) {
    const loaded: string[] = [];
    const rendered: { width: number; height: number; ops: string[] }[] = [];
    const platform: MarkerPlatform<FakeImage> = {
      async loadImage(url) {
        // Noted before the failure check, so a failed request shows up in the list too.
        loaded.push(url);
        if (failing(url)) throw new Error(`cannot load ${url}`);
        return url.includes('car_view_top') ? image('top', 100, 200) : image(url, 400, 200);
      },
      async renderPng(width, height, draw) {
        const { canvas, ops } = recordingCanvas();
        draw(canvas);
        rendered.push({ width, height, ops });
        return 'data:image/png;base64,AAAA';
      },
    };
    return { platform, loaded, rendered };
  }

  // The two loads are both bundled images: the default vehicle first, then the top view.
  it('draws the default vehicle without any request for an empty address', async () => {
    const { platform, loaded, rendered } = fakePlatform();
    const icon = await CarTelematicsMarker.createCustomMarker('', 'B 1 XY', platform);
    expect(loaded).toHaveLength(2);
    expect(loaded[0]).toMatch(/default_vehicle_image/);
    expect(loaded[1]).toMatch(/car_view_top/);
    expect(rendered).toMatchObject([{ width: 232, height: 288 }]);
    expect(icon).toMatchObject({
      kind: 'image',
      url: 'data:image/png;base64,AAAA',
      anchor: { x: 0.5, y: 1 },
    });
    expect((icon.width / icon.height).toFixed(4)).toBe((232 / 288).toFixed(4));
  });

  it('falls back to the default vehicle when the picture fails', async () => {
    const picture = 'http://127.0.0.1:8787/images/rava.png';
    // Only the given address fails, so the default image and the top view still load.
    const { platform, loaded, rendered } = fakePlatform((url) => url === picture);
    await CarTelematicsMarker.createCustomMarker(picture, 'Rava', platform);
    expect(loaded[0]).toBe(picture);
    expect(loaded[1]).toMatch(/default_vehicle_image/);
    expect(rendered[0]?.ops.some((op) => op.includes('default_vehicle_image'))).toBe(true);
  });

  // The top view has no fallback, so its rejection reaches the caller.
  it('fails when the top view cannot be read', async () => {
    const { platform } = fakePlatform((url) => url.includes('car_view_top'));
    await expect(CarTelematicsMarker.createCustomMarker('', 'Rava', platform)).rejects.toThrow(/cannot load/);
  });
});
