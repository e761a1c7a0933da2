/*
 * Draws a fixed arrangement of grey placeholder blocks in three groups, top, circle and bottom. It
 * takes no props and reads no state, so whoever renders it decides when it appears and when real
 * content replaces it.
 */
import { StaticSkeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './OrbiqDataLoadingView.module.css';

/** The data card's place while the selected vehicle and its module's report load. */
export function OrbiqDataLoadingView() {
  // Hidden from assistive technology, since the blocks carry no information.
  return (
    <div className={styles.panel} data-testid="orbiq-data-loading" aria-hidden="true">
      <div className={styles.top}>
        <StaticSkeleton width={200} height={20} />
        <StaticSkeleton width={80} height={20} />
      </div>
      <div className={styles.circle}>
        <StaticSkeleton width={100} height={20} />
        <StaticSkeleton width={120} height={120} />
        <span className={styles.gap16} />
        <StaticSkeleton width={200} height={20} />
      </div>
      <div className={styles.bottom}>
        <StaticSkeleton width={200} height={20} />
        <StaticSkeleton width={320} height={20} />
      </div>
    </div>
  );
}
