import {
  type CarFormModel,
  engineCapacityOf,
  OWN_BRAND,
  TradeInJourneyVehicleModel,
} from '#/shared/domain/appraisal';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { getRouter } from '#/utils/routing/router_port';

export const TRADE_IN_JOURNEY_PATH = '/trade-in-journey';

/** What the caller of "/trade-in-journey" gives it; kept in memory only, so a reload has none. */
export interface TradeInJourneyScreenParam {
  /** "Choose Car" on the own-vehicle tab; the journey stays open, the caller closes it. */
  readonly onSelectOwnedVehicle: (vehicle: UserVehicleModel) => void;
  /** The confirm button of the manual tab; the journey closes itself after the call. */
  readonly onSubmitManualVehicle: (carForm: CarFormModel) => void;
  readonly showSkipButton: boolean;
  readonly onSkipPressed?: () => void;
  /** The own vehicle shown as chosen when the first tab opens. */
  readonly initialVin?: string;
}

export const isTradeInJourneyScreenParam = (extra: unknown): extra is TradeInJourneyScreenParam =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as TradeInJourneyScreenParam).onSelectOwnedVehicle === 'function' &&
  typeof (extra as TradeInJourneyScreenParam).onSubmitManualVehicle === 'function';

export function openTradeInJourney(param: TradeInJourneyScreenParam): Promise<unknown> {
  return getRouter().push(TRADE_IN_JOURNEY_PATH, { extra: param });
}

/** The trade-in record of one of the user's own cars; the estimate fields follow with the estimate. */
export const tradeInVehicleOfOwned = (vehicle: UserVehicleModel): TradeInJourneyVehicleModel =>
  TradeInJourneyVehicleModel.create({
    vin: vehicle.vin,
    brand: OWN_BRAND,
    model: vehicle.vehicleModelName,
    type: vehicle.vehicleVariantName,
    productionYear: vehicle.year,
    color: vehicle.vehicleColorName,
    fuelType: vehicle.fuelType,
  });

/** The trade-in record of a car described by hand: no VIN. */
export const tradeInVehicleOfCarForm = (car: CarFormModel): TradeInJourneyVehicleModel =>
  TradeInJourneyVehicleModel.create({
    brand: car.carBrand,
    model: car.carModel,
    type: car.carType,
    productionYear: car.yearOfProduction,
    transmission: car.carTransmission,
    cylinder: engineCapacityOf(car),
    mover: car.carMover,
    fuelType: car.carFuelType,
  });
