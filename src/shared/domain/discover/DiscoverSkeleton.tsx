/*
 * Lays out placeholder blocks for a header row, a row of cards and two text lines. It has no props
 * or state; DiscoverTheLatest shows it only while loading with no previous value.
 */
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './discover.module.css';

/** The home article section while its list loads. */
export function DiscoverSkeleton() {
  // The five slots equal CAROUSEL_ARTICLE_COUNT but are written out separately, so changing one
  // does not change the other.
  return (
    <div className={styles.skeleton} data-testid="discover-skeleton">
      <div className={styles.skeletonHeader}>
        <Skeleton width={100} height={20} borderRadius={8} />
        <Skeleton width={60} height={20} borderRadius={8} />
      </div>
      <div className={styles.skeletonRow}>
        {[0, 1, 2, 3, 4].map((slot) => (
          <div key={slot} className={styles.skeletonCard}>
            <Skeleton height={100} borderRadius={8} />
          </div>
        ))}
      </div>
      <div className={styles.skeletonLine}>
        <Skeleton width="60%" height={20} borderRadius={8} />
      </div>
      <div className={styles.skeletonLine}>
        <Skeleton width={60} height={20} borderRadius={8} />
      </div>
    </div>
  );
}
