import { logger } from '#/shared/core/logger';
import { VehicleVariantModel } from '#/shared/domain/catalogue/catalogue_models';
import { type ColourPickerRequest, loadCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import {
  type FinanceSimulationModel,
  FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import type { FinanceSimulationController } from '../state/finance_simulation_states';

/** The simulated car as the one variant the colour picker offers. */
const variantOfCar = (car: FinanceSimulationVehicleModel): VehicleVariantModel =>
  VehicleVariantModel.fromJson({
    katashikiCode: car.katashikiCode,
    suffixCode: car.suffixCode,
    vehicleVariant: car.variant ?? '',
    vehicleVariantICMS: car.vehicleVariantICMS,
    transmissionNameICMS: car.transmissionNameICMS,
    vehicleEngineType: car.vehicleEngineType,
    vehicleVariantType: car.vehicleVariantType,
    vehicleColor: car.vehicleColor,
    vehicleColorICMS: car.vehicleColorICMS,
    vehicleColorCode: car.vehicleColorCode,
    vehicleColorHex: car.vehicleColorHex,
    vehicleColorHex2: car.vehicleColorHex2,
    vehicleOTRPrice: car.vehicleOTRPrice,
    vehicleVariantColorImageUrl: car.vehicleUrl ?? '',
  });

/** What the picker is asked for the draft's car: its own variant only, priced in the draft's city. */
const colourRequestOf = (
  draft: FinanceSimulationModel,
  car: FinanceSimulationVehicleModel,
): ColourPickerRequest => ({
  cityId: draft.cityModel === null ? '' : String(draft.cityModel.id),
  city: draft.cityModel?.city ?? '',
  vehicleModelCodeICMS: '',
  vehicleModel: car.vehicleModel,
  vehicleModelICMS: car.vehicleModelICMS,
  imageUrl: car.vehicleUrl ?? '',
  listVariant: [variantOfCar(car)],
});

/** The same car in the picked colour: its name, price and picture change with it, nothing else. */
export const withColour = (
  car: FinanceSimulationVehicleModel,
  picked: VehicleVariantModel,
): FinanceSimulationVehicleModel =>
  FinanceSimulationVehicleModel.copyWith(car, {
    vehicleColor: picked.vehicleColor,
    vehicleColorCode: picked.vehicleColorCode,
    vehicleColorHex: picked.vehicleColorHex,
    vehicleColorHex2: picked.vehicleColorHex2,
    vehicleColorICMS: picked.vehicleColorICMS,
    vehicleOTRPrice: picked.vehicleOTRPrice,
    vehicleUrl: picked.vehicleVariantColorImageUrl,
  });

/**
 * Opens the catalogue's colour picker for the draft's car; a picked colour replaces the car's (the model
 * is the same, so the package and accessories stay), a dismissed picker changes nothing.
 */
export async function changeColour(controller: FinanceSimulationController): Promise<void> {
  const draft = controller.value;
  const car = draft?.vehicleModel;
  if (draft == null || car == null) return;
  try {
    const views = await loadCatalogueViews();
    const picked = await views.pickColour(colourRequestOf(draft, car));
    if (picked === undefined) return;
    // The draft may have moved on while the picker was open: the colour goes onto its current car.
    const current = controller.value?.vehicleModel ?? car;
    controller.setVehicleModel(withColour(current, picked.vehicleVariant));
  } catch (error) {
    logger.warn('the colour picker did not open', { error });
  }
}
