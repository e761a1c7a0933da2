import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { Asked, AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  type OrbiqQirInsuranceRepository,
  orbiqQirInsuranceRepositoryProvider,
  type QirVehicle,
} from '../data/orbiq_qir_insurance_repository';
import type { RewardsProgramStateVal } from '../domain/rewards_status';
import { orbiqRewardsProgramStateProvider, qirVehicleOf } from '../state/rewards_program_state';

interface RewardsContext {
  readonly selection: AsyncValue<OrbiqVehicle | null>;
  readonly status: AsyncValue<RewardsProgramStateVal | null>;
  /** The vehicle and its status, latest values kept while they reload; null while either has none. */
  readonly ready: {
    readonly vehicle: OrbiqVehicle;
    readonly status: RewardsProgramStateVal;
    readonly qir: QirVehicle;
  } | null;
}

/** The selected vehicle and its programme status, as every programme view reads them. */
export function useRewardsContext(): RewardsContext {
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const status = useAtomValue(orbiqRewardsProgramStateProvider);
  const vehicle = AsyncValue.latest(selection) ?? null;
  const value = AsyncValue.latest(status) ?? null;
  const ready =
    vehicle === null || value === null ? null : { vehicle, status: value, qir: qirVehicleOf(vehicle, value) };
  return { selection, status, ready };
}

/**
 * One scoring read, started again whenever its key changes; only the latest answer is shown. A null
 * key asks nothing.
 */
export function useQirRead<T>(
  key: string | null,
  read: (repository: AskedCalls<OrbiqQirInsuranceRepository>, reply: ReplyOf) => Asked<T> | Promise<T>,
): AsyncValue<T> {
  const store = useStore();
  const [state, setState] = useState<AsyncValue<T>>(AsyncValue.loading());
  const reads = useLatestRead();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the request; `read` is rebuilt every render.
  useEffect(() => {
    if (key === null) {
      reads.drop();
      return;
    }
    setState(AsyncValue.loading());
    void reads.read((reply) => read(store.get(orbiqQirInsuranceRepositoryProvider), reply), setState);
  }, [key, store, reads]);
  return state;
}

/** The request key of the common arguments. */
export const qirKey = (qir: QirVehicle | undefined, ...rest: readonly (string | number)[]): string | null =>
  qir === undefined ? null : JSON.stringify([qir.provider, qir.vin, ...rest]);
