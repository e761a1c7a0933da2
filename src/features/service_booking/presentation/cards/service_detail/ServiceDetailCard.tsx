/*
 * Feeds the draft's mileage, service type and vehicle to the service picker, and routes a user's
 * pick and the automatic starting choice to separate handlers.
 */
import type { PageTwoCardProps } from '../../form/page_two_cards';
import { SameBookingMileageWarning } from '../BottomSheetExistBooking';
import { BottomSheetServiceDetail } from './BottomSheetServiceDetail';

/** The periodic-maintenance detail of page 2, under the service category. */
export function ServiceDetailCard({ draft, handlers }: PageTwoCardProps) {
  const type = draft.serviceType?.type;
  // The picker requires a service type, so nothing is rendered before one is chosen.
  if (type === undefined) return null;
  return (
    <BottomSheetServiceDetail
      serviceMileage={draft.serviceMileage}
      serviceType={type}
      vehicle={draft.vehicle}
      warning={<SameBookingMileageWarning />}
      onChanged={(mileage) => void handlers.onChangedServiceDetailMileage(mileage)}
      onPreselected={(mileage) => void handlers.onPreselectedServiceDetailMileage(mileage)}
    />
  );
}
