import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { usePlaceName } from '#/shared/core/location/use_place_name';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { MorvekMap } from '#/shared/domain/map';
import { type KVPSVTDetailTracking, orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqCaseSubmissionScreenParams } from '../../cases/domain/case_params';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqVehicleCard } from '../../hub/OrbiqVehicleCard';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import {
  invalidateStolenVehicleTracking,
  orbiqStolenVehicleTrackingStatusProvider,
} from '../../state/orbiq_device_states';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { carMarker, LastUpdateLine, PinIcon, positionOf, useCarMarkers } from './find_my_car_parts';
import styles from './location.module.css';

/** How often the live map asks where the car is. */
const TRACKING_POLL_MS = 3_000;
const TRACKING_ZOOM = 9;

/** The case form, fixed on a tracking request with its direction. */
const trackingCase = (
  additionalInformation: 'Aktivasi SVT' | 'Deaktivasi SVT',
): OrbiqCaseSubmissionScreenParams => ({
  category: 'SVT',
  additionalInformation,
  isCategoryFixed: true,
});

/** The address of the latest position; the last one stays on screen while the next is looked up. */
function useSteadyAddress(tracking: KVPSVTDetailTracking | null): string {
  const place = tracking === null ? null : positionOf(tracking);
  const name = usePlaceName(place?.latitude, place?.longitude);
  const [shown, setShown] = useState('-');
  useEffect(() => {
    if (typeof name === 'string') setShown(name);
  }, [name]);
  return shown;
}

/**
 * Asks for the car's position at once and then every `pollMs`. A tick while an answer is out asks
 * nothing: on a network slower than the poll each ask would overtake the last and none would show.
 */
function useTrackedPosition(pollMs: number): KVPSVTDetailTracking | null {
  const store = useStore();
  const reads = useLatestRead();
  const [tracking, setTracking] = useState<KVPSVTDetailTracking | null>(null);
  useEffect(() => {
    let out = false;
    const update = async () => {
      if (out) return;
      const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
      if (vehicle === null) return;
      const vehicles = AsyncValue.latest(store.get(userVehiclesStateProvider));
      out = true;
      await reads.read(
        () => store.get(orbiqLqlmKvpRepositoryProvider).getSVTDetailTracking(vehicle.vin, vehicles),
        (outcome) => {
          // An empty answer clears the car from the map until a later one brings it back.
          if (outcome.status === 'data') setTracking(outcome.value);
        },
      );
      out = false;
    };
    const first = setTimeout(() => void update(), 1);
    const poll = setInterval(() => void update(), pollMs);
    return () => {
      reads.drop();
      clearTimeout(first);
      clearInterval(poll);
    };
  }, [store, reads, pollMs]);
  return tracking;
}

