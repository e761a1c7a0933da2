/*
 * Turns the detail of a booked appraisal into a new AppraisalBookingModel. The values the booking
 * cannot do without are checked on the way, and the first one missing or of the wrong kind throws,
 * so the caller gets a whole booking or an error. Optional texts fall back to empty ones, slot
 * times in seconds become dates, and contact times in text become times of day. The result is
 * marked as neither amending nor submitted and has no activity id, but keeps the booking id.
 * Nothing is stored between calls and the detail is only read.
 */
import { timeOfDayFromString } from '#/utils/helpers/date_time_helper';
import { DealerUiModel } from '../dealer/dealer_ui_model';
import { UserVehicleModel } from '../models/user_vehicle_model';
import { AppraisalBookingModel } from './appraisal_booking_model';
import type { AppraisalBookingActivityDetailModel } from './appraisal_detail_model';

/**
 * Thrown for a detail that lacks a required value or holds one of the wrong kind. The class is not
 * exported, so code outside can tell it only by this name.
 */
class IncompleteAppraisalDetailError extends Error {
  override readonly name = 'IncompleteAppraisalDetailError';
}

/**
 * Only null and undefined count as missing: 0, false and the empty string pass, so a latitude of 0
 * is kept. The second argument ends the message, as in "No slot start".
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new IncompleteAppraisalDetailError(`No ${what}`);
  return value;
}

/**
 * Null and the empty text both mean that no contact time was given, so neither reaches the parser.
 */
const time = (text: string | null) => (text === null || text === '' ? null : timeOfDayFromString(text));
/**
 * Date counts milliseconds: 1736125200 seconds becomes 01:00 UTC on 6 January 2025, which is 08:00
 * in WIB. Without the factor it would fall in January 1970.
 */
const date = (seconds: number) => new Date(seconds * 1000);

