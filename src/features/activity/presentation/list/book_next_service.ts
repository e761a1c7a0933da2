import { t } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { AsyncValue, type StoreAccess } from '#/shared/core/state';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { ActivityModel } from '#/shared/domain/activity/activity_model';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import { nextServiceDraft } from '../../domain/rebook';

// The maintenance tapped last: an earlier one's booking, or one landing after a sign-out, opens nothing.
const nextServiceReads = readHolder();

/**
 * "Book Next Service" of a past maintenance: its booking is read again and the wizard opens with the
 * same dealer and place for the vehicle as the user has it now.
 */
export async function bookNextService(store: StoreAccess, activity: ActivityModel): Promise<void> {
  const dialog = showLoadingDialog();
  const applied = await readLatest(
    store,
    nextServiceReads,
    () => store.get(serviceBookingRepositoryProvider).getDetailServiceBooking(activity.activityId),
    (outcome) => {
      dialog.close();
      if (outcome.status === 'error') showCustomSnackBar(errorMessage(outcome.error), SnackbarType.error);
      else openNextService(store, activity, outcome.value.data ?? []);
    },
  );
  if (!applied) dialog.close();
}

/** The wizard for the booking's vehicle as the user has it now; a booking not found says so. */
function openNextService(
  store: StoreAccess,
  activity: ActivityModel,
  details: readonly ServiceBookingDetailModel[],
): void {
  if (details.length === 0) return;
  const detail = details.find((entry) => entry.bookingID === activity.activityId);
  if (detail === undefined) {
    showCustomSnackBar(t.activity_detail_screen.service.failed.reorder.message, SnackbarType.error);
    return;
  }
  const vehicles = AsyncValue.latest(store.get(userVehiclesStateProvider)) ?? [];
  const vehicle = vehicles.find((entry) => entry.vin === detail.vehicleData.vin);
  if (vehicle === undefined) return;
  let draft: ReturnType<typeof nextServiceDraft>;
  try {
    draft = nextServiceDraft(detail, vehicle);
  } catch (error) {
    logger.error('the next service could not be prepared', { error });
    showCustomSnackBar(t.activity_detail_screen.service.failed.book_next_service.message, SnackbarType.error);
    return;
  }
  void getRouter().push('/service-booking', { extra: { initialValue: draft } });
}
