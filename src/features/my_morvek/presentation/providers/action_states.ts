/*
 * Runs the changes a user makes to a vehicle and loads that vehicle's stored preferences. Each
 * change passes its repository call to runOperation together with an atom of its own, so the
 * states of different changes stay apart; the classes merely bind a store, the app's by default.
 * The preferences are a family with one state per VIN: a load asks for the position, calls the
 * repository and turns any failure into a single error type. A registered callback resets the
 * loaded vehicles in the app's store.
 */
import { LocationUtils } from '#/shared/core/location/location_utils';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { myMorvekRepositoryProvider } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import type { MyMorvekRequestUpdateStnkAndLeasingModel } from '#/shared/domain/vehicle_detail/stnk_leasing_request';
import type { MyMorvekVehiclePreferencesModel } from '#/shared/domain/vehicle_detail/vehicle_preferences_model';
import { isSuccess, operationAtom, runOperation } from './operation_state';

/**
 * Looked up at each call instead of being kept, so the repository is the one the given store holds
 * at that moment.
 */
const repository = (store: AppStore) => store.get(myMorvekRepositoryProvider);

export const myMorvekSetMainVehicleStateProvider = operationAtom();
export const myMorvekDeleteVehicleStateProvider = operationAtom();
export const myMorvekUpdateStnkAndLeasingStateProvider = operationAtom();
export const myMorvekUpdateDealerPreferencesStateProvider = operationAtom();
export const myMorvekUpdateOperationalLocationStateProvider = operationAtom();

/** The police-number error the back end found; only the open STNK form shows it. */
export const myMorvekSetStnkErrorStateProvider = resettableAtom<string | null>(null, { autoDispose: true });

export class MyMorvekSetMainVehicleState {
  constructor(private readonly store: AppStore = appStore) {}

  async setMainVehicle(vin: string): Promise<void> {
    // This change needs its reply before it ends, so it awaits it through read; the other changes
    // just return the repository's promise.
    await runOperation(this.store, myMorvekSetMainVehicleStateProvider, async (read) => {
      const reply = await read(repository(this.store).setMainVehicle(vin));
      // Only a successful change makes the loaded vehicles out of date; after a refused one the
      // list stays as it is.
      if (isSuccess(reply)) {
        new UserVehiclesState(this.store).invalidate();
      }
      // The reply is returned after a refusal too, so runOperation receives the outcome in both
      // cases.
      return reply;
    });
  }
}

export class MyMorvekDeleteVehicleState {
  constructor(private readonly store: AppStore = appStore) {}

  delete(vin: string, deleteReason: string): Promise<void> {
    // Unlike setMainVehicle, this does not invalidate the account's vehicles; it passes on the
    // reply and leaves the list to the caller.
    return runOperation(this.store, myMorvekDeleteVehicleStateProvider, () =>
      repository(this.store).deleteVehicle(vin, deleteReason),
    );
  }
}

export class MyMorvekUpdateStnkAndLeasingState {
  constructor(private readonly store: AppStore = appStore) {}

  updateStnkAndLeasingData(vin: string, request: MyMorvekRequestUpdateStnkAndLeasingModel): Promise<void> {
    return runOperation(this.store, myMorvekUpdateStnkAndLeasingStateProvider, () =>
      repository(this.store).updateSTNKAndLeasingData(vin, request),
    );
  }
}

export class MyMorvekUpdateDealerPreferencesState {
  constructor(private readonly store: AppStore = appStore) {}

  updateDealerPreferences(vin: string, outletIds: readonly string[]): Promise<void> {
    return runOperation(this.store, myMorvekUpdateDealerPreferencesStateProvider, () =>
      repository(this.store).updateDealerPreferences(vin, outletIds),
    );
  }
}

export class MyMorvekUpdateOperationalLocationState {
  constructor(private readonly store: AppStore = appStore) {}

  updateOperationalLocationPreferences(vin: string, names: readonly string[]): Promise<void> {
    return runOperation(this.store, myMorvekUpdateOperationalLocationStateProvider, () =>
      repository(this.store).updateOperationalLocationPreferences(vin, names),
    );
  }
}

/** A failure of the preferences, whatever it was: screens show the generic error text. */
class PreferencesUnavailableError extends Error {
  /**
   * Without the override the name would read "Error", as the message is empty too.
   */
  override readonly name = 'PreferencesUnavailableError';
  constructor() {
    super('');
  }
}

/**
 * The first function gives the key of a state: the VIN itself, so two screens on one vehicle share
 * a record.
 */
const preferences = asyncNotifierFamily<string, MyMorvekVehiclePreferencesModel>(
  (vin) => vin,
  (vin) =>
    async (get, { reply: read }) => {
      try {
        // Refused or unknown positions still ask, from 0, 0.
        const granted = await LocationUtils.requestLocationPermission(false);
        // Undefined stands for a refused permission as well as an unknown position. It decides two
        // things below: which coordinates are sent and whether the dealers keep their locations.
        const position = granted ? await LocationUtils.getCurrentLocation() : undefined;
        const reply = await read(
          get(myMorvekRepositoryProvider).getVehiclePreferences(
            vin,
            position?.latitude ?? 0,
            position?.longitude ?? 0,
          ),
        );
        // Thrown inside the try, so the catch below replaces it with an error of the same type; an
        // empty reply and a failed call look alike to the screens.
        if (reply.data === null) throw new PreferencesUnavailableError();
        // With a position the record is returned unchanged. Without one each dealer is copied with
        // a null location, which makes distanceLine show the address alone.
        if (position !== undefined) return reply.data;
        // Without a position the distances are measured from 0, 0: no dealer shows one.
        return {
          ...reply.data,
          dealerOutlets: reply.data.dealerOutlets.map((dealer) => ({ ...dealer, location: null })),
        };
      } catch {
        // Also reached when the permission request or the position lookup throws, not just when
        // the repository call fails; the cause is not passed on.
        throw new PreferencesUnavailableError();
      }
    },
);

/** A vehicle's stored preferences, asked for with the device's position. */
export const myMorvekVehiclePreferencesStateProvider = (vin: string) => preferences(vin).provider;

/** Loads again with the loading view (the old record is not kept). */
export const reloadVehiclePreferences = (store: StoreAccess, vin: string): void => {
  // The reset comes first, so that the old record is gone before the new load is asked for.
  preferences(vin).reset(store);
  preferences(vin).invalidate(store);
};

// Goes through the VINs the family knows, so no single vehicle is left out. It works on appStore
// alone; another store given to reloadVehiclePreferences is not touched.
registerUserState(() => {
  for (const vin of preferences.getParams()) preferences(vin).reset(appStore);
});
