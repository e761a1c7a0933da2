import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import type { CataloguePick, CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { mcoState } from './mco_state';

/** The tapped entry in the chosen variant: the variant's codes, colour, picture and price. */
export const catalogueVehicleOfPick = ({ vehicle, variant }: CataloguePick): DigitalCatalogueVehicleModel =>
  Object.freeze({
    ...vehicle,
    katashikiCode: variant.katashikiCode,
    vehicleColorCode: variant.vehicleColorCode,
    vehicleColor: variant.vehicleColor,
    vehicleColorICMS: variant.vehicleColorICMS,
    vehicleColorHex: variant.vehicleColorHex,
    vehicleColorHex2: variant.vehicleColorHex2,
    vehicleEngineType: variant.vehicleEngineType,
    vehicleVariantType: variant.vehicleVariantType,
    vehicleVariantColorImageUrl: variant.vehicleVariantColorImageUrl,
    vehicleOTRPrice: variant.vehicleOTRPrice,
  });

/** The picked car becomes the open shop's vehicle. */
export const takeShopPick = (store: StoreAccess, pick: CataloguePick): void =>
  mcoState(store).setVehicleModel(catalogueVehicleOfPick(pick), pick.variant.suffixCode);

/** The catalogue's hand-over to the open shop; the catalogue then closes. */
export const shopPicking: CataloguePickingHandOver = async (pick) => {
  takeShopPick(appStore, pick);
  return 'close';
};
