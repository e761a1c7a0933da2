import type { ServiceBookingDetailModel } from '#/features/service_booking/domain/booking_detail_models';
import { ServiceBookingRequestParamsModel } from '#/features/service_booking/domain/request_params';
import {
  ServiceBookingSubmitCancelState,
  serviceBookingSubmitCancelStateProvider,
} from '#/features/service_booking/state/submission_states';
import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import { AsyncValue, type StoreAccess } from '#/shared/core/state';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { getRouter } from '#/utils/routing/router_port';
import { canSendCancellation } from '../../domain/service_detail_rules';
import { invalidateServiceDetails } from '../state/service_detail_state';

const askCancel = (): Promise<boolean | undefined> => {
  const texts = t.activity_detail_screen.service.bottom_sheet.cancel_confirmation;
  return openBottomSheet<boolean>(
    (close) => (
      <ConfirmationBottomSheet
        title={texts.header.title}
        imagePath="assets/images/error_request.svg"
        content={texts.body.description}
        confirmText={texts.button.yes.label}
        cancelText={texts.button.no.label}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { name: 'cancel_service_booking_confirmation' },
  );
};

/** Said instead of sending a cancellation the back end could not place. */
const showCannotCancel = () =>
  openBottomSheet<void>(
    () => <ErrorBottomSheet title={t.unknown_error} description="" onRetry={() => {}} />,
    {
      name: 'cancel_service_booking_error',
    },
  );

export interface CancelOutcome {
  /** Where the success screen's button leads. */
  readonly bookingID: string;
}

/**
 * Cancel from the detail: a confirmation, the reason, then the cancellation itself; `onCancelled`
 * runs once the back end took it. A booking without what the request needs gets an error sheet.
 */
export async function cancelServiceBooking(
  store: StoreAccess,
  detail: ServiceBookingDetailModel,
  onCancelled: (outcome: CancelOutcome) => void,
): Promise<void> {
  if ((await askCancel()) !== true) return;
  if (!canSendCancellation(detail)) {
    await showCannotCancel();
    return;
  }
  const bookingID = detail.bookingID ?? '';
  void getRouter().push('/reason/cancel-service-booking', {
    extra: async (reason: string) => {
      void logEvent('cancel_service_booking', {
        event_category: 'Aftersales',
        event_feature: 'Track Order Status',
        order_id: bookingID,
        service_category: capitalizeEachFirstLetter(
          (detail.serviceCategory ?? '').toLowerCase().replaceAll('_', ' '),
        ),
        cancellation_reason: reason,
      });
      const request = {
        ...ServiceBookingRequestParamsModel.fromBookingDetail(detail),
        bookingStatus: 'CHANGE_REQUEST',
      };
      const dialog = showLoadingDialog();
      await new ServiceBookingSubmitCancelState(store).submitCancelRequest(
        bookingID,
        reason,
        request as ServiceBookingRequestParamsModel,
        `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
        detail.outletName ?? '',
        detail.serviceLocation === 'MOBILE_SERVICES',
      );
      dialog.close();
      const value = store.get(serviceBookingSubmitCancelStateProvider);
      if (value.status === 'error') {
        showCustomSnackBar(errorMessage(value.error), SnackbarType.error);
        return;
      }
      const reply = AsyncValue.latest(value);
      if (reply === undefined || reply.message.toLowerCase() !== 'success') return;
      invalidateServiceDetails(store);
      onCancelled({ bookingID });
    },
  });
}
