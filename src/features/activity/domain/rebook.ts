import { CartModel } from '#/shared/domain/models/cart_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { fromServiceBookingDetail } from '#/shared/domain/service_booking/draft_from_detail';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceLocations,
  ServiceTypeModelJson,
  ServiceTypes,
} from '#/shared/domain/service_booking/service_type_records';

type DetailJson = ReturnType<typeof ServiceBookingDetailModel.toJson>;

/** The old booking's vehicle as a new booking carries it: no id, picture, role or main flag. */
const vehicleJson = (detail: ServiceBookingDetailModel) => ({
  ...ServiceBookingDetailModel.toJson(detail).vehicleData,
  ID: 0,
  vehicleImageUrlList: '',
  isMain: false,
  role: '',
});

const pick = (json: DetailJson, keys: readonly (keyof DetailJson)[]) =>
  Object.fromEntries(keys.map((key) => [key, json[key]]));

const SAME_PLACE = [
  'outletID',
  'outletName',
  'outletAddress',
  'outletPhoneNumber',
  'serviceCategory',
  'serviceLocation',
] as const;

/** "Rebook" of a booking: the same vehicle, dealer, service and place; everything else afresh. */
export function rebookDraft(detail: ServiceBookingDetailModel): ServiceBookingFormModel {
  const json = ServiceBookingDetailModel.toJson(detail);
  return fromServiceBookingDetail(
    ServiceBookingDetailModel.fromJson({ ...pick(json, SAME_PLACE), vehicleData: vehicleJson(detail) }),
  );
}

/** "Amend": the whole booking as it stands, so the change starts from it and the old one can be restored. */
export const amendDraft = (detail: ServiceBookingDetailModel): ServiceBookingFormModel =>
  fromServiceBookingDetail(detail);

/** The wizard's draft for the same vehicle only (back to a draft after a cancellation). */
export const vehicleOnlyDraft = (detail: ServiceBookingDetailModel): ServiceBookingFormModel =>
  fromServiceBookingDetail(ServiceBookingDetailModel.fromVehicleData(vehicleJson(detail)));

/** The vehicle data of a new booking for the user's vehicle as it is now. */
const userVehicleJson = (vehicle: UserVehicleModel) => ({
  ID: 0,
  vin: vehicle.vin,
  model: vehicle.vehicleModelName,
  variant: vehicle.vehicleVariantName,
  policeNumber: vehicle.policeNumber,
  actualMileage: Math.max(vehicle.mileage, 0),
  tradeInEligible: vehicle.tradeInEligible,
  vehicleImageUrlList: '',
  isMain: false,
  role: '',
});

/**
 * A periodic maintenance of the user's own vehicle at the workshop (the advisor's recommendations lead
 * here): the vehicle as the account holds it, permissions included, its odometer, and nothing chosen
 * yet: no dealer, day, insurance or address.
 */
export const wacBookingDraft = (vehicle: UserVehicleModel): ServiceBookingFormModel =>
  ServiceBookingFormModel.create({
    vehicle,
    isCarrier: false,
    mileage: String(Math.trunc(vehicle.mileage)),
    serviceType: ServiceTypeModelJson.create(ServiceTypes.periodicMaintenance),
    isInsurance: false,
    locationService: ServiceLocations.workshop,
    concernDetail: '',
    callPhoneNumber: '',
    cartModel: CartModel.empty,
  });

/**
 * "Book Next Service" after a periodic maintenance: the vehicle as the user has it now (plate and
 * odometer), the old dealer, place, jobs and address, marked as the next maintenance.
 */
export function nextServiceDraft(
  detail: ServiceBookingDetailModel,
  vehicle: UserVehicleModel,
): ServiceBookingFormModel {
  const json = ServiceBookingDetailModel.toJson(detail);
  const old = json.vehicleData;
  const next = ServiceBookingDetailModel.fromJson({
    ...pick(json, [...SAME_PLACE, 'additionalJob', 'mobileServiceAddress']),
    vehicleData: {
      ...userVehicleJson(vehicle),
      color: old.color,
      fuelType: old.fuelType,
      modelYear: old.modelYear,
      telematics: old.telematics,
      Tranmission: old.Tranmission,
    },
  });
  return ServiceBookingFormModel.copyWith(fromServiceBookingDetail(next), { isRebookPM: true });
}
