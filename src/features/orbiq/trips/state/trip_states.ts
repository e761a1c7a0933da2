import { useStore } from 'jotai';
import { useState } from 'react';
import { asyncNotifier } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import {
  OrbiqMonthTripsRepository,
  startOfTodayStamp,
  TODAY_MAX_ITEMS,
  TODAY_OPERAND,
} from '../domain/month_trips';

/** One month repository per mount of the screen: its cache lives and dies with the screen. */
export function useOrbiqMonthTripsRepository(): OrbiqMonthTripsRepository {
  const store = useStore();
  const [repository] = useState(
    () =>
      new OrbiqMonthTripsRepository(store.get(orbiqLqlmKvpRepositoryProvider), () =>
        new OrbiqSelectedVehicleState(store).future(),
      ),
  );
  return repository;
}

const today = asyncNotifier<KVPTripSummaryList[] | null>(async (get, { access }) => {
  // Read once: the hub drops the card (and this state) while another vehicle loads.
  const vehicle = await new OrbiqSelectedVehicleState(access).future();
  if (vehicle === null) return null;
  return get(orbiqLqlmKvpRepositoryProvider).getTripSummaryList(
    vehicle.vin,
    startOfTodayStamp(),
    TODAY_OPERAND,
    TODAY_MAX_ITEMS,
    vehicle.telematicsType,
  );
});

/** The selected vehicle's trips since the local midnight; null without a vehicle or an answer. */
export const orbiqTodayTripsStateProvider = today.provider;

registerUserState(() => today.reset(appStore));
