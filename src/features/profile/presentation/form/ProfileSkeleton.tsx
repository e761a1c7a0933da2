/*
 * Draws grey placeholders in the rough layout of the profile form, with a loading indicator at the
 * end, and takes no props or state.
 */
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './profile_form.module.css';

/** The profile form while its profile loads. */
export function ProfileSkeleton() {
  // aria-busy tells assistive technology that the content is still loading. The numbers in the two
  // arrays serve only as React keys: they set how many rows are drawn, two and then three, and
  // have no effect on size.
  return (
    <div className={styles.skeleton} aria-busy="true">
      <div className={styles.skeletonCentre}>
        <Skeleton width={70} height={70} borderRadius="50%" />
      </div>
      <Skeleton height={30} />
      <Skeleton height={30} />
      {[3, 4].map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <Skeleton height={30} />
          <Skeleton width={30} height={30} />
        </div>
      ))}
      <Skeleton width={100} height={30} />
      {[6, 7, 8].map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <Skeleton width={30} height={30} />
          <Skeleton height={30} />
        </div>
      ))}
      <Skeleton height={80} />
      <Skeleton height={80} />
      <div className={styles.loadingBox}>
        <LoadingCircularLines />
      </div>
    </div>
  );
}
