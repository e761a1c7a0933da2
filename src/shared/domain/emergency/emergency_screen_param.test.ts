/*
 * Checks that an Emergency page opened for a car can be rebuilt from its address alone. Each param
 * is written to a location, and the reloaded helper parses that location's query back without an
 * extra.
 */
import { describe, expect, it } from 'vitest';
import { EmergencyScreenParam } from './emergency_screen_param';

/** What the router hands the route after a reload: the address's query, no extra. */
const reloaded = (location: string) =>
  EmergencyScreenParam.of(
    undefined,
    Object.fromEntries(new URL(location, 'http://app.invalid').searchParams.entries()),
  );

describe('the Emergency page’s address', () => {
  it.each([
    ['from the connected-car service', true],
    ['from a message', false],
  ])('opened for a car %s, keeps that car over a reload', (_case, isFromOrbiq) => {
    // canChangeVehicle has to be false for the comparison to hold, because the address does not
    // carry it and a reload sets it to false.
    const opened = new EmergencyScreenParam({
      vin: '0MVTELE0000000001',
      canChangeVehicle: false,
      isFromOrbiq,
    });
    const location = EmergencyScreenParam.location(opened);
    expect(new URL(location, 'http://app.invalid').pathname).toBe('/emergency');
    expect(reloaded(location)).toEqual(opened);
  });

  it('keeps the extra it was opened with, and names no car when opened for none', () => {
    const extra = new EmergencyScreenParam({ vin: '0MVTELE0000000001', canChangeVehicle: true });
    // The two VINs differ to show that the extra wins over the query.
    expect(EmergencyScreenParam.of(extra, { vin: '0MVTELE0000000009' })).toBe(extra);
    expect(EmergencyScreenParam.location(new EmergencyScreenParam({}))).toBe('/emergency');
    expect(reloaded('/emergency')).toBeNull();
  });
});
