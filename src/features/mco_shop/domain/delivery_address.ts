import {
  type ProfileAddressInfoModel,
  profileAddressInfoModelSchema,
} from '#/shared/core/user/domain/profile_model';

/**
 * The one line a group is delivered to: street, sub-district, district and city without their
 * "Kecamatan" and "Kota" words, then the province in capitals (Jakarta by its short name) with the
 * postal code. The parts are set apart by commas, so that a street of several words still reads as
 * one; an empty part is left out.
 */
function deliveryAddressLine(address: ProfileAddressInfoModel): string {
  const province = address.province.toUpperCase().replaceAll('DAERAH KHUSUS IBUKOTA JAKARTA', 'DKI JAKARTA');
  return [
    address.address.trim(),
    address.subdistrict.trim(),
    address.district.replaceAll('Kecamatan', '').trim(),
    address.city.replaceAll('Kota', '').trim(),
    [province.trim(), address.postalCode.trim()].filter((part) => part !== '').join(' '),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** The line of what the address screens hand back; anything else (backed out) is no address. */
export function deliveryAddressFrom(picked: unknown): string | undefined {
  const parsed = profileAddressInfoModelSchema.safeParse(picked);
  return parsed.success ? deliveryAddressLine(parsed.data) : undefined;
}
