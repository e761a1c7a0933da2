import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { AddressGeocodeModel } from './address_geocode_model';

/** A leading word of a region name, removed only where it stands first ("Kabupaten Kotawaringin" stays). */
function withoutPrefix(name: string, prefix: string): string {
  const trimmed = name.trim();
  return trimmed.startsWith(`${prefix} `) ? trimmed.slice(prefix.length + 1).trim() : trimmed;
}

/** "Kota Jakarta Selatan" → "Jakarta Selatan"; a regency keeps its name. */
export const cityOf = (geocode: AddressGeocodeModel): string =>
  withoutPrefix(AddressGeocodeModel.getSubAdministrativeArea(geocode), 'Kota');

/** "Kecamatan Tebet" → "Tebet". */
export const districtOf = (geocode: AddressGeocodeModel): string =>
  withoutPrefix(AddressGeocodeModel.getLocality(geocode), 'Kecamatan');

const jakartaFullName = 'daerah khusus ibukota jakarta';

/** The province as the form shows it. */
export function provinceDisplayOf(geocode: AddressGeocodeModel): string {
  const name = AddressGeocodeModel.getAdministrativeArea(geocode);
  return name.toLowerCase() === jakartaFullName ? 'DKI Jakarta' : name;
}

/** The province as it is stored: capitals, the capital's long name shortened. */
export function provinceStoredOf(geocode: AddressGeocodeModel): string {
  const name = AddressGeocodeModel.getAdministrativeArea(geocode);
  return name.toLowerCase() === jakartaFullName ? 'DKI JAKARTA' : name.toUpperCase();
}

/** The address record of a geocoded place, with the address line given by the caller. */
export function addressFromGeocode(geocode: AddressGeocodeModel, address: string): ProfileAddressInfoModel {
  return ProfileAddressInfoModel.create({
    address,
    subdistrict: AddressGeocodeModel.getSubLocality(geocode),
    district: districtOf(geocode),
    city: cityOf(geocode),
    province: AddressGeocodeModel.getAdministrativeArea(geocode),
    postalCode: AddressGeocodeModel.getPostalCode(geocode),
    lat: geocode.geometry.location.lat,
    lng: geocode.geometry.location.lng,
  });
}
