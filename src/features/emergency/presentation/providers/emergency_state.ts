import { atom } from 'jotai';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { currentUserStateProvider } from '#/shared/core/session';
import { resettableAtom } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { emergencyRepositoryProvider } from '../../data/emergency_repository';
import type {
  EmergencyButtonModel,
  EmergencyButtonTutorialModel,
  EmergencyDealerModel,
  EmergencyDealerRequestModel,
} from '../../domain/emergency_models';

/** The contacts last fetched; none until the page asks. Dropped with the page. */
export const emergencyDealerStateProvider = resettableAtom<AsyncValue<EmergencyDealerModel | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

// The contacts of the latest ask: an earlier ask's reply, landing later, is not shown.
const dealerLists = readHolder();

export class EmergencyDealerState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Loading (the last contacts kept), then the latest ask's contacts or its failure. */
  async getEmergencyDealerList(request: EmergencyDealerRequestModel): Promise<void> {
    const previous = AsyncValue.latest(this.store.get(emergencyDealerStateProvider)) ?? undefined;
    this.store.set(emergencyDealerStateProvider, AsyncValue.loading(previous));
    await readLatest(
      this.store,
      dealerLists,
      () => this.store.get(emergencyRepositoryProvider).getEmergencyDealerList({ ...request }),
      (outcome) =>
        this.store.set(
          emergencyDealerStateProvider,
          outcome.status === 'data'
            ? AsyncValue.data(outcome.value.data)
            : AsyncValue.error(outcome.error, previous),
        ),
    );
  }
}

// The vehicle picked on the page; a new vehicle list puts the choice back to its first vehicle.
const picked = atom<{ readonly vehicle: UserVehicleModel; readonly list: unknown } | null>(null);
picked.onMount = (set) => () => set(null);

/** A guest has none; a user the picked vehicle, else the first of the list (none while it loads). */
export const emergencyButtonStateProvider = atom((get): EmergencyButtonModel => {
  if (get(currentUserStateProvider) === null) return { vehicle: null };
  const vehicles = get(userVehiclesStateProvider);
  const list = vehicles.status === 'data' ? vehicles.value : [];
  const choice = get(picked);
  if (choice !== null && choice.list === list) return { vehicle: choice.vehicle };
  // The car chosen is no longer the user's: the page says so beside the car it falls back to.
  const gone =
    choice !== null && vehicles.status === 'data' && !list.some((held) => held.vin === choice.vehicle.vin)
      ? choice.vehicle
      : null;
  return { vehicle: list[0] ?? null, gone };
});

export const EmergencyButtonState = {
  updateSelectedVehicle(access: StoreAccess, vehicle: UserVehicleModel): void {
    const vehicles = access.get(userVehiclesStateProvider);
    access.set(picked, { vehicle, list: vehicles.status === 'data' ? vehicles.value : [] });
  },
} as const;

const preferences = () => new Preferences(getPreferencesPort());

/** Each step is due until its preference reads false; a missing one counts as due. */
export function getCoachMarkModel(): EmergencyButtonTutorialModel {
  const stored = preferences();
  return {
    coachMarkDealer: stored.get(Prefs.showCoachMarkEmergencyButtonDealer) ?? true,
    coachMarkHotline: stored.get(Prefs.showCoachMarkEmergencyButtonHotline) ?? true,
  };
}

const tutorial = atom<EmergencyButtonTutorialModel | null>(null);
tutorial.onMount = (set) => {
  set(getCoachMarkModel());
  return () => set(null);
};

export const tutorialEmergencyButtonStateProvider = atom((get) => get(tutorial) ?? getCoachMarkModel());

/** Only ever false is written: a finished tour never comes back on this installation. */
export const TutorialEmergencyButtonState = {
  setCoachMarkDealer(access: StoreAccess): void {
    void preferences().set(Prefs.showCoachMarkEmergencyButtonDealer, false);
    access.set(tutorial, { ...access.get(tutorialEmergencyButtonStateProvider), coachMarkDealer: false });
  },
  setCoachMarkHotline(access: StoreAccess): void {
    void preferences().set(Prefs.showCoachMarkEmergencyButtonHotline, false);
    access.set(tutorial, { ...access.get(tutorialEmergencyButtonStateProvider), coachMarkHotline: false });
  },
} as const;
