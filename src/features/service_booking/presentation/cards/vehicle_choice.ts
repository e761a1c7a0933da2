import { FunctionCommon } from '#/shared/core/function_common';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { formatMileage } from '#/utils/helpers/number_helper';
import { serviceDraftKey } from '../host/service_booking_host';

/** The connected-car subscription is running: the odometer comes from the car and is not typed. */
export const hasActiveSubscription = (vehicle: UserVehicleModel): boolean =>
  !FunctionCommon.isOrbiqExpired(vehicle.orbiq?.orbiqEndDateTime ?? 0);

/** The odometer text a freshly chosen vehicle starts with. */
export const odometerOf = (vehicle: UserVehicleModel): string =>
  vehicle.mileage > 0 || hasActiveSubscription(vehicle) ? formatMileage(vehicle.mileage) : '';

export { type ResumeTexts, resumeTextsOf } from '#/shared/domain/service_booking/draft_type';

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
