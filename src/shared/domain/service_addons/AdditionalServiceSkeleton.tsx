/*
 * Draws a static placeholder shaped like an add-on section, with a picture, two text lines and a
 * button square in each row. It takes no props and holds no state, so the caller decides how long
 * it stays.
 */
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './addons.module.css';

/** A section's title bar over three rows while its list loads. */
export function AdditionalServiceSkeleton() {
  return (
    <div className={styles.skeletonList} aria-busy="true">
      <Skeleton width={120} height={25} borderRadius={4} />
      {[0, 1, 2].map((index) => (
        <div key={index} className={styles.skeletonRow}>
          <Skeleton width={50} height={50} borderRadius={4} />
          <div className={styles.skeletonTexts}>
            <Skeleton width="50vw" height={25} borderRadius={4} />
            <Skeleton width="30vw" height={25} borderRadius={4} />
          </div>
          <Skeleton width={30} height={30} borderRadius={4} />
        </div>
      ))}
    </div>
  );
}
