import { describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { deliveryAddressFrom } from './delivery_address';

const address = (changes: Partial<ProfileAddressInfoModel>) =>
  ProfileAddressInfoModel.toJson(
    ProfileAddressInfoModel.create({
      address: 'Jl. Ganesha No. 10',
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
    ['a saved address', {}, 'Jl. Ganesha No. 10, Lebak Siliwangi, Coblong, Bandung, JAWA BARAT 40132'],
    [
      'a street of several words',
      { address: 'Jl. Jenderal Sudirman Kav. 52-53', subdistrict: 'Senayan', district: 'Kebayoran Baru' },
      'Jl. Jenderal Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Bandung, JAWA BARAT 40132',
    ],
    [
      'administrative words and the capital',
      {
        district: 'Kecamatan Tebet',
        city: 'Kota Jakarta Selatan',
        province: 'Daerah Khusus Ibukota Jakarta',
      },
      'Jl. Ganesha No. 10, Lebak Siliwangi, Tebet, Jakarta Selatan, DKI JAKARTA 40132',
    ],
    [
      'missing parts left out',
      { subdistrict: '', postalCode: '' },
      'Jl. Ganesha No. 10, Coblong, Bandung, JAWA BARAT',
    ],
  ])('%s', (_, changes, line) => {
    expect(deliveryAddressFrom(address(changes))).toBe(line);
  });

  it.each([
    ['nothing (backed out)', undefined],
    ['a text', 'Jl. Ganesha'],
    ['a map without the region texts', { address: 'Jl. Ganesha' }],
  ])('is none for %s', (_, picked) => {
    expect(deliveryAddressFrom(picked)).toBeUndefined();
  });
});
