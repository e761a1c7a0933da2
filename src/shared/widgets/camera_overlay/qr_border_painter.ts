/*
 * Strokes one rounded frame through a clip made of four corner squares, so only its corners show.
 */
import { qrFrame, type Size } from './geometry';
import type { PaintContext, Painter } from './painters';

/** The QR scanner's viewfinder: four white rounded corner marks. */
export class BorderPainter implements Painter {
  paint(context: PaintContext, size: Size): void {
    const { frame, radius, clips } = qrFrame(size);
    context.save();
    context.beginPath();
    for (const square of clips)
      context.rect(square.left, square.top, square.right - square.left, square.bottom - square.top);
    context.clip();
    // The clip stays in force, but the squares are still the current path; without a new one the
    // stroke would outline them too.
    context.beginPath();
    context.roundRect(frame.left, frame.top, frame.right - frame.left, frame.bottom - frame.top, radius);
    context.strokeStyle = '#FFFFFF';
    context.lineWidth = 4;
    context.lineCap = 'butt';
    context.stroke();
    context.restore();
  }
}
