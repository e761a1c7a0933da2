import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { UserVehiclesState } from '#/shared/core/user';
import { ruvoAuthorizedApiInstanceProvider } from '../../data/orbiq_clients';
import { OrbiqRuvoRepository } from '../../data/orbiq_ruvo_repository';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { OrbiqLocalCenterRepository } from './orbiq_local_center_repository';

/** The local centre's calls as screens and state reach them: their replies pass the latest-ask layer. */
export type OrbiqLocalCenterCalls = AskedCalls<OrbiqLocalCenterRepository>;

/**
 * The local-centre repository working in a store. Its calls share the connected-car client: the same
 * pipeline, with the local centre's prefix in each path.
 */
export const orbiqLocalCenterRepositoryOf = (access: StoreAccess): OrbiqLocalCenterCalls =>
  askedCalls(
    new OrbiqLocalCenterRepository(access.get(ruvoAuthorizedApiInstanceProvider), {
      syncSubscription: async (vin) => {
        const synced = await new OrbiqRuvoRepository(
          access.get(ruvoAuthorizedApiInstanceProvider),
          access,
        ).syncVehicleOrbiqSubscription(vin);
        // The list reloaded at the redemption may predate the new period: read it again once it is in.
        if (synced) new UserVehiclesState(access).invalidate();
        return synced;
      },
      selectVehicle: (vin) => new OrbiqSelectedVehicleState(access).setLatestSelectedVehicle(vin),
    }),
  );

/** One repository per store: the lease check and other effects keyed on it run once per screen. */
export function useOrbiqLocalCenterRepository(): OrbiqLocalCenterCalls {
  const store = useStore();
  return useMemo(() => orbiqLocalCenterRepositoryOf(store), [store]);
}
