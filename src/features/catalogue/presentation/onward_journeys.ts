import type { CityModel } from '#/shared/core/region/domain/region_models';
import { CityModel as City } from '#/shared/core/region/domain/region_models';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import type { AppraisalBookingParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import {
  VehicleComparisonParams,
  VehicleComparisonVehicleModel,
} from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { FinanceSimulationVehicleModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationScreenParam } from '#/shared/domain/finance_simulation/screen_param';
import { TestDriveScreenParam } from '#/shared/domain/test_drive/screen_params';
import { TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';
import { getRouter } from '#/utils/routing/router_port';
import { BuildYourVehicleScreenParam } from '../build_your_vehicle/build_your_vehicle_state';
import { type JourneyName, onwardRoutes } from '../onward_routes';
import type { DigitalCatalogueDetailModel } from '../state/catalogue_detail_state';

export { type JourneyName, onwardRoutes };

export type Journeys = { readonly [name in JourneyName]: () => void };

/**
 * Where the detail page leads: each journey turns the page's vehicle, the selected variant and the
 * city whose prices the page shows into the target flow's input and pushes its route. It is given
 * only what the page shows, never how the page was opened: opened by its address, the page shows the
 * catalogue's city, and its next steps price the car there as well.
 */
export function journeysFor({
  vehicle,
  detail,
  city,
}: {
  store: StoreAccess;
  vehicle: DigitalCatalogueVehicleModel;
  detail: DigitalCatalogueDetailModel;
  /** The city the page's prices are for. */
  city: CityModel | null;
  logMenuEvent: (menuName: string) => Promise<void>;
}): Journeys {
  const selection = detail.selectedVariant;
  const offerVehicle = () =>
    selection === null
      ? GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel(vehicle)
      : GetYourOfferVehicleModel.copyWith(GetYourOfferVehicleModel.fromPickedVariant(vehicle, selection), {
          // The model's engine and variant type stay the page vehicle's.
          vehicleEngineType: vehicle.vehicleEngineType,
          vehicleVariantType: vehicle.vehicleVariantType,
        });
  const router = () => getRouter();
  return {
    getYourOffer: () =>
      void router().push(onwardRoutes.getYourOffer, {
        extra: JSON.stringify({
          vehicleModel: GetYourOfferVehicleModel.toJson(offerVehicle()),
          ...(city === null ? {} : { cityModel: City.toJson(city) }),
          vehicleColors: detail.listColor.map(VehicleColorModel.toJson),
        }),
      }),
    comparison: () => {
      const base = VehicleComparisonVehicleModel.fromDigitalCatalogueVehicleModel(vehicle);
      // The variant on show fills the first slot; the detail's car has no variant name of its own.
      const initial =
        selection === null
          ? base
          : VehicleComparisonVehicleModel.copyWith(base, {
              katashikiCode: selection.katashikiCode,
              vehicleEngineType: selection.vehicleEngineType,
              vehicleVariantType: selection.vehicleVariantType,
              vehicleColor: selection.vehicleColor,
              vehicleColorICMS: selection.vehicleColorICMS,
              vehicleColorCode: selection.vehicleColorCode,
              vehicleColorHex: selection.vehicleColorHex,
              vehicleColorHex2: selection.vehicleColorHex2,
              transmissionNameICMS: selection.transmissionNameICMS,
              vehicleOTRPrice: selection.vehicleOTRPrice,
              vehicleVariantColorImageUrl: selection.vehicleVariantColorImageUrl,
              vehicleSuffixCode: selection.suffixCode,
            });
      void router().push(onwardRoutes.comparison, { extra: VehicleComparisonParams.create(initial) });
    },
    // The variant on show is the new car the old one is traded in for.
    appraisal: () =>
      void router().push(onwardRoutes.appraisal, {
        extra: { vehicleModel: offerVehicle() } satisfies AppraisalBookingParam,
      }),
    // The simulation starts from the shown variant and the city its price is for.
    financeSimulation: () =>
      void router().push(onwardRoutes.financeSimulation, {
        extra: FinanceSimulationScreenParam.create({
          vehicle:
            selection === null
              ? FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel(vehicle)
              : FinanceSimulationVehicleModel.fromPickedVariant(vehicle, selection),
          cityModel: city,
        }),
      }),
    buildYourVehicle: () =>
      void router().push(onwardRoutes.buildYourVehicle, {
        extra: {
          params: BuildYourVehicleScreenParam.create({
            isSelectionRequired: true,
            vehicle: offerVehicle(),
            cityModel: city,
            vehicleColors: detail.listColor,
          }),
        },
      }),
    testDrive: () =>
      void router().push(onwardRoutes.testDrive, {
        extra: TestDriveScreenParam.create({
          vehicle:
            selection === null
              ? TestDriveVehicleModel.fromDigitalCatalogueVehicleModel(vehicle)
              : TestDriveVehicleModel.fromPickedVariant(vehicle, selection),
        }),
      }),
    orbiq: () => void router().push(onwardRoutes.orbiq),
  };
}
