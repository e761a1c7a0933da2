/*
 * Provides two map pages: one with all of the user's cars that can be found and one with the
 * selected car alone. Each waits for the car from its address and for the location state, shows a
 * spinner meanwhile, and then draws a map above a panel of cards. Tapping a card moves the map
 * through a controller kept from the map's creation callback. When there turns out to be nothing
 * to show, the page closes itself and a sheet or a notification says why.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type MapController, MorvekMap } from '#/shared/domain/map';
import { OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import type { KVPFindMyCarDetail } from '#/shared/domain/telematics';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqVehicleCard } from '../../hub/OrbiqVehicleCard';
import { OrbiqDataNotAvailable } from '../../kit';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import {
  orbiqSelectedVehicleStateProvider,
  orbiqVehicleListStateProvider,
} from '../../state/orbiq_vehicle_states';
import {
  orbiqFindMyCarSelectedStateProvider,
  orbiqFindMyCarStateProvider,
} from '../state/find_my_car_states';
import {
  activateGpsEvent,
  CAR_ZOOM,
  CarPlaceActions,
  carMarker,
  focusCar,
  LastUpdateLine,
  positionOf,
  useCarMarkers,
} from './find_my_car_parts';
import styles from './location.module.css';

const ALL_CARS_ZOOM = 8;

/** After the frame, while the page is still shown: close it and tell that there is no data. */
function useCloseWithNoData(when: boolean): void {
  // `when` may only turn true once loading has settled, as the first true closes the page.
  useEffect(() => {
    if (!when) return;
    let live = true;
    // Deferring the work lets a cleanup come first. In development, React's Strict Mode runs
    // effects twice; the first run is then cancelled through `live`, and the page is popped once,
    // not twice.
    queueMicrotask(() => {
      if (!live) return;
      // The page is popped before the sheet is opened, so the sheet belongs to the page below.
      getRouter().pop();
      void openBottomSheet<void>(() => <OrbiqDataNotAvailable />, { name: 'orbiq_data_not_available' });
    });
    return () => {
      live = false;
    };
  }, [when]);
}

/**
 * The controller sits in a ref, so receiving it causes no render. `current` is a function so that
 * a tap reads the controller at that moment; it is null until the map has been created.
 */
function useMapController() {
  const controller = useRef<MapController | null>(null);
  return {
    current: () => controller.current,
    onMapCreated: (created: MapController) => {
      controller.current ??= created;
    },
  };
}

