import type { Size } from './geometry';
import { type PaintContext, type Painter, strokeBrackets } from './painters';

/** The brackets over a taken document photo, hugging the tile's edges. */
export class BorderPainter implements Painter {
  paint(context: PaintContext, size: Size): void {
    strokeBrackets(context, { left: 0, top: 0, right: size.width, bottom: size.height });
  }
}
