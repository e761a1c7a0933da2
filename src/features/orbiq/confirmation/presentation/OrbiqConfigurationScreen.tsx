/*
 * Builds two screens. The first stacks home data, favourites, an alert card and a footer, and
 * reads the selected vehicle and the alert settings from two separate providers. The vehicle
 * decides whether the alert card is drawn at all, while the settings are handed down still wrapped
 * as an AsyncValue, so the card itself picks its loading, failed and loaded looks. The second
 * screen shows nothing but its translated title.
 */
import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { orbiqFeatureStateProvider } from '../../alerts/state/orbiq_feature_state';
import { OrbiqHomepagePreferenceWidget } from '../../home_items/OrbiqHomepagePreferenceWidget';
import { OrbiqScreenLayout } from '../../kit';
import { OrbiqFavoriteMenuList } from '../../menu/OrbiqFavoriteMenu';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { showsAlertCard } from '../domain/alert_entries';
import styles from './confirmation.module.css';
import { OrbiqFooter } from './OrbiqFooter';
import { OrbiqManageNotification } from './OrbiqManageNotification';

/** "Manage Orbiq": the selected vehicle's home data, favourites, alerts and the car information footer. */
export function OrbiqConfigurationScreen() {
  const t = useTranslations();
  // With a null vehicle, or one that showsAlertCard turns down, the slot yields null and the
  // footer follows the favourites directly.
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  // The same settings the hub's card reads.
  const settings = useAtomValue(orbiqFeatureStateProvider);
  return (
    <OrbiqScreenLayout title={t.orbiq_screen.manage_orbiq.title}>
      <div className={styles.list}>
        <OrbiqHomepagePreferenceWidget />
        <OrbiqFavoriteMenuList />
        <AsyncValueWidget
          value={selected}
          data={(vehicle) =>
            vehicle !== null && showsAlertCard(vehicle) ? (
              <OrbiqManageNotification vehicle={vehicle} settings={settings} />
            ) : null
          }
        />
        <OrbiqFooter />
      </div>
    </OrbiqScreenLayout>
  );
}

/** A fixed page, reached only by its route. */
export function OrbiqCarDiagnoseScreen() {
  const title = useTranslations().orbiq_screen.car_diagnose;
  return (
    <OrbiqScreenLayout title={title}>
      <p className={styles.diagnose}>{title}</p>
    </OrbiqScreenLayout>
  );
}
