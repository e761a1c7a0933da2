import { useEffect, useState } from 'react';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { LocationUtils } from './location_utils';

/**
 * The place name of a position, looked up on the maps API: undefined while it is looked up, null for
 * no position. Only the latest position's name shows: one of a place the car has since left, landing
 * later, shows nothing.
 */
export function usePlaceName(
  latitude: number | undefined,
  longitude: number | undefined,
): string | null | undefined {
  const [name, setName] = useState<{ at: string; name: string }>();
  const names = useLatestRead();
  const at = latitude === undefined || longitude === undefined ? null : `${latitude},${longitude}`;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) {
      names.drop();
      return;
    }
    const asked = `${latitude},${longitude}`;
    void names.read(
      () => LocationUtils.getLocationName(latitude, longitude),
      (outcome) => setName({ at: asked, name: outcome.status === 'data' ? outcome.value : '-' }),
    );
  }, [latitude, longitude, names]);
  if (at === null) return null;
  return name?.at === at ? name.name : undefined;
}
