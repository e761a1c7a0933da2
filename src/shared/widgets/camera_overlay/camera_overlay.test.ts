/*
 * Checks the overlay geometry as plain numbers and the painters through a fake drawing context
 * that logs calls as text. Comparing logs makes the order of drawing testable, which matters for
 * erasing and clipping, and needs no real canvas.
 */
import { describe, expect, it } from 'vitest';
import { BorderPainter as DocumentBorderPainter } from './document_border_painter';
import {
  bracketPath,
  cutoutRect,
  ChangeOwnershipCameraScreenOverlayEnum as Overlay,
  overlayCutout,
  qrFrame,
} from './geometry';
import { CameraOverlayPainter, type PaintContext } from './painters';
import { BorderPainter as QrBorderPainter } from './qr_border_painter';

/** Records every drawing call with its arguments and the style in force at each fill or stroke. */
function recordingContext() {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  // Assigned properties such as fillStyle are stored and read back; any other name reads as a
  // function that logs its call. Painters can thus use context methods without each being written
  // out here.
  const context = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        const style =
          key === 'stroke' || key === 'fill' || key === 'fillRect'
            ? ` ${String(target.globalCompositeOperation ?? 'source-over')} ${String(key === 'stroke' ? target.strokeStyle : target.fillStyle)} ${String(target.lineWidth ?? '')} ${String(target.lineCap ?? '')}`
            : '';
        calls.push(`${key}(${args.join(',')})${style}`);
        // Only the blend mode is put back on restore; other styles keep their last value in this
        // fake.
        if (key === 'restore') target.globalCompositeOperation = 'source-over';
      };
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as PaintContext;
  return { context, calls };
}

describe('the document camera frame', () => {
  // The window is centred and cut to the area. Horizontal is 320 by 200: on 360 × 500 the left is
  // (360 - 320) / 2 = 20 and the top (500 - 200) / 2 = 150. At height 150 it shrinks to 150 and
  // starts at 0.
  it.each([
    [Overlay.horizontal, 360, 500, { left: 20, top: 150, right: 340, bottom: 350 }],
    [Overlay.vertical, 360, 500, { left: 80, top: 60, right: 280, bottom: 440 }],
    [Overlay.horizontal, 360, 150, { left: 20, top: 0, right: 340, bottom: 150 }],
    [Overlay.vertical, 180, 500, { left: 0, top: 60, right: 180, bottom: 440 }],
  ])('a %s window on %i × %i lies at %o', (overlay, width, height, rect) => {
    const area = { width, height };
    const cutout = overlayCutout(overlay, area);
    expect(cutout).not.toBeNull();
    if (cutout !== null) expect(cutoutRect(area, cutout)).toEqual(rect);
  });

  it('hides nothing and frames nothing for the selfie', () => {
    expect(overlayCutout(Overlay.hide, { width: 360, height: 500 })).toBeNull();
  });

  it('moves the window up by its offset', () => {
    // Centred, the top would be (100 - 50) / 2 = 25; the offset of 10 brings it to 15.
    expect(cutoutRect({ width: 100, height: 100 }, { width: 50, height: 50 }, 10).top).toBe(15);
  });

  it('draws each bracket as arm, quarter-round on the corner, arm, reaching 28 along both sides', () => {
    // The top left corner is (20, 150). The arm starts 28 below it at 178, the curve begins 12
    // before the corner at 162 and ends at x 32, and the second arm reaches x 48. The bottom right
    // mirrors this with subtraction.
    const [topLeft, , bottomRight] = bracketPath({ left: 20, top: 150, right: 340, bottom: 350 });
    expect(topLeft).toEqual([
      { op: 'move', to: [20, 178] },
      { op: 'line', to: [20, 162] },
      { op: 'quad', control: [20, 150], to: [32, 150] },
      { op: 'line', to: [48, 150] },
    ]);
    expect(bottomRight).toEqual([
      { op: 'move', to: [340, 322] },
      { op: 'line', to: [340, 338] },
      { op: 'quad', control: [340, 350], to: [328, 350] },
      { op: 'line', to: [312, 350] },
    ]);
  });

  it('dims the area, clears the rounded window inside its layer, then strokes the brackets outside it', () => {
    const { context, calls } = recordingContext();
    new CameraOverlayPainter(12, 0.6, 200, 320, 0).paint(context, { width: 360, height: 500 });
    const restore = calls.indexOf('restore()');
    // The erasing fill must sit between save and restore, or its blend mode would also apply to
    // the brackets. The colour of that fill is irrelevant, as destination-out uses only its
    // opacity. The trailing spaces stand for a line width and cap not yet set.
    expect(calls.slice(0, restore + 1)).toEqual([
      'save()',
      'fillRect(0,0,360,500) source-over rgba(0, 0, 0, 0.6)  ',
      'beginPath()',
      'roundRect(20,150,320,200,12)',
      'fill() destination-out #000000  ',
      'restore()',
    ]);
    expect(calls.at(-1)).toBe('stroke() source-over #D5D7DB 3 round');
    // One moveTo per bracket, so four separate strokes and no closed outline.
    expect(calls.filter((call) => call.startsWith('moveTo'))).toHaveLength(4);
    expect(calls).toContain('moveTo(20,178)');
  });

  it('puts the photo tile brackets on its edges', () => {
    const { context, calls } = recordingContext();
    new DocumentBorderPainter().paint(context, { width: 300, height: 120 });
    // The tile has no inset: the first bracket starts on the left edge 28 down, and one at the
    // bottom right reaches 300 - 28 = 272 along the bottom edge.
    expect(calls[1]).toBe('moveTo(0,28)');
    expect(calls).toContain('lineTo(272,120)');
    // This painter only strokes, so the photo under it is not dimmed.
    expect(calls.some((call) => call.startsWith('fill'))).toBe(false);
  });
});

describe('the QR viewfinder', () => {
  it('shows a radius-20 frame 4 in from the edges through four 60-wide corner squares only', () => {
    // On a side of 250 the frame runs from 4 to 246, and the far clip squares start at 250 - 60 =
    // 190.
    expect(qrFrame({ width: 250, height: 250 })).toEqual({
      frame: { left: 4, top: 4, right: 246, bottom: 246 },
      radius: 20,
      clips: [
        { left: 0, top: 0, right: 60, bottom: 60 },
        { left: 190, top: 0, right: 250, bottom: 60 },
        { left: 0, top: 190, right: 60, bottom: 250 },
        { left: 190, top: 190, right: 250, bottom: 250 },
      ],
    });
    const { context, calls } = recordingContext();
    new QrBorderPainter().paint(context, { width: 250, height: 250 });
    // A clip limits only what is drawn after it, so it has to come before the frame. The frame's
    // width in the call is 246 - 4 = 242.
    expect(calls.indexOf('clip()')).toBeLessThan(calls.indexOf('roundRect(4,4,242,242,20)'));
    expect(calls).toContain('stroke() source-over #FFFFFF 4 butt');
  });
});
