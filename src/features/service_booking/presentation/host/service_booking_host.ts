import { t } from '#/gen/i18n';
import type { SaveDraftRequest } from '#/shared/core/reminder/draft_reminders';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';

/** One stored draft per vehicle: every save of the wizard writes this key. */
export const serviceDraftKey = (vin: string): string => `service_${vin}`;

const SHORT_NAMES: Readonly<Record<string, string>> = {
  [ServiceTypeLabel.generalRepair]: 'GR',
  [ServiceTypeLabel.periodicMaintenance]: 'PM',
  [ServiceTypeLabel.bodyAndPaint]: 'BP',
};

/** The short name of a service type for the reminder texts; empty for an unknown one. */
export const getService = (serviceType: string | null | undefined): string =>
  (serviceType !== null && serviceType !== undefined && SHORT_NAMES[serviceType]) || '';

type NamedVehicle = Pick<UserVehicleModel, 'vehicleModelName' | 'vehicleVariantName'>;

export const getCarName = (vehicle: NamedVehicle | null | undefined): string =>
  `${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`;

/** The "event_feature" of the booking's analytics events. */
export function serviceFeatureName(serviceType: string | null | undefined): string {
  if (serviceType === ServiceTypeLabel.bodyAndPaint) return 'Service Booking (BP)';
  if (serviceType === ServiceTypeLabel.periodicMaintenance) return 'Service Booking (PM)';
  return 'Service Booking (GR)';
}

/** Whether the draft is far enough along to be kept: a vehicle and a service type. */
export const isSavableDraft = (draft: ServiceBookingFormModel): boolean =>
  (draft.vehicle?.vin ?? '') !== '' && draft.serviceType !== null;

/** The save of a draft with its two reminders, in the language current now. */
export function draftSaveRequest(draft: ServiceBookingFormModel): SaveDraftRequest<ServiceBookingFormModel> {
  const service = getService(draft.serviceType?.type.label);
  return {
    chips: [t.reminder.chip.service],
    title: t.reminder.service.title({ service }),
    body: t.reminder.service.desc({ carName: getCarName(draft.vehicle), service }),
    draftKey: serviceDraftKey(draft.vehicle?.vin ?? ''),
    draft,
    type: serviceBookingDraftType,
  };
}
