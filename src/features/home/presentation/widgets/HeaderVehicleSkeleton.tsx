import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './header_vehicle.module.css';

/** The vehicle header's place while its code or the vehicle list loads. */
export function HeaderVehicleSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="header-vehicle-skeleton">
      <Skeleton height={243} />
    </div>
  );
}
