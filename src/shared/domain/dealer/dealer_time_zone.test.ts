/*
 * Runs dealerTimeZone over a table of places given by province code, by name, by both or by
 * neither, and compares the zone it returns. The rows fix three rules: a code wins over a name,
 * names match whatever their case and outer spaces, and a place that cannot be matched falls back
 * to Asia/Jakarta.
 */
import { describe, expect, it } from 'vitest';
import { dealerTimeZone } from './dealer_time_zone';

describe("a dealer's zone", () => {
  it.each([
    ['DKI Jakarta by code', { provinceID: 31, province: 'DKI Jakarta' }, 'Asia/Jakarta'],
    ['Bali by code', { provinceID: 51, province: 'Bali' }, 'Asia/Makassar'],
    ['West Kalimantan by code', { provinceID: 61 }, 'Asia/Jakarta'],
    ['East Kalimantan by code', { provinceID: 64 }, 'Asia/Makassar'],
    ['Papua by code', { provinceID: 94 }, 'Asia/Jayapura'],
    ['Papua Selatan by code', { provinceID: 93, province: 'Papua Selatan' }, 'Asia/Jayapura'],
    ['the code over the name', { provinceID: 31, province: 'Bali' }, 'Asia/Jakarta'],
    ['Bali by name alone', { province: 'Bali' }, 'Asia/Makassar'],
    ['North Sulawesi by name alone', { province: 'Sulawesi Utara' }, 'Asia/Makassar'],
    ['Maluku Utara by name alone', { province: 'Maluku Utara' }, 'Asia/Jayapura'],
    ['Jawa Timur by name alone', { province: 'Jawa Timur' }, 'Asia/Jakarta'],
    ['Papua Selatan by name alone, spaced and cased', { province: ' papua selatan ' }, 'Asia/Jayapura'],
    ['a name no province has', { province: 'Sulawesi Raya' }, 'Asia/Jakarta'],
    ['an unknown place', {}, 'Asia/Jakarta'],
    ['no dealer', null, 'Asia/Jakarta'],
  ])('%s', (_, place, zone) => {
    // Code 31 with the name Bali gives Asia/Jakarta, since a code above 0 decides.
    expect(dealerTimeZone(place)).toBe(zone);
  });
});
