import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { onCarAccessChange } from '#/shared/core/push/car_access_changes';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import type { OrbiqAccessManagementType } from '../data/orbiq_access_management';
import { useRouteVin } from '../health/presentation/use_route_vin';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import {
  followAccessChange,
  holdCar,
  orbiqSelectedVehicleStateProvider,
  orbiqVehicleListStateProvider,
} from '../state/orbiq_vehicle_states';
import styles from './feature_not_shared.module.css';
import { isRefusal, OrbiqFeatureNotShared } from './OrbiqFeatureNotShared';
import { OrbiqScreenLayout } from './OrbiqScreenLayout';
import { OrbiqPageCarContext } from './page_car';

/** What a connected-car page needs of its car: one feature its Master shares, or the car alone. */
export type OrbiqRouteFeature = OrbiqAccessManagementType | 'car';

/**
 * The car a connected-car page is about, as its route declares it. "selected": the selected car,
 * which the route's car (its address's "vin") selects first. "listed": one of the user's connected
 * cars by the route's car (else the selected one), whether its service runs or has ended, which is no
 * selection (its subscription). "picked": the car the page lets the user pick (the hub and its
 * introduction): the car it shows is held as any other, and once lost the page offers the pick again.
 */
export type OrbiqRouteCar = 'selected' | 'listed' | 'picked';

/**
 * Where the page stands with its car: being chosen, shown, withheld, no longer the user's, still the
 * user's but its service ended (no car to select), still the user's but never connected, or never
 * chosen (opened by address before any car was picked).
 */
export type OrbiqPageAccess =
  'pending' | 'shown' | 'featureNotShared' | 'noLongerAUser' | 'serviceEnded' | 'notConnected' | 'unpicked';

/** The car a page holds, as it was last shown: named again once it is gone. */
interface ShownCar {
  readonly vin: string;
  readonly name: string;
}

const nameOf = (vehicle: OrbiqVehicle): string =>
  `${vehicle.model} ${vehicle.policeNumber}`.replace(/\s+/g, ' ').trim() || vehicle.vin;

/** A car a picking page showed and lost: taken from the user, or its service ended. */
interface LeftCar extends ShownCar {
  readonly reason: 'noLongerAUser' | 'serviceEnded';
}

interface PageAccess {
  readonly access: OrbiqPageAccess;
  /** The car the page is about, once known: the one it shows, or the one it lost. */
  readonly car: ShownCar | null;
  /** A page that picks its car (the hub): the car it showed that it can show no more, and why. */
  readonly left?: LeftCar;
}

/**
 * The guard's one rule. A guest passes (a guest reaches only the pages whose route is open to one,
 * the hub and its introduction, which show what the service is). The route's car is selected
 * first; then the page shows while the user may use what it needs of that car, and follows it as it
 * changes (a grant, a withdrawal, a removal from the car and a return, each reaching the phone as a
 * push). Whatever the page declares, the car it shows is held: once the user has it again (a new
 * invitation), it is selected again and the page shows it.
 */
