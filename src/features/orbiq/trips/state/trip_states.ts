import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { dateFields, OWN_DAY } from '#/utils/helpers/date_format';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { selectionRecord } from '../../state/selection_records';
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

/** The trips of the month of `date`; a month left before its answer shows nothing of it. */
export function useMonthTrips(date: Date): AsyncValue<KVPTripSummaryList[] | null> {
  const repository = useOrbiqMonthTripsRepository();
  const [state, setState] = useState<AsyncValue<KVPTripSummaryList[] | null>>(AsyncValue.loading());
  const reads = useLatestRead();
  const time = date.getTime();
  useEffect(() => {
    const day = dateFields(new Date(time), OWN_DAY);
    setState(AsyncValue.loading());
    void reads.read(
      (reply) => repository.getSummaryTripMonth(day.year, day.month + 1, reply),
      (outcome) => {
        if (outcome.status === 'error') logger.warn('driving report unavailable', { error: outcome.error });
        setState(outcome);
      },
    );
  }, [repository, time, reads]);
  return state;
}

// Read again for each new value of the selection, so the day's trips follow the car's access.
const today = selectionRecord<KVPTripSummaryList[] | null>(async (vehicle, get, { reply }) => {
  if (vehicle === null) return null;
  return reply(
    get(orbiqLqlmKvpRepositoryProvider).getTripSummaryList(
      vehicle.vin,
      startOfTodayStamp(),
      TODAY_OPERAND,
      TODAY_MAX_ITEMS,
      vehicle.telematicsType,
    ),
  );
});

/** The selected vehicle's trips since the local midnight; null without a vehicle or an answer. */
export const orbiqTodayTripsStateProvider = today.provider;

registerUserState(() => today.reset(appStore));
