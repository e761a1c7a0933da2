import { atom } from 'jotai';
import { t } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';

/** The screen that asked: texts are set only while it is still shown. */
export interface LocationContext {
  readonly mounted: boolean;
}

/** The user's "city, province", or the status or error text while it is being found. Kept for the run. */
export const locationProvider = atom('');

// Each request moves this on; an earlier request that finishes late leaves the text alone.
const requestNumber = atom(0);

export class LocationNotifier {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): string {
    return this.store.get(locationProvider);
  }

  /** Starts over: "Getting location...", then the place or what stood in the way. */
  async getLocation(context: LocationContext): Promise<void> {
    const request = this.store.get(requestNumber) + 1;
    this.store.set(requestNumber, request);
    const current = () => this.store.get(requestNumber) === request;
    const show = (text: string) => {
      if (current()) this.store.set(locationProvider, text);
    };

    show(t.getting_location);
    if (!(await LocationUtils.requestEnableLocationService()) && context.mounted) {
      show(t.service_error_message.location.disabled);
      return;
    }
    if (!current()) return;
    if (!(await LocationUtils.requestLocationPermission(false)) && context.mounted) {
      show(t.permission_error_message.location.denied);
      return;
    }
    if (!current()) return;
    try {
      const position = await LocationUtils.getCurrentLocation();
      if (!context.mounted || !current()) return;
      // No position is a failure to say so, not a search that goes on for ever.
      if (position === undefined) {
        show(t.permission_error_message.location.failed_to_get);
        return;
      }
      await this.address(context, position.latitude, position.longitude, current);
    } catch {
      if (context.mounted) show(t.permission_error_message.location.failed_to_get);
    }
  }

  /** Sets "city, province" of the point, or "Failed to get city" when nothing is found there. */
  getAddress(context: LocationContext, latitude: number, longitude: number): Promise<void> {
    const request = this.store.get(requestNumber) + 1;
    this.store.set(requestNumber, request);
    return this.address(context, latitude, longitude, () => this.store.get(requestNumber) === request);
  }

  private async address(
    context: LocationContext,
    latitude: number,
    longitude: number,
    current: () => boolean,
  ): Promise<void> {
    const place = await LocationUtils.getCityAndProvince(latitude, longitude);
    if (!current()) return;
    if (place !== undefined) {
      this.store.set(locationProvider, `${place.subAdministrativeArea}, ${place.administrativeArea}`);
    } else if (context.mounted) {
      this.store.set(locationProvider, t.service_error_message.location.failed_to_get);
    }
  }
}