export function useOrbiqPageCar(
  car: OrbiqRouteCar,
  feature: OrbiqRouteFeature,
  vin: string,
  picksCar: boolean,
): PageAccess {
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const ready = useRouteVin(vin);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const list = useAtomValue(orbiqVehicleListStateProvider);
  // Every car of the user's, connected or not: a car missing from the connected ones may still be theirs.
  const owned = useAtomValue(userVehiclesStateProvider);
  // The Master's grant or withdrawal, a removal from the car and a return to it come as a push; the
  // page's store reads the access again (one read shared with every other listener of the push).
  useEffect(
    () =>
      onCarAccessChange((changed) => {
        void followAccessChange(store, changed).catch((error: unknown) =>
          logger.warn('the changed feature access could not be read', { error }),
        );
      }),
    [store],
  );
  // The car this visit showed: a car gone after that is one the user left, not one never chosen, and
  // the page holds it, so that it shows again once the car is the user's again.
  const shown = useRef<ShownCar | null>(null);
  const [held, setHeld] = useState<string | null>(null);
  useEffect(() => {
    const wanted = vin !== '' ? vin : (shown.current?.vin ?? null);
    if (wanted !== null && wanted !== held) setHeld(wanted);
  });
  useEffect(() => (held === null ? undefined : holdCar(store, held)), [store, held]);
  const lost = (): ShownCar | null => shown.current ?? (vin === '' ? null : { vin, name: vin });
  const show = (vehicle: OrbiqVehicle): PageAccess => {
    shown.current = { vin: vehicle.vin, name: nameOf(vehicle) };
    return { access: 'shown', car: shown.current };
  };
  const state = (access: OrbiqPageAccess): PageAccess => ({ access, car: lost() });
  /**
   * A car the page cannot show: one it showed has left the user (whatever an older read of the user's
   * cars still lists); one it never showed is the user's own without the service, else not the user's.
   */
  const missing = (wanted: string): PageAccess => {
    if (shown.current?.vin === wanted) return state('noLongerAUser');
    const mine = AsyncValue.latest(owned);
    if (mine === undefined || owned.status === 'loading') return state('pending');
    const unconnected = mine?.find((candidate) => candidate.vin === wanted);
    if (unconnected === undefined) return state('noLongerAUser');
    const name = `${unconnected.vehicleModelName} ${unconnected.policeNumber}`.replace(/\s+/g, ' ').trim();
    return { access: 'notConnected', car: { vin: wanted, name: name || wanted } };
  };

  if (user === null) return state('shown');
  if (!ready) return state('pending');
  const vehicle = AsyncValue.latest(selection);
  const loading = selection.status === 'loading';

  if (car === 'picked') {
    // The page picks and shows its car itself; the guard keeps what it shows held.
    if (vehicle !== undefined && vehicle !== null && !loading) return show(vehicle);
    // The car it showed is gone (a removal): the page offers the pick again, and the guard says why.
    if (vehicle === null && !loading && shown.current !== null) {
      const gone = shown.current;
      const ended = AsyncValue.latest(list)?.find((candidate) => candidate.vin === gone.vin);
      const reason =
        ended !== undefined && OrbiqVehicle.hasServiceEnded(ended) ? 'serviceEnded' : 'noLongerAUser';
      return { access: 'shown', car: gone, left: { ...gone, reason } };
    }
    return state('shown');
  }

  if (car === 'listed') {
    const selected = vehicle === undefined || vehicle === null || loading ? null : vehicle.vin;
    const wanted = vin !== '' ? vin : (selected ?? shown.current?.vin ?? null);
    if (wanted === null) {
      if (vehicle === undefined && selection.status !== 'error') return state('pending');
      return loading && !picksCar ? state('pending') : state('unpicked');
    }
    const cars = AsyncValue.latest(list);
    // A list that failed is the page's to tell.
    if (cars === undefined) return state(list.status === 'error' ? 'shown' : 'pending');
    if (cars === null) return state('shown');
    const found = cars.find((candidate) => candidate.vin === wanted);
    if (found !== undefined) return show(found);
    return list.status === 'loading' ? state('pending') : missing(wanted);
  }

  // A selection that failed is the page's to tell.
  if (vehicle === undefined) return state(selection.status === 'error' ? 'shown' : 'pending');
  if (vehicle === null) {
    if (shown.current !== null || vin !== '') {
      if (loading) return state('pending');
      // Still one of the user's cars, whose service has ended: that is what is true, for its Master too.
      const wanted = vin !== '' ? vin : (shown.current?.vin ?? '');
      const ended = AsyncValue.latest(list)?.find((candidate) => candidate.vin === wanted);
      if (ended !== undefined && OrbiqVehicle.hasServiceEnded(ended)) {
        return { access: 'serviceEnded', car: { vin: ended.vin, name: nameOf(ended) } };
      }
      return missing(wanted);
    }
    // A page that picks its car keeps showing while its pick is read.
    return state(loading && !picksCar ? 'pending' : 'unpicked');
  }
  // Still the car selected before the route's own.
  if (vin !== '' && vehicle.vin !== vin) return state('pending');
  const page = show(vehicle);
  // What the Master shares; a device without the feature is the page's own to tell.
  if (feature !== 'car' && !OrbiqVehicle.doesHavePermissionAccessForType(vehicle, feature)) {
    return { access: 'featureNotShared', car: page.car };
  }
  return page;
}

/** Where the page stands with the selected car (a sheet of it, or a page of the selected car). */
export function useOrbiqPageAccess(
  feature: OrbiqRouteFeature,
  vin: string,
  picksCar = false,
): OrbiqPageAccess {
  return useOrbiqPageCar('selected', feature, vin, picksCar).access;
}

/** The sheets opened over this page close once it may no longer act on its car: their taps would fail. */
function useCloseSheetsWhen(refused: boolean): void {
  const state = useRouteState();
  useEffect(() => {
    if (!refused) return;
    // Only while the page is the one on top: a page pushed over it keeps its own sheets.
    if (state !== undefined && hasRouter() && getRouter().location !== state.location) return;
    const stack = overlays();
    for (const entry of stack.entries()) {
      if (entry.covered !== true) stack.close(entry.id);
    }
  }, [refused, state]);
}

/**
 * Says once, by name, that the car a picking page showed is no longer the user's, while the page is
 * the one in front (a page over it, where the user removed the car, says its own word).
 */