/** "/orbiq/find-my-car": every own connected car the user may find, on one map with one card each. */
export function OrbiqFindMyCarScreen({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  const ready = useRouteVin(vin);
  const state = useAtomValue(orbiqFindMyCarStateProvider);
  const vehicles = AsyncValue.latest(useAtomValue(orbiqVehicleListStateProvider)) ?? [];
  const pictures = useCarMarkers(vehicles ?? []);
  const map = useMapController();
  // Null means there is no answer yet, or an error. A data state without a value counts as an
  // empty list, which closes the page.
  const records = state.status === 'data' ? (state.value ?? []) : null;
  const failed = state.status === 'error';

  // An error closes the page with a notification in place of the sheet.
  useEffect(() => {
    if (!failed) return;
    queueMicrotask(() => {
      showCustomNotification(t.orbiq_screen.common.error, 'error');
      getRouter().pop();
    });
  }, [failed, t]);
  // `records` is null on an error, so this way of closing and the one above cannot both apply to
  // the same state.
  useCloseWithNoData(records !== null && records.length === 0);

  const title = t.orbiq_screen.feature.menu.find_my_car;
  // Stays null on an error or an empty list, leaving a bare frame for the moment until the page
  // closes.
  let body = null;
  if (!ready || state.status === 'loading') body = <LoadingWidget />;
  else if (records !== null && records.length > 0) {
    // Records without a vehicle in the list are dropped before both the map and the cards are
    // built, so the two cover the same cars. With three records and two known vehicles, two cards
    // are shown.
    const listed = records.flatMap((detail) => {
      const vehicle = (vehicles ?? []).find((candidate) => candidate.vin === detail.vin);
      return vehicle === undefined ? [] : [{ detail, vehicle }];
    });
    // The location event gets '-' for both arguments because no single car is meant here; the
    // selected-car page passes its car's name and VIN.
    body = (
      <div className={styles.screen}>
        <div className={styles.map}>
          <MorvekMap
            zoom={ALL_CARS_ZOOM}
            markers={listed.flatMap(({ detail, vehicle }) =>
              carMarker(`${detail.vin}-findMyCar`, detail, pictures.get(detail.vin), vehicle.policeNumber),
            )}
            notActiveType="regular"
            showCurrentLocationButton
            compassEnabled={false}
            onMapCreated={map.onMapCreated}
            onActivateLocation={() => activateGpsEvent('-', '-')}
          />
        </div>
        <section className={styles.panel} aria-label={title}>
          <h2 className={styles.panelTitle}>{title}</h2>
          <div className={styles.panelList}>
            {listed.map(({ detail, vehicle }) => (
              <CarPlaceCard
                key={detail.vin}
                detail={detail}
                vehicle={vehicle}
                onFocus={() => focusCar(map.current(), detail)}
              />
            ))}
          </div>
        </section>
      </div>
    );
  }
  // With the app bar hidden, the frame draws a floating back arrow and does not show `title`; the
  // panel's own heading does.
  return (
    <OrbiqScreenLayout title={title} hideAppBar>
      {body}
    </OrbiqScreenLayout>
  );
}

/**
 * Takes the focus action from the page, because the page holds the map controller and the card
 * does not.
 */
function CarPlaceCard({
  detail,
  vehicle,
  onFocus,
}: {
  detail: KVPFindMyCarDetail;
  vehicle: OrbiqVehicle;
  onFocus: () => void;
}) {
  return (
    <article className={styles.card} data-testid="find-my-car-card">
      <OrbiqVehicleCard vehicle={vehicle} showTelematicsChip onTap={onFocus} />
      <div className={styles.cardActions}>
        <CarPlaceActions detail={detail} vehicle={vehicle} />
        <LastUpdateLine detail={detail} />
      </div>
    </article>
  );
}

/** "/orbiq/find-my-car-selected": the selected car on the map, its place and the way there. */
export function OrbiqFindMyCarSelectedScreen({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  const ready = useRouteVin(vin);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const position = useAtomValue(orbiqFindMyCarSelectedStateProvider);
  const list = AsyncValue.latest(useAtomValue(orbiqVehicleListStateProvider)) ?? null;
  // Null while the selection loads, when it failed and when no car is picked; `loading` below
  // tells the first case from the others.
  const vehicle = selection.status === 'data' ? selection.value : null;
  const pictures = useCarMarkers(vehicle === null ? [] : [vehicle]);
  const map = useMapController();
  // All three sources must settle first. Otherwise a car that is merely still loading would look
  // like a missing one and close the page.
  const loading = !ready || selection.status === 'loading' || position.status === 'loading';
  // Forced to null while anything is loading, so a position is never paired with a selection that
  // is not ready.
  const detail = !loading && position.status === 'data' ? position.value : null;
  // A failed position read leaves `detail` null as well, so it ends in the same sheet as a car
  // without a position.
  useCloseWithNoData(!loading && (selection.status === 'error' || vehicle === null || detail === null));

  const title = t.orbiq_screen.feature.menu.find_my_car;
  // Decides on the link to all cars: with one subscribed car it would lead to nothing more, so it
  // takes at least two. A list not yet loaded counts as 0 and hides it.
  const subscribed = (list ?? []).filter((item) => item.status === OrbiqStatusType.subscribed).length;
  let body = null;
  if (loading) body = <LoadingWidget />;
  else if (detail !== null && vehicle !== null) {
    // Centres the map on the car from the start, while the all-cars page passes no initial
    // position.
    const place = positionOf(detail);
    body = (
      <div className={styles.screen}>
        <div className={styles.map}>
          <MorvekMap
            initialPosition={place}
            zoom={CAR_ZOOM}
            markers={carMarker('car-location', detail, pictures.get(vehicle.vin), vehicle.policeNumber)}
            notActiveType="regular"
            showCurrentLocationButton
            compassEnabled={false}
            onMapCreated={map.onMapCreated}
            onActivateLocation={() => activateGpsEvent(vehicle.vehicleName, vehicle.vin)}
          />
        </div>
        <section className={styles.panel} aria-label={title}>
          <div className={styles.panelHead}>
            <h2 className={styles.panelTitle}>{title}</h2>
            {subscribed > 1 && (
              <OutlinedButton
                className={styles.seeAll}
                onClick={() => {
                  void logEvent('menu_click', {
                    event_category: 'Aftersales',
                    event_feature: 'Orbiq',
                    menu_name: 'Find My Car',
                    menu_section: 'Orbiq',
                    vehicle_selected: 'ALL',
                  });
                  const router = getRouter();
                  // Popping first makes the all-cars page take this one's place, so going back
                  // from there skips the selected-car page.
                  router.pop();
                  void router.push('/orbiq/find-my-car');
                }}
              >
                {t.orbiq_screen.find_my_car.see_all_car}
              </OutlinedButton>
            )}
          </div>
          <article className={styles.selectedCard} data-testid="find-my-car-card">
            <LastUpdateLine detail={detail} />
            <OrbiqVehicleCard
              vehicle={vehicle}
              showTelematicsChip
              onTap={() => focusCar(map.current(), detail)}
            />
            <div className={styles.cardActions}>
              <CarPlaceActions detail={detail} vehicle={vehicle} />
            </div>
          </article>
        </section>
      </div>
    );
  }
  // While the page is about to close, `body` is null and only the frame with its back arrow is
  // drawn.
  return (
    <OrbiqScreenLayout title={title} hideAppBar>
      {body}
    </OrbiqScreenLayout>
  );
}
