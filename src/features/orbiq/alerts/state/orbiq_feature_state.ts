import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  type KVPIdlingAlert,
  type KVPSpeedAlert,
  type KVPTimeFencingAlertDetail,
  orbiqLqlmKvpRepositoryProvider,
} from '#/shared/domain/telematics';
import { orbiqRuvoRepositoryOf } from '../../state/orbiq_repositories';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';

/** The owner's alert settings of the selected car, read together. */
export interface OrbiqMergedAlert {
  readonly speedAlert: KVPSpeedAlert | null;
  readonly idlingAlert: KVPIdlingAlert | null;
  readonly timeFencing: KVPTimeFencingAlertDetail | null;
  /** Kept by the app back end, not the module. */
  readonly fuelAlert: boolean;
  readonly accuAlert: boolean;
  readonly maintenanceMode: boolean;
}

/** The speed and idling alerts are on when either is switched on. */
export const isSpeedAndIdleActive = (alert: OrbiqMergedAlert | null): boolean =>
  (alert?.speedAlert?.speedAlertActivated ?? 0) >= 1 || (alert?.idlingAlert?.idlingAlertActivated ?? 0) >= 1;

const merged = asyncNotifier<OrbiqMergedAlert | null>(async (get, { access }) => {
  const vehicle = await new OrbiqSelectedVehicleState(access).future();
  if (vehicle === null) return null;
  const repository = get(orbiqLqlmKvpRepositoryProvider);
  // A failed read is an error, never defaults: saving over real settings must not be offered then.
  const [speedAlert, idlingAlert, timeFencing, settings] = await Promise.all([
    repository.getSpeedAlert(vehicle.vin, 0),
    repository.getIdlingAlert(vehicle.vin, 0),
    repository.getTimeFencingAlert(vehicle.vin),
    orbiqRuvoRepositoryOf(access).getVehicleOrbiqSettings(vehicle.vin),
  ]);
  return {
    speedAlert,
    idlingAlert,
    timeFencing,
    fuelAlert: settings?.fuelAlert === true,
    accuAlert: settings?.accuAlert === true,
    maintenanceMode: settings?.maintenanceMode === true,
  };
});

/** The selected car's alert settings; null without a selected car; an error when a read failed. */
export const orbiqFeatureStateProvider = merged.provider;

export const invalidateOrbiqFeatureState = (access: StoreAccess = appStore): void =>
  merged.invalidate(access);

registerUserState(() => merged.reset(appStore));
