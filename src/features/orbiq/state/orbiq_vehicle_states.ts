import { atom } from 'jotai';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { onCarAccessChange } from '#/shared/core/push/car_access_changes';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { followSignals, type SignalFollow } from '#/shared/core/state/signal_follow';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { putBackWith, underTests } from '#/utils/held';
import { onOrbiqRefresh } from '../data/orbiq_refreshes';
import { orbiqRuvoRepositoryOf } from '../data/orbiq_repositories';
import { type OrbiqVehicle, orbiqVehicleOf } from './orbiq_vehicle';

const SELECTED_VIN_KEY = Prefs.latestSeenOrbiqVehicleVin;

/** A vehicle that fails to convert is left out; the others stay. */
function connectedVehicles(vehicles: readonly UserVehicleModel[]): OrbiqVehicle[] {
  const list: OrbiqVehicle[] = [];
  for (const vehicle of vehicles) {
    try {
      const converted = orbiqVehicleOf(vehicle);
      if (converted !== null) list.push(converted);
    } catch (error) {
      logger.warn('a connected vehicle could not be read', { error });
    }
  }
  return list;
}

// One conversion per loaded list: the selection keeps its settings on the list's own objects.
const converted = new WeakMap<readonly UserVehicleModel[], OrbiqVehicle[]>();
function connectedOf(vehicles: readonly UserVehicleModel[]): OrbiqVehicle[] {
  let list = converted.get(vehicles);
  if (list === undefined) {
    list = connectedVehicles(vehicles);
    converted.set(vehicles, list);
  }
  return list;
}

/** A failed fetch is told apart (the hub offers its connection sheet); anything else is no vehicle. */
function failedList(error: unknown): OrbiqVehicle[] | null {
  if (isServerException(error)) return null;
  logger.warn('the connected-vehicle list failed', { error });
  return [];
}

const listValues = new WeakMap<AsyncValue<readonly UserVehicleModel[]>, AsyncValue<OrbiqVehicle[] | null>>();
function listValueOf(vehicles: AsyncValue<readonly UserVehicleModel[]>): AsyncValue<OrbiqVehicle[] | null> {
  let value = listValues.get(vehicles);
  if (value === undefined) {
    value =
      vehicles.status === 'error'
        ? AsyncValue.data(failedList(vehicles.error))
        : AsyncValue.map<readonly UserVehicleModel[], OrbiqVehicle[] | null>(vehicles, connectedOf);
    listValues.set(vehicles, value);
  }
  return value;
}

const NO_VEHICLES: AsyncValue<OrbiqVehicle[] | null> = AsyncValue.data([]);

const listFuture = (access: StoreAccess): Promise<OrbiqVehicle[] | null> =>
  // A guest's selection is none, without asking for a list the back end would refuse.
  access.get(currentUserStateProvider) === null
    ? Promise.resolve([])
    : new UserVehiclesState(access).future().then(connectedOf, failedList);

/**
 * The signed-in user's approved vehicles with a subscription record; null when fetching failed. Read
 * from the user's vehicle list, so every new list (an activation, a redemption) rebuilds it.
 */
export const orbiqVehicleListStateProvider = atom((get) =>
  // A guest has no cars to ask for: the list call would only be refused.
  get(currentUserStateProvider) === null ? NO_VEHICLES : listValueOf(get(userVehiclesStateProvider)),
);

async function selectedVehicle(access: StoreAccess, reply: ReplyOf): Promise<OrbiqVehicle | null> {
  const preferences = await obtainPreferences();
  const list = await listFuture(access);
  if (list === null || list.length === 0) return null;
  const stored = preferences.get(SELECTED_VIN_KEY);
  const vehicle = list.find((candidate) => candidate.vin === stored);
  if (
    vehicle === undefined ||
    vehicle.status === OrbiqStatusType.notSubscribed ||
    vehicle.status === OrbiqStatusType.expired
  ) {
    await preferences.delete(SELECTED_VIN_KEY);
    return null;
  }
  try {
    const repository = orbiqRuvoRepositoryOf(access);
    const settings = await reply(repository.getVehicleOrbiqSettings(vehicle.vin));
    await reply(repository.getVehicleOrbiqHomepagePreference(vehicle.vin));
    const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID ?? null;
    if (oneAccountID === null) throw new Error('No signed-in user with a one-account ID');
    const manageAccess = await reply(repository.getManageAccess(oneAccountID, vehicle.vin));
    if (manageAccess === null) throw new Error('No feature access for the selected vehicle');
    vehicle.settings = settings;
    vehicle.manageAccess = manageAccess;
    return vehicle;
  } catch (error) {
    logger.warn('the selected connected vehicle could not be loaded; forgetting it', { error });
    await preferences.delete(SELECTED_VIN_KEY);
    return null;
  }
}

