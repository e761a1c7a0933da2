import { describe, expect, it } from 'vitest';
import { distanceMeters } from './geo.ts';

describe('the great-circle distance', () => {
  const monas = { lat: -6.1754, lng: 106.8272 };
  // Distances on a sphere of 6,371 km: a degree of a meridian is 111.195 km, a quarter of the equator
  // 10,007.5 km, half the circumference 20,015.1 km.
  it.each([
    ['a point to itself', monas, monas, 0],
    ['one degree north', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111_195],
    ['one degree along the equator', { lat: 0, lng: 100 }, { lat: 0, lng: 101 }, 111_195],
    ['a quarter of the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, 10_007_543],
    ['across the date line', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, 111_195],
    ['pole to pole', { lat: 90, lng: 0 }, { lat: -90, lng: 0 }, 20_015_087],
    // Rounding carries this pair's root past 1, where asin has no value.
    ['two points opposite each other', { lat: -87.5, lng: -179 }, { lat: 87.5, lng: 1 }, 20_015_087],
  ])('%s', (_case, from, to, metres) => {
    expect(distanceMeters(from, to)).toBeCloseTo(metres, -1);
    expect(distanceMeters(to, from)).toBeCloseTo(metres, -1);
  });

  it('narrows with latitude: a degree of longitude at 60° is half of one at the equator', () => {
    const atEquator = distanceMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 1 });
    const at60 = distanceMeters({ lat: 60, lng: 0 }, { lat: 60, lng: 1 });
    expect(at60 / atEquator).toBeCloseTo(0.5, 3);
  });
});
