import styles from './chips.module.css';

interface SwatchShape {
  /** SVG path data. */
  readonly d: string;
  /** CSS colour. */
  readonly fill: string;
}

/**
 * The filled shapes of a swatch in a w x h box, in drawing order: one disc, or with a second colour
 * its upper half in the second colour and its lower half in the first (a horizontal seam).
 */
export function halfCircleShapes(
  width: number,
  height: number,
  color: string,
  secondColor?: string,
): SwatchShape[] {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2;
  const left = `M ${cx - r} ${cy}`;
  const right = `${cx + r} ${cy}`;
  if (secondColor === undefined) {
    return [{ d: `${left} A ${r} ${r} 0 1 1 ${right} A ${r} ${r} 0 1 1 ${cx - r} ${cy} Z`, fill: color }];
  }
  return [
    // From 9 o'clock clockwise over the top to 3 o'clock.
    { d: `${left} A ${r} ${r} 0 0 1 ${right} Z`, fill: secondColor },
    // From 9 o'clock anticlockwise under the bottom to 3 o'clock.
    { d: `${left} A ${r} ${r} 0 0 0 ${right} Z`, fill: color },
  ];
}

interface HalfCirclePainterProps {
  color: string;
  secondColor?: string;
  width: number;
  height: number;
}

/** Paints the swatch shapes inside an SVG. */
export function HalfCirclePainter({ color, secondColor, width, height }: HalfCirclePainterProps) {
  return (
    <>
      {halfCircleShapes(width, height, color, secondColor).map((shape) => (
        <path key={shape.fill + shape.d} d={shape.d} fill={shape.fill} />
      ))}
    </>
  );
}

interface CircleColorProps {
  /** CSS colour; nothing is drawn without one. */
  color: string | undefined;
  size: number;
  secondColor?: string;
}

/** A colour disc, split in two when the paint is two-tone. */
export function CircleColor({ color, size, secondColor }: CircleColorProps) {
  if (color === undefined) return <span className={styles.emptySwatch} />;
  return (
    <svg
      className={styles.swatch}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <HalfCirclePainter color={color} secondColor={secondColor} width={size} height={size} />
    </svg>
  );
}

interface CircleColorOptionProps {
  color?: string;
  secondColor?: string;
  isSelected: boolean;
}

/** A colour choice: selected, it shrinks inside a red ring (animated over 200 ms). */
export function CircleColorOption({ color, secondColor, isSelected }: CircleColorOptionProps) {
  if (color === undefined && secondColor === undefined) return null;
  return (
    <span className={`${styles.colorOption} ${isSelected ? styles.colorOptionSelected : ''}`}>
      <span className={styles.swatchFrame}>
        <CircleColor color={color} secondColor={secondColor} size={isSelected ? 16 : 24} />
      </span>
    </span>
  );
}
