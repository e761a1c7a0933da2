import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { OrbiqAccessManagementType } from '../data/orbiq_access_management';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import styles from './feature_not_shared.module.css';
import { OrbiqScreenLayout } from './OrbiqScreenLayout';

/**
 * Whether the selected car's device lacks the feature or its Master does not share it with this user
 * (now: the selection follows a grant or a withdrawal as it comes). False until the route's car is
 * selected, so that nothing is decided on the car selected before.
 */
export function useFeatureWithheld(ready: boolean, feature: OrbiqAccessManagementType): boolean {
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  return ready && vehicle !== null && !OrbiqVehicle.mayUse(vehicle, feature);
}

/** A feature's page where the user may not use it: it says so, and offers nothing the desk would refuse. */
export function OrbiqFeatureNotShared({ title }: { title: string }) {
  const t = useTranslations();
  return (
    <OrbiqScreenLayout title={title}>
      <div className={styles.centre}>
        <p role="status">{t.orbiq_screen.common.feature_not_shared}</p>
      </div>
    </OrbiqScreenLayout>
  );
}
