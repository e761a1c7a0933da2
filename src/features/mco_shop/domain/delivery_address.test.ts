/*
 * Checks how a picked address turns into one delivery line, and that unusable input gives none.
 * The first table sends full records through `deliveryAddressFrom`, changing just the parts a case
 * is about; the second hands over values that fail the schema parse.
 */
import { describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { deliveryAddressFrom } from './delivery_address';

/**
 * Returns the JSON form rather than the model, because `deliveryAddressFrom` parses unknown input
 * with the schema. `changes` is spread last, so a case overrides the Bandung defaults.
 */
const address = (changes: Partial<ProfileAddressInfoModel>) =>
  ProfileAddressInfoModel.toJson(
    ProfileAddressInfoModel.create({
      address: 'Jl. Tamansari No. 61',
      subdistrict: 'Lebak Siliwangi',
      district: 'Coblong',
      city: 'Bandung',
      province: 'Jawa Barat',
      postalCode: '40132',
      ...changes,
    }),
  );

describe('the delivery address line', () => {
  it.each([
    ['a saved address', {}, 'Jl. Tamansari No. 61, Lebak Siliwangi, Coblong, Bandung, JAWA BARAT 40132'],
    [
      'a street of several words',
      { address: 'Jl. Jenderal Sudirman No. 71', subdistrict: 'Senayan', district: 'Kebayoran Baru' },
      'Jl. Jenderal Sudirman No. 71, Senayan, Kebayoran Baru, Bandung, JAWA BARAT 40132',
    ],
    [
      'administrative words and the capital',
      {
        district: 'Kecamatan Tebet',
        city: 'Kota Jakarta Selatan',
        province: 'Daerah Khusus Ibukota Jakarta',
      },
      'Jl. Tamansari No. 61, Lebak Siliwangi, Tebet, Jakarta Selatan, DKI JAKARTA 40132',
    ],
    [
      'missing parts left out',
      { subdistrict: '', postalCode: '' },
      'Jl. Tamansari No. 61, Coblong, Bandung, JAWA BARAT',
    ],
  ])('%s', (_, changes, line) => {
    expect(deliveryAddressFrom(address(changes))).toBe(line);
  });

  // A failed parse must end in undefined, not in an exception or a half-filled line.
  it.each([
    ['nothing (backed out)', undefined],
    ['a text', 'Jl. Tamansari'],
    ['a map without the region texts', { address: 'Jl. Tamansari' }],
  ])('is none for %s', (_, picked) => {
    expect(deliveryAddressFrom(picked)).toBeUndefined();
  });
});
