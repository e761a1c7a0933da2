import type { ReactNode } from 'react';
import styles from './ExpandedSection.module.css';

export interface ExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
}

/**
 * Reveals its child by growing from nothing to its full height over 500 ms (and back), the child's
 * bottom edge anchored. Collapsed, it takes no space and its child is out of reach.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps) {
  return (
    <div className={expand ? `${styles.section} ${styles.open}` : styles.section} data-expanded={expand}>
      <div className={styles.inner} inert={!expand} aria-hidden={!expand}>
        {child}
      </div>
    </div>
  );
}
