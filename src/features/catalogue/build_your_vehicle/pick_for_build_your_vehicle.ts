import { appStore } from '#/shared/core/state/store';
import { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { getRouter } from '#/utils/routing/router_port';
import { BuildYourVehicleScreenParam } from './build_your_vehicle_state';

/**
 * "Build New Car": the variant's colours (its own colour alone when they cannot be loaded), then the
 * catalogue gives way to the build-your-vehicle screen, so back does not return to it.
 */
export const buildYourVehiclePicking: CataloguePickingHandOver = async (pick, { isMounted }) => {
  const { variant, vehicle, city } = pick;
  let colors: readonly VehicleColorModel[];
  try {
    colors = await appStore
      .get(digitalCatalogueRepositoryProvider)
      .getVehicleColorList(variant.katashikiCode, variant.suffixCode);
  } catch {
    colors = [];
  }
  if (colors.length === 0)
    colors = [
      VehicleColorModel.fromJson({
        vehicleColor: variant.vehicleColor,
        vehicleColorICMS: variant.vehicleColorICMS,
        vehicleColorCode: variant.vehicleColorCode,
        vehicleColorHex: variant.vehicleColorHex,
        vehicleColorHex2: variant.vehicleColorHex2,
        vehicleColorImage: variant.vehicleVariantColorImageUrl,
      }),
    ];
  if (!isMounted()) return 'stay';
  const router = getRouter();
  router.pop();
  void router.push('/build-your-vehicle/selected-vehicle', {
    extra: {
      params: BuildYourVehicleScreenParam.create({
        from: '/build-your-vehicle',
        isSelectionRequired: true,
        vehicle: GetYourOfferVehicleModel.fromPickedVariant(vehicle, variant),
        cityModel: city,
        vehicleColors: colors,
        vehicleParts: [],
      }),
    },
  });
  return 'stay';
};
