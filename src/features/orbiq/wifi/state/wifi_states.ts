import { atom } from 'jotai';
import { setWifiUpdates } from '#/shared/core/push/push_notification_service';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  type KVPWifiDetail,
  orbiqLqlmKvpRepositoryProvider,
  type WifiWriteResult,
} from '#/shared/domain/telematics';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { selectionRecord } from '../../state/selection_records';
import {
  defaultWifiClock,
  ProcessUpdatingVINDatasNotifier,
  processUpdatingVINDatasProvider,
} from './process_updating_vin_datas';

// Read again for each new value of the selection, so the hotspot follows the car's access.
const wifi = selectionRecord<KVPWifiDetail | null>(async (vehicle, get, { reply }) =>
  vehicle === null ? null : reply(get(orbiqLqlmKvpRepositoryProvider).getWifiDetail(vehicle.vin)),
);

/** The selected car's hotspot, or null (none selected, no hotspot, or the read failed). */
export const orbiqWifiStateProvider = wifi.provider;

export class OrbiqWifiState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<KVPWifiDetail | null> {
    return wifi.read(this.store);
  }

  future(): Promise<KVPWifiDetail | null> {
    return wifi.future(this.store);
  }

  invalidate(): void {
    wifi.invalidate(this.store);
  }
}

let register: ProcessUpdatingVINDatasNotifier | undefined;

/** The run's one register of pending hotspot changes; the module's result push ends a mark through it. */
function processUpdatingVINDatas(): ProcessUpdatingVINDatasNotifier {
  if (register === undefined) {
    register = new ProcessUpdatingVINDatasNotifier(appStore, defaultWifiClock, (store) =>
      wifi.invalidate(store),
    );
    setWifiUpdates(register);
  }
  return register;
}

/** False while a change of the selected car's hotspot is being carried out; true without a car. */
export const canUpdateWifiProvider = atom((get) => {
  const selection = get(orbiqSelectedVehicleStateProvider);
  const vehicle = selection.status === 'data' ? selection.value : null;
  if (vehicle === null) return true;
  const pending = get(processUpdatingVINDatasProvider);
  // A mark whose time has passed goes now rather than at its (possibly late) timer.
  queueMicrotask(() => processUpdatingVINDatas().cleanupExpired());
  return !pending.has(vehicle.vin);
});

const tick = atom(Date.now());

/** The current time, once a second while something shows a countdown. */
export const nowTickerProvider = atom((get) => get(tick));
tick.onMount = (set) => {
  let cancel = () => {};
  const next = () => {
    cancel = defaultWifiClock.timers.schedule(1000, () => {
      set(defaultWifiClock.now());
      next();
    });
  };
  set(defaultWifiClock.now());
  next();
  return () => cancel();
};

/**
 * The selected car's hotspot change, its reply read with the `reply` of the ask that makes it. Fails
 * before any request without a selected car; a change the local centre accepted marks the car as pending.
 */
export async function setSelectedWifiDetail(
  access: StoreAccess,
  reply: ReplyOf,
  wifiOnOff: number,
  ssid: string,
  password: string,
): Promise<WifiWriteResult> {
  const vehicle = AsyncValue.latest(access.get(orbiqSelectedVehicleStateProvider)) ?? null;
  if (vehicle === null) throw new Error('No connected vehicle is selected');
  const result = await reply(
    access.get(orbiqLqlmKvpRepositoryProvider).setWifiDetail(vehicle.vin, wifiOnOff, ssid, password),
  );
  if (result === 'confirmed') processUpdatingVINDatas().addVin(vehicle.vin);
  return result;
}

registerUserState(() => wifi.reset(appStore));
