import { lookupText, t } from '#/gen/i18n';
import { logAppsFlyerEvent, logEvent } from '#/shared/core/analytics';
import { errorMessage, isClientText } from '#/shared/core/errors/error_message';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import type {
  ResponseSuccessAmendBookingModel,
  ResponseSuccessBookingModel,
} from '#/shared/domain/booking_reply';
import {
  BookingStatus,
  ServiceBookingRequestParamsModel,
} from '#/shared/domain/service_booking/request_params';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  PART_NOT_FOUND_KEY,
  SCHEDULE_FULL_KEY,
} from '#/shared/domain/service_booking/service_booking_repository';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  isMobileServiceLocation,
  ServiceTypeLabel,
} from '#/shared/domain/service_booking/service_type_records';
import {
  AmendServiceBookingState,
  amendServiceBookingStateProvider,
  isNeedsApprovalReply,
  isSuccessReply,
  ServiceBookingAppsFlyerParams,
  ServiceBookingSubmitCancelState,
  ServiceBookingSubmitState,
  ServiceBookingUpdateState,
  serviceBookingSubmitCancelStateProvider,
  serviceBookingSubmitStateProvider,
  serviceBookingUpdateStateProvider,
} from '#/shared/domain/service_booking/submission_states';
import { confirmationEventParams, MY_MORVEK_ROUTE, modifyCarEventParams } from './confirmation_events';

type Body = ServiceBookingRequestParamsModel;

export { isNeedsApprovalReply };

/** What one press of Book Service came to; the screen turns it into navigation or a notice. */
export type SubmitOutcome =
  /** A new booking, taken or sent to the master. */
  | {
      readonly kind: 'booked';
      readonly activityID: string;
      readonly bookingStatus: string;
      readonly approval: boolean;
    }
  /** An existing booking changed in place (update or amendment). */
  | {
      readonly kind: 'changed';
      readonly activityID: string;
      readonly bookingStatus: string;
      /** A Member's change, which stands only once the Master approves it. */
      readonly approval: boolean;
    }
  | { readonly kind: 'failed'; readonly message: string }
  /** Stopped before any call (working hours, note sheet closed) or a reply that is neither. */
  | { readonly kind: 'none' };

interface SubmitBookingInput {
  /** The booking being changed; absent for a new one. */
  readonly id?: string | null;
  readonly from?: string | null;
  readonly body: Body;
  /** The booking as it was, when the change of a known booking is confirmed. */
  readonly previousBody: Body | null;
  readonly draft: ServiceBookingFormModel;
}

interface SubmitBookingDependencies {
  readonly store: StoreAccess;
  /** Opens the note sheet for the master; null when it closes without a note sent. */
  readonly askNote: (vin: string) => Promise<string | null>;
  /** Opens the sheet that sends the user back to pick another schedule. */
  readonly showWorkingHours: () => void;
  readonly logEvent?: typeof logEvent;
  readonly logAppsFlyerEvent?: typeof logAppsFlyerEvent;
}

const CANCEL_REASON = 'Others';

const localTime = (seconds: number | undefined): Date | null =>
  seconds === undefined ? null : new Date(seconds * 1000);

/**
 * The two refusals the back end names by code keep their texts as written. Any other refusal of the
 * booking (a time the dealer does not offer, a day gone by, a car no longer the user's) reaches the
 * repository unmapped, as the HTTP client's error; its reply says why, in the user's language, and the
 * user reads that rather than a generic text.
 */
function submitErrorMessage(error: unknown): string {
  if (
    error instanceof ServerException &&
    (error.message === SCHEDULE_FULL_KEY || error.message === PART_NOT_FOUND_KEY)
  ) {
    return lookupText(error.message) ?? errorMessage(error);
  }
  const refused = refusalReason(error);
  return refused ?? errorMessage(error);
}

/** The reason a 4xx reply gives, as the back end wrote it; undefined for any other failure. */
function refusalReason(error: unknown): string | undefined {
  if (!isClientFailure(error) || error.response === undefined || error.response.status >= 500)
    return undefined;
  const mapped = repositoryFailure(error);
  if (!(mapped instanceof ServerException)) return undefined;
  const reason = mapped.message.trim();
  return reason === '' || isClientText(reason) ? undefined : reason;
}

