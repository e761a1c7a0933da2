import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { isSpeedAndIdleActive, orbiqFeatureStateProvider } from '../state/orbiq_feature_state';
import styles from './alerts.module.css';
import { SpeedAndIdleBottomSheet } from './SpeedAndIdleBottomSheet';

export const openSpeedAndIdleBottomSheet = () =>
  openBottomSheet<void>((close) => <SpeedAndIdleBottomSheet close={() => close()} />, {
    name: 'speed_and_idle_alert',
  });

/** The hub's list of the car's alerts, each with its state; a tap opens its setting. */
export function OrbiqAlertCard() {
  const t = useTranslations();
  const state = useAtomValue(orbiqFeatureStateProvider);
  const texts = t.orbiq_screen.manage_orbiq.notification;
  const status = () => {
    if (state.status !== 'data') return '';
    return (isSpeedAndIdleActive(state.value) ? t.active : t.inactive).toUpperCase();
  };
  return (
    <section className={styles.card} aria-label={texts.title}>
      <h2 className={styles.cardTitle}>{texts.title}</h2>
      <button type="button" className={styles.row} onClick={() => void openSpeedAndIdleBottomSheet()}>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{texts.speed_and_idle_alert.title}</span>
          <span className={styles.rowDescription}>{texts.speed_and_idle_alert.description}</span>
        </span>
        <span className={styles.rowDescription}>{status()}</span>
      </button>
    </section>
  );
}
