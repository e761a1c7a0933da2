import { bracketPath, cutoutRect, type PathCommand, type Rect, type Size } from './geometry';

/** What the painters draw on: a 2D canvas context satisfies it. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'fillRect'
  | 'stroke'
  | 'clip'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'globalCompositeOperation'
>;

export interface Painter {
  paint(context: PaintContext, size: Size): void;
}

const BRACKET_COLOUR = '#D5D7DB';

function trace(context: PaintContext, paths: readonly (readonly PathCommand[])[]): void {
  context.beginPath();
  for (const path of paths) {
    for (const command of path) {
      if (command.op === 'move') context.moveTo(...command.to);
      else if (command.op === 'line') context.lineTo(...command.to);
      else context.quadraticCurveTo(...command.control, ...command.to);
    }
  }
}

/** Strokes the four corner brackets of a rectangle in the bracket style. */
export function strokeBrackets(context: PaintContext, rect: Rect): void {
  trace(context, bracketPath(rect));
  context.strokeStyle = BRACKET_COLOUR;
  context.lineWidth = 3;
  context.lineCap = 'round';
  context.stroke();
}

/** The document camera's frame: the preview dimmed but for a clear rounded window with its brackets. */
export class CameraOverlayPainter implements Painter {
  constructor(
    readonly cornerRadius: number,
    readonly scrimOpacity: number,
    readonly cutoutHeight: number,
    readonly cutoutWidth: number,
    readonly verticalOffset: number,
  ) {}

  paint(context: PaintContext, size: Size): void {
    // The canvas is the layer over the preview: clearing its pixels lets the preview through.
    context.save();
    context.fillStyle = `rgba(0, 0, 0, ${this.scrimOpacity})`;
    context.fillRect(0, 0, size.width, size.height);
    const window = this.cutout(size);
    // Erasing removes as much of the layer as the fill is opaque: an opaque fill clears the window
    // wholly, where the scrim's own colour would leave it dimmed.
    context.globalCompositeOperation = 'destination-out';
    context.fillStyle = '#000000';
    context.beginPath();
    context.roundRect(
      window.left,
      window.top,
      window.right - window.left,
      window.bottom - window.top,
      this.cornerRadius,
    );
    context.fill();
    context.restore();
    strokeBrackets(context, window);
  }

  cutout(size: Size): Rect {
    return cutoutRect(size, { width: this.cutoutWidth, height: this.cutoutHeight }, this.verticalOffset);
  }
}
