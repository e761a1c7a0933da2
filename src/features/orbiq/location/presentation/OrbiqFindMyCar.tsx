/*
 * Shows where cars are in two small widgets: a summary map of all found cars, and a line telling
 * how far away the selected car was parked. The summary joins location records to the vehicle list
 * by VIN and offers the way to the full map only while the location permission is granted, which
 * it polls for. The parked line turns the stored coordinates into a distance and an address with
 * an asynchronous read that starts again whenever the coordinates change.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { MorvekMap } from '#/shared/domain/map';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { orbiqVehicleLatestStatusStateProvider } from '../../state/orbiq_device_states';
import { orbiqVehicleListStateProvider } from '../../state/orbiq_vehicle_states';
import { orbiqFindMyCarStateProvider } from '../state/find_my_car_states';
import { carMarker, OutwardIcon, useCarMarkers } from './find_my_car_parts';
import styles from './location.module.css';

/** How often the card asks whether the location permission has been granted meanwhile. */
export const PERMISSION_POLL_MS = 1_000;
const SUMMARY_ZOOM = 8;

/** Whether the location permission is granted, asked again every `pollMs` while shown. */
function useLocationPermission(pollMs: number): boolean {
  // Starts as false, so whatever depends on the permission stays hidden until the first check has
  // answered.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Clearing the interval does not stop a check already under way; this flag keeps its late
    // answer from setting state after the cleanup.
    let live = true;
    // A check that fails counts as not granted, and the next poll asks again.
    const check = () =>
      void LocationUtils.checkLocationPermission().then(
        (answer) => live && setGranted(answer),
        () => live && setGranted(false),
      );
    // `setInterval` first fires after a full `pollMs`, so without this call the first answer would
    // come a second late at the default.
    check();
    const poll = setInterval(check, pollMs);
    return () => {
      live = false;
      clearInterval(poll);
    };
  }, [pollMs]);
  return granted;
}

function FindMyCarIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

/** The hub's card of where the user's own connected cars are, with the way to the full map. */
export function OrbiqFindMyCar({ pollMs = PERMISSION_POLL_MS }: { pollMs?: number }) {
  const t = useTranslations();
  const state = useAtomValue(orbiqFindMyCarStateProvider);
  const vehicles = AsyncValue.latest(useAtomValue(orbiqVehicleListStateProvider)) ?? [];
  const pictures = useCarMarkers(vehicles);
  const granted = useLocationPermission(pollMs);
  const title = t.orbiq_screen.feature.menu.find_my_car;
  const records = AsyncValue.latest(state) ?? null;

  // A reload with records already held shows a placeholder of the card. On the first load there
  // are no records, so the next check renders nothing and the hub does not show a card that may
  // never come.
  if (state.status === 'loading' && records !== null) {
    return (
      <section className={styles.summary} aria-busy="true">
        <div className={styles.summaryHead}>
          <h2 className={styles.summaryTitle}>{t.orbiq_screen.find_my_car.title}</h2>
          <Skeleton width={100} height={20} />
        </div>
        <Skeleton height={160} />
      </section>
    );
  }
  if (state.status !== 'data' || records === null || records.length === 0) return null;
  // A record whose vehicle is not in the list still gets its marker, with an empty string for
  // `policeNumber`. The VIN in the marker id keeps the ids apart.
  const markers = records.flatMap((detail) => {
    const vehicle = vehicles.find((candidate) => candidate.vin === detail.vin);
    return carMarker(
      `${detail.vin}-findMyCar`,
      detail,
      pictures.get(detail.vin),
      vehicle?.policeNumber ?? '',
    );
  });
  // The time in the head is the moment of this render, not a time taken from the records.
  return (
    <section className={styles.summary} aria-label={title}>
      <div className={styles.summaryHead}>
        <h2 className={styles.summaryTitle}>{title}</h2>
        <span className={styles.summaryTime}>
          {formatDate(new Date(), 'dd MMM yyyy • HH:mm', getDateLocale(), phoneClock('now'))}
        </span>
      </div>
      <div className={styles.summaryMap}>
        <MorvekMap
          zoom={SUMMARY_ZOOM}
          markers={markers}
          height={160}
          notActiveType="card"
          compassEnabled={false}
        />
        {granted && (
          <FilledButton
            className={styles.summaryButton}
            onClick={() => {
              void getRouter().push('/orbiq/find-my-car');
              // Neither call is awaited, so logging does not hold up the navigation.
              void logEvent('menu_click', {
                event_category: 'Aftersales',
                event_feature: 'Orbiq',
                menu_name: 'Find My Car',
                menu_section: 'Orbiq',
                vehicle_selected: 'ALL',
              });
            }}
          >
            <span>
              {title}
              <FindMyCarIcon />
            </span>
          </FilledButton>
        )}
      </div>
    </section>
  );
}

/** "3.2km": one decimal, no space; empty while the phone's position is unknown. */
const distanceKmText = (km: number | undefined): string => (km === undefined ? '' : `${km.toFixed(1)}km`);

/** How far the phone is from where the selected car was parked, and that place's address. */
export function OrbiqLastParkedLocationText() {
  const t = useTranslations();
  const state = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  const reads = useLatestRead();
  // Three states: undefined while the read is running, null when it failed, and the object once
  // the texts are there.
  const [line, setLine] = useState<{ distance: string; address: string } | null | undefined>(undefined);
  const place = state.status === 'data' ? (state.value?.lastParkedLocation ?? null) : null;
  // The coordinates arrive as strings. NaN stands for having no place, and it fails the finite
  // check below.
  const latitude = place === null ? Number.NaN : Number(place.lat);
  const longitude = place === null ? Number.NaN : Number(place.lng);
  // `Number('')` is 0, which is finite, so a blank `lat` would pass for a point on the equator
  // without the trim check.
  const known = Number.isFinite(latitude) && Number.isFinite(longitude) && place?.lat.trim() !== '';

  useEffect(() => {
    if (!known) return;
    // Brings the placeholder back, so the address of the former place does not stand for the new
    // one while it is read.
    setLine(undefined);
    void reads.read(
      async () => {
        // One after the other: the distance, then the address.
        const km = await LocationUtils.getDistanceInKM(latitude, longitude).catch(() => undefined);
        // A failed distance was turned into undefined above and leaves only that text empty: 12.34
        // gives "12.3km", undefined gives "". The address has no such fallback, so its failure
        // fails the whole read and `line` becomes null.
        return {
          distance: distanceKmText(km),
          address: await LocationUtils.getLocationName(latitude, longitude),
        };
      },
      (outcome) => setLine(outcome.status === 'data' ? outcome.value : null),
    );
    // Runs when the coordinates change or the widget goes, so the read for the old place is given
    // up before another starts.
    return () => reads.drop();
  }, [reads, known, latitude, longitude]);

  if (state.status === 'loading') return <Skeleton width={100} height={20} />;
  // Must come before the test for undefined: with no known place the effect never starts a read,
  // `line` stays undefined, and the placeholder would show for good.
  if (!known) return null;
  if (line === undefined) return <Skeleton width={100} height={20} />;
  if (line === null) return null;
  return (
    <div className={styles.parked} data-testid="last-parked-location">
      <span>{line.distance}</span>
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.parkedAddress}>{line.address}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.orbiq_screen.find_my_car.open_map}
        onClick={() => void LocationUtils.openMap(latitude, longitude).catch(() => undefined)}
      >
        <OutwardIcon />
      </button>
    </div>
  );
}
