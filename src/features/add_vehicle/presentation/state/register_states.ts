/*
 * Keeps the state behind registering a vehicle: the progress of the submission, the vehicle data
 * typed by hand, and the lists of models, variants and colours. The classes hold no results of
 * their own. They work on module-level atoms through the store they are given, so two instances
 * over one store share the same state. Submissions run through runOperation and list loads through
 * operationOutcome, each handed the atom it reports to. A successful individual registration may
 * also schedule a connected-car follow-up, whose outcome stays out of these atoms.
 */
import { localCenterAuthorizedApiProvider } from '#/shared/core/local_center/local_center_client';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { operationOutcome, runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { addVehicleRepositoryProvider } from '#/shared/domain/add_vehicle/add_vehicle_repository';
import type {
  DropdownVehicleModel,
  DropdownVehicleVariantModel,
  VehicleColorModel,
} from '#/shared/domain/add_vehicle/dropdown_models';
import {
  emptyManualRegistration,
  RegisterVehicleModel,
  type RegisterVehicleModelRequest,
  type RegisterVehicleModelRequestFleet,
} from '#/shared/domain/add_vehicle/register_vehicle_model';
import { connectedCarFollowUp, FOLLOW_UP_DELAY_MS } from '../../data/connected_car_follow_up';

type Reply = RemoteResponseModel<unknown>;

/** "success" in any letter case, as the confirm form reads it too. */
export const isRegistered = (reply: Reply | null): boolean => reply?.message.toLowerCase() === 'success';

/** The registration's progress: nothing at first, then loading and the reply or the failure. */
export const submitRegisterVehicleStateProvider = resettableAtom<AsyncValue<Reply | null>>(
  AsyncValue.data(null),
  {
    autoDispose: true,
  },
);

// The connected-car look of the car registered last: a later registration's overtakes it.
const followUps = readHolder();

/**
 * The timer is a constructor argument, so a caller can run the follow-up at once or hold it back
 * instead of waiting out the delay.
 */
export class SubmitRegisterVehicleState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => {
      setTimeout(run, ms);
    },
  ) {}

  /**
   * A reply with another message than "success" is returned like a good one, not thrown, so
   * readers of the atom must test it with isRegistered. The vehicle list is invalidated before the
   * reply is returned, and therefore before the operation can finish with it.
   */
  async submitRegisterVehicle(request: RegisterVehicleModelRequest): Promise<void> {
    await this.submit(async (read) => {
      const reply = await read(this.store.get(addVehicleRepositoryProvider).submitRegisterVehicle(request));
      if (isRegistered(reply)) {
        new UserVehiclesState(this.store).invalidate();
        // Runs whether or not the confirm screen is still open.
        if (request.telematic) this.schedule(() => this.followUp(request), FOLLOW_UP_DELAY_MS);
      }
      return reply;
    });
  }

  /**
   * Takes the same path as an individual car, but schedules no follow-up.
   */
  async submitRegisterVehicleFleet(request: RegisterVehicleModelRequestFleet): Promise<void> {
    await this.submit(async (read) => {
      const reply = await read(
        this.store.get(addVehicleRepositoryProvider).submitRegisterVehicleFleet(request),
      );
      if (isRegistered(reply)) new UserVehiclesState(this.store).invalidate();
      return reply;
    });
  }

  /**
   * Both kinds of registration report to one atom, so its value does not tell which kind was sent.
   */
  private async submit(operation: (read: ReplyOf) => Promise<Reply>): Promise<void> {
    await runOperation(this.store, submitRegisterVehicleStateProvider, operation);
  }

  /**
   * The request is captured when the follow-up is scheduled, while the client is looked up when it
   * runs. The holder sits at module level because a holder per instance would not let a second
   * instance's follow-up overtake the first one's.
   */
  private followUp(request: RegisterVehicleModelRequest): void {
    void readLatest(
      this.store,
      followUps,
      (reply) =>
        connectedCarFollowUp(
          this.store.get(localCenterAuthorizedApiProvider),
          reply,
          request.vin,
          request.insurance,
        ),
      (outcome) => {
        // A failure is left to the app's handling of uncaught errors; the user is never told.
        if (outcome.status === 'error') throw outcome.error;
        // The driving-rewards invitation is not offered in this app yet.
        if (outcome.value !== null)
          logger.debug('rewards programme invitation not offered', { insurer: outcome.value.insurerName });
      },
    );
  }
}

// ---------------------------------------------------------------- manual vehicle data