/** The install-attribution parameters of a booking, its slot in local time. */
export const attributionParams = (draft: ServiceBookingFormModel): Record<string, string> =>
  ServiceBookingAppsFlyerParams.build(
    draft,
    localTime(draft.bookingTimes?.startTime),
    localTime(draft.bookingTimes?.endTime),
  );

const failure = (error: unknown): SubmitOutcome => ({ kind: 'failed', message: submitErrorMessage(error) });

function bookedOutcome(
  value: AsyncValue<RemoteResponseModel<ResponseSuccessBookingModel>>,
  draft: ServiceBookingFormModel,
): SubmitOutcome {
  if (value.status === 'error') return failure(value.error);
  if (value.status !== 'data') return { kind: 'none' };
  const reply = value.value;
  const approval = draft.needVerification || isNeedsApprovalReply(reply);
  if (!approval && !isSuccessReply(reply)) return { kind: 'none' };
  return {
    kind: 'booked',
    activityID: reply.data?.activityID ?? '',
    bookingStatus: reply.data?.bookingStatus ?? '',
    approval,
  };
}

function changedOutcome(
  value: AsyncValue<RemoteResponseModel<ResponseSuccessBookingModel | null>>,
): SubmitOutcome {
  // A failed change is shown like a failed booking: the user must not think it went through.
  if (value.status === 'error') return failure(value.error);
  if (value.status !== 'data') return { kind: 'none' };
  const reply = value.value;
  if (!isSuccessReply(reply) && !isNeedsApprovalReply(reply)) return { kind: 'none' };
  return {
    kind: 'changed',
    activityID: reply.data?.activityID ?? '',
    bookingStatus: reply.data?.bookingStatus ?? '',
    approval: isNeedsApprovalReply(reply),
  };
}

const taken = (value: AsyncValue<RemoteResponseModel<unknown>>): boolean =>
  value.status === 'data' && (isSuccessReply(value.value) || isNeedsApprovalReply(value.value));

/**
 * What Book Service does: a new booking, an update of the same dealer and category, a rebooking
 * when either changed, or an amendment the master approves. A rebooking posts the new booking
 * first and cancels the old one only once the new one is taken, so a refused slot never leaves
 * the customer without a booking.
 */
