import { describe, expect, it } from 'vitest';
import {
  birthdateToDate,
  isNikTooShort,
  simExpiryState,
  simExpiryToDate,
  splitFullName,
} from './update_profile_info_model';

describe('the profile form rules', () => {
  it.each([
    ['  Budi   Tirtalangit  Putra ', 'Budi', 'Tirtalangit Putra'],
    ['Budi', 'Budi', ' '],
    ['   ', '', ' '],
  ])('splits the full name %j', (text, firstName, lastName) => {
    expect(splitFullName(text)).toEqual({ firstName, lastName });
  });

  it.each([
    ['', false],
    ['12345', true],
    ['3174091506900001', false],
  ])('NIK %j too short: %s', (nik, short) => {
    expect(isNikTooShort(nik)).toBe(short);
  });

  it('reads a birth date given in seconds or milliseconds as the same day, a SIM expiry always in seconds', () => {
    expect(birthdateToDate(631152000)?.getTime()).toBe(birthdateToDate(631152000000)?.getTime());
    expect(simExpiryToDate(2_200_000_000)?.getTime()).toBe(2_200_000_000_000);
    expect(birthdateToDate(0)).toBeNull();
  });

  it.each([
    ['today', 0, 'expired'],
    ['30 days ahead', 30, 'expired-soon'],
    ['31 days ahead', 31, ''],
  ])('calls a SIM expiring %s %j', (_name, days, state) => {
    const now = new Date(2025, 5, 15, 10, 0);
    expect(simExpiryState(new Date(2025, 5, 15 + days), now)).toBe(state);
  });
});
