/*
 * Draws the alert card: a header with a count chip, then one button for each alert entry. The
 * settings are first reduced to one of three looks (entries, placeholders or nothing), and the
 * entries are then worked out from the vehicle and the alert record. Both lookup tables, for
 * openers and for texts, are keyed by alert kind, so an entry's kind alone picks its wording and
 * what a tap does. The card keeps no state of its own.
 */
import { useTranslations } from '#/gen/i18n';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import {
  openOnOffAlertBottomSheet,
  openSpeedAndIdleBottomSheet,
  openTimeFencingBottomSheet,
} from '../../alerts/presentation/OrbiqAlertCard';
import type { OrbiqMergedAlert } from '../../alerts/state/orbiq_feature_state';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { alertEntriesOf, type OrbiqAlertKind } from '../domain/alert_entries';
import styles from './notification.module.css';

// The same sheets and pages as the hub's alert card.
const openers: Readonly<Record<OrbiqAlertKind, () => void>> = {
  // The void operator drops the returned value, so each opener fits a plain click handler and
  // nothing waits for the sheet or page. The Record type makes the compiler ask for an opener when
  // a kind is added.
  fuelLevel: () => void openOnOffAlertBottomSheet('fuel'),
  accuBattery: () => void openOnOffAlertBottomSheet('accu'),
  speedAndIdle: () => void openSpeedAndIdleBottomSheet(),
  geofencing: () => void getRouter().push('/orbiq/geofencing-alert'),
  timeFencing: () => void openTimeFencingBottomSheet(),
  guestDriver: () => void getRouter().push('/orbiq/guest-alert'),
};

/**
 * The same bell serves the chip and the entries; the off state adds a diagonal stroke as well as
 * another class. It is hidden from screen readers, so an entry's state is spoken through the
 * labelled span around it.
 */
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

/** One entry's shape while the settings load for the first time. */
function PlaceholderEntry() {
  return (
    <div className={styles.placeholder} data-placeholder="entry">
      <span className={styles.line}>
        <Skeleton width={32} height={32} borderRadius={4} />
        <Skeleton height={20} borderRadius={4} />
      </span>
      <Skeleton height={20} borderRadius={4} />
    </div>
  );
}

/**
 * What the card draws of the settings: placeholders on a first load (or a new car's), the entries
 * kept while they load again, none after an error.
 */
function shownOf(settings: AsyncValue<OrbiqMergedAlert | null>) {
  // Turns the status into a tagged result, with literal types kept by "as const", so that alerts
  // can be read only once kind is known to be entries.
  switch (settings.status) {
    case 'data':
      return { kind: 'entries', alerts: settings.value } as const;
    case 'loading':
      // Asks hasPrevious rather than testing the previous value, because null is itself a loaded
      // answer. Reloading after null therefore keeps showing entries without a record, and does
      // not fall back to placeholders.
      return settings.hasPrevious
        ? ({ kind: 'entries', alerts: settings.previous ?? null } as const)
        : ({ kind: 'placeholders' } as const);
    case 'error':
      return { kind: 'nothing' } as const;
  }
}

/** "Orbiq Notification": the alerts the user may use on the vehicle, whether each is on, and how many are. */
export function OrbiqManageNotification({
  vehicle,
  settings,
}: {
  vehicle: OrbiqVehicle;
  /** None when the car's settings could not be read. */
  settings: AsyncValue<OrbiqMergedAlert | null>;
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
  const shown = shownOf(settings);
  // The chip counts within this list, so an alert that is on but has no entry is not counted. With
  // five entries of which two are on, it shows 2. When the alerts are null the entries that need
  // no record are still listed, but the chip is left out, since there is no record to count from.
  const entries = shown.kind === 'entries' ? alertEntriesOf(vehicle, shown.alerts) : [];
  return (
    <section className={styles.card} aria-label={s.title}>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.title}</h2>
        {shown.kind === 'placeholders' && <Skeleton width={30} height={20} borderRadius={4} />}
        {shown.kind === 'entries' && shown.alerts !== null && (
          <span className={styles.chip} data-testid="alert-count">
            <Bell on />
            {entries.filter((entry) => entry.on).length}
          </span>
        )}
      </div>
      {shown.kind === 'placeholders' && [0, 1, 2].map((index) => <PlaceholderEntry key={index} />)}
      {entries.map((entry) => (
        <button key={entry.kind} type="button" className={styles.entry} onClick={openers[entry.kind]}>
          <span className={styles.line}>
            <span role="img" aria-label={entry.on ? t.active : t.inactive} className={styles.state}>
              <Bell on={entry.on} />
            </span>
            <span className={styles.entryTitle}>{texts[entry.kind].title}</span>
            <ChevronIcon size={20} />
          </span>
          <span className={styles.description}>{texts[entry.kind].description}</span>
        </button>
      ))}
    </section>
  );
}
