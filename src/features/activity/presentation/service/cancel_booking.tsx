import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { StoreAccess } from '#/shared/core/state';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { fromServiceBookingDetail } from '#/shared/domain/service_booking/draft_from_detail';
import { ServiceBookingRequestParamsModel } from '#/shared/domain/service_booking/request_params';
import {
  AmendServiceBookingState,
  ServiceBookingSubmitCancelState,
} from '#/shared/domain/service_booking/submission_states';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { memberCancellationRequest, needsMasterApproval } from '../../domain/member_cancellation';
import { canSendCancellation, categoryWords } from '../../domain/service_detail_rules';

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
    // A cancellation is answered by a button, never by a stray tap beside the sheet.
    { barrierDismissible: false, name: 'cancel_service_booking_confirmation' },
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

/**
 * Cancel from the detail: a confirmation, the reason, then the cancellation itself, direct or, for a
 * Member whose bookings need the Master's approval, as an amendment the Master approves. The detail
 * screen hears the outcome on the two notifiers; a booking without what the request needs gets an
 * error sheet instead of a request the back end could not place.
 */
export async function cancelServiceBooking(
  store: StoreAccess,
  detail: ServiceBookingDetailModel,
  vehicle: UserVehicleModel | undefined,
  onEditFlowChanged: (editing: boolean) => void,
): Promise<void> {
  if ((await askCancel()) !== true) return;
  const bookingID = detail.bookingID ?? '';
  const draft = fromServiceBookingDetail(detail);
  // A booking still waiting for the Master is the Member's own to withdraw: no approval to ask for.
  const approval = detail.bookingStatusDetail !== 'NEED_VERIFICATION' && needsMasterApproval(vehicle, draft);
  if (approval ? memberCancellationRequest(draft, bookingID, '') === null : !canSendCancellation(detail)) {
    await showCannotCancel();
    return;
  }
  const send = async (reason: string): Promise<void> => {
    if (approval) {
      const request = memberCancellationRequest(draft, bookingID, reason);
      if (request !== null) await new AmendServiceBookingState(store).amendServiceBooking(null, request);
      return;
    }
    return new ServiceBookingSubmitCancelState(store).submitCancelRequest(
      bookingID,
      reason,
      { ...ServiceBookingRequestParamsModel.fromBookingDetail(detail), bookingStatus: 'CHANGE_REQUEST' },
      `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
      detail.outletName ?? '',
      detail.serviceLocation === 'MOBILE_SERVICES' && detail.mobileServiceAddress !== null,
    );
  };
  // The screen keeps listening while the reason is chosen: the flag is back off before it opens.
  onEditFlowChanged(true);
  void getRouter().push('/reason/cancel-service-booking', {
    extra: async (reason: string) => {
      void logEvent('cancel_service_booking', {
        event_category: 'Aftersales',
        event_feature: 'Track Order Status',
        order_id: bookingID,
        vehicle_selected: `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
        service_category: categoryWords(detail.serviceCategory),
        insurance_provider: detail.insuranceClaim?.insuranceProviderName ?? '',
        cancellation_reason: reason,
      });
      await send(reason);
    },
  });
  onEditFlowChanged(false);
}
