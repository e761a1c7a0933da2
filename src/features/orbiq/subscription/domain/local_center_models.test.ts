/*
 * Pins how the local centre's dates and leases are read: a raw text becomes an instant or none,
 * and a lease runs only when both dates are there and the end is not past. The default Wi-Fi names
 * are tested here too, since the models module re-exports that helper.
 */
import { describe, expect, it } from 'vitest';
import {
  isLeaseRunning,
  type LocalCenterVehicleLeasing,
  OrbiqSharedFunction,
  parsedExpiryDate,
} from './local_center_models';

describe('voucher expiry', () => {
  it("is none without a date and before 1970, Jakarta's clock without a zone", () => {
    expect(parsedExpiryDate({ expiryDate: undefined })).toBeNull();
    expect(parsedExpiryDate({ expiryDate: '1960-05-01T00:00:00' })).toBeNull();
    // Jakarta is seven hours ahead of UTC, so 05:06:07 on 4 March is 22:06:07 on 3 March in UTC;
    // month index 2 is March.
    expect(parsedExpiryDate({ expiryDate: '2030-03-04T05:06:07' })).toEqual(
      new Date(Date.UTC(2030, 2, 3, 22, 6, 7)),
    );
    expect(parsedExpiryDate({ expiryDate: '2030-03-04T05:06:07Z' })).toEqual(
      new Date(Date.UTC(2030, 2, 4, 5, 6, 7)),
    );
  });

  it('throws for a text that is no date-time', () => {
    expect(() => parsedExpiryDate({ expiryDate: 'soon' })).toThrow(RangeError);
  });
});

describe('a running lease', () => {
  // Midnight on the machine's own clock, while the lease texts are on Jakarta's; the rows keep far
  // enough from it to give the same result in every zone.
  const now = new Date(2026, 5, 15);
  const lease = (from: string | null, to: string | null): LocalCenterVehicleLeasing => ({
    contractNo: 'L1',
    contractEffectiveFrom: from,
    contractEffectiveTo: to,
    consentDate: null,
    leasingName: 'MF',
  });
  it.each([
    ['no record', null, false],
    ['a contract that ended yesterday', lease('2024-01-01T00:00:00', '2026-06-14T00:00:00'), false],
    ['a contract that ends next month', lease('2024-01-01T00:00:00', '2026-07-15T00:00:00'), true],
    ['a record without a start', lease(null, '2030-01-01T00:00:00'), false],
    ['a record without an end', lease('2024-01-01T00:00:00', null), false],
  ])('%s: %s', (_case, leasing, running) => {
    expect(isLeaseRunning(leasing, now)).toBe(running);
  });
});

describe('in-car Wi-Fi default name', () => {
  const vin = '0MVTELE000000K1234';
  // The ending may be five characters with a hash or four without; another prefix fails even with
  // the right ending.
  it.each([
    ['OrbiqWifi_K1234#', true],
    ['OrbiqWifi_1234', true],
    ['MyCar_K1234', false],
  ])('%s is the default: %s', (name, expected) => {
    expect(OrbiqSharedFunction.checkIfWifiNameIsDefault(name, vin)).toBe(expected);
  });
  it('is built from the last five characters', () => {
    expect(OrbiqSharedFunction.getWifiDefaultString(vin)).toBe('OrbiqWifi_K1234#');
  });
});