const selection = asyncNotifier<OrbiqVehicle | null>((_get, { access, reply }) =>
  selectedVehicle(access, reply),
);

/** The one connected vehicle the hub shows, with its settings and the user's access on it; or null. */
export const orbiqSelectedVehicleStateProvider = selection.provider;

/** The selected vehicle's VIN, once the selection has settled on one; null otherwise. */
export const orbiqSelectedVinProvider = atom((get) => {
  const value = get(selection.provider);
  return value.status === 'data' ? (value.value?.vin ?? null) : null;
});

export class OrbiqVehicleListState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<OrbiqVehicle[] | null> {
    return listValueOf(new UserVehiclesState(this.store).state);
  }

  future(): Promise<OrbiqVehicle[] | null> {
    return listFuture(this.store);
  }

  /** After a change of the service: the user's vehicles load again, and the selection waits for them. */
  invalidate(): void {
    new UserVehiclesState(this.store).invalidate();
    selection.invalidate(this.store);
  }
}

export class OrbiqSelectedVehicleState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<OrbiqVehicle | null> {
    return selection.read(this.store);
  }

  future(): Promise<OrbiqVehicle | null> {
    return selection.future(this.store);
  }

  /**
   * Stores the VIN as the selection (none forgets it). The same VIN again rebuilds nothing once the
   * selection holds that car; a selection read before the VIN was stored (or while it was stored
   * elsewhere) is read again, so the page opened next speaks of the car it was opened for.
   */
  async setLatestSelectedVehicle(vin: string | null): Promise<void> {
    const preferences = await obtainPreferences();
    if (vin === null) {
      await preferences.delete(SELECTED_VIN_KEY);
    } else {
      if (preferences.get(SELECTED_VIN_KEY) === vin && this.holds(vin)) return;
      await preferences.set(SELECTED_VIN_KEY, vin);
    }
    selection.invalidate(this.store);
  }

  private holds(vin: string): boolean {
    const value = selection.read(this.store);
    return value.status === 'data' && value.value?.vin === vin;
  }

  /** The stored VIN, read at once. */
  async getLatestSelectedVehicleVIN(): Promise<string | null> {
    return (await obtainPreferences()).get(SELECTED_VIN_KEY) ?? null;
  }

  /** Pull to refresh: settings, home preference and access load again. */
  invalidate(): void {
    selection.invalidate(this.store);
  }
}

/**
 * A message about one car opens on that car: its VIN becomes the selection (none clears it), and
 * this settles once the selection has, so that the page opened next decides on that car rather than
 * on the selection still loading or the one before.
 */
export async function selectVehicleOfMessage(
  vin: string | null,
  store: StoreAccess = appStore,
): Promise<void> {
  const state = new OrbiqSelectedVehicleState(store);
  await state.setLatestSelectedVehicle(vin);
  // A selection that fails is the page's to show.
  await state.future().catch(() => null);
}

/** The vehicle of the list with the VIN, as the list holds it now. */
export const orbiqVehicleInList = (access: StoreAccess, vin: string): OrbiqVehicle | undefined =>
  AsyncValue.latest(listValueOf(new UserVehiclesState(access).state))?.find(
    (vehicle) => vehicle.vin === vin,
  ) ?? undefined;

// The cars open pages show, per store: a car they lost is selected again once it is the user's again.
let heldCars = new WeakMap<StoreAccess, Map<string, number>>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => heldCars,
    () => {
      heldCars = new WeakMap();
    },
  );
}

