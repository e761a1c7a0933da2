import { loadTextGroups } from '#/gen/i18n';
import { calculateDistance } from '#/shared/core/location/distance';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { loadCatalogueViews, type VariantPick } from '#/shared/domain/catalogue/catalogue_views';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { generateDealerServiceString } from '#/utils/common/format_common';

export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The offer request after a completed test drive: the booked model in the picked variant, the outlet
 * with its distance from the device (0 without a position) and the outlet's city. JSON text, as the
 * offer request's route takes it.
 */
export function offerRequestOf(
  detail: TestDriveDetailModel,
  picked: VariantPick,
  position: DevicePoint | undefined,
): string {
  const outlet = detail.outlet;
  const variant = picked.vehicleVariant;
  const km =
    position === undefined
      ? 0
      : calculateDistance(position.latitude, position.longitude, outlet.lat, outlet.lng);
  const vehicle = GetYourOfferVehicleModel.fromJson({
    vehicleModel: detail.vehicleModel,
    vehicleModelICMS: '',
    vehicleModelCode: detail.vehicleModelCode,
    katashikiCode: variant.katashikiCode,
    suffixCode: variant.suffixCode,
    vehicleColorCode: variant.vehicleColorCode,
    vehicleColor: variant.vehicleColor,
    vehicleColorICMS: '',
    vehicleColorHex: variant.vehicleColorHex,
    vehicleColorHex2: '',
    transmissionNameICMS: '',
    vehicleEngineType: '',
    vehicleVariantType: '',
    vehicleOTRPrice: variant.vehicleOTRPrice,
    vehicleUrl: detail.vehicleImageURL,
    variant: variant.vehicleVariant,
    vehicleVariantICMS: '',
    vehicleModelCodeICMS: '',
    useOriginPrice: false,
  });
  const dealer = DealerUiModel.create({
    outletId: outlet.outletID,
    outletName: outlet.outletName,
    dealerName: '',
    dealerAddress: outlet.outletAddress.outletAddress,
    dealerService: generateDealerServiceString(outlet.outletServiceCategory),
    phoneNumber: outlet.outletPhoneNumber,
    cityId: outlet.cityID,
    location: { lat: outlet.lat, lng: outlet.lng, distance: { distance: km, metrics: 'KM' } },
    isRuvo: outlet.isRuvo,
  });
  const city = CityModel.fromJson({
    id: outlet.cityID,
    city: outlet.cityName,
    geolocation: { lat: 0, lng: 0 },
  });
  return JSON.stringify({
    vehicleModel: GetYourOfferVehicleModel.toJson(vehicle),
    dealerModel: DealerUiModel.toJson(dealer),
    cityModel: CityModel.toJson(city),
  });
}

/** The device's position when the user allows it; the offer request opens without one too. */
async function devicePosition(): Promise<DevicePoint | undefined> {
  try {
    if (!(await LocationUtils.requestLocationPermission(false))) return undefined;
    return await LocationUtils.getCurrentLocation();
  } catch (error) {
    logger.debug('no position for the offer request', { error });
    return undefined;
  }
}

/**
 * The one act of asking for an offer after a test drive, from its detail or from its activity row:
 * the booked model's variant picker first, then the offer request filled from the pick. Nothing when
 * the picker is dismissed or the caller is gone (`shown` false).
 */
export async function offerAfterTestDrive(
  detail: TestDriveDetailModel,
  shown: () => boolean = () => true,
): Promise<string | undefined> {
  const position = await devicePosition();
  if (!shown()) return undefined;
  // The picker is the catalogue's, with the catalogue's texts.
  const [views] = await Promise.all([loadCatalogueViews(), loadTextGroups(['catalogue'])]);
  const picked = await views.pickVariant({
    cityId: String(detail.outlet.cityID),
    city: detail.outlet.cityName,
    vehicleModelCodeICMS: detail.vehicleModelCodeICMS,
    vehicleModel: detail.vehicleModel,
    vehicleModelICMS: detail.vehicleModelICMS,
    imageUrl: detail.vehicleImageURL,
    selectedKatashikiSuffix: null,
  });
  if (picked === undefined || !shown()) return undefined;
  return offerRequestOf(detail, picked, position);
}
