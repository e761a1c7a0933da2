import { type ComponentType, createElement } from 'react';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import type { AddressGeocodeModel, AddressSearchResultModel } from './address_geocode_model';

/** A position handed from screen to screen. */
export interface LatLngPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The route extras the address screens hand on: where the flow started ("/profile" sends every
 * choice to the address form), whether the save form shows, the saved address being edited, and
 * the place or position chosen so far. Every key is optional.
 */
export interface AddressFlowExtras {
  readonly from: string | null;
  readonly showFormSaveAddress: boolean | null;
  readonly savedAddress: ProfileAddressInfoModel | null;
  /** A picked suggestion, for the pin screen. */
  readonly addressDetail: AddressSearchResultModel | null;
  /** The same, as the address form calls it. */
  readonly addressSearchSelected: AddressSearchResultModel | null;
  readonly addressGeocode: AddressGeocodeModel | null;
  readonly currentLocationAddress: AddressGeocodeModel | null;
  readonly currentLocationLatLng: LatLngPosition | null;
  readonly initialQuery: string | null;
}

export const PROFILE_ROUTE = '/profile';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOr = <T>(value: unknown, key: string): T | null =>
  isRecord(value) && key in value ? (value as T) : null;

const isPosition = (value: unknown): value is LatLngPosition =>
  isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';

/** Reads what it knows of an extra; anything of another shape counts as absent. */
export function readAddressFlowExtras(extra: unknown): AddressFlowExtras {
  const map = isRecord(extra) ? extra : {};
  return {
    from: typeof map.from === 'string' ? map.from : null,
    showFormSaveAddress: typeof map.showFormSaveAddress === 'boolean' ? map.showFormSaveAddress : null,
    savedAddress: recordOr<ProfileAddressInfoModel>(map.savedAddress, 'address'),
    addressDetail: recordOr<AddressSearchResultModel>(map.addressDetail, 'description'),
    addressSearchSelected: recordOr<AddressSearchResultModel>(map.addressSearchSelected, 'description'),
    addressGeocode: recordOr<AddressGeocodeModel>(map.addressGeocode, 'formattedAddress'),
    currentLocationAddress: recordOr<AddressGeocodeModel>(map.currentLocationAddress, 'formattedAddress'),
    currentLocationLatLng: isPosition(map.currentLocationLatLng) ? map.currentLocationLatLng : null,
    initialQuery: typeof map.initialQuery === 'string' ? map.initialQuery : null,
  };
}

/** The flow ends in the address form: it started on the profile, or asked for the save form. */
export const endsInAddressForm = (extras: Pick<AddressFlowExtras, 'from' | 'showFormSaveAddress'>): boolean =>
  extras.from === PROFILE_ROUTE || extras.showFormSaveAddress === true;

/**
 * A screen of the address flow as its route shows it: the route hands over its extra as it came and
 * the screen reads it, so that the route table carries none of the reading.
 */
export const readingFlowExtras =
  <N>(Screen: ComponentType<{ extras: AddressFlowExtras; navigation: N }>) =>
  ({ extra, navigation }: { extra: unknown; navigation: N }) =>
    createElement(Screen, { extras: readAddressFlowExtras(extra), navigation });
