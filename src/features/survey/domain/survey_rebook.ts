import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { fromServiceBookingDetail } from '#/shared/domain/service_booking/draft_from_detail';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';

/** Where a booking opened from the follow-up survey says it came from. */
export const SURVEY_REBOOK_FROM = '/psfu-survey-response';

/**
 * A rebook from the follow-up survey: the surveyed booking's dealer, place, service detail and call-back
 * window, the vehicle as the user has it now, and a check-up instead of another maintenance; no
 * schedule, concerns, add-ons or price.
 */
export function surveyRebookDraft(
  booking: ServiceBookingDetailModel,
  vehicle: UserVehicleModel,
): ServiceBookingFormModel {
  const json = ServiceBookingDetailModel.toJson(booking);
  const old = json.vehicleData;
  return fromServiceBookingDetail(
    ServiceBookingDetailModel.fromJson({
      vehicleData: {
        ID: 0,
        vin: vehicle.vin,
        model: vehicle.vehicleModelName,
        variant: vehicle.vehicleVariantName,
        policeNumber: vehicle.policeNumber,
        actualMileage: Math.max(vehicle.mileage, 0),
        tradeInEligible: vehicle.tradeInEligible,
        color: old.color,
        fuelType: old.fuelType,
        modelYear: old.modelYear,
        telematics: old.telematics,
        Tranmission: old.Tranmission,
        vehicleImageUrlList: '',
        isMain: false,
        role: '',
      },
      outletID: json.outletID,
      outletName: json.outletName,
      outletAddress: json.outletAddress,
      outletPhoneNumber: json.outletPhoneNumber,
      serviceDetailID: json.serviceDetailID,
      serviceLocation: json.serviceLocation,
      callPreferenceTimeStart: json.callPreferenceTimeStart,
      callPreferenceTimeEnd: json.callPreferenceTimeEnd,
      serviceCategory:
        json.serviceCategory === 'PERIODIC_MAINTENANCE' ? 'GENERAL_REPAIR' : json.serviceCategory,
      isOutletRuvo: true,
      insuranceClaim: { insuranceProviderID: '', insuranceProviderName: '' },
      bookingStatus: 'SUBMITTED',
    }),
  );
}
