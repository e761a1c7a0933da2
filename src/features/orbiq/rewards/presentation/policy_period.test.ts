/*
 * Checks the period text of a policy under several phone zones. Records go through the real schema
 * first, so parsing and formatting are tested together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localCenterVehicleInsuranceSchema } from '../../subscription/domain/local_center_models';
import { policyPeriod } from './OrbiqRewardsProgramScreen';

const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});

// As the centre sends it, the end under the contract's own spelling.
const insurance = (from: string, to: string) =>
  localCenterVehicleInsuranceSchema.parse({
    id: 1,
    contractNo: 'P-1',
    contractEffectiveFrom: from,
    contractffectiveTo: to,
    insuranceName: 'Asuransi Kembangtiri',
    haveRewardProgram: true,
    vin: 'MV0POLICY1',
  });

// The centre writes a policy's days as zone-less midnights on Jakarta's clock.
describe('the policy period', () => {
  it.each(['Asia/Jayapura', 'Pacific/Kiritimati', 'Asia/Jakarta', 'UTC', 'America/Los_Angeles'])(
    'reads the same days on a phone on %s',
    (phone) => {
      // Set before the record is parsed, so both the parsing and the formatting run under this
      // zone.
      process.env.TZ = phone;
      expect(policyPeriod(insurance('2026-11-24T00:00:00', '2027-11-24T00:00:00'))).toBe(
        '24 Nov 2026 - 24 Nov 2027',
      );
      // A time late in the day and a bare date must also keep their written days.
      expect(policyPeriod(insurance('2026-11-24T23:59:59', '2027-11-24'))).toBe('24 Nov 2026 - 24 Nov 2027');
    },
  );

  it('keeps a time that names its zone at its instant', () => {
    process.env.TZ = 'Asia/Jayapura';
    // 17:00 UTC on the 23rd is midnight of the 24th in Jakarta, while midnight at +09:00 is 22:00
    // on the 23rd there, so the end day moves back by one.
    expect(policyPeriod(insurance('2026-11-23T17:00:00Z', '2027-11-24T00:00:00+09:00'))).toBe(
      '24 Nov 2026 - 23 Nov 2027',
    );
  });
});
