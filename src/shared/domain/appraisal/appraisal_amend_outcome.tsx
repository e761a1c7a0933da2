import { useStore } from 'jotai';
import { span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { refreshActivityLists } from '#/shared/core/activity';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import type { AppRouter } from '#/utils/routing/router_port';
import { AmendAppraisalBookingState, amendAppraisalBookingStateProvider } from './appraisal_change_states';
import { activityDetailAppraisalBookingStateProvider } from './appraisal_detail_state';

/** Sends the amended booking from the wizard's confirmation; the outcome arrives through the listener. */
export const sendAmendment = (store: StoreAccess, booking: AppraisalBookingModel): Promise<void> =>
  new AmendAppraisalBookingState(store).amendAppraisalBooking(booking);

const APPRAISAL_DETAIL = '/activity/appraisal/:activityId';

/**
 * The success page of an amendment: its own title and words, and the way to the booking's activity
 * and the event as a new booking's page has them.
 */
export function amendmentSuccessParam(
  accepted: AppraisalBookingModel,
  eventParameters: Readonly<Record<string, unknown>>,
): SuccessScreenParam {
  return {
    title: t.success_screen.amend_appraisal.title,
    description: (
      <RichText
        span={t.success_screen.amend_appraisal.subtitle({
          outletName: span(accepted.dealerModel?.outletName ?? '', { bold: true }),
        })}
      />
    ),
    actionText: t.success_screen.service_booking.cancel_request.success.button.label,
    ...(accepted.activityID === ''
      ? { actionRoute: '/activity', actionPathParameters: null }
      : { actionRoute: APPRAISAL_DETAIL, actionPathParameters: { activityId: accepted.activityID } }),
    eventName: 'success_appraisal_amendment',
    eventParameters,
    hideHomeButton: false,
  };
}

/**
 * What the confirmation does with an amendment's outcome: the changed booking loads again and the
 * success page opens, with the way to the booking's activity as a new booking's page has it; a
 * failure goes back to the activity tab with a translated message. `eventParameters` gives the
 * success event's parameters of the booking the confirmation showed.
 */
export function useAppraisalAmendOutcome(
  router: AppRouter,
  eventParameters: (accepted: AppraisalBookingModel) => Readonly<Record<string, unknown>>,
): void {
  const store = useStore();
  useEasyListen(
    amendAppraisalBookingStateProvider,
    (accepted) => {
      if (accepted === null || !accepted.successSubmit) return;
      activityDetailAppraisalBookingStateProvider(accepted.activityID).invalidate(store);
      void router.push('/success', { extra: amendmentSuccessParam(accepted, eventParameters(accepted)) });
    },
    {
      handleError: (error) => {
        logger.warn('the appraisal amendment failed', { error });
        router.go('/activity');
        refreshActivityLists(store);
        showCustomSnackBar(
          t.activity_detail_screen.appraisal.error_message.failed_to_amend,
          SnackbarType.error,
        );
      },
    },
  );
}
