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
import type { DigitalCatalogueDetailModel } from '../state/catalogue_detail_state';

export interface Journeys {
  readonly getYourOffer: () => void;
  readonly comparison: () => void;
  readonly appraisal: () => void;
  readonly financeSimulation: () => void;
  readonly buildYourVehicle: () => void;
  readonly testDrive: () => void;
  readonly orbiq: () => void;
}

/**
 * Where the detail page leads: each journey turns the page's vehicle and the selected variant into the
 * target flow's input and pushes its route. Flows that have not landed answer with the not-found page.
 */
export function journeysFor({
  vehicle,
  detail,
  screenCity,
}: {
  store: StoreAccess;
  vehicle: DigitalCatalogueVehicleModel;
  detail: DigitalCatalogueDetailModel;
  screenCity: CityModel | null;
  pageCity: CityModel | null;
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
      void router().push('/get-your-offer', {
        extra: JSON.stringify({
          vehicleModel: GetYourOfferVehicleModel.toJson(offerVehicle()),
          ...(screenCity === null ? {} : { cityModel: City.toJson(screenCity) }),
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
              vehicleColor: selection.vehicleColor,
              vehicleColorCode: selection.vehicleColorCode,
              vehicleColorHex: selection.vehicleColorHex,
              vehicleColorHex2: selection.vehicleColorHex2,
              transmissionNameICMS: selection.transmissionNameICMS,
              vehicleOTRPrice: selection.vehicleOTRPrice,
              vehicleVariantColorImageUrl: selection.vehicleVariantColorImageUrl,
              vehicleSuffixCode: selection.suffixCode,
            });
      void router().push('/vehiclecomparison', { extra: VehicleComparisonParams.create(initial) });
    },
    // The variant on show is the new car the old one is traded in for.
    appraisal: () =>
      void router().push('/appraisal-booking', {
        extra: { vehicleModel: offerVehicle() } satisfies AppraisalBookingParam,
      }),
    // The simulation starts from the shown variant and the screen's city.
    financeSimulation: () =>
      void router().push('/financial-simulation', {
        extra: FinanceSimulationScreenParam.create({
          vehicle:
            selection === null
              ? FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel(vehicle)
              : FinanceSimulationVehicleModel.fromPickedVariant(vehicle, selection),
          cityModel: screenCity,
        }),
      }),
    buildYourVehicle: () =>
      void router().push('/build-your-vehicle/selected-vehicle', {
        extra: {
          params: BuildYourVehicleScreenParam.create({
            isSelectionRequired: true,
            vehicle: offerVehicle(),
            cityModel: screenCity,
            vehicleColors: detail.listColor,
          }),
        },
      }),
    testDrive: () =>
      void router().push('/test-drive-booking', {
        extra: TestDriveScreenParam.create({
          vehicle:
            selection === null
              ? TestDriveVehicleModel.fromDigitalCatalogueVehicleModel(vehicle)
              : TestDriveVehicleModel.fromPickedVariant(vehicle, selection),
        }),
      }),
    orbiq: () => void router().push('/orbiq-introduction'),
  };
}
