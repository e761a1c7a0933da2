import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';

/**
 * A "vin" in the address becomes the selected vehicle before the page reads anything of the
 * selection; false until then.
 */
export function useRouteVin(vin: string): boolean {
  const store = useStore();
  const [ready, setReady] = useState(vin === '');
  useEffect(() => {
    if (vin === '') return;
    let live = true;
    void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [store, vin]);
  return ready;
}
