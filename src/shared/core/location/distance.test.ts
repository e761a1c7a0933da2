/*
 * Checks the distance calculation against worked kilometre figures and the map links against their
 * parsed parts. The distance tests allow for floating-point rounding where the result is not zero.
 * The link tests first fix how a coordinate is written, then read the built links back through
 * URL, so values are compared decoded.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './distance';
import { coordinateText, mapsDirectionUrl, mapsSearchUrl } from './maps_links';

describe('distance', () => {
  it('is 0 from a point to itself', () => {
    expect(calculateDistance(-6.2, 106.8229, -6.2, 106.8229)).toBe(0);
  });

  it('is about 110.5 km for one degree of longitude at Jakarta', () => {
    // A degree on the equator is 6371 * π / 180 = 111.195 km; times cos(6.2°) = 0.99415 that is
    // about 110.54, within the 0.05 that one decimal allows.
    expect(calculateDistance(-6.2, 106.8229, -6.2, 107.8229)).toBeCloseTo(110.55, 1);
  });

  it('is symmetric and about 120 km from Jakarta to Bandung', () => {
    const there = calculateDistance(-6.175392, 106.827153, -6.902477, 107.618791);
    expect(there).toBeCloseTo(calculateDistance(-6.902477, 107.618791, -6.175392, 106.827153), 9);
    expect(there).toBeGreaterThan(110);
    expect(there).toBeLessThan(125);
  });
});

describe('maps links', () => {
  it.each([
    [106, '106.0'],
    [-6.2, '-6.2'],
    [0, '0.0'],
    [106.8229, '106.8229'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('searches and routes to the point through query parameters', () => {
    const search = new URL(mapsSearchUrl(-6.2, 106));
    expect(search.pathname).toBe('/maps/search/');
    expect(Object.fromEntries(search.searchParams)).toEqual({ api: '1', query: '-6.2,106.0' });
    const route = new URL(mapsDirectionUrl(-6.2, 106.8229));
    expect(route.pathname).toBe('/maps/dir/');
    expect(Object.fromEntries(route.searchParams)).toEqual({
      api: '1',
      destination: '-6.2,106.8229',
      travelmode: 'driving',
    });
  });
});
