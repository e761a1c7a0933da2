import { LocationUtils } from '#/shared/core/location/location_utils';
import type { LatLng } from '#/utils/common/constants';

/** How often the finder looks again whether location was allowed meanwhile. */
export const PERMISSION_RECHECK_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until location is allowed (looking again once a second, for instance while the user is in
 * the settings), then hands over the device position. Stops as soon as the screen is gone.
 */
export async function updateCurrentLocation(
  isGone: () => boolean,
  write: (position: LatLng) => void,
): Promise<void> {
  while (!(await LocationUtils.checkLocationPermission())) {
    if (isGone()) return;
    await wait(PERMISSION_RECHECK_MS);
    if (isGone()) return;
  }
  if (!(await LocationUtils.requestEnableLocationService())) return;
  const position = await LocationUtils.getCurrentLocation();
  if (position === undefined || isGone()) return;
  write({ latitude: position.latitude, longitude: position.longitude });
}
