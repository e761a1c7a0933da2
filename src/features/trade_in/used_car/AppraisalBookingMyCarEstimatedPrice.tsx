import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { OWN_BRAND } from '#/shared/domain/appraisal';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { type EstimateCar, TradeInEstimateForm } from '#/shared/domain/trade_in_estimate';
import { FunctionCommon } from '#/utils/common/function_common';
import { AppraisalBookingState } from '../appraisal_booking/appraisal_booking_state';
import type { ChosenCar } from './my_car_choice';

/** The connected car's reading while its subscription runs; null when the odometer is typed. */
export function connectedMileageOf(vehicle: UserVehicleModel | undefined): number | null {
  if (vehicle === undefined) return null;
  const end = vehicle.orbiq?.orbiqEndDateTime ?? 0;
  return FunctionCommon.isOrbiqExpired(end) ? null : vehicle.mileage;
}

export function estimateCarOf(car: ChosenCar): EstimateCar | null {
  switch (car.kind) {
    case 'none':
      return null;
    case 'owned':
      return {
        brand: OWN_BRAND,
        model: car.vehicle.vehicleModelName,
        productionYear: car.vehicle.year,
        combinedType: car.vehicle.vehicleVariantName,
      };
    case 'manual':
      return {
        brand: car.car.carBrand,
        model: car.car.carModel,
        productionYear: car.car.yearOfProduction,
        combinedType: car.car.carType,
      };
  }
}

/** Another car asks for province and mileage afresh: the form is remounted under its key. */
export const chosenCarKey = (car: ChosenCar): string =>
  car.kind === 'owned'
    ? `owned:${car.vehicle.vin}`
    : car.kind === 'manual'
      ? `manual:${car.car.carBrand}|${car.car.carModel}|${car.car.carType}|${car.car.yearOfProduction}`
      : 'none';

export interface AppraisalBookingMyCarEstimatedPriceProps {
  booking: AppraisalBookingModel;
  car: ChosenCar;
  /** The user's vehicle list, where an own car's connected-car reading comes from. */
  vehicles: readonly UserVehicleModel[];
}

/** The estimate form bound to the appraisal booking. */
export function AppraisalBookingMyCarEstimatedPrice({
  booking,
  car,
  vehicles,
}: AppraisalBookingMyCarEstimatedPriceProps) {
  const store = useStore();
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  const listed =
    car.kind === 'owned' ? vehicles.find((vehicle) => vehicle.vin === car.vehicle.vin) : undefined;
  return (
    <TradeInEstimateForm
      key={chosenCarKey(car)}
      car={estimateCarOf(car)}
      provinceKeyID={booking.provinceKeyID}
      provinceName={booking.provinceName}
      mileage={booking.mileage}
      connectedMileage={connectedMileageOf(listed)}
      onProvinceChanged={(id, name) => state.updateProvince(id, name)}
      onMileageChanged={(mileage) => state.updateMileage(mileage)}
      onEstimatedPrice={(price) => state.setEstimationCarPriceResult(price)}
    />
  );
}
