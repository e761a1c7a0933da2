import { useTranslations } from '#/gen/i18n';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { alertEntriesOf, type OrbiqAlertKind, type OrbiqMergedAlert } from '../domain/alert_entries';
import styles from './notification.module.css';

const alertRoutes: Readonly<Record<OrbiqAlertKind, string>> = {
  fuelLevel: '/orbiq/fuel-level-alert',
  accuBattery: '/orbiq/accu-battery-level-alert',
  speedAndIdle: '/orbiq/speed-and-idle-alert',
  geofencing: '/orbiq/geofencing-alert',
  timeFencing: '/orbiq/time-fencing-alert',
  guestDriver: '/orbiq/guest-alert',
};

const openers = new Map<OrbiqAlertKind, () => void>();

/** The location-and-alerts feature installs its alert sheets here; until then an entry opens its route. */
export function setOrbiqAlertOpener(kind: OrbiqAlertKind, open: (() => void) | undefined): void {
  if (open === undefined) openers.delete(kind);
  else openers.set(kind, open);
}

function openAlert(kind: OrbiqAlertKind): void {
  const open = openers.get(kind);
  if (open !== undefined) open();
  else void getRouter().push(alertRoutes[kind]);
}

function Bell({ on }: { on: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={on ? styles.bellOn : styles.bellOff}
    >
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
      />
      {!on && <path stroke="currentColor" strokeWidth="1.8" d="M4 4l16 16" />}
    </svg>
  );
}

/** "Orbiq Notification": the alerts the user may use on the vehicle, whether each is on, and how many are. */
export function OrbiqManageNotification({
  vehicle,
  alerts,
}: {
  vehicle: OrbiqVehicle;
  /** None until the location-and-alerts feature reports. */
  alerts: OrbiqMergedAlert | null;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.manage_orbiq.notification;
  const texts: Readonly<Record<OrbiqAlertKind, { title: string; description: string }>> = {
    fuelLevel: s.fuel_level_alert,
    accuBattery: s.accu_battery_level_alert,
    speedAndIdle: s.speed_and_idle_alert,
    geofencing: s.geofencing,
    timeFencing: s.time_fencing,
    guestDriver: s.guest_driver_alert,
  };
  const entries = alertEntriesOf(vehicle, alerts);
  return (
    <section className={styles.card}>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.title}</h2>
        {alerts !== null && (
          <span className={styles.chip}>
            <Bell on />
            {entries.filter((entry) => entry.on).length}
          </span>
        )}
      </div>
      {entries.map((entry) => (
        <button key={entry.kind} type="button" className={styles.entry} onClick={() => openAlert(entry.kind)}>
          <span className={styles.line}>
            <Bell on={entry.on} />
            <span className={styles.entryTitle}>{texts[entry.kind].title}</span>
            <ChevronIcon size={20} />
          </span>
          <span className={styles.description}>{texts[entry.kind].description}</span>
        </button>
      ))}
    </section>
  );
}
