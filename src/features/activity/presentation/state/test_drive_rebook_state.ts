import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { valueAtom } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { rebookParamOf } from '#/shared/domain/test_drive/rebook_param';
import type { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';
import { getRouter } from '#/utils/routing/router_port';

/**
 * The booking a cancelled test drive's "Rebook" fetched; no booking at first, so the History tab
 * that listens from its first show sees neither a load nor a booking.
 */
export const activityDetailTestDriveStateProvider = valueAtom<TestDriveDetailModel>();

// The rebook tapped last: an earlier one's booking, landing later, opens nothing.
const rebooks = readHolder();

export class ActivityDetailTestDriveState {
  constructor(private readonly store: AppStore = appStore) {}

  /** Loading, then the booking (or none) or the failure; the caller does not wait. */
  async getActivityDetail(activityId: string): Promise<void> {
    this.store.set(activityDetailTestDriveStateProvider, AsyncValue.loading());
    await readLatest(
      this.store,
      rebooks,
      async (reply) =>
        (await reply(this.store.get(testDriveRepositoryProvider).getTestDriveDetail(activityId))).data,
      (outcome) => this.store.set(activityDetailTestDriveStateProvider, outcome),
    );
  }
}

/** The fetched booking as a new test drive of the same car at the same dealer. */
export function openRebookedTestDrive(store: AppStore, detail: TestDriveDetailModel): void {
  getRouter()
    .push('/test-drive-booking', { extra: rebookParamOf(detail) })
    .catch((error: unknown) => logger.warn('the rebooking did not open', { error }));
  // Once opened, the next Rebook starts from no booking again.
  store.set(activityDetailTestDriveStateProvider, AsyncValue.data(null));
}
