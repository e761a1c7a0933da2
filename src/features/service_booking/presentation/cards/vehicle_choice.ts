import { lookupText, t } from '#/gen/i18n';
import type { ResumeDraftBottomSheetParam } from '#/shared/domain/draft_resume';
import { DraftKind } from '#/shared/domain/draft_resume';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { FunctionCommon } from '#/utils/common/function_common';
import { formatDate } from '#/utils/helpers/date_format';
import { formatMileage } from '#/utils/helpers/number_helper';
import type { ServiceBookingFormModel } from '../../domain/service_booking_form_model';
import { ServiceTypeLabel } from '../../domain/service_type_records';
import { serviceDraftKey } from '../host/service_booking_host';

/** The connected-car subscription is running: the odometer comes from the car and is not typed. */
export const hasActiveSubscription = (vehicle: UserVehicleModel): boolean =>
  !FunctionCommon.isOrbiqExpired(vehicle.orbiq?.orbiqEndDateTime ?? 0);

/** The odometer text a freshly chosen vehicle starts with. */
export const odometerOf = (vehicle: UserVehicleModel): string =>
  vehicle.mileage > 0 || hasActiveSubscription(vehicle) ? formatMileage(vehicle.mileage) : '';

const KIND_OF_TYPE: Readonly<Record<string, string>> = {
  [ServiceTypeLabel.bodyAndPaint]: DraftKind.serviceBookingBP,
  [ServiceTypeLabel.periodicMaintenance]: DraftKind.serviceBookingPM,
};

export type ResumeTexts = Omit<ResumeDraftBottomSheetParam, 'onDelete' | 'onContinue'>;

/** What the resume tile shows of a stored service draft, in the current language. */
export function resumeTextsOf(draft: ServiceBookingFormModel, dateLocale: string): ResumeTexts {
  const label = draft.serviceType?.type.label;
  const start = draft.bookingTimes?.startTime;
  return {
    title: t.book_service,
    vehicleName: `${draft.vehicle?.vehicleModelName ?? ''} ${draft.vehicle?.vehicleVariantName ?? ''}`,
    serviceName:
      label === undefined ? t.service_unknown : (lookupText(label.toLowerCase()) ?? t.service_unknown),
    draftType: (label !== undefined && KIND_OF_TYPE[label]) || DraftKind.serviceBookingGR,
    ...(draft.dealer === null ? {} : { dealerName: draft.dealer.outletName }),
    ...(draft.bookingDate === null
      ? {}
      : { date: formatDate(draft.bookingDate, 'EEEE, dd MMM yyyy', dateLocale) }),
    ...(start === undefined ? {} : { time: formatDate(new Date(start * 1000), 'HH:mm', dateLocale) }),
  };
}

export type ResumeAnswer = 'continue' | 'delete';

export interface VehicleChoiceDependencies {
  /** The stored draft under the key, if any. */
  readonly storedDraft: (key: string) => Promise<ServiceBookingFormModel | undefined>;
  readonly booking: {
    updateSelectedVehicle(vehicle: UserVehicleModel): void;
    updateMileage(mileage: string | null): void;
    updateServiceBooking(draft: ServiceBookingFormModel): Promise<void>;
  };
  /** Offers the stored draft; undefined when the sheet was closed without an answer. */
  readonly askResume: (draft: ServiceBookingFormModel) => Promise<ResumeAnswer | undefined>;
  readonly deleteDraft: (key: string) => Promise<void>;
  readonly showRecall: (vehicle: UserVehicleModel) => void;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * A vehicle was tapped in the vehicle sheet. With a stored draft of it the user decides first, and
 * the booking keeps its vehicle and odometer until they continue or delete.
 */
export async function onVehicleChosen(
  vehicle: UserVehicleModel,
  deps: VehicleChoiceDependencies,
): Promise<void> {
  deps.logEvent('choose_service_car', {
    event_category: 'Aftersales',
    event_feature: 'Service Booking (GR)',
    vehicle_selected: `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`,
  });
  const key = serviceDraftKey(vehicle.vin);
  const stored = await deps.storedDraft(key);
  const choose = () => {
    deps.booking.updateSelectedVehicle(vehicle);
    deps.booking.updateMileage(odometerOf(vehicle));
  };
  if (stored === undefined) {
    choose();
    deps.showRecall(vehicle);
    return;
  }
  const answer = await deps.askResume(stored);
  if (answer === undefined) return;
  if (answer === 'continue') {
    deps.booking.updateServiceBooking(stored).catch(deps.onError);
  } else {
    deps.deleteDraft(key).catch(deps.onError);
    choose();
  }
  deps.showRecall(vehicle);
}
