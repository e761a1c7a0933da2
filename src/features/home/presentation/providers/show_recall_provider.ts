import { atom, type PrimitiveAtom } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { NotifierMounted } from '#/shared/core/state/notifier_mounted';
import { appStore } from '#/shared/core/state/store';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { firstRecallVehicle } from '../../domain/home_vehicles';

type RecallValue = AsyncValue<UserVehicleModel | null>;

const empty: RecallValue = AsyncValue.data(null);
const value = atom<RecallValue>(empty);
// The flag of the provider's present life; made when a check first needs it.
const life: PrimitiveAtom<NotifierMounted | null> = atom<NotifierMounted | null>(null);

/**
 * The first approved vehicle with an open recall, the empty vehicle (empty VIN) when none has one, or
 * nothing before a check. Starts empty again after the last watcher has left.
 */
export const showRecallStateProvider = atom(
  (get) => get(value),
  (get, set, _action: 'dispose') => {
    get(life)?.setUnmounted();
    set(life, null);
    set(value, empty);
  },
);
showRecallStateProvider.onMount = (dispatch) => () => dispatch('dispose');

function currentLife(store: StoreAccess): NotifierMounted {
  let current = store.get(life);
  if (current === null) {
    current = new NotifierMounted();
    store.set(life, current);
  }
  return current;
}

export class ShowRecallState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): RecallValue {
    return this.store.get(showRecallStateProvider);
  }

  /**
   * Publishes in a later task, so the home screen sees the answer after the header's frame; a provider
   * disposed meanwhile gets nothing.
   */
  checkFirstRecall(vehicles: readonly UserVehicleModel[]): Promise<void> {
    const result = firstRecallVehicle(vehicles);
    const mounted = currentLife(this.store);
    return new Promise((resolve) => {
      setTimeout(() => {
        if (mounted.mounted) this.store.set(value, AsyncValue.data(result));
        resolve();
      }, 0);
    });
  }
}
