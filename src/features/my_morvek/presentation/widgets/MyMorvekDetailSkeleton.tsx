/*
 * Draws a fixed grey outline, a title bar above a tile of four lines, and takes no props and reads
 * no state, so a card can return it at once while loading.
 */
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from '../my_morvek.module.css';

/** What the last-service and insurance cards show while they load. */
export function MyMorvekDetailSkeleton() {
  return (
    <div className={styles.section} data-testid="detail-skeleton">
      <Skeleton width={120} height={20} borderRadius={4} />
      <div className={styles.tile}>
        <Skeleton width="50%" height={20} borderRadius={4} />
        <Skeleton width="30%" height={14} borderRadius={4} />
        <Skeleton width={70} height={14} borderRadius={4} />
        <Skeleton width={120} height={14} borderRadius={4} />
      </div>
    </div>
  );
}
