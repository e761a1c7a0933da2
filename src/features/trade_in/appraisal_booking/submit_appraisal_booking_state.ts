import { refreshActivityLists } from '#/shared/core/activity/activity_refresh';
import { logAppsFlyerEvent, logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { operationOutcome, valueAtom } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { appraisalBookingRepositoryProvider } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import { appraisalDraftKey } from './draft_type';
import { AppraisalBookingAppsFlyerParams, confirmationParams } from './event_params';

/** The accepted booking of the last submission; nothing before the first. */
export const submitAppraisalBookingStateProvider = valueAtom<AppraisalBookingModel>();

/** Why a submission did not go through; the screen shows a translated text for each. */
export class AppraisalSubmitError extends Error {
  override readonly name = 'AppraisalSubmitError';
  constructor(
    readonly reason: 'refused' | 'notPermitted',
    detail: string,
  ) {
    super(detail);
  }
}

const quietly = (work: Promise<unknown>, what: string) =>
  work.catch((error: unknown) => logger.debug(what, { error }));

export class SubmitAppraisalBookingState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Never throws: the outcome is the provider's value. Only "Success", exactly, is accepted. */
  async submitAppraisalBooking(booking: AppraisalBookingModel): Promise<void> {
    const repository = this.store.get(appraisalBookingRepositoryProvider);
    // A second tap's answer overtakes the first's, and a sign-out drops both.
    const outcome = await operationOutcome(this.store, submitAppraisalBookingStateProvider, async (reply) => {
      if (booking.isMyMorvekCar && checkTradeInPermission(booking.userVehicleModel) === 'refused')
        throw new AppraisalSubmitError('notPermitted', 'trade-in is not granted for this vehicle');
      void quietly(
        logEvent('appraisal_booking_confirmation', confirmationParams(booking)),
        'event not logged',
      );
      await quietly(
        logAppsFlyerEvent('appraisal_booking_confirmation', AppraisalBookingAppsFlyerParams.build(booking)),
        'attribution not logged',
      );
      const answer = await reply(repository.submitAppraisalBooking(booking));
      if (answer.message !== 'Success') throw new AppraisalSubmitError('refused', answer.message);
      refreshActivityLists(this.store);
      const vin = booking.userVehicleModel?.vin;
      if (vin !== undefined)
        void quietly(deleteDraftFromProvider(appraisalDraftKey(vin)), 'appraisal draft not deleted');
      return AppraisalBookingModel.copyWith(booking, {
        successSubmit: true,
        activityID: answer.data?.activityID ?? '',
        // Waiting for the Master, it has not reached the dealer: the success screen says so.
        needVerification:
          answer.data?.needVerification === true ||
          (booking.isMyMorvekCar && checkTradeInPermission(booking.userVehicleModel) === 'needsNote'),
      });
    });
    if (outcome?.status === 'error') logger.warn('appraisal not submitted', { error: outcome.error });
  }
}