/** The live map of a tracked car, with the way to ask for tracking to stop. */
export function OrbiqTrackVehicleScreen({ pollMs = TRACKING_POLL_MS }: { pollMs?: number }) {
  const t = useTranslations();
  const title = t.orbiq_screen.feature.menu.car_stolen_tracking;
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicle = selection.status === 'data' ? selection.value : null;
  const tracking = useTrackedPosition(pollMs);
  const pictures = useCarMarkers(vehicle === null ? [] : [vehicle]);
  const address = useSteadyAddress(tracking);
  const failed = selection.status === 'error';

  useEffect(() => {
    if (!failed) return;
    queueMicrotask(() => {
      showCustomNotification(t.orbiq_screen.common.error, 'error');
      getRouter().pop();
    });
  }, [failed, t]);

  let body = null;
  if (selection.status === 'loading') body = <LoadingWidget />;
  else if (vehicle !== null) {
    const markers =
      tracking === null
        ? []
        : carMarker('car-location', tracking, pictures.get(vehicle.vin), vehicle.policeNumber);
    body = (
      <div className={styles.screen}>
        <div className={styles.map}>
          <MorvekMap
            zoom={TRACKING_ZOOM}
            markers={markers}
            notActiveType="regular"
            showCurrentLocationButton
            compassEnabled={false}
          />
        </div>
        <section className={styles.panel} aria-label={title}>
          <div className={styles.trackingHead}>
            <h2 className={styles.panelTitle}>{title}</h2>
            <OutlinedButton
              className={styles.seeAll}
              onClick={() =>
                void getRouter().push('/orbiq/case-submission', { extra: trackingCase('Deaktivasi SVT') })
              }
            >
              {t.deactivate}
            </OutlinedButton>
          </div>
          <div className={styles.selectedCard} data-testid="svt-card">
            <LastUpdateLine detail={tracking} pattern="d/MM/yyyy • HH:mm:ss" />
            <OrbiqVehicleCard vehicle={vehicle} showTelematicsChip={false} hideSvtFlag />
            <div className={styles.addressRow}>
              <PinIcon />
              {tracking !== null && (
                <span className={styles.trackingAddress} data-testid="svt-address">
                  {address}
                </span>
              )}
            </div>
          </div>
        </section>
      </div>
    );
  }
  return (
    <OrbiqScreenLayout title={title} hideAppBar>
      {body}
    </OrbiqScreenLayout>
  );
}

/**
 * "/orbiq/svt": the live map while tracking runs; otherwise the request to start it. A setting that
 * cannot be read is told as such, with a retry: no request is filed on a guess.
 */
export function OrbiqStolenVehicleTrackingScreen({ vin = '', pollMs }: { vin?: string; pollMs?: number }) {
  const t = useTranslations();
  const store = useStore();
  const ready = useRouteVin(vin);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const status = useAtomValue(orbiqStolenVehicleTrackingStatusProvider);
  const vehicle = selection.status === 'data' ? selection.value : null;
  const vin_ = vehicle?.vin;
  const [fresh, setFresh] = useState(false);

  // The setting is read anew on each visit: a request may have been carried out meanwhile.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit and vehicle
  useEffect(() => {
    if (!ready || selection.status === 'loading') return;
    if (vehicle !== null) invalidateStolenVehicleTracking(store);
    setFresh(true);
  }, [ready, vin_, selection.status, store]);

  const known = ready && fresh && status.status === 'data';
  // No car chosen is not a car whose tracking is off: there is nothing to ask tracking for, and the
  // car is picked on the hub.
  const noCar = ready && selection.status === 'data' && selection.value === null;
  const inactive = known && !noCar && status.value === false;
  // Where this page stands: a setting read after its back was pressed (the page still sliding out)
  // finds another page on top, which it neither pops nor covers with the request.
  const [own] = useState(() => getRouter().location);
  useEffect(() => {
    if (!inactive) return;
    queueMicrotask(() => {
      const router = getRouter();
      if (router.location !== own) return;
      router.pop();
      void router.push('/orbiq/case-submission', { extra: trackingCase('Aktivasi SVT') });
    });
  }, [inactive, own]);
  useEffect(() => {
    if (noCar) queueMicrotask(() => getRouter().go('/orbiq'));
  }, [noCar]);

  const title = t.orbiq_screen.feature.menu.car_stolen_tracking;
  if (ready && fresh && status.status === 'error') {
    return (
      <OrbiqScreenLayout title={title}>
        <div className={styles.centre}>
          <p>{t.orbiq_screen.common.error}</p>
          <OutlinedButton onClick={() => vehicle !== null && invalidateStolenVehicleTracking(store)}>
            {t.retry}
          </OutlinedButton>
        </div>
      </OrbiqScreenLayout>
    );
  }
  if (!known || inactive || noCar) {
    return (
      <OrbiqScreenLayout title={title}>
        <div className={styles.centre}>
          <LoadingCircularLines />
        </div>
      </OrbiqScreenLayout>
    );
  }
  return <OrbiqTrackVehicleScreen pollMs={pollMs} />;
}
