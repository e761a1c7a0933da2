import { describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user';
import { bpType, dealer, grType, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import { dealerCardModelOf, dealerFilterOf, isDealerLocked, keptAddress } from './dealer_location';

describe('dealer card', () => {
  it.each([
    [pmType, ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE']],
    [bpType, ['BODY_AND_PAINT']],
    [grType, ['GENERAL_REPAIR']],
    [null, null],
  ])('opens the finder for %o with the filter %o', (type, filter) => {
    expect(dealerFilterOf(type)).toEqual(filter);
  });

  it.each([
    ['B-1', 'HAS_CLAIM_INSURANCE', null, true],
    ['B-1', 'HAS_CLAIM_INSURANCE', 'HAS_NOT_CLAIM_INSURANCE', false],
    [null, 'HAS_CLAIM_INSURANCE', null, false],
    ['B-1', 'HAS_NOT_CLAIM_INSURANCE', null, false],
  ])('booking %s with claim %s (before: %s) is locked: %s', (id, claim, previous, locked) => {
    expect(isDealerLocked(id, claim, previous)).toBe(locked);
  });

  it('shows the whole outlet address and the services as words', () => {
    const model = dealerCardModelOf(dealer());
    const address = dealer().outletAddress;
    expect(model.dealerAddress).toBe(
      [
        address.outletAddress,
        address.subDistrict,
        address.district,
        address.city,
        address.province,
        address.postalCode,
      ].join(' '),
    );
    expect(model.dealerID).toBe('');
    expect(dealerCardModelOf({ ...dealer(), service: null }).dealerService).toBe('');
  });
});

describe('address of a mobile service after the list closed without a choice', () => {
  const home = ProfileAddressInfoModel.fromJson({
    address: 'Jl. Melati 1',
    subdistrict: '',
    district: '',
    city: 'Jakarta',
    province: 'DKI',
    postalCode: '10110',
    lat: -6.2,
    lng: 106.8,
  });

  it('is kept while it is still saved, and dropped once it is not', () => {
    expect(keptAddress(home, [{ ...home, addressID: 'other id' }])).toBe(home);
    expect(keptAddress(home, [{ ...home, lat: -6.3 }])).toBeNull();
    expect(keptAddress(home, [])).toBeNull();
    expect(keptAddress(null, [home])).toBeNull();
  });
});
