import { atom } from 'jotai';
import { t } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';

/** The screen that asked: texts are set only while it is still shown. */
export interface LocationContext {
  readonly mounted: boolean;
}

/** The user's "city, province", or the status or error text while it is being found. Kept for the run. */
export const locationProvider = atom('');

// Each request overtakes the ones before: an earlier request that finishes late leaves the text alone.
const requests = readHolder();

/** Where a search for the user's place ended: a text for the screen, shown only while it is open. */
type Found = { readonly place: string } | { readonly failure: string };

export class LocationNotifier {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): string {
    return this.store.get(locationProvider);
  }

  /** Starts over: "Getting location...", then the place or what stood in the way. */
  async getLocation(context: LocationContext): Promise<void> {
    this.store.set(locationProvider, t.getting_location);
    await readLatest(
      this.store,
      requests,
      () => this.locate(context),
      (outcome) => this.show(context, outcome.status === 'data' ? outcome.value : null),
    );
  }

  /** Sets "city, province" of the point, or "Failed to get city" when nothing is found there. */
  async getAddress(context: LocationContext, latitude: number, longitude: number): Promise<void> {
    await readLatest(
      this.store,
      requests,
      () => this.address(latitude, longitude),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        this.show(context, outcome.value);
      },
    );
  }

  // A screen that has closed gets no error, and the search goes on to the next step.
  private async locate(context: LocationContext): Promise<Found | null> {
    if (!(await LocationUtils.requestEnableLocationService()) && context.mounted)
      return { failure: t.service_error_message.location.disabled };
    if (!(await LocationUtils.requestLocationPermission(false)) && context.mounted)
      return { failure: t.permission_error_message.location.denied };
    try {
      const position = await LocationUtils.getCurrentLocation();
      // No position is a failure to say so, not a search that goes on for ever.
      if (position === undefined) return { failure: t.permission_error_message.location.failed_to_get };
      return await this.address(position.latitude, position.longitude);
    } catch {
      return { failure: t.permission_error_message.location.failed_to_get };
    }
  }

  private async address(latitude: number, longitude: number): Promise<Found> {
    const place = await LocationUtils.getCityAndProvince(latitude, longitude);
    return place === undefined
      ? { failure: t.service_error_message.location.failed_to_get }
      : { place: `${place.subAdministrativeArea}, ${place.administrativeArea}` };
  }

  private show(context: LocationContext, found: Found | null): void {
    if (found === null) return;
    if ('place' in found) this.store.set(locationProvider, found.place);
    else if (context.mounted) this.store.set(locationProvider, found.failure);
  }
}
