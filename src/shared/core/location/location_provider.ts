import { LocationUtils } from '#/shared/core/location/location_utils';
import type { DevicePosition } from '#/shared/core/platform/location';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';

/** The position, once the permission is given; without it, or without a position, a failure. */
async function getCurrentLocation(): Promise<DevicePosition> {
  // Never a trip to the settings from here: the caller only wants coordinates if they can be had.
  if (!(await LocationUtils.requestLocationPermission(false)))
    throw new Error('Location permission not granted');
  const position = await LocationUtils.getCurrentLocation();
  if (position === undefined) throw new Error('No current position');
  return position;
}

const location = asyncNotifier(getCurrentLocation);

/** The device position, asked afresh each time it is first watched; never cached beyond that. */
export const locationStateProvider = location.provider;

export class LocationState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<DevicePosition> {
    return location.read(this.store);
  }

  future(): Promise<DevicePosition> {
    return location.future(this.store);
  }

  invalidate(): void {
    location.invalidate(this.store);
  }

  /** The last position known, or latitude and longitude 0 while none is (what the redirects send). */
  positionOrZero(): { readonly latitude: number; readonly longitude: number } {
    const position = AsyncValue.latest(this.state);
    return position === undefined
      ? { latitude: 0, longitude: 0 }
      : { latitude: position.latitude, longitude: position.longitude };
  }
}
