import { useEffect, useState } from 'react';
import { LocationUtils } from '#/shared/core/location/location_utils';
import type { PhonePosition } from './dealer_location';

/**
 * The phone's position when the app may already read it; null until then and without it. The booking's
 * pages never ask for the permission themselves: the dealer picker does, when a dealer is chosen.
 */
export function usePhonePosition(): PhonePosition | null {
  const [position, setPosition] = useState<PhonePosition | null>(null);
  useEffect(() => {
    let shown = true;
    void (async () => {
      if (!(await LocationUtils.checkLocationPermission())) return;
      const at = await LocationUtils.getCurrentLocation();
      if (shown && at !== undefined) setPosition({ latitude: at.latitude, longitude: at.longitude });
    })();
    return () => {
      shown = false;
    };
  }, []);
  return position;
}
