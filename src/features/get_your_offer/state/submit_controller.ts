import { refreshActivityLists } from '#/shared/core/activity/activity_refresh';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import type { ResponseSuccessBookingModel } from '#/shared/domain/booking_reply';
import { getYourOfferRepositoryProvider } from '../data/get_your_offer_repository';
import { GetYourOfferModel } from '../domain/get_your_offer_model';

/** The accepted request of the last submission; nothing before the first. */
export const getYourOfferSubmitControllerProvider = valueAtom<ResponseSuccessBookingModel>();

/** The back end answered without saying "success": the request was not taken. */
export class RefusedOfferError extends Error {
  override readonly name = 'RefusedOfferError';

  constructor(readonly replyMessage: string) {
    super(replyMessage);
  }
}

export class GetYourOfferSubmitController {
  constructor(private readonly store: StoreAccess = appStore) {}

  /**
   * Sends the request (through the simulation's hand-over when one is attached). Only a "success"
   * reply counts: then the activity lists refresh and the draft goes; anything else is an error and
   * the draft stays. The outcome is the provider's state, unless a later submission or a sign-out
   * overtook it; nothing is thrown.
   */
  async submitOffer(model: GetYourOfferModel): Promise<void> {
    await runOperation(this.store, getYourOfferSubmitControllerProvider, async (read) => {
      const repository = this.store.get(getYourOfferRepositoryProvider);
      const reply = await read(
        model.financialSimulation === null
          ? repository.submitOffer(model)
          : repository.submitFinanceSimulationWebhook(model),
      );
      if (reply.message.toLowerCase() !== 'success') throw new RefusedOfferError(reply.message);
      refreshActivityLists(this.store);
      const car = model.vehicleModel;
      if (car !== null) {
        deleteDraftFromProvider(GetYourOfferModel.draftKey(car)).catch((error: unknown) =>
          logger.warn('offer draft not deleted', { error }),
        );
      }
      return reply.data ?? { activityID: '', bookingStatus: '' };
    });
  }
}
