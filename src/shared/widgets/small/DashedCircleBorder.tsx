import { memo, type ReactNode } from 'react';
import { cssColor } from '#/utils/theme/token_css';
import styles from './DashedCircleBorder.module.css';

const DASHES = 16;
const SLOT_DEGREES = 360 / DASHES;
const DASH_START_DEGREES = 2;
const DASH_SWEEP_DEGREES = 18.5;

/** A point of the unit circle in a 100 × 100 box, angles clockwise from the positive x axis. */
function point(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(50 + 50 * Math.cos(radians)).toFixed(4)} ${(50 + 50 * Math.sin(radians)).toFixed(4)}`;
}

/** 16 arcs of 18.5° with 4° gaps; the box is stretched to the view, so a wide view gets an ellipse. */
export const dashPaths: readonly string[] = Array.from({ length: DASHES }, (_, i) => {
  const start = i * SLOT_DEGREES + DASH_START_DEGREES;
  return `M ${point(start)} A 50 50 0 0 1 ${point(start + DASH_SWEEP_DEGREES)}`;
});

const Ring = memo(function Ring({ stroke }: { stroke: number }) {
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      {dashPaths.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={cssColor(stroke)}
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
});

interface DashedCircleBorderProps {
  children: ReactNode;
  /** 0xAARRGGBB. */
  stroke: number;
}

/** The dashed ring around an activity progress step: the child padded by 2 px, the ring behind it. */
export function DashedCircleBorder({ children, stroke }: DashedCircleBorderProps) {
  return (
    <span className={styles.border}>
      <Ring stroke={stroke} />
      <span className={styles.content}>{children}</span>
    </span>
  );
}
