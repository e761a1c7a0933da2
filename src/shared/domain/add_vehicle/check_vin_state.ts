import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { addVehicleRepositoryProvider } from './add_vehicle_repository';
import type { CheckVinModelRequest, CheckVinModelResponse } from './check_vin_model';

/**
 * The latest check's reply, kept for the screens of the flow above the form. It starts as data without
 * a reply (a listener sees nothing until a check runs) and goes with the last screen that listens.
 */
export const checkVinStateProvider = resettableAtom<AsyncValue<CheckVinModelResponse | null>>(
  AsyncValue.data(null),
  {
    autoDispose: true,
  },
);

const checks = readHolder();

export class CheckVinState {
  constructor(private readonly store: AppStore = appStore) {}

  /** Loading, then the reply (or none) or the failure of the latest check; never rejects. */
  async checkVin(request: CheckVinModelRequest): Promise<void> {
    this.store.set(checkVinStateProvider, AsyncValue.loading());
    await readLatest(
      this.store,
      checks,
      async (reply) => (await reply(this.store.get(addVehicleRepositoryProvider).checkVin(request))).data,
      (outcome) => this.store.set(checkVinStateProvider, outcome),
    );
  }
}

/** The kept reply, or none while there is none or the latest check failed. */
export const keptCheckReply = (
  value: AsyncValue<CheckVinModelResponse | null>,
): CheckVinModelResponse | null => (value.status === 'data' ? value.value : null);
