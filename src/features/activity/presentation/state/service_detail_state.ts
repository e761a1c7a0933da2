import { logEvent } from '#/shared/core/analytics';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';

const words = (code: string | null) =>
  capitalizeEachFirstLetter((code ?? 'null').toLowerCase().replaceAll('_', ' '));

/**
 * The booking of the detail screen: the first entry of the reply. A reply without data is no booking
 * (the screen shows an empty body); a list with no entry is a failure.
 */
export const activityDetailServiceBookingState = asyncNotifierFamily(
  (activityId: string) => activityId,
  (activityId: string) =>
    async (get, { reply: read }): Promise<ServiceBookingDetailModel | null> => {
      const reply = await read(get(serviceBookingRepositoryProvider).getDetailServiceBooking(activityId));
      if (reply.data === null) return null;
      const detail = reply.data[0];
      if (detail === undefined) throw new Error('The booking detail has no entry');
      void logEvent('service_booking_status', {
        event_category: 'Aftersales',
        event_feature: 'Track Order Status',
        order_id: activityId,
        vehicle_selected: `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
        service_category: words(detail.serviceCategory),
        dealer_selected: detail.outletName ?? '',
        insurance_provider: detail.insuranceClaim.insuranceProviderName,
        status_order: words(detail.stageDetail.at(-1)?.stage ?? ''),
        is_mobile_service: String(detail.mobileServiceAddress !== null),
      });
      return detail;
    },
);

/** Every open booking detail loads again (after a cancellation or a change). */
export function invalidateServiceDetails(store: StoreAccess): void {
  for (const id of activityDetailServiceBookingState.getParams())
    activityDetailServiceBookingState(id).invalidate(store);
}
