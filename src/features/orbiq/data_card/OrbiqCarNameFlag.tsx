/*
 * Shows the selected car's name and its police number in capitals, read from the shared
 * selected-vehicle state. Two skeleton bars stand in while that state loads; a failed load and a
 * missing selection both end in dashes.
 */
import { useAtomValue } from 'jotai';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import styles from './data_card.module.css';

/** The strip under a connected-car screen's app bar: the selected vehicle's name and police number. */
export function OrbiqCarNameFlag() {
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  if (selected.status === 'loading') {
    return (
      <div className={styles.nameFlag} aria-hidden="true">
        <Skeleton width={120} height={16} />
        <Skeleton width={80} height={16} />
      </div>
    );
  }
  const vehicle = selected.status === 'data' ? selected.value : null;
  return (
    <div className={styles.nameFlag}>
      <span className={styles.flagName}>{vehicle?.vehicleName ?? '-'}</span>
      <span>{vehicle?.policeNumber.toUpperCase() ?? '-'}</span>
    </div>
  );
}
