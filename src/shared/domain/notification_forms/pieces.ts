import { calculateDistance } from '#/shared/core/location/distance';
import { CityModel } from '#/shared/core/region/domain/region_models';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import type { TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';

/*
 * The pieces that the sales forms (test drive, offer request, appraisal) build from a notification's
 * data: the outlet it names, its city and the car of its campaign.
 */

/** Where the device is, or 0 and 0 while that is not known. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

const given = (text: string | null): text is string => text !== null && text !== '';

const decimal = (text: string | null): number => {
  const parsed = Number.parseFloat(text ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
};

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error('the city id is not a whole number');
  return Number.parseInt(text.trim(), 10);
}

/** The notification's point, and how far it is from here in kilometres. */
function locationOf(model: InboxRedirectDataModel, position: Position) {
  const lat = decimal(model.lat);
  const lng = decimal(model.long);
  return {
    distance: {
      distance: calculateDistance(position.latitude, position.longitude, lat, lng),
      metrics: 'KM',
    },
    lat,
    lng,
  };
}

/**
 * The sales outlet the notification names, in the city of its `cityID` (a city id that is no whole
 * number is an error that ends the redirect). Absent texts are empty.
 */
export function salesOutletOf(model: InboxRedirectDataModel, position: Position): DealerUiModel {
  return DealerUiModel.create({
    outletId: model.outletID ?? '',
    outletName: model.outletName ?? '',
    dealerName: model.dealerName ?? '',
    dealerAddress: model.dealerAddress ?? '',
    dealerService: '',
    phoneNumber: '',
    cityId: wholeNumber(model.cityID ?? ''),
    location: locationOf(model, position),
    isRuvo: true,
  });
}

/** The outlet of an offer or appraisal: only with a city and every one of its texts. */
export function completeSalesOutletOf(
  model: InboxRedirectDataModel,
  position: Position,
): DealerUiModel | null {
  if (model.cityID === null) return null;
  const complete = [model.outletID, model.outletName, model.dealerName, model.dealerAddress].every(given);
  return complete ? salesOutletOf(model, position) : null;
}

/** The notification's city; an id that is no whole number counts as 0. */
export function cityOf(model: InboxRedirectDataModel, name: string): CityModel | null {
  if (model.cityID === null) return null;
  const id = /^\d+$/.test(model.cityID.trim()) ? Number.parseInt(model.cityID, 10) : 0;
  return CityModel.fromJson({ id, city: name, geolocation: { lat: 0, lng: 0 } });
}

/** The car of a test-drive campaign, when the message names all five of its texts. */
export function testDriveVehicleOf(model: InboxRedirectDataModel): TestDriveVehicleModel | null {
  const { vehicleModel, vehicleVariant, fuelType, katashikiCode, modelCode } = model;
  if (![vehicleModel, vehicleVariant, fuelType, katashikiCode, modelCode].every(given)) return null;
  return Object.freeze({
    model: vehicleModel ?? '',
    modelICMS: '',
    variant: vehicleVariant ?? '',
    variantICMS: '',
    transmissionNameICMS: '',
    fuel: fuelType ?? '',
    katashikiSuffix: katashikiCode ?? '',
    modelCode: modelCode ?? '',
    vehicleUrl: null,
    vehicleModelCodeICMS: model.vehicleModelCodeICMS ?? '',
  });
}

/**
 * The car of an offer or appraisal campaign, when the message names it in full; only inbox items
 * carry the katashiki suffix, whose last two characters are the suffix code.
 */
export function salesVehicleOf(
  model: InboxRedirectDataModel,
  vehicleUrl: string | null = null,
): GetYourOfferVehicleModel | null {
  const texts = [
    model.vehicleModel,
    model.vehicleVariant,
    model.fuelType,
    model.katashikiCode,
    model.modelCode,
    model.katashikiSuffix,
    model.vehicleOtrPrice,
  ];
  if (!texts.every(given)) return null;
  const suffix = model.katashikiSuffix ?? '';
  if (suffix.length < 2) throw new Error('the katashiki suffix is too short');
  const price = Number.parseFloat(model.vehicleOtrPrice ?? '');
  return GetYourOfferVehicleModel.fromJson({
    vehicleModel: model.vehicleModel,
    vehicleModelICMS: '',
    vehicleModelCode: model.modelCode,
    katashikiCode: model.katashikiCode,
    suffixCode: suffix.slice(-2),
    vehicleColorCode: '',
    vehicleColor: '',
    vehicleColorICMS: '',
    vehicleColorHex: '',
    vehicleColorHex2: '',
    transmissionNameICMS: '',
    vehicleEngineType: model.fuelType,
    vehicleVariantType: model.vehicleVariantType ?? '',
    vehicleOTRPrice: Number.isFinite(price) ? price : 0,
    vehicleUrl,
    variant: model.vehicleVariant,
    vehicleVariantICMS: '',
    vehicleModelCodeICMS: '',
    useOriginPrice: false,
  });
}

/** "First Last" of the signed-in user, absent parts empty. */
export const fullNameOf = (user: AuthModel | null): string =>
  `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