/** An open page keeps its car: while it holds it, the car's return (a new invitation) selects it again. */
export function holdCar(access: StoreAccess, vin: string): () => void {
  let held = heldCars.get(access);
  if (held === undefined) {
    held = new Map();
    heldCars.set(access, held);
  }
  const cars = held;
  cars.set(vin, (cars.get(vin) ?? 0) + 1);
  return () => {
    const count = (cars.get(vin) ?? 1) - 1;
    if (count <= 0) cars.delete(vin);
    else cars.set(vin, count);
  };
}

const isHeld = (access: StoreAccess, vin: string): boolean => (heldCars.get(access)?.get(vin) ?? 0) > 0;

/**
 * The car's access of this user changed: when that car is the one shown, its access is read again and
 * the page follows (tiles and cards come and go) without showing it load; an access that cannot be
 * read any more (the user left the car) makes the user's cars and the selection read again. With no
 * car selected (the one shown was lost), the user's cars are read again, and a car an open page
 * holds is selected once it is the user's again. Each change is answered by a read that starts
 * after it: a read it overtook publishes nothing.
 */
export function followAccessChange(access: StoreAccess, vin: string): Promise<void> {
  // One push reaches several listeners (this module's and an open screen's): they share one read.
  let byVin = accessFollows.get(access);
  if (byVin === undefined) {
    byVin = new Map();
    accessFollows.set(access, byVin);
  }
  let follow = byVin.get(vin);
  if (follow === undefined) {
    follow = followSignals((latest, reply) => readAccessChange(access, vin, latest, reply));
    byVin.set(vin, follow);
  }
  return follow.signal();
}

let accessFollows = new WeakMap<StoreAccess, Map<string, SignalFollow>>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => accessFollows,
    () => {
      accessFollows = new WeakMap();
    },
  );
}

/** The selection once no build of it is in flight: one running now may have read before the change. */
async function settledSelection(access: StoreAccess): Promise<AsyncValue<OrbiqVehicle | null>> {
  for (let pending = selection.pending(access); pending !== undefined; pending = selection.pending(access)) {
    await pending.catch(() => null);
  }
  return selection.read(access);
}

async function readAccessChange(
  access: StoreAccess,
  vin: string,
  latest: () => boolean,
  reply: ReplyOf,
): Promise<void> {
  const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID ?? null;
  if (oneAccountID === null) return;
  const before = await settledSelection(access);
  // Dropped and not watched: the next watch reads it afresh.
  if (!latest() || before.status === 'loading') return;
  const shown = before.status === 'data' ? before.value : null;
  if (shown === null || shown.vin !== vin) {
    if (shown !== null) return;
    // The car may be the user's again: the cars are read again, and a page that holds it selects it.
    new UserVehiclesState(access).invalidate();
    if (!isHeld(access, vin)) return;
    const list = await listFuture(access);
    if (!latest() || selection.read(access) !== before) return;
    if (list?.some((vehicle) => vehicle.vin === vin) === true) {
      await new OrbiqSelectedVehicleState(access).setLatestSelectedVehicle(vin);
    }
    return;
  }
  const manageAccess = await reply(orbiqRuvoRepositoryOf(access).getManageAccess(oneAccountID, vin));
  // A later change reads again; a selection that moved on holds what was read after the change.
  if (!latest() || selection.read(access) !== before) return;
  if (manageAccess === null) {
    // The car left the user: the list that still holds it is read again with the selection.
    new UserVehiclesState(access).invalidate();
    selection.invalidate(access);
    return;
  }
  shown.manageAccess = manageAccess;
  // A new value of the selection, so that what is read on a feature's behalf for this car is read again.
  selection.publish(access, AsyncValue.data(shown));
}

// The one road every view of a car's access follows.
onCarAccessChange((vin) => {
  void followAccessChange(appStore, vin).catch((error: unknown) =>
    logger.warn('the changed feature access could not be read', { error }),
  );
});

onOrbiqRefresh('vehicleList', (access) => new OrbiqVehicleListState(access).invalidate());

// Another user must never see this user's connected cars (the list goes with the user's vehicles).
registerUserState(() => selection.reset(appStore));
