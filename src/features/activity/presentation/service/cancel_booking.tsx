import type { ServiceBookingDetailModel } from '#/features/service_booking/domain/booking_detail_models';
import { fromServiceBookingDetail } from '#/features/service_booking/domain/draft_from_detail';
import { ServiceBookingRequestParamsModel } from '#/features/service_booking/domain/request_params';
import {
  AmendServiceBookingState,
  amendServiceBookingStateProvider,
  ServiceBookingSubmitCancelState,
  serviceBookingSubmitCancelStateProvider,
} from '#/features/service_booking/state/submission_states';
import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue, type StoreAccess } from '#/shared/core/state';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { getRouter } from '#/utils/routing/router_port';
import { memberCancellationRequest, needsMasterApproval } from '../../domain/member_cancellation';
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
  /** Sent to the Master for approval: the booking stands until the Master agrees. */
  readonly awaitsApproval: boolean;
}

/** "success", or for a Member's request the word that it waits for the Master. */
const isTaken = (reply: RemoteResponseModel<unknown>, approval: boolean): boolean => {
  const message = reply.message.toUpperCase();
  return message === 'SUCCESS' || (approval && message === 'ERROR_PERMISSION_NEEDS_VERIFICATION');
};

/**
 * Cancel from the detail: a confirmation, the reason, then the cancellation itself, direct or, for a
 * Member whose bookings need the Master's approval, as an amendment the Master approves; `onSent`
 * runs once the back end took it. A booking without what the request needs gets an error sheet.
 */
export async function cancelServiceBooking(
  store: StoreAccess,
  detail: ServiceBookingDetailModel,
  vehicle: UserVehicleModel | undefined,
  onSent: (outcome: CancelOutcome) => void,
): Promise<void> {
  if ((await askCancel()) !== true) return;
  const bookingID = detail.bookingID ?? '';
  const draft = fromServiceBookingDetail(detail);
  const approval = needsMasterApproval(vehicle, draft);
  if (approval ? memberCancellationRequest(draft, bookingID, '') === null : !canSendCancellation(detail)) {
    await showCannotCancel();
    return;
  }
  const send = async (reason: string) => {
    if (approval) {
      const request = memberCancellationRequest(draft, bookingID, reason);
      if (request === null) return;
      await new AmendServiceBookingState(store).amendServiceBooking(null, request);
      return store.get(amendServiceBookingStateProvider);
    }
    const request = {
      ...ServiceBookingRequestParamsModel.fromBookingDetail(detail),
      bookingStatus: 'CHANGE_REQUEST',
    };
    await new ServiceBookingSubmitCancelState(store).submitCancelRequest(
      bookingID,
      reason,
      request as ServiceBookingRequestParamsModel,
      `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
      detail.outletName ?? '',
      detail.serviceLocation === 'MOBILE_SERVICES' && detail.mobileServiceAddress !== null,
    );
    return store.get(serviceBookingSubmitCancelStateProvider);
  };
  void getRouter().push('/reason/cancel-service-booking', {
    extra: async (reason: string) => {
      void logEvent('cancel_service_booking', {
        event_category: 'Aftersales',
        event_feature: 'Track Order Status',
        order_id: bookingID,
        vehicle_selected: `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
        service_category: capitalizeEachFirstLetter(
          (detail.serviceCategory ?? '').toLowerCase().replaceAll('_', ' '),
        ),
        insurance_provider: detail.insuranceClaim?.insuranceProviderName ?? '',
        cancellation_reason: reason,
      });
      const dialog = showLoadingDialog();
      const value = await send(reason);
      dialog.close();
      if (value === undefined) return;
      if (value.status === 'error') {
        showCustomSnackBar(errorMessage(value.error), SnackbarType.error);
        return;
      }
      const reply = AsyncValue.latest(value);
      if (reply === undefined || !isTaken(reply, approval)) return;
      invalidateServiceDetails(store);
      onSent({ bookingID, awaitsApproval: approval });
    },
  });
}
