interface DashedBorderPainterOptions {
  /** CSS colour. */
  readonly color: string;
  readonly strokeWidth: number;
  /** Every corner takes this radius. */
  readonly borderRadius: number;
  readonly dashWidth?: number;
  readonly dashSpace?: number;
}

/** Draws a dashed outline: dashes of `dashWidth` every `dashWidth + dashSpace` along the contour. */
export class DashedBorderPainter {
  readonly color: string;
  readonly strokeWidth: number;
  readonly borderRadius: number;
  readonly dashWidth: number;
  readonly dashSpace: number;

  constructor({
    color,
    strokeWidth,
    borderRadius,
    dashWidth = 6,
    dashSpace = 4,
  }: DashedBorderPainterOptions) {
    this.color = color;
    this.strokeWidth = strokeWidth;
    this.borderRadius = borderRadius;
    this.dashWidth = dashWidth;
    this.dashSpace = dashSpace;
  }

  /** Length of the rounded-rectangle contour of a box of this size. */
  contourLength(width: number, height: number): number {
    const r = Math.max(0, Math.min(this.borderRadius, width / 2, height / 2));
    return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
  }

  /** The dashes as [from, to] distances along the contour; the last may be cut short by its end. */
  dashes(width: number, height: number): [number, number][] {
    const length = this.contourLength(width, height);
    const step = this.dashWidth + this.dashSpace;
    const out: [number, number][] = [];
    if (step <= 0) return out;
    for (let distance = 0; distance < length; distance += step)
      out.push([distance, Math.min(distance + this.dashWidth, length)]);
    return out;
  }

  /** A new outline is only needed when the colour or the radii change. */
  shouldRepaint(previous: DashedBorderPainter): boolean {
    if (previous.color !== this.color) return true;
    return previous.borderRadius !== this.borderRadius;
  }
}
