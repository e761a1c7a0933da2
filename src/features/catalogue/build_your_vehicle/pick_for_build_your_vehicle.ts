import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { getRouter } from '#/utils/routing/router_port';
import { BuildYourVehicleScreenParam } from './build_your_vehicle_state';

// The colours of the card tapped last: an earlier tap's, landing later, hands nothing over.
const colorReads = readHolder();

/**
 * "Build New Car": the variant's colours (its own colour alone when they cannot be loaded), then the
 * catalogue gives way to the build-your-vehicle screen, so back does not return to it.
 */
export const buildYourVehiclePicking: CataloguePickingHandOver = async (pick, { isMounted }) => {
  const { variant, vehicle, city } = pick;
  let colors: readonly VehicleColorModel[] = [];
  const latest = await readLatest(
    appStore,
    colorReads,
    () =>
      appStore
        .get(digitalCatalogueRepositoryProvider)
        .getVehicleColorList(variant.katashikiCode, variant.suffixCode),
    (outcome) => {
      if (outcome.status === 'data') colors = outcome.value;
    },
  );
  if (!latest) return 'stay';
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
