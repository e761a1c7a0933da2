import { appStore } from '#/shared/core/state/store';
import { ServiceBookingState } from '#/shared/domain/service_booking/service_booking_state';
import type { PageTwoCardProps } from '../../form/page_two_cards';
import { SameBookingMileageWarning } from '../BottomSheetExistBooking';
import { BottomSheetServiceDetail } from './BottomSheetServiceDetail';

/** The periodic-maintenance detail of page 2, under the service category. */
export function ServiceDetailCard({ draft, handlers }: PageTwoCardProps) {
  const type = draft.serviceType?.type;
  if (type === undefined) return null;
  return (
    <BottomSheetServiceDetail
      serviceMileage={draft.serviceMileage}
      serviceType={type}
      vehicle={draft.vehicle}
      warning={<SameBookingMileageWarning />}
      onChanged={(mileage) => void handlers.onChangedServiceDetailMileage(mileage)}
      onPreselected={(mileage) => new ServiceBookingState(appStore).updateServiceMileage(mileage)}
    />
  );
}
