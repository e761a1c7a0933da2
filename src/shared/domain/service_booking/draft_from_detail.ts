/*
 * Rebuilds a booking form from the detail of a booking that already exists.
 * `fromServiceBookingDetail` first takes the problem text apart, then works out the service type
 * and whether this is a package installation, and finally fills the form in one `create` call. The
 * package test steers the item list: a package's items become vehicle parts, otherwise they become
 * additional accessories and cart lines. The small helpers above it build the dealer, an accessory
 * and the call times, giving null where the dealer's fields are missing or a time text is
 * unusable.
 */
import { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { InsuranceModel } from '#/shared/domain/models/insurance_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { dayOn } from '#/utils/helpers/date_format';
import { timeOfDayFromString } from '#/utils/helpers/date_time_helper';
import type {
  ServiceBookingDetailAdditionalPartModel,
  ServiceBookingDetailModel,
} from './booking_detail_models';
import { ServiceBookingFormModel } from './service_booking_form_model';
import {
  ServiceLocations,
  type ServiceType,
  ServiceTypeModelJson,
  ServiceTypes,
} from './service_type_records';

/** The damage areas a body repair's problem text starts with, comma-joined before the typed text. */
export const DAMAGE_AREAS: readonly string[] = ['front', 'back', 'left_side', 'right_side', 'others'];

/** The back end's category code to the service type. */
const mapServiceTypes: Readonly<Record<string, ServiceType>> = {
  GENERAL_REPAIR: ServiceTypes.generalRepair,
  PERIODIC_MAINTENANCE: ServiceTypes.periodicMaintenance,
  BODY_AND_PAINT: ServiceTypes.bodyAndPaint,
};

/** The concern text the package-installation booking carries. */
const PACKAGE_INSTALLATION = 'pemasangan mco';

/**
 * Needs the outlet's name, ID and address together; if one is null there is no dealer at all
 * rather than a half-filled one. The caller uses it twice, with the real dealer ID for `dealer`
 * and with an empty one for `prevDealer`. The detail names only the outlet, so its name also
 * serves as `dealerName`. The address copy gets its coordinates set to 0 after the spread, so the
 * real ones are found in `location` alone.
 */
function dealerOf(detail: ServiceBookingDetailModel, dealerID: string): DealerModel | null {
  const { outletName, outletID, outletAddress } = detail;
  if (outletName === null || outletID === null || outletAddress === null) return null;
  return DealerModel.fromJson({
    outletType: '',
    isBookmark: false,
    dealerID,
    outletID,
    dealerName: outletName,
    outletName,
    logoUrl: '',
    outletPhoneNumber: '',
    outletAddress: { ...outletAddress, cityID: 0, lat: 0, lng: 0 },
    service: [],
    // Where the outlet stands, so that its distance can be measured from the phone; the detail has
    // no measured distance, and 0 says "not measured" here, never "at the door".
    location: { distance: { distance: 0, metrics: 'km' }, lat: outletAddress.lat, lng: outletAddress.lng },
    startTime: '',
    endTime: '',
    isRuvo: detail.isOutletRuvo,
    vxGarage: false,
    vxZone: false,
    deliveryMCOFlag: false,
    isSellingVehicle: false,
    isSellingServicePart: false,
  });
}

/**
 * Shared by the cart's accessory lines and the form's additional accessories, so both describe an
 * item in the same way. The item's size and quantity are not part of the result.
 */
const accessoryOf = (item: ServiceBookingDetailAdditionalPartModel) =>
  AccessoriesModel.create({
    number: item.partNumber,
    name: item.partName,
    partType: item.partType,
    imageURL: item.imageUrl,
    partPrice: item.price,
  });

// Call texts that are not an hour and a minute give no time rather than a failed conversion.
function timeOrNull(text: string) {
  // An empty text gives null at once, without trying a conversion.
  if (text === '') return null;
  try {
    return timeOfDayFromString(text);
  } catch {
    return null;
  }
}

/** A draft of an existing booking, for changing it or booking the same service again. */
export function fromServiceBookingDetail(detail: ServiceBookingDetailModel): ServiceBookingFormModel {
  // Splits the text back into ticked areas and typed words. "front,left_side,Scratch, deep" gives
  // the areas front and left_side, and the rest is joined again with commas to "Scratch, deep", so
  // commas the user typed survive.
  const pieces = detail.vehicleProblem.split(',');
  // Only exact matches count: " front" with a leading space, or "Front", stays in the typed text.
  const detailsDemage = pieces.filter((piece) => DAMAGE_AREAS.includes(piece));
  const otherDetailDemage = pieces.filter((piece) => !detailsDemage.includes(piece)).join(',');

  // May be null. The form counts the booking as having a carrier only when both name and phone
  // number are filled in; whatever is there is still copied into the fields.
  const carrier = detail.carrierData;
  const claim = detail.insuranceClaim;
  // Insurance counts as chosen only when this status is neither null nor empty and the claim also
  // names a provider ID.
  const claimStatus = detail.insuranceClaimStatus;
  // The whole problem text must match, apart from upper and lower case; a longer text that merely
  // contains the phrase is an ordinary booking.
  const isPackageInstallation = detail.vehicleProblem.toLowerCase() === PACKAGE_INSTALLATION;
  // The form gets its booking times only when start and end are both present; with one of them
  // missing it gets null, not half a slot.
  const start = detail.appointmentDatetimeStart;
  const end = detail.appointmentDatetimeEnd;
  const category = detail.serviceCategory;
  // A code that the table does not hold also gives undefined here, although the table's declared
  // type does not show it.
  const type = category === null ? undefined : mapServiceTypes[category];

  // The part type is compared in upper case, so the spelling in the detail may vary. An item that
  // is neither an accessory nor merchandise enters neither cart list. A package installation
  // leaves both lists empty, because its items go to `vehicleParts`.
  const cartAccessories = isPackageInstallation
    ? []
    : detail.accessories
        .filter((item) => item.partType.toUpperCase() === 'ACCESSORIES')
        .map((item) => CartAccessoriesModel.create(accessoryOf(item), 0));
  // Merchandise lines, unlike the accessory lines, take over the booked quantity and the size.
  const cartMerchandise = isPackageInstallation
    ? []
    : detail.accessories
        .filter((item) => item.partType.toUpperCase() === 'MERCHANDISE')
        .map((item) =>
          CartMerchandiseModel.create(
            MerchandiseModel.create({
              number: item.partNumber,
              name: item.partName,
              imageURL: item.imageUrl,
              partSize: item.partSize,
              partPrice: item.price,
            }),
            item.qty,
            '',
          ),
        );

  // The lists are frozen before they are handed over, so holders of the form cannot change them in
  // place. `appointmentDatetime` is in seconds and is multiplied by 1000 for `Date`. The problem
  // text becomes the concern only for general repair; for the other categories the concern stays
  // empty. Any service location other than WORKSHOP becomes a mobile service.
  return ServiceBookingFormModel.create({
    detailsDemage: Object.freeze(detailsDemage),
    otherDetailDemage,
    vehicle: UserVehicleModel.fromServiceBookingDetail(detail.vehicleData),
    mileage: String(detail.vehicleData.actualMileage),
    serviceMileage: detail.serviceMileage,
    isCarrier: carrier !== null && carrier.carrierName !== '' && carrier.carrierPhoneNumber !== '',
    carrierName: carrier?.carrierName ?? '',
    carrierPhoneNumber: carrier?.carrierPhoneNumber ?? '',
    callPhoneNumber: detail.callPhoneNumber,
    callPreferenceTime: timeOrNull(detail.callPreferenceTimeStart),
    callPreferenceTimeEnd: timeOrNull(detail.callPreferenceTimeEnd),
    isInsurance: claimStatus !== null && claimStatus !== '' && claim.insuranceProviderID !== '',
    insuranceClaimStatus: claimStatus ?? '',
    insurance: InsuranceModel.create(claim.insuranceProviderID, claim.insuranceProviderName),
    otherInsuranceProviderName: claim.otherInsuranceName,
    dealer: dealerOf(detail, detail.dealerID),
    prevDealer: dealerOf(detail, ''),
    // The booked day is the day at the dealer, held as the picker holds a day.
    bookingDate:
      detail.appointmentDatetime === null
        ? null
        : dayOn(new Date(detail.appointmentDatetime * 1000), dealerTimeZone(detail.outletAddress)),
    bookingTimes: start !== null && end !== null ? Object.freeze({ startTime: start, endTime: end }) : null,
    concernDetail: category === 'GENERAL_REPAIR' ? detail.vehicleProblem : '',
    // An unknown category code keeps the type open rather than inventing one.
    serviceType: type === undefined ? null : ServiceTypeModelJson.create(type),
    detailId: detail.serviceDetailID,
    locationService:
      detail.serviceLocation === 'WORKSHOP' ? ServiceLocations.workshop : ServiceLocations.mobileServices,
    mobileServiceAddress: detail.mobileServiceAddress,
    additionalServices: Object.freeze(
      detail.additionalJob.map((job) =>
        ServiceBookingAdditionalServiceModel.create({
          jobID: job.jobID,
          name: job.name,
          price: job.price,
          partType: job.partType,
        }),
      ),
    ),
    vehicleMco: isPackageInstallation ? (detail.vehiclePackage[0] ?? null) : null,
    vehicleParts: isPackageInstallation
      ? Object.freeze(
          detail.accessories.map((item) =>
            VehiclePartModel.create({
              partNumber: item.partNumber,
              partName: item.partName,
              partType: item.partType,
              partPrice: item.price,
              partAsset: item.imageUrl,
            }),
          ),
        )
      : Object.freeze([]),
    additionalAccessories: isPackageInstallation
      ? Object.freeze([])
      : Object.freeze(detail.accessories.map((item) => CartAccessoriesModel.create(accessoryOf(item), 0))),
    cartModel: CartModel.create({
      accessories: Object.freeze(cartAccessories),
      merchandise: Object.freeze(cartMerchandise),
    }),
  });
}
