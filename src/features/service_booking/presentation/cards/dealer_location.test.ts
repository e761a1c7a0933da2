/*
 * Checks the pure helpers behind the dealer card against small tables of input and expected
 * answer. The tables put null and zero inputs next to ordinary ones, so a helper that stops
 * treating a missing service type, phone position or outlet place as its own case fails here. The
 * last block covers the address kept for a mobile service, which is matched by its text and
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user';
import { bpType, dealer, grType, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import {
  dealerCardModelOf,
  dealerFilterOf,
  isDealerLocked,
  keptAddress,
  locationFromPhone,
} from './dealer_location';

describe('dealer card', () => {
  it.each([
    [pmType, ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE']],
    [bpType, ['BODY_AND_PAINT']],
    [grType, ['GENERAL_REPAIR']],
    [null, null],
  ])('opens the finder for %o with the filter %o', (type, filter) => {
    expect(dealerFilterOf(type)).toEqual(filter);
  });

  // The lock needs an id, the claim status and no status before it; each row after the first
  // breaks exactly one of these.
  it.each([
    ['B-1', 'HAS_CLAIM_INSURANCE', null, true],
    ['B-1', 'HAS_CLAIM_INSURANCE', 'HAS_NOT_CLAIM_INSURANCE', false],
    [null, 'HAS_CLAIM_INSURANCE', null, false],
    ['B-1', 'HAS_NOT_CLAIM_INSURANCE', null, false],
  ])('booking %s with claim %s (before: %s) is locked: %s', (id, claim, previous, locked) => {
    expect(isDealerLocked(id, claim, previous)).toBe(locked);
  });

  // The stored distance of 0 has to be replaced by a measured one: with the phone at
  // centralJakarta the answer is 661.5 km.
  const basukiRahmat = { lat: -7.2654, lng: 112.7406, distance: { distance: 0, metrics: 'km' } };
  const centralJakarta = { latitude: -6.2088, longitude: 106.8456 };
  it.each([
    ['the phone and the outlet both placed', basukiRahmat, centralJakarta, '661.5'],
    ['the phone at the outlet', basukiRahmat, { latitude: -7.2654, longitude: 112.7406 }, '0.0'],
    ['no phone position', basukiRahmat, null, null],
    ['an outlet without coordinates', { ...basukiRahmat, lat: 0, lng: 0 }, centralJakarta, null],
    ['no outlet place', null, centralJakarta, null],
  ])('measures the distance with %s', (_case, location, phone, km) => {
    const measured = locationFromPhone(location, phone);
    expect(measured === null ? null : measured.distance.distance.toFixed(1)).toBe(km);
    if (measured !== null) expect(measured.distance.metrics).toBe('km');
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
    // A null service list counts as an empty one, so the card gets an empty text.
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
    // The addressID plays no part in the match, and toBe demands the booking's own object back,
    // not the saved copy.
    expect(keptAddress(home, [{ ...home, addressID: 'other id' }])).toBe(home);
    // One moved coordinate, -6.2 to -6.3, is enough to make it another address.
    expect(keptAddress(home, [{ ...home, lat: -6.3 }])).toBeNull();
    expect(keptAddress(home, [])).toBeNull();
    expect(keptAddress(null, [home])).toBeNull();
  });
});
