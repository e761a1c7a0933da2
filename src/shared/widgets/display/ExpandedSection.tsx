import { type ReactNode, useEffect, useState } from 'react';
import styles from './ExpandedSection.module.css';

export interface ExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
}

/**
 * Reveals its child by growing from nothing to its full height over 500 ms (and back), the child's
 * bottom edge anchored; one created open grows once as it appears. Collapsed, it takes no space and its
 * child is out of reach.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps) {
  // The height follows `expand` a frame later, so that the first frame is drawn closed and the browser
  // has a height to grow from.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    if (!expand) {
      setGrown(false);
      return;
    }
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [expand]);
  return (
    <div className={grown ? `${styles.section} ${styles.open}` : styles.section} data-expanded={expand}>
      <div className={styles.inner} inert={!expand} aria-hidden={!expand}>
        {child}
      </div>
    </div>
  );
}
