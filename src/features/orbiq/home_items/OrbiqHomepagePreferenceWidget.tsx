/*
 * Shows, for the selected vehicle, the figures the user has chosen for home, with a button that
 * opens the sheet to change them. The vehicle comes from the selection and the figures from the
 * "configuration" instance of the homepage data, and the two are joined by VIN.
 */
import { useAtomValue } from 'jotai';
import { t, useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import { orbiqHomepageDataStateProvider } from './homepage_data_state';
import { HomepageItemIcon } from './homepage_item_icons';
import { getDescriptionString, getLabelString } from './homepage_items';
import { openManageHomePreferenceSheet } from './OrbiqManageHomePreferenceBottomSheet';
import styles from './OrbiqManageHomePreferenceBottomSheet.module.css';

/** The configuration screen's card of the three figures home shows for the selected vehicle. */
export function OrbiqHomepagePreferenceWidget() {
  const texts = useTranslations().orbiq_screen.manage_orbiq.homepage_preference;
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  const list = useAtomValue(orbiqHomepageDataStateProvider('configuration'));
  // Tested before the vehicle, so the placeholder holds the card's place even while no vehicle is
  // known. Once past this line and the next, `list` is narrowed to loaded, non-null data.
  if (list.status === 'loading') return <Skeleton height={120} borderRadius={8} />;
  if (vehicle === null || list.status === 'error' || list.value === null) return null;
  // Undefined when the list doesn't hold this VIN; the card then keeps its title and button but
  // has no rows, so the sheet can still be opened.
  const entry = list.value.find((data) => data.vehicle.vin === vehicle.vin);
  return (
    <section className={styles.preferenceCard}>
      <div className={styles.preferenceHeader}>
        <h3 className={styles.heading}>{texts.title}</h3>
        <button
          type="button"
          className={styles.manageLink}
          onClick={() =>
            void openManageHomePreferenceSheet(vehicle.vin, vehicle.telematicsType, vehicle.fuelType)
          }
        >
          {t.manage}
        </button>
      </div>
      <p className={styles.cardDescription}>{texts.description}</p>
      {(entry?.getPreferredInfos() ?? []).map((item) => (
        <div key={item} className={styles.preferenceRow}>
          <span className={styles.cardText}>
            <strong>{getLabelString(item)}</strong>
            <span className={styles.cardDescription}>{getDescriptionString(item)}</span>
          </span>
          <HomepageItemIcon item={item} />
        </div>
      ))}
    </section>
  );
}