/** The booking a booked appraisal was made from, ready to be amended or booked again. */
export function fromAppraisalDetail(detail: AppraisalBookingActivityDetailModel): AppraisalBookingModel {
  const outlet = detail.outletData;
  const car = detail.myVehicleData;
  // Checked up front because the model, colour, transmission and variant below are all read from
  // it.
  const newVehicle = need(detail.newVehicle, 'new car');
  // May be absent; the katashiki code, both colour hex values and the picture URL are then empty.
  const image = detail.additionalNewVehicleData;
  // The null check has to come before the conversion, since Number(null) is 0 and a missing
  // distance would pass as 0 km.
  const distance = Number(need(detail.distance, 'distance'));
  // Text that is no number, such as "abc", converts to NaN without throwing, so it is caught here.
  if (Number.isNaN(distance)) throw new IncompleteAppraisalDetailError('The distance is not a number');
  // An empty comment is valid and passes; null or undefined is refused.
  if (typeof detail.additionalComment !== 'string')
    throw new IncompleteAppraisalDetailError('The comment is not a text');
  // Tested by type and not by truth, because false is a valid answer and must be carried over.
  if (typeof detail.serviceBookingFlag !== 'boolean')
    throw new IncompleteAppraisalDetailError('The service-booking flag is not a truth value');
  // Required for an appraisal at the dealer too, because serviceAddress is filled whatever the
  // location.
  const address = need(detail.mobileAddress, 'appraisal address');
  // Null when no owned car belongs to the booking, which leaves userVehicleModel null. Otherwise
  // its fields are copied, but the VIN comes from the detail itself.
  const owned = detail.myVehicle;
  // The need calls inside this literal run before create does, so a missing value throws before
  // any model exists. An appraisalLocation of exactly "DEALER" becomes "workshop" and every other
  // value "home"; a missing engine capacity becomes the text "0".
  return AppraisalBookingModel.create({
    personalInfo: Object.freeze({
      name: `${detail.oneAccount.firstName ?? ''} ${detail.oneAccount.lastName ?? ''}`,
      phoneNumber: detail.oneAccount.phoneNumber,
      ktp: need(detail.ktpNumber, 'identity card number'),
      oneAccountID: need(detail.oneAccount.oneAccountID, 'account'),
    }),
    vehicleModel: Object.freeze({
      vehicleModel: newVehicle.vehicleModel,
      vehicleModelICMS: newVehicle.vehicleModelICMS,
      vehicleModelCode: '',
      katashikiCode: image?.katashikiCode ?? '',
      suffixCode: '',
      vehicleColorCode: '',
      vehicleColor: newVehicle.vehicleColor,
      vehicleColorICMS: newVehicle.vehicleColorICMS,
      vehicleColorHex: image?.hex ?? '',
      vehicleColorHex2: image?.hex2 ?? '',
      transmissionNameICMS: newVehicle.transmissionNameICMS,
      vehicleEngineType: detail.newVehicleFuelType ?? '',
      vehicleVariantType: '',
      vehicleOTRPrice: 0,
      vehicleUrl: image?.imageUrl ?? '',
      variant: newVehicle.vehicleVariant,
      vehicleVariantICMS: newVehicle.vehicleVariantICMS,
      vehicleModelCodeICMS: '',
      useOriginPrice: false,
    }),
    userVehicleModel:
      owned === null
        ? null
        : UserVehicleModel.create({
            vehicleModelName: owned.vehicleModelName,
            vehicleVariantName: owned.vehicleVariantName,
            policeNumber: owned.policeNumber,
            isMain: owned.isMain,
            vehicleImageUrlHomegpage: owned.vehicleImageUrlHomegpage,
            vehicleImageUrlList: owned.vehicleImageUrlList,
            mileage: owned.mileage,
            role: owned.role,
            warranties: owned.warranties,
            tradeInEligible: owned.tradeInEligible,
            rolePermission: owned.rolePermission,
            vin: detail.vin,
          }),
    cityModel: null,
    dealerModel: DealerUiModel.create({
      outletId: need(outlet.outletID, 'outlet'),
      outletName: need(outlet.outletName, 'outlet name'),
      dealerName: need(outlet.dealerName, 'dealer name'),
      dealerAddress: outlet.outletAddress.outletAddress,
      dealerService: '',
      phoneNumber: outlet.outletPhoneNumber ?? '',
      cityId: outlet.outletAddress.cityID,
      location: {
        distance: { distance, metrics: 'KM' },
        lat: need(outlet.lat, 'outlet latitude'),
        lng: need(outlet.lng, 'outlet longitude'),
      },
      isRuvo: outlet.isRuvo,
      logoUrl: null,
      dealerLogoUrl: outlet.dealerLogoUrl,
    }),
    startTimePreference: date(need(detail.slotStartTime, 'slot start')),
    endTimePreference: date(need(detail.slotEndTime, 'slot end')),
    additionalModel: Object.freeze({
      stnkExpiryDate: detail.stnkExpDate,
      additionalNotes: detail.additionalNote,
    }),
    carFormModel: Object.freeze({
      carBrand: need(car.brand, 'used car brand'),
      carModel: need(car.model, 'used car model'),
      carType: need(car.type, 'used car type'),
      carTransmission: need(car.transmission, 'used car transmission'),
      yearOfProduction: need(car.productionYear, 'used car year'),
      carFuelType: need(car.fuel, 'used car fuel'),
      carEngineCapacity: String(car.engineCapacity ?? 0),
      carMover: need(car.mover, 'used car mover'),
    }),
    serviceLocation: detail.appraisalLocation === 'DEALER' ? 'workshop' : 'home',
    serviceAddress: Object.freeze({
      address: address.address,
      subdistrict: address.subdistrict,
      district: address.district,
      city: address.city,
      province: address.province,
      postalCode: address.postalCode,
      label: '',
      detailAddress: '',
      isMain: false,
      addressID: '',
    }),
    isMyMorvekCar: detail.isMyMorvekCar,
    isAmending: false,
    successSubmit: false,
    bookingID: need(detail.bookingID, 'booking id'),
    preferredContactStartTime: time(detail.preferredContactStartTime),
    preferredContactEndTime: time(detail.preferredContactEndTime),
    activityID: '',
    provinceKeyID: car.provinceKeyID,
    provinceName: car.provinceName,
    mileage: car.mileage,
    // The estimate the booking was made with stands until a new one is given.
    estimationPrice: car.estimationPrice,
    serviceBookingFlag: detail.serviceBookingFlag,
    additionalComment: detail.additionalComment,
    isCarEditable: true,
    isDealerEditable: true,
    isCampaign: false,
  });
}
