import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { t } from '#/gen/i18n';
import { easyListen } from '#/shared/core/errors/easy_listen';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  amendServiceBookingStateProvider,
  isSuccessReply,
  serviceBookingSubmitCancelStateProvider,
} from '#/shared/domain/service_booking/submission_states';

export interface BookingOutcome {
  /** The reply carried data (the booking it names can be shown again). */
  readonly hasData: boolean;
  /** A Member's request the Master still has to approve: the booking stands until then. */
  readonly awaitsApproval: boolean;
}

const NEEDS_VERIFICATION = 'ERROR_PERMISSION_NEEDS_VERIFICATION';

/**
 * The success page's words for a cancellation: a Member's request still awaits the Master; a booking
 * withdrawn while it waited for the Master never reached a dealer, so no dealer will call about it.
 */
export function cancelledTexts(
  { awaitsApproval }: Pick<BookingOutcome, 'awaitsApproval'>,
  statusBefore: string | null,
): { readonly title: string; readonly description: string } {
  const success = t.success_screen.service_booking.cancel_request.success;
  const approval = t.service_booking_need_verification;
  if (awaitsApproval) return { title: approval.cancel_title, description: approval.cancel_message };
  if (statusBefore === 'NEED_VERIFICATION')
    return { title: success.title, description: approval.withdrawn_message };
  return { title: success.title, description: success.description };
}

const outcomeOf = (reply: RemoteResponseModel<unknown>, awaitsApproval: boolean): BookingOutcome => ({
  hasData: reply.data !== null,
  awaitsApproval,
});

/**
 * Hears a cancellation or amendment that the back end took, while `editing` is off: a loading dialog
 * while either runs, an error snack bar when it fails. While the wizard edits the booking, its own
 * screens answer instead, so a finished change is not told twice.
 */
export function useBookingOutcome(editing: boolean, onTaken: (outcome: BookingOutcome) => void): void {
  const store = useStore();
  const latest = useRef(onTaken);
  latest.current = onTaken;
  useEffect(() => {
    if (editing) return;
    const stopCancel = easyListen(store, serviceBookingSubmitCancelStateProvider, (reply) => {
      if (isSuccessReply(reply)) latest.current(outcomeOf(reply, false));
    });
    const stopAmend = easyListen(store, amendServiceBookingStateProvider, (reply) => {
      if (isSuccessReply(reply)) latest.current(outcomeOf(reply, false));
      else if (reply.message.toUpperCase() === NEEDS_VERIFICATION) latest.current(outcomeOf(reply, true));
    });
    return () => {
      stopCancel();
      stopAmend();
    };
  }, [store, editing]);
}
