/*
 * Turns the extras gathered along the address flow into what the form shows, starts with, checks
 * and finally sends. The functions are pure and share one input: an edited address, a map geocode
 * and a search result, any of which may be null. initialFill supplies the starting fields,
 * isFormValid decides whether saving is allowed, and buildAddressRecord joins the user's inputs
 * with the extras. The shown and the stored address line follow different precedence, so they can
 * differ for the same extras.
 */
import type { AddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { AddressGeocodeModel } from '#/shared/core/address/domain/address_geocode_model';
import {
  cityOf,
  districtOf,
  provinceDisplayOf,
  provinceStoredOf,
} from '#/shared/core/address/domain/address_text';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';

type FormExtras = Pick<AddressFlowExtras, 'savedAddress' | 'addressGeocode' | 'addressSearchSelected'>;

/** What the pin-location box shows (and what must not be blank to save). */
export function getDisplayAddress({
  savedAddress,
  addressGeocode,
  addressSearchSelected,
}: FormExtras): string {
  // For a new address the search text wins over the map text; for an edited one the map text comes
  // first and the old address is the last resort.
  if (savedAddress === null) {
    return addressSearchSelected?.description ?? addressGeocode?.formattedAddress ?? '';
  }
  return addressGeocode?.formattedAddress ?? addressSearchSelected?.description ?? savedAddress.address;
}

/** The address line that is stored. */
export function getSavedAddressString({
  savedAddress,
  addressGeocode,
  addressSearchSelected,
}: FormExtras): string {
  // The old line is kept only if neither a search nor a map result came in. With just a geocode,
  // an edited address is stored under the map's formatted text.
  if (savedAddress !== null && addressGeocode === null && addressSearchSelected === null)
    return savedAddress.address;
  return addressSearchSelected?.description ?? addressGeocode?.formattedAddress ?? '';
}

/** The fields the form starts with. */
interface InitialFill {
  readonly label: string;
  readonly region: string;
  readonly postalCode: string;
  readonly detailAddress: string;
  readonly isMain: boolean;
  readonly hideMainChoice: boolean;
}

const regionOfGeocode = (geocode: AddressGeocodeModel) =>
  [provinceDisplayOf(geocode), cityOf(geocode), districtOf(geocode)].join(', ');

export function initialFill({ savedAddress, addressGeocode }: FormExtras): InitialFill {
  const empty = {
    label: '',
    region: '',
    postalCode: '',
    detailAddress: '',
    isMain: false,
    hideMainChoice: false,
  };
  // Tested before savedAddress, so a geocode decides the starting fields even while an address is
  // being edited.
  if (addressGeocode !== null) {
    // A new place: region and postal code from the map; label and detail start empty.
    return {
      ...empty,
      region: regionOfGeocode(addressGeocode),
      postalCode: AddressGeocodeModel.getPostalCode(addressGeocode),
    };
  }
  if (savedAddress === null) return empty;
  // An address that is already the main one starts with isMain true and the choice hidden, so the
  // form offers no way to unset it.
  return {
    label: savedAddress.label,
    region: [savedAddress.province, savedAddress.city, savedAddress.district].join(', '),
    postalCode: savedAddress.postalCode,
    detailAddress: savedAddress.detailAddress,
    isMain: savedAddress.isMain,
    hideMainChoice: savedAddress.isMain,
  };
}

interface FormInputs {
  readonly label: string;
  readonly postalCode: string;
  readonly detailAddress: string;
  readonly isMain: boolean;
}

/**
 * Checks the text on show, not the stored line; a value of spaces alone counts as blank in both
 * tests.
 */
export const isFormValid = (extras: FormExtras, postalCode: string): boolean =>
  postalCode.trim() !== '' && getDisplayAddress(extras).trim() !== '';

/** The record that is sent: regions and position from the map, else from the edited address. */
export function buildAddressRecord(extras: FormExtras, inputs: FormInputs): ProfileAddressInfoModel {
  // The map replaces the region and position as a set, so old and new places never mix. The
  // addressID still comes from the edited address, and is empty for a new one.
  const { savedAddress, addressGeocode } = extras;
  const geocode = addressGeocode;
  return ProfileAddressInfoModel.create({
    address: getSavedAddressString(extras),
    subdistrict:
      geocode !== null ? AddressGeocodeModel.getSubLocality(geocode) : (savedAddress?.subdistrict ?? ''),
    district: geocode !== null ? districtOf(geocode) : (savedAddress?.district ?? ''),
    city: geocode !== null ? cityOf(geocode) : (savedAddress?.city ?? ''),
    province: geocode !== null ? provinceStoredOf(geocode) : (savedAddress?.province ?? ''),
    postalCode: inputs.postalCode,
    lat: geocode !== null ? geocode.geometry.location.lat : (savedAddress?.lat ?? 0),
    lng: geocode !== null ? geocode.geometry.location.lng : (savedAddress?.lng ?? 0),
    addressID: savedAddress?.addressID ?? '',
    label: inputs.label,
    detailAddress: inputs.detailAddress,
    isMain: inputs.isMain,
  });
}
