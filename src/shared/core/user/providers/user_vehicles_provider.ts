import { atom, type Getter } from 'jotai';
import { concernsCarAccess, onPushArrival } from '#/shared/core/push/push_arrivals';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { userRepositoryProvider } from '../data/user_repository';

/**
 * The back end lists cars only for a request with a session token, which is the signed-in record's.
 * Read from the record, not the stored session, so that the session arriving is seen as it happens.
 */
const isGuest = (get: Getter): boolean => !hasAuthorizationToken(get(currentUserStateProvider));

const NO_VEHICLES: readonly UserVehicleModel[] = Object.freeze([]);
const GUEST_LIST = AsyncValue.data(NO_VEHICLES);

/** The list of the reply (already sorted), or an empty list when it has none or there is no user. */
async function getUserVehicles(
  get: Getter,
  { reply }: BuildContext<readonly UserVehicleModel[]>,
): Promise<readonly UserVehicleModel[]> {
  // A guest has no cars to ask for: the list call would only be refused.
  if (isGuest(get)) return NO_VEHICLES;
  const list = await reply(get(userRepositoryProvider).getUserVehicles());
  return list.data ?? [];
}

const vehicles = asyncNotifier(getUserVehicles);

type VehiclesChanged = (store: StoreAccess, removedVin: string | null) => void;
// Kept for the worker: listeners the features add as their modules load, which stay as the modules do; each a test adds it takes away again
const dependents = new Set<VehiclesChanged>();

/**
 * What is read of one vehicle beside the list (its detail) registers here, so that every screen that
 * changes a vehicle and reloads the list reloads it too.
 */
export function onUserVehiclesChanged(dependent: VehiclesChanged): () => void {
  dependents.add(dependent);
  return () => dependents.delete(dependent);
}

/**
 * The signed-in user's vehicles: trade-in-eligible first, then the main vehicle first. Fetched when
 * first watched, dropped when no view watches it. A guest's list is empty and never held: the list is
 * watched only once someone is signed in, so a session that arrives under a watching view loads it.
 */
export const userVehiclesStateProvider = atom((get) => (isGuest(get) ? GUEST_LIST : get(vehicles.provider)));

/** What features call on the vehicle list; `new UserVehiclesState(useStore())` in a view. */
export class UserVehiclesState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly UserVehicleModel[]> {
    return isGuest(this.store.get) ? GUEST_LIST : vehicles.read(this.store);
  }

  /** The list being loaded or loaded; rejects with the load's failure. */
  future(): Promise<readonly UserVehicleModel[]> {
    return isGuest(this.store.get) ? Promise.resolve(NO_VEHICLES) : vehicles.future(this.store);
  }

  /**
   * The list as the newest read gives it: a read that a later change overtook is waited past, so what
   * it says of a car is what the back end said after every change so far. Rejects with the read's failure.
   */
  async newest(): Promise<readonly UserVehicleModel[]> {
    let read = this.future();
    for (;;) {
      const list = await read;
      if (isGuest(this.store.get)) return NO_VEHICLES;
      const now = vehicles.future(this.store);
      if (now === read) return list;
      read = now;
    }
  }

  /** Loading with the old list kept as the previous value, then the new list or the error; never throws. */
  refreshData(): Promise<void> {
    return isGuest(this.store.get) ? Promise.resolve() : vehicles.refresh(this.store);
  }

  /**
   * After a change of the user's vehicles: watching views of the list and of every vehicle read from
   * it load again, the others on their next watch; what is held of `removedVin` is forgotten.
   */
  invalidate(removedVin: string | null = null): void {
    vehicles.invalidate(this.store);
    for (const dependent of [...dependents]) dependent(this.store, removedVin);
  }

  /** Forgets the list without loading it again. */
  reset(): void {
    vehicles.reset(this.store);
  }
}

/** Settles once the vehicle list has loaded or failed (the notification redirects wait for it). */
export const userVehiclesLoaded = (store: StoreAccess = appStore): Promise<void> =>
  new UserVehiclesState(store).future().then(
    () => undefined,
    () => undefined,
  );

// Sign-out and a change of user must never leave one user's vehicles for the next.
registerUserState(() => vehicles.reset(appStore));

// An answered access request or a removal changes the list on every screen that shows it (home, the
// car tab), not only on the one in front.
onPushArrival((data) => {
  if (concernsCarAccess(data)) vehicles.invalidate(appStore);
});
