import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { orbiqHubSlots } from '../hub/hub_slots';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import { buildOrbiqMenu, defaultMenus, type OrbiqMenu } from './orbiq_menu';

const preferences = () => new Preferences(getPreferencesPort());

/**
 * The signed-in account's own favourites, by VIN; none for no account. Before they were the
 * account's own, an earlier version kept them for the session, and every end of a session removed
 * them: what is left there is the signed-in account's, read until its first choice here.
 */
const favouritesByVin = (account: string | null): Readonly<Record<string, unknown>> =>
  account === null
    ? {}
    : (preferences().get(Prefs.orbiqFavoriteMenus(account)) ??
      preferences().get(Prefs.legacyOrbiqFavoriteMenus) ??
      {});

/** A stored list of menu names, or undefined for anything else (an older or damaged entry). */
export const menuNamesOf = (stored: unknown): readonly string[] | undefined =>
  Array.isArray(stored) && stored.every((name) => typeof name === 'string') ? stored : undefined;

/** The signed-in account's favourites of one vehicle; undefined before it first saw the vehicle. */
const favouritesOf = (account: string | null, vin: string): readonly string[] | undefined =>
  menuNamesOf(favouritesByVin(account)[vin]);

const storeFavourites = async (account: string | null, vin: string, names: readonly string[]) => {
  if (account === null) return;
  await preferences().set(Prefs.orbiqFavoriteMenus(account), {
    ...favouritesByVin(account),
    [vin]: [...names],
  });
};

const accountOf = (get: StoreAccess['get']): string | null =>
  get(currentUserStateProvider)?.oneAccountID ?? null;

/** Moves on after every saved choice, so the menu reads the store again. */
const favouritesRevision = atom(0);

class NoSelectedVehicleError extends Error {
  constructor() {
    super('No connected vehicle is selected');
  }
}

/**
 * The selected vehicle's tiles, its favourites first; an error while no vehicle is selected. The
 * rewards programme is offered once its own state says so.
 */
export const orbiqMenuStateProvider = atom((get): AsyncValue<OrbiqMenu[]> => {
  get(favouritesRevision);
  const selected = get(orbiqSelectedVehicleStateProvider);
  if (selected.status === 'loading') return AsyncValue.loading();
  if (selected.status === 'error') return AsyncValue.error(selected.error);
  const vehicle = selected.value;
  if (vehicle === null) return AsyncValue.error(new NoSelectedVehicleError());
  const favourites = favouritesOf(accountOf(get), vehicle.vin) ?? [];
  const offered = orbiqHubSlots().rewardsProgramOffered;
  const menu = buildOrbiqMenu(vehicle, favourites, offered === undefined ? false : get(offered));
  // Kinds and tiles only: the vehicle's identity stays out of the console.
  logger.debug('connected-car menu', {
    deviceKind: vehicle.telematicsType,
    menus: menu.map((item) => `${item.type}${item.favorited ? '*' : ''}`).join(','),
  });
  return AsyncValue.data(menu);
});

export class OrbiqMenuState {
  constructor(private readonly store: StoreAccess = appStore) {}

  private selectedVin(): string {
    const selected = this.store.get(orbiqSelectedVehicleStateProvider);
    if (selected.status !== 'data' || selected.value === null) throw new NoSelectedVehicleError();
    return selected.value.vin;
  }

  /** A vehicle seen for the first time gets an empty list of favourites. */
  async ensureFavourites(): Promise<void> {
    const vin = this.selectedVin();
    const account = accountOf(this.store.get);
    if (favouritesOf(account, vin) === undefined) await storeFavourites(account, vin, []);
  }

  /** Stores the favourites of the selected vehicle; the menu builds again once they are stored. */
  async updateFavorite(names: readonly string[]): Promise<void> {
    try {
      await storeFavourites(accountOf(this.store.get), this.selectedVin(), names);
    } finally {
      this.store.set(favouritesRevision, (revision) => revision + 1);
    }
  }

  /** The four tiles the menu shows before its state has a value. */
  getDefaultMenus(): OrbiqMenu[] {
    const selected = this.store.get(orbiqSelectedVehicleStateProvider);
    const vin = selected.status === 'data' ? selected.value?.vin : undefined;
    return defaultMenus(vin === undefined ? [] : (favouritesOf(accountOf(this.store.get), vin) ?? []));
  }
}
