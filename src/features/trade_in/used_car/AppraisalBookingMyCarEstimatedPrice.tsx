import { useStore } from 'jotai/react';
import { useMemo, useRef } from 'react';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { OWN_BRAND } from '#/shared/domain/appraisal';
import { usedCarNamesOf } from '#/shared/domain/appraisal/appraisal_requests';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { connectedMileageOf, type EstimateCar, TradeInEstimateForm } from '#/shared/domain/trade_in_estimate';
import { AppraisalBookingState } from '../appraisal_booking/appraisal_booking_state';
import type { ChosenCar } from './my_car_choice';

/** What the estimate is asked for: the booking's own naming of its car, the maker's brand word aside. */
export function estimateCarOf(booking: AppraisalBookingModel, car: ChosenCar): EstimateCar | null {
  const names = car.kind === 'none' ? null : usedCarNamesOf(booking);
  if (names === null) return null;
  return {
    brand: car.kind === 'owned' ? OWN_BRAND : names.brand,
    model: names.model,
    productionYear: names.productionYear,
    combinedType: names.type,
  };
}

/** Another car asks for province and mileage afresh: the form is remounted under its key. */
const chosenCarKey = (car: ChosenCar): string =>
  car.kind === 'owned'
    ? `owned:${car.vehicle.vin}`
    : car.kind === 'manual'
      ? `manual:${car.car.carBrand}|${car.car.carModel}|${car.car.carType}|${car.car.yearOfProduction}`
      : 'none';

interface AppraisalBookingMyCarEstimatedPriceProps {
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
  const key = chosenCarKey(car);
  // An amend opens with the booked car, mileage and estimate: they stand until the user changes one,
  // rather than giving way to a connected car's newer reading and a fresh estimate.
  const opened = useRef<{ key: string; booked: boolean } | null>(null);
  if (opened.current === null || opened.current.key !== key)
    opened.current = {
      key,
      booked: opened.current === null && booking.isAmending && booking.mileage !== null,
    };
  const booked = opened.current.booked;
  return (
    <TradeInEstimateForm
      key={key}
      car={estimateCarOf(booking, car)}
      provinceKeyID={booking.provinceKeyID}
      provinceName={booking.provinceName}
      mileage={booking.mileage}
      connectedMileage={booked ? null : connectedMileageOf(listed)}
      {...(booked && booking.estimationPrice > 0 ? { knownEstimate: booking.estimationPrice } : {})}
      onProvinceChanged={(id, name) => state.updateProvince(id, name)}
      onMileageChanged={(mileage) => state.updateMileage(mileage)}
      onEstimatedPrice={(price) => state.setEstimationCarPriceResult(price)}
    />
  );
}
