/*
 * Sends changes to a booked appraisal and publishes their progress and outcome through two atoms,
 * one for amendments and one for cancellations. Both classes follow the same path: read the
 * repository from the store, run the send through `operationOutcome`, reject any message other
 * than the accepted one, and return a copy of the booking with `successSubmit` set. Listeners read
 * the result from the atom, because the methods return nothing and log a failed outcome instead of
 * throwing it. The atoms belong to the store, so instances created on the same store share one
 * outcome.
 */
import { refreshActivityLists } from '#/shared/core/activity';
import { logEvent as sendEvent } from '#/shared/core/analytics';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { resettableAtom } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { operationOutcome } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { appraisalBookingRepositoryProvider } from '#/shared/domain/appraisal/appraisal_booking_repository';
import {
  AppraisalBookingActivityDetailModel,
  type AppraisalBookingActivityDetailModel as Detail,
} from '#/shared/domain/appraisal/appraisal_detail_model';
import { appraisalDetailRepositoryProvider } from './appraisal_detail_repository';

type LogEvent = (name: string, parameters: Record<string, unknown>) => Promise<void>;

/** Only this exact message means the back end took the change. */
const SUCCESS = 'Success';

/**
 * Reads the back end's words out of an untyped body; null, a non-object or a non-text message
 * gives an empty string.
 */
const messageOf = (body: unknown): string => {
  const value =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * Null data means that no change has been accepted yet; a booking appears here once one has.
 */
export const amendAppraisalBookingStateProvider = resettableAtom<AsyncValue<AppraisalBookingModel | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

export const cancelAppraisalBookingStateProvider = resettableAtom<AsyncValue<Detail | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

/** "Brand, Model, Type" of a car entered by hand, or the owned car's model and variant. */
const currentCar = (form: AppraisalBookingModel): string =>
  form.isMyMorvekCar
    ? `${form.userVehicleModel?.vehicleModelName ?? ''} ${form.userVehicleModel?.vehicleVariantName ?? ''}`
    : [form.carFormModel?.carBrand, form.carFormModel?.carModel, form.carFormModel?.carType]
        .map((part) => part ?? '')
        .join(', ');

/** Sends an amended booking as a change request; the wizard's confirmation listens for the outcome. */
export class AmendAppraisalBookingState {
  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly logEvent: LogEvent = sendEvent,
  ) {}

  get state() {
    return this.store.get(amendAppraisalBookingStateProvider);
  }

  async amendAppraisalBooking(data: AppraisalBookingModel): Promise<void> {
    // Read before the operation starts, so the send does not depend on the store once it is under
    // way.
    const repository = this.store.get(appraisalBookingRepositoryProvider);
    const outcome = await operationOutcome(this.store, amendAppraisalBookingStateProvider, async (reply) => {
      const answer = await reply(repository.amendAppraisalBooking(data));
      // The repository reports failures as replies, so the throw is what turns a refusal into an
      // error state. The message comes along for whoever shows that state.
      if (answer.message !== SUCCESS) throw new ServerException({ type: 'unknown', message: answer.message });
      // By now the back end has taken the amendment, so a failure to report the event is caught
      // here; otherwise an accepted change would be shown as failed.
      await this.logEvent('amend_appraisal_booking_confirmation', {
        event_category: 'Trade In',
        event_feature: 'Appraisal Booking',
        dealer_selected: data.dealerModel?.outletName ?? '',
        vehicle_current: currentCar(data),
        vehicle_selected: `${data.vehicleModel?.vehicleModel ?? ''} ${data.vehicleModel?.variant ?? ''}`,
      }).catch((error: unknown) => logger.debug('the amendment was not reported', { error }));
      // Placed after the acceptance check, so a refused amendment does not reload the lists.
      refreshActivityLists(this.store);
      // The form is copied, not altered. A reply without data leaves `activityID` empty.
      return AppraisalBookingModel.copyWith(data, {
        successSubmit: true,
        activityID: answer.data?.activityID ?? '',
      });
    });
    if (outcome?.status === 'error') logger.warn('the appraisal was not amended', { error: outcome.error });
  }
}

/** Sends the cancellation with its reason (a code, or the words the user typed). */
export class CancelAppraisalBookingState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state() {
    return this.store.get(cancelAppraisalBookingStateProvider);
  }

  async cancelAppraisalBooking(record: Detail, reason: string, activityId: string): Promise<void> {
    const repository = this.store.get(appraisalDetailRepositoryProvider);
    const outcome = await operationOutcome(this.store, cancelAppraisalBookingStateProvider, async (reply) => {
      const answer = await reply(repository.cancelAppraisalBooking(record, activityId, reason));
      // A refused call carries its status text as the message, while the back end's explanation
      // sits in the body. A 409 with body `{ message: 'Already sold' }` arrives as "Conflict",
      // fails this check and is raised as "Already sold".
      if (answer.message !== SUCCESS)
        throw new ServerException({ type: 'unknown', message: messageOf(answer.data) });
      return AppraisalBookingActivityDetailModel.copyWith(record, { successSubmit: true });
    });
    // The outcome may be absent, in which case there is nothing to log.
    if (outcome?.status === 'error') logger.warn('the appraisal was not cancelled', { error: outcome.error });
  }
}