/** The registration value the manual vehicle data fills in; starts afresh with each visit. */
export const registerVehicleDataManualStateProvider = resettableAtom<AsyncValue<RegisterVehicleModel>>(
  AsyncValue.data(emptyManualRegistration),
  { autoDispose: true },
);

type ManualField =
  'vehicleModel' | 'vehicleModelCode' | 'type' | 'katashikiCode' | 'suffixCode' | 'year' | 'colorCode';

export class RegisterVehicleDataManualState {
  constructor(private readonly store: AppStore = appStore) {}

  /**
   * Does nothing, and reports nothing, while the atom is loading, has failed or holds another kind
   * of registration. Otherwise it stores a new value: setVehicleYear(2021) hands copyWith just {
   * year: 2021 }.
   */
  private set<K extends ManualField>(field: K, value: RegisterVehicleModelRequest[K]): void {
    const current = this.store.get(registerVehicleDataManualStateProvider);
    // Only an individual request carries manual vehicle data.
    if (current.status !== 'data' || current.value.runtimeType !== 'request') return;
    this.store.set(
      registerVehicleDataManualStateProvider,
      AsyncValue.data(RegisterVehicleModel.copyWith(current.value, { [field]: value })),
    );
  }

  /**
   * Being arrow functions, the setters can be passed on as handlers without losing their instance.
   * Each writes a single field: a new model leaves the variant and colour codes as they were, so a
   * caller that changes the model has to replace those itself.
   */
  setVehicleModel = (text: string) => this.set('vehicleModel', text);
  setVehicleModelCode = (text: string) => this.set('vehicleModelCode', text);
  setVehicleType = (text: string) => this.set('type', text);
  setKatashikiCode = (text: string) => this.set('katashikiCode', text);
  setSuffixCode = (text: string) => this.set('suffixCode', text);
  setVehicleYear = (year: number) => this.set('year', year);
  setVehicleColor = (code: string) => this.set('colorCode', code);
}

type ListAtom<T> = ReturnType<typeof resettableAtom<AsyncValue<readonly T[]>>>;

/**
 * Starts as loading, whereas the variant and colour lists start empty: models can be asked for
 * straight away, but variants need a model code and colours need a katashiki and a suffix code
 * first.
 */
export const vehicleModelListStateProvider: ListAtom<DropdownVehicleModel> = resettableAtom<
  AsyncValue<readonly DropdownVehicleModel[]>
>(AsyncValue.loading(), { autoDispose: true });
export const vehicleVariantListStateProvider: ListAtom<DropdownVehicleVariantModel> = resettableAtom<
  AsyncValue<readonly DropdownVehicleVariantModel[]>
>(AsyncValue.data([]), { autoDispose: true });
export const vehicleColorListStateProvider: ListAtom<VehicleColorModel> = resettableAtom<
  AsyncValue<readonly VehicleColorModel[]>
>(AsyncValue.data([]), { autoDispose: true });

/**
 * Loading, then the list (a reply without data counts as a failure), if it answers the list's latest
 * ask; returns the list, or an empty one when it failed or a later ask overtook it.
 */
async function loadList<T>(
  store: AppStore,
  target: ListAtom<T>,
  call: () => Asked<RemoteResponseModel<readonly T[]>>,
): Promise<readonly T[]> {
  const outcome = await operationOutcome(store, target, async (reply) => {
    const { data } = await reply(call());
    if (data === null) throw new Error('the list came without data');
    return data;
  });
  // An empty array can mean a list without entries, a failure or an overtaken ask; a caller that
  // must tell them apart reads the atom.
  return outcome?.status === 'data' ? outcome.value : [];
}

export class VehicleModelListState {
  constructor(private readonly store: AppStore = appStore) {}
  getVehicleModelList = () =>
    loadList(this.store, vehicleModelListStateProvider, () =>
      this.store.get(addVehicleRepositoryProvider).getVehicleModel(),
    );
}

export class VehicleVariantListState {
  constructor(private readonly store: AppStore = appStore) {}
  getVehicleVariantList = (modelCode: string) =>
    loadList(this.store, vehicleVariantListStateProvider, () =>
      this.store.get(addVehicleRepositoryProvider).getVehicleVariant(modelCode),
    );
}

export class VehicleColorListState {
  constructor(private readonly store: AppStore = appStore) {}
  getVehicleColorList = (katashikiCode: string, suffixCode: string) =>
    loadList(this.store, vehicleColorListStateProvider, () =>
      this.store.get(addVehicleRepositoryProvider).getVehicleColor(katashikiCode, suffixCode),
    );
}
