import type { CSSProperties, ReactNode } from 'react';
import styles from './DashedBorder.module.css';

export interface DashedBorderPainterOptions {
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

export interface ContainerWithDashedBorderProps {
  height: number;
  backgroundColor: string;
  borderColor: string;
  strokeWidth: number;
  margin?: number | string;
  borderRadius: number;
  children?: ReactNode;
}

/** A box with a dashed outline drawn behind its content. */
export function ContainerWithDashedBorder({
  height,
  backgroundColor,
  borderColor,
  strokeWidth,
  margin,
  borderRadius,
  children,
}: ContainerWithDashedBorderProps) {
  const painter = new DashedBorderPainter({ color: borderColor, strokeWidth, borderRadius });
  const style: CSSProperties = { height, margin, background: backgroundColor, borderRadius };
  return (
    <div className={styles.box} style={style}>
      <svg className={styles.outline} aria-hidden="true" focusable="false">
        <rect
          width="100%"
          height="100%"
          rx={painter.borderRadius}
          ry={painter.borderRadius}
          fill="none"
          stroke={painter.color}
          strokeWidth={painter.strokeWidth}
          strokeDasharray={`${painter.dashWidth} ${painter.dashSpace}`}
        />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