function useSayCarLeft(left: LeftCar | undefined): void {
  const t = useTranslations();
  const state = useRouteState();
  const told = useRef<string | null>(null);
  const vin = left?.vin ?? null;
  const name = left?.name ?? '';
  const reason = left?.reason ?? 'noLongerAUser';
  useEffect(() => {
    if (vin === null) {
      told.current = null;
      return;
    }
    if (told.current === vin) return;
    told.current = vin;
    if (state !== undefined && hasRouter() && getRouter().location !== state.location) return;
    const common = t.orbiq_screen.common;
    const word =
      reason === 'serviceEnded'
        ? common.service_ended_of({ car: name })
        : common.no_longer_a_user_of({ car: name });
    showCustomNotification(word, 'error');
  }, [vin, name, reason, t, state]);
}

type Texts = ReturnType<typeof useTranslations>;

/** The page's name in its app bar, for the states the guard shows in its place. */
function titleOf(t: Texts, feature: OrbiqRouteFeature, path: string): string {
  const menu = t.orbiq_screen.feature.menu;
  if (feature === 'car') {
    // A page that needs only the car is named by its route.
    const pages: Readonly<Record<string, string>> = {
      '/orbiq/my-cases': menu.my_cases,
      '/orbiq/my-case/detail': t.orbiq_screen.my_cases_detail.header.title,
      '/orbiq/case-submission': t.orbiq_screen.my_cases_submission.header.title,
      '/orbiq/confirmation': t.orbiq_screen.manage_orbiq.title,
      '/orbiq/subscription': t.orbiq_screen.subscription,
      '/orbiq/car-diagnose': t.orbiq_screen.car_diagnose,
    };
    return pages[path] ?? t.orbiq_screen.header.title;
  }
  const titles: Partial<Record<OrbiqAccessManagementType, string>> = {
    remote: menu.remote,
    fuelLevelAlert: menu.fuel_level_alert,
    accuBatteryLevelAlert: menu.battery_accu_level_alert,
    speedAndIdling: menu.speed_and_idle_alert,
    geofencing: menu.geofencing,
    timeFencing: menu.time_fencing,
    guestDriverAlert: menu.guest_driver_alert,
    myCases: menu.my_cases,
    sylo: menu.sylo,
    drivingReports: menu.driving_report,
    rewardsProgram: menu.rewards_program,
    inCarWifi: menu.in_car_wifi,
    stolenVehicleTracking: menu.car_stolen_tracking,
    roadsideAssistance: menu.roadside_assistance,
    contactMechanic: menu.contact_mechanic,
    findMyCar: menu.find_my_car,
    carStolenImmobilizer: menu.car_stolen_immobilizer,
  };
  return titles[feature] ?? t.orbiq_screen.header.title;
}

export interface OrbiqRouteGuardProps {
  /** The car the page is about. */
  readonly car: OrbiqRouteCar;
  /** What the page needs of it. */
  readonly feature: OrbiqRouteFeature;
  /** The route's car (its "vin"): that car is selected first. */
  readonly vin: string;
  /** Opened before any car was picked, the page picks one itself instead of leaving for the hub. */
  readonly picksCar: boolean;
  /** The route's path, which names the page in the guard's states. */
  readonly path: string;
  readonly children: ReactNode;
}

/**
 * Every connected-car page is built inside this guard: it applies what its route declares on open,
 * after a reload and live, and in the page's place says why it shows nothing.
 */
export function OrbiqRouteGuard({ car, feature, vin, picksCar, path, children }: OrbiqRouteGuardProps) {
  const t = useTranslations();
  const { access, car: pageCar, left } = useOrbiqPageCar(car, feature, vin, picksCar);
  useSayCarLeft(left);
  const unpicked = access === 'unpicked' && !picksCar;
  useEffect(() => {
    if (unpicked && hasRouter()) getRouter().go('/orbiq');
  }, [unpicked]);
  useCloseSheetsWhen(isRefusal(access));

  const title = titleOf(t, feature, path);
  switch (access) {
    case 'shown':
      return (
        <OrbiqPageCarContext.Provider value={pageCar?.vin ?? ''}>{children}</OrbiqPageCarContext.Provider>
      );
    case 'featureNotShared':
    case 'noLongerAUser':
    case 'serviceEnded':
    case 'notConnected':
      return <OrbiqFeatureNotShared title={title} reason={access} car={pageCar?.name} />;
    case 'unpicked':
      if (picksCar) return children;
      break;
    case 'pending':
      break;
  }
  return (
    <OrbiqScreenLayout title={title}>
      <div className={styles.centre} data-testid="orbiq-route-pending">
        <LoadingCircularLines />
      </div>
    </OrbiqScreenLayout>
  );
}
