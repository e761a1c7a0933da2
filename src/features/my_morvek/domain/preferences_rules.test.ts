/*
 * Tests the rules for choosing preferred dealers and cities, the grouping of the searchable city
 * list, and the line that shows a dealer's distance and address. The functions are pure, so each
 * test feeds them plain lists and compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { MyMorvekDealerModel } from '#/shared/domain/vehicle_detail/vehicle_preferences_model';
import { addDealer, distanceLine, groupCities, toggleCity } from './preferences_rules';

const dealer = (outletID: string): MyMorvekDealerModel => ({
  outletID,
  outletName: outletID,
  location: null,
  address: null,
  isBookmarked: false,
  dealerLogoUrl: '',
});

describe('the three preferences', () => {
  it('adds a dealer at the end, but never a fourth or the same outlet twice', () => {
    const two = addDealer(addDealer([], dealer('A')), dealer('B'));
    // Compares identity, not content: a refused addition returns the very same array, so a caller
    // can tell that nothing changed.
    expect(addDealer(two, dealer('A'))).toBe(two);
    const three = addDealer(two, dealer('C'));
    expect(three.map((entry) => entry.outletID)).toEqual(['A', 'B', 'C']);
    expect(addDealer(three, dealer('D'))).toBe(three);
  });

  it('ticks cities on and off, and frees a place for a new one at the end', () => {
    const full = ['Bogor', 'Bekasi', 'Depok'];
    // Three cities are the limit, so a fourth leaves the list untouched, again as the same array.
    expect(toggleCity(full, 'Bandung')).toBe(full);
    // Taking out Bogor leaves two, and Bandung then joins at the end, not in the freed place.
    expect(toggleCity(toggleCity(full, 'Bogor'), 'Bandung')).toEqual(['Bekasi', 'Depok', 'Bandung']);
  });
});

describe('the city list', () => {
  // Out of alphabetical order and with one lower-case name, so that sorted headings can be told
  // from unsorted cities.
  const names = ['Kota Bogor', 'kabupaten Bandung', 'Kota Bekasi', 'Ambon', 'Depok Baru'];

  it('keeps the names that start with the text in any case, grouped by their capital first letter', () => {
    expect(groupCities(names, 'KO')).toEqual([{ heading: 'K', cities: ['Kota Bogor', 'Kota Bekasi'] }]);
    // Empty text is a prefix of each name, so all five stay; "kabupaten Bandung" falls under K
    // with the two Kota names.
    expect(groupCities(names, '').map((group) => group.heading)).toEqual(['A', 'D', 'K']);
    expect(groupCities(names, '').at(-1)?.cities).toEqual(['Kota Bogor', 'kabupaten Bandung', 'Kota Bekasi']);
  });

  it('matches the start of a name only', () => {
    // The word occurs inside "Kota Bogor" but not at its start.
    expect(groupCities(names, 'bogor')).toEqual([]);
  });
});

describe('a preferred dealer\u2019s distance line', () => {
  // A null distance removes the whole location and a null street the whole address; the zeros and
  // empty texts only fill the type.
  const at = (distance: number | null, street: string | null): MyMorvekDealerModel => ({
    ...dealer('A'),
    location: distance === null ? null : { distance: { distance, metrics: 'km' }, lat: 0, lng: 0 },
    address:
      street === null
        ? null
        : {
            outletAddress: street,
            district: '',
            subDistrict: '',
            province: '',
            city: '',
            cityID: 0,
            postalCode: '',
            lat: 0,
            lng: 0,
            provinceID: 0,
          },
  });
  // A distance of 0 is a known one and is printed; only a missing location drops it. The bullet
  // appears just when both parts are there.
  it.each([
    [1.7, 'Jl. Raya Darmo 12', '1.70 km \u2022 Jl. Raya Darmo 12'],
    [0, 'Jl. Raya Darmo 12', '0.00 km \u2022 Jl. Raya Darmo 12'],
    [12.345, null, '12.35 km'],
    [null, 'Jl. Raya Darmo 12', 'Jl. Raya Darmo 12'],
  ])('%s km at %s reads %s', (distance, street, text) => {
    expect(distanceLine(at(distance, street))).toBe(text);
  });
});
