/*
 * Subscribes to the shared price entry of one visit, or to a constant loading atom, and reduces
 * its state to a price or null.
 */
import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  type NuvexVehiclePriceModel,
  ServiceBookingPriceStateFamily,
  type ServicePriceType,
} from './service_price';

const NO_PRICE = atom(AsyncValue.loading<NuvexVehiclePriceModel>());

/** A programme's price of the booked visit; none while it loads, fails or does not apply. */
export function useProgrammePrice(
  enabled: boolean,
  serviceSequence: number,
  outletID: string,
  serviceType: ServicePriceType,
  vin: string,
): NuvexVehiclePriceModel | null {
  const provider = useMemo(
    () =>
      enabled && vin !== ''
        ? ServiceBookingPriceStateFamily(serviceSequence, outletID, serviceType, vin).provider
        : NO_PRICE,
    [enabled, serviceSequence, outletID, serviceType, vin],
  );
  const value = useAtomValue(provider);
  // A reply without a price is still data: it gives EMPTY_SERVICE_PRICE with zero amounts, not
  // null.
  return value.status === 'data' ? value.value : null;
}
