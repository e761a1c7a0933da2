import {
  type ProfileAddressInfoModel,
  profileAddressInfoModelSchema,
} from '#/shared/core/user/domain/profile_model';

/**
 * The one line a group is delivered to: street, sub-district, district and city without their
 * "Kecamatan" and "Kota" words, the province in capitals (Jakarta by its short name) and the postal
 * code, one blank apart; an empty part keeps its blanks.
 */
export function deliveryAddressLine(address: ProfileAddressInfoModel): string {
  return [
    address.address,
    address.subdistrict,
    address.district.replaceAll('Kecamatan', '').trim(),
    address.city.replaceAll('Kota', '').trim(),
    address.province.toUpperCase().replaceAll('DAERAH KHUSUS IBUKOTA JAKARTA', 'DKI JAKARTA'),
    address.postalCode,
  ].join(' ');
}

/** The line of what the address screens hand back; anything else (backed out) is no address. */
export function deliveryAddressFrom(picked: unknown): string | undefined {
  const parsed = profileAddressInfoModelSchema.safeParse(picked);
  return parsed.success ? deliveryAddressLine(parsed.data) : undefined;
}
