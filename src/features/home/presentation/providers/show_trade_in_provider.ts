import { atom } from 'jotai';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { offeredVinsText, splitOfferedVins, tradeInCandidates } from '../../domain/home_vehicles';

type TradeInValue = AsyncValue<readonly UserVehicleModel[]>;

const empty: TradeInValue = AsyncValue.data(Object.freeze([]));
const value = atom<TradeInValue>(empty);
// Bumped by every check and disposal, so a check overtaken by either never publishes.
const generation = atom(0);

/** The approved, trade-in-eligible vehicles not offered the trade-in prompt yet, earliest delivered first. */
export const showTradeInStateProvider = atom(
  (get) => get(value),
  (get, set, _action: 'dispose') => {
    set(generation, get(generation) + 1);
    set(value, empty);
  },
);
showTradeInStateProvider.onMount = (dispatch) => () => dispatch('dispose');

export class ShowTradeInState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** The signed-in account's record of the VINs it was offered; none without an account. */
  private offeredKey() {
    const account = this.store.get(currentUserStateProvider)?.oneAccountID ?? null;
    return account === null ? null : Prefs.alreadyShowTradeInDialog(account);
  }

  get state(): TradeInValue {
    return this.store.get(showTradeInStateProvider);
  }

  async checkTradeInAvailability(vehicles: readonly UserVehicleModel[]): Promise<void> {
    const asked = this.store.get(generation) + 1;
    this.store.set(generation, asked);
    const preferences = await obtainPreferences();
    const key = this.offeredKey();
    const offered = splitOfferedVins(key === null ? undefined : preferences.get(key));
    if (this.store.get(generation) !== asked) return;
    this.store.set(value, AsyncValue.data(Object.freeze(tradeInCandidates(vehicles, offered))));
  }

  /**
   * Records the vehicles as offered (newest first, entries never removed) and takes them out of the
   * list at once, so a prompt that has just closed is not offered again before the next check.
   */
  async updateAlreadyShowTradeInDialog(vehicles: readonly UserVehicleModel[]): Promise<void> {
    const vins = new Set(vehicles.map((vehicle) => vehicle.vin));
    const current = AsyncValue.latest(this.state) ?? [];
    this.store.set(generation, this.store.get(generation) + 1);
    this.store.set(
      value,
      AsyncValue.data(Object.freeze(current.filter((vehicle) => !vins.has(vehicle.vin)))),
    );
    const key = this.offeredKey();
    if (key === null) return;
    const preferences = await obtainPreferences();
    await preferences.set(key, offeredVinsText(vehicles, preferences.get(key)));
  }
}
