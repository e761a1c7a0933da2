import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import type { OrbiqAccessManagementType } from '../data/orbiq_access_management';
import { useRouteVin } from '../health/presentation/use_route_vin';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import {
  carAccessSignalVin,
  followAccessChange,
  holdCar,
  orbiqSelectedVehicleStateProvider,
} from '../state/orbiq_vehicle_states';
import styles from './feature_not_shared.module.css';
import { OrbiqFeatureNotShared } from './OrbiqFeatureNotShared';
import { OrbiqScreenLayout } from './OrbiqScreenLayout';

/**
 * What a connected-car page shows, as its route declares it: one feature of the selected car that its
 * Master shares, the selected car whatever it shares, or no car of its own (the hub, which picks one).
 */
export type OrbiqRouteFeature = OrbiqAccessManagementType | 'car' | 'none';

/**
 * Where the page stands with its car: being chosen, shown, withheld, no longer the user's, or never
 * chosen (opened by address before any car was picked).
 */
export type OrbiqPageAccess = 'pending' | 'shown' | 'featureNotShared' | 'noLongerAUser' | 'unpicked';

/**
 * The guard's one rule. A guest passes (the page asks them to sign in). The route's car is selected
 * first; then the page shows while the user may use the feature there, and follows the selection as
 * it changes (a grant, a withdrawal, a removal from the car, each reaching the phone as a push).
 */
export function useOrbiqPageAccess(
  feature: OrbiqRouteFeature,
  vin: string,
  picksCar = false,
): OrbiqPageAccess {
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const ready = useRouteVin(vin);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  // The Master's grant or withdrawal, a removal from the car and a return to it come as a push; the
  // page's store reads the access again (one read shared with every other listener of the push).
  useOnPushArrival((data) => {
    const changed = carAccessSignalVin(data);
    if (changed === null) return;
    void followAccessChange(store, changed).catch((error: unknown) =>
      logger.warn('the changed feature access could not be read', { error }),
    );
  });
  // The car this visit showed: a car gone after that is one the user left, not one never chosen, and
  // the page holds it, so that it shows again once the car is the user's again.
  const shownVin = useRef<string | null>(null);
  const [held, setHeld] = useState<string | null>(null);
  useEffect(() => {
    const car = vin !== '' ? vin : shownVin.current;
    if (car !== null && car !== held) setHeld(car);
  });
  useEffect(() => (held === null ? undefined : holdCar(store, held)), [store, held]);
  if (user === null || feature === 'none') return 'shown';
  const vehicle = AsyncValue.latest(selection);
  if (!ready) return 'pending';
  // A selection that failed is the page's to tell.
  if (vehicle === undefined) return selection.status === 'error' ? 'shown' : 'pending';
  const loading = selection.status === 'loading';
  if (vehicle === null) {
    if (shownVin.current !== null || vin !== '') return loading ? 'pending' : 'noLongerAUser';
    // A page that picks its car keeps showing while its pick is read.
    return loading && !picksCar ? 'pending' : 'unpicked';
  }
  // Still the car selected before the route's own.
  if (vin !== '' && vehicle.vin !== vin) return 'pending';
  shownVin.current = vehicle.vin;
  // What the Master shares; a device without the feature is the page's own to tell.
  if (feature !== 'car' && !OrbiqVehicle.doesHavePermissionAccessForType(vehicle, feature)) {
    return 'featureNotShared';
  }
  return 'shown';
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

type Texts = ReturnType<typeof useTranslations>;

/** The page's name in its app bar, for the states the guard shows in its place. */
function titleOf(t: Texts, feature: OrbiqRouteFeature): string {
  const menu = t.orbiq_screen.feature.menu;
  const titles: Partial<Record<OrbiqRouteFeature, string>> = {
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
  readonly feature: OrbiqRouteFeature;
  /** The route's "vin": that car is selected first. */
  readonly vin: string;
  /** Opened before any car was picked, the page picks one itself instead of leaving for the hub. */
  readonly picksCar?: boolean;
  readonly children: ReactNode;
}

/**
 * Every connected-car page is built inside this guard: it applies the feature its route declares on
 * open, after a reload and live, and in the page's place says why it shows nothing.
 */
export function OrbiqRouteGuard({ feature, vin, picksCar = false, children }: OrbiqRouteGuardProps) {
  const t = useTranslations();
  const access = useOrbiqPageAccess(feature, vin, picksCar);
  const unpicked = access === 'unpicked' && !picksCar;
  useEffect(() => {
    if (unpicked && hasRouter()) getRouter().go('/orbiq');
  }, [unpicked]);
  useCloseSheetsWhen(access === 'featureNotShared' || access === 'noLongerAUser');

  const title = titleOf(t, feature);
  switch (access) {
    case 'shown':
      return children;
    case 'featureNotShared':
    case 'noLongerAUser':
      return <OrbiqFeatureNotShared title={title} reason={access} />;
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
