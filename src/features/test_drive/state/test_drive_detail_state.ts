/*
 * Loads a booking's detail by activity id and, once it is there, starts reading the integration
 * version of its dealer. The detail is the result; the second read only runs beside it.
 */
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { DealerIGVersionState } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import type { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';

/** A reply that names no booking. */
class NoTestDriveError extends Error {
  override readonly name = 'NoTestDriveError';
}

/** One booking's detail per activity id; the dealer's integration is asked alongside. */
export const testDriveDetailControllerProvider = asyncNotifierFamily(
  (activityId: string) => activityId,
  (activityId: string) =>
    async (get, context): Promise<TestDriveDetailModel> => {
      const detail = (await context.reply(get(testDriveRepositoryProvider).getTestDriveDetail(activityId)))
        .data;
      // Null data becomes an error, so a loaded value is always a real detail and the outlet can
      // be read below.
      if (detail === null) throw new NoTestDriveError();
      // Needs the dealer id from the detail, so it cannot start earlier. It is not awaited: a slow
      // or failed read neither delays nor fails the detail, and a failure is only logged.
      new DealerIGVersionState(context.access)
        .getDealerIGVersion(detail.outlet.dealerID, DealerProcessName.testDrive)
        .catch((error: unknown) => logger.warn('dealer integration not read', { error }));
      return detail;
    },
);
