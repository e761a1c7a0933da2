import type { CSSProperties, ReactNode } from 'react';
import styles from './Skeleton.module.css';

interface SkeletonProps {
  /** Pixels, or a CSS length; the full width of the app column when absent. */
  width?: number | string;
  height: number;
  /** CSS border-radius; square corners when absent. */
  borderRadius?: number | string;
}

/** A shimmering grey placeholder box. */
export function Skeleton({ width, height, borderRadius }: SkeletonProps) {
  const style: CSSProperties = { width: width ?? '100%', height, borderRadius };
  return <div className={styles.shimmer} style={style} aria-hidden="true" data-skeleton="" />;
}

/** A still grey placeholder box with rounded corners. */
export function StaticSkeleton({ width, height }: { width: number; height: number }) {
  return <div className={styles.static} style={{ width, height }} aria-hidden="true" data-skeleton="" />;
}

interface ContainerWithShadowProps {
  children: ReactNode;
  /** Background colour (CSS); white when absent. */
  color?: string;
  radius?: number;
  /** 0..1, applied to the background only. */
  opacity?: number;
  /** CSS padding; 16 on all sides when absent. */
  padding?: number | string;
  width?: number | string;
  /** CSS border, for example a bar on the start edge. */
  border?: string;
  borderLeft?: string;
  margin?: number | string;
  className?: string;
}

/** A card box with the kit's one soft shadow; `opacity` fades the background, never the shadow. */
export function ContainerWithShadow({
  children,
  color = 'var(--color-surface)',
  radius = 0,
  opacity = 1,
  padding = 16,
  width,
  border,
  borderLeft,
  margin,
  className,
}: ContainerWithShadowProps) {
  const background =
    opacity >= 1
      ? color
      : `color-mix(in srgb, ${color} ${Math.round(Math.max(0, opacity) * 100)}%, transparent)`;
  const style: CSSProperties = {
    background,
    borderRadius: radius,
    padding,
    width,
    border,
    borderLeft,
    margin,
  };
  return (
    <div className={className ? `${styles.shadow} ${className}` : styles.shadow} style={style}>
      {children}
    </div>
  );
}
