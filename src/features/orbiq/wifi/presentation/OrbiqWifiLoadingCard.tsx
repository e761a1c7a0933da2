/*
 * Counts down a pending hotspot change for the selected vehicle. The expiry comes from a map keyed
 * by VIN and the current moment from a shared ticker, whose ticks redraw the card. It renders
 * nothing unless updates are blocked, the vehicle has an entry and time is left, so callers can
 * place it without a condition.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { HealthIcon } from '../../health/presentation/icons';
import { OrbiqCardWithBeanDecoration } from '../../kit/cards';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { pendingCountdownText } from '../domain/wifi_rules';
import {
  defaultWifiClock,
  processUpdatingVINDatasProvider,
  WIFI_PENDING_MS,
} from '../state/process_updating_vin_datas';
import { canUpdateWifiProvider, nowTickerProvider } from '../state/wifi_states';
import styles from './wifi.module.css';

/** While the selected car's hotspot change is carried out: how long the mark still lasts. */
export function OrbiqWifiLoadingCard({ borderRadius }: { borderRadius: number }) {
  const t = useTranslations();
  const canUpdate = useAtomValue(canUpdateWifiProvider);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  const pending = useAtomValue(processUpdatingVINDatasProvider);
  const now = useAtomValue(nowTickerProvider);
  // Returns start only below the last hook, since React needs the same hooks in each render.
  if (canUpdate || vehicle === null) return null;
  const expiry = pending.get(vehicle.vin);
  if (expiry === undefined) return null;
  // A tick from before the mark began (the ticker just mounted) is no "latest value" for it.
  const current = now < expiry - WIFI_PENDING_MS ? defaultWifiClock.now() : now;
  // With 90,500 ms left this gives "01:30". Past the expiry the text is null and the card goes,
  // even if canUpdate has not yet changed.
  const text = pendingCountdownText(expiry - current);
  if (text === null) return null;
  return (
    <OrbiqCardWithBeanDecoration variant="blue" insets={16} borderRadius={borderRadius}>
      <div className={styles.loadingCard} role="status">
        <div className={styles.loadingTexts}>
          <span className={styles.loadingTitle}>{t.orbiq_screen.wifi_screen.loading.title}</span>
          <span>{t.orbiq_screen.wifi_screen.loading.desc}</span>
        </div>
        <span className={styles.timeChip}>
          <HealthIcon name="clock" size={16} />
          {text}
        </span>
      </div>
    </OrbiqCardWithBeanDecoration>
  );
}
