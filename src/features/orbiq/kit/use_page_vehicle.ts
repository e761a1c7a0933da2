import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { getRouter } from '#/utils/routing/router_port';
import { useRouteVin } from '../health/presentation/use_route_vin';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';

/**
 * A page of the selected car: a "vin" given selects that car first; with no car selected (opened by
 * address before any was picked, or by a guest) the hub comes instead, where the user picks one. True
 * once the given car is the selection.
 */
export function useOrbiqPageVehicle(vin: string): boolean {
  const ready = useRouteVin(vin);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const none = ready && selection.status === 'data' && selection.value === null;
  useEffect(() => {
    if (none) getRouter().go('/orbiq');
  }, [none]);
  return ready;
}
