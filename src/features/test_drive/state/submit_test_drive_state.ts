/*
 * Sends a new or changed booking and publishes the outcome in a shared atom. Both public methods
 * share one private path, which completes the booker, calls the repository and checks the reply's
 * message. Only an accepted reply refreshes the activity lists and, for a new booking, removes the
 * vehicle's draft.
 */
import { refreshActivityLists } from '#/shared/core/activity/activity_refresh';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { profileOf, TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';

/** The accepted booking of the last submission or update; nothing before the first. */
export const submitTestDriveStateProvider = valueAtom<TestDriveModel>();

/** A reply that does not say "success" (in any case) is refused, whatever its status. */
export class RefusedReplyError extends Error {
  override readonly name = 'RefusedReplyError';
}

export class SubmitTestDriveState {
  constructor(private readonly store: StoreAccess = appStore) {}

  submitTestDrive(booking: TestDriveModel): Promise<void> {
    return this.run(booking, true);
  }

  updateTestDrive(booking: TestDriveModel): Promise<void> {
    return this.run(booking, false);
  }

  /**
   * A failure ends up as the error state of `submitTestDriveStateProvider`, so callers read the
   * outcome there and not from the promise.
   */
  private async run(given: TestDriveModel, isNew: boolean): Promise<void> {
    // A booking made from its detail (a cancellation) carries no booker: the signed-in user is it.
    const booking =
      given.profile.oneAccountID !== ''
        ? given
        : TestDriveModel.copyWith(given, { profile: profileOf(this.store.get(currentUserStateProvider)) });
    const repository = this.store.get(testDriveRepositoryProvider);
    await runOperation(this.store, submitTestDriveStateProvider, async (read) => {
      const reply = await read(
        isNew ? repository.submitTestDrive(booking) : repository.updateTestDrive(booking),
      );
      // Compared in lower case: "SUCCESS" passes, "queued" throws. It comes before the refresh and
      // the draft deletion, so a refused booking keeps its draft.
      if (reply.message.toLowerCase() !== 'success') throw new RefusedReplyError();
      refreshActivityLists(this.store);
      const car = booking.selectedVehicle;
      // Drafts are keyed by vehicle, so a booking without one has no key to delete. The deletion
      // is not awaited, and its failure is only logged, since the booking is already accepted.
      if (isNew && car !== null) {
        deleteDraftFromProvider(TestDriveModel.draftKey(car)).catch((error: unknown) =>
          logger.warn('test-drive draft not deleted', { error }),
        );
      }
      // The published value is the booking as sent, including a booker filled in above; only the
      // success flag and the id come from this step.
      return TestDriveModel.copyWith(booking, {
        successSubmit: true,
        activityID: reply.data === null ? null : reply.data.activityID,
      });
    });
  }
}
