/*
 * Holds the shared time zone table against the seeded provinces, matching codes and names in the
 * same order, then checks each province's zone against the lists below.
 */
import { describe, expect, it } from 'vitest';
import { PROVINCE_ZONES, provinceTimeZone } from '#/shared/domain/dealer/province_zones.ts';
import { provinces } from './seed.ts';

// The provinces east of Western Indonesia Time, by the names the regions give them.
const WITA = [
  'Bali',
  'Nusa Tenggara Barat',
  'Nusa Tenggara Timur',
  'Kalimantan Selatan',
  'Kalimantan Timur',
  'Kalimantan Utara',
  'Sulawesi Utara',
  'Sulawesi Tengah',
  'Sulawesi Selatan',
  'Sulawesi Tenggara',
  'Gorontalo',
  'Sulawesi Barat',
];
const WIT = [
  'Maluku',
  'Maluku Utara',
  'Papua',
  'Papua Barat',
  'Papua Selatan',
  'Papua Tengah',
  'Papua Pegunungan',
  'Papua Barat Daya',
];

describe("the zone table against the regions' provinces", () => {
  it('lists every province under the same code and name, and nothing else', () => {
    expect(PROVINCE_ZONES.map(([code, name]) => [code, name])).toEqual(
      provinces.map(([code, name]) => [code, name]),
    );
  });

  it.each(provinces)('province %i (%s) keeps its zone', (code, name) => {
    // A name in neither list is expected in Jakarta time, so a new eastern province has to be
    // added to WITA or WIT exactly as the seed spells it.
    const zone = WITA.includes(name)
      ? 'Asia/Makassar'
      : WIT.includes(name)
        ? 'Asia/Jayapura'
        : 'Asia/Jakarta';
    expect(provinceTimeZone(code)).toBe(zone);
  });
});