export async function doSubmitBooking(
  input: SubmitBookingInput,
  deps: SubmitBookingDependencies,
): Promise<SubmitOutcome> {
  const { body, previousBody } = input;
  const { store } = deps;
  const sendEvent = deps.logEvent ?? logEvent;
  const sendAttribution = deps.logAppsFlyerEvent ?? logAppsFlyerEvent;
  const draft = input.draft;
  const prevDealer = store.get(serviceBookingStateProvider).prevDealer;
  const id = input.id ?? '';
  const changed =
    ServiceBookingFormModel.isDealerChanged(draft) || ServiceBookingFormModel.isServiceTypeChanged(draft);
  const approval = draft.needVerification;
  const vin = draft.vehicle?.vin ?? '';
  const isBodyAndPaint = draft.serviceType?.type.label === ServiceTypeLabel.bodyAndPaint;
  const submit = async (request: Body): Promise<SubmitOutcome> => {
    await new ServiceBookingSubmitState(store).submitServiceBookingRequest(isBodyAndPaint, request);
    return bookedOutcome(store.get(serviceBookingSubmitStateProvider), draft);
  };
  const amend = async (newBooking: Body | null, previous: Body): Promise<SubmitOutcome> => {
    await new AmendServiceBookingState(store).amendServiceBooking(newBooking, previous);
    const value = store.get(amendServiceBookingStateProvider);
    return changedOutcome(
      AsyncValue.map(value, (reply: RemoteResponseModel<ResponseSuccessAmendBookingModel>) =>
        reply.copyWith(reply.data?.newBooking ?? null),
      ),
    );
  };

  if (id === '' || (previousBody === null && changed)) {
    if (input.from == null) {
      void sendEvent('service_booking_confirmation', confirmationEventParams(draft)).catch(() => {});
      await sendAttribution('service_booking_confirmation', attributionParams(draft)).catch(() => {});
    }
    if (input.from === MY_MORVEK_ROUTE) {
      void sendEvent('modify_car_book_service', modifyCarEventParams(draft)).catch(() => {});
    }
    if (approval) {
      const note = await deps.askNote(vin);
      return note === null
        ? { kind: 'none' }
        : submit(ServiceBookingRequestParamsModel.copyWith(body, { note }));
    }
    if (draft.showErrorWorkingHours || draft.shouldReviewBookingSchedule) {
      deps.showWorkingHours();
      return { kind: 'none' };
    }
    return submit(body);
  }

  if (!changed) {
    if (approval) {
      const note = await deps.askNote(vin);
      if (note === null) return { kind: 'none' };
      const outcome = await amend(
        null,
        ServiceBookingRequestParamsModel.copyWith(body, {
          bookingStatus: BookingStatus.changeRequest,
          note,
          bookingID: id,
        }),
      );
      // An amendment is the Master's to approve, whatever the reply's wording.
      return outcome.kind === 'changed' ? { ...outcome, approval: true } : outcome;
    }
    await new ServiceBookingUpdateState(store).updateServiceBookingRequest(id, body);
    return changedOutcome(store.get(serviceBookingUpdateStateProvider));
  }

  const previous = previousBody as Body;
  const oldOutlet = prevDealer?.outletID ?? previous.outletID;
  if (approval) {
    const note = await deps.askNote(vin);
    if (note === null) return { kind: 'none' };
    const outcome = await amend(
      ServiceBookingRequestParamsModel.copyWith(body, { bookingType: body.serviceCategory, note }),
      ServiceBookingRequestParamsModel.copyWith(previous, {
        outletID: oldOutlet,
        bookingType: previous.serviceCategory,
        bookingStatus: BookingStatus.changeRequest,
        note,
        bookingID: id,
      }),
    );
    // The new booking of an approved rebooking is a booking of its own: the new-booking texts apply.
    return outcome.kind === 'changed' ? { ...outcome, kind: 'booked', approval: true } : outcome;
  }

  const booked = await submit(body);
  if (booked.kind !== 'booked') {
    return booked.kind === 'failed'
      ? {
          kind: 'failed',
          message: joinSentences(
            booked.message,
            t.service_booking_confirm_screen.submit_booking.error.change_not_made.message,
          ),
        }
      : booked;
  }
  const cancel = new ServiceBookingSubmitCancelState(store, sendEvent);
  const vehicleName = `${draft.vehicle?.vehicleModelName ?? ''} ${draft.vehicle?.vehicleVariantName ?? ''}`;
  const isMobileService =
    isMobileServiceLocation(draft.locationService) && draft.mobileServiceAddress !== null;
  await cancel.submitCancelRequest(
    id,
    CANCEL_REASON,
    ServiceBookingRequestParamsModel.copyWith(previous, {
      outletID: oldOutlet,
      bookingStatus: BookingStatus.changeRequest,
    }),
    vehicleName,
    prevDealer?.outletName ?? '',
    isMobileService,
  );
  const cancelled = store.get(serviceBookingSubmitCancelStateProvider);
  // Still loading: a sign-out overtook the cancellation, whose answer is not this user's to hear, so
  // nothing more is sent for them.
  if (cancelled.status === 'loading') return { kind: 'none' };
  if (taken(cancelled)) return booked;

  // The old booking stays: take the new one back so the customer does not hold two.
  const texts = t.service_booking_confirm_screen.submit_booking.error;
  if (booked.activityID === '') return { kind: 'failed', message: texts.old_booking_kept.message };
  await cancel.submitCancelRequest(
    booked.activityID,
    CANCEL_REASON,
    body,
    vehicleName,
    draft.dealer?.outletName ?? '',
    isMobileService,
  );
  return {
    kind: 'failed',
    message: taken(store.get(serviceBookingSubmitCancelStateProvider))
      ? texts.change_not_made.message
      : texts.old_booking_kept.message,
  };
}

/** Two messages as one text: the first ends its sentence before the second begins. */
export function joinSentences(first: string, second: string): string {
  const head = first.trim();
  if (head === '') return second;
  return /[.!?]$/.test(head) ? `${head} ${second}` : `${head}. ${second}`;
}
