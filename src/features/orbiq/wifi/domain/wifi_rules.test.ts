/*
 * Exercises the pure hotspot rules with tables of inputs and expected results. The quota cases
 * share one fixed moment and pass it in as an argument, so the results do not depend on the day
 * the tests run. Most tables sit on a boundary, such as 7 and 8 characters or 100 and 100.5 MB.
 */
import { describe, expect, it } from 'vitest';
import {
  gigabytes,
  isAllowedTopUpUrl,
  isConfigured,
  pendingCountdownText,
  showsTopUp,
  sumQuota,
  validatePassword,
  validateSsid,
} from './wifi_rules';

/**
 * The factory-name cases depend on the digits this ends in: "OrbiqWifi_12345#" matches it,
 * "OrbiqWifi_9999#Ab" does not.
 */
const VIN = '0MVTELE0000012345';

describe('the hotspot form', () => {
  it.each([
    ['Aa1!', null],
    ['Aa1_', 'invalid'],
    ['Abc12345', 'invalid'],
    ['', 'invalid'],
    ['Ä#b1Ab', null],
    ['OrbiqWifi_12345#Ab', 'sameAsDefault'],
    ['OrbiqWifi_9999#Ab', null],
    ['orbiqwifi_2345#Ab', null],
  ])('name "%s" is %s', (name, expected) => {
    // "Aa1_" fails because an underscore is no symbol, while "Ä#b1Ab" passes: its plain A is the
    // upper-case letter.
    expect(validateSsid(name, VIN)).toBe(expected);
  });

  it.each([
    ['Aa1!', 'invalid'],
    ['Aa1!aaaa', null],
    ['Aa1_aaaa', 'invalid'],
  ])('password "%s" is %s', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });

  it.each([
    ['a password of 7', 'Rumah#1', 'x'.repeat(7), false],
    ['a password of 8', 'Rumah#1', 'x'.repeat(8), true],
    ['a password of 31', 'Rumah#1', 'x'.repeat(31), true],
    ['a password of 32', 'Rumah#1', 'x'.repeat(32), false],
    ['the factory name', 'OrbiqWifi_12345#', 'x'.repeat(12), false],
    ['no name', null, 'x'.repeat(12), false],
  ])('counts a hotspot with %s as its own: %s', (_name, ssid, password, expected) => {
    expect(isConfigured(ssid, password, VIN)).toBe(expected);
  });
});

describe('the pending countdown', () => {
  it.each([
    [60_000, '01:00'],
    [59_900, '00:59'],
    [5_000, '00:05'],
    [0, '00:00'],
    [-1, null],
  ])('%i ms left reads %s', (remaining, expected) => {
    // Part seconds are cut, not rounded, so 59,900 ms reads 00:59; zero still has a text.
    expect(pendingCountdownText(remaining)).toBe(expected);
  });
});

describe('the operator quota', () => {
  const now = new Date('2025-06-01T00:00:00Z');
  const pack = (balance: number, endDate: string) => ({ balance, endDate });

  it('sums the live packages and takes the latest end', () => {
    const sum = sumQuota([pack(500, '2025-05-01T00:00:00Z'), pack(2048, '2025-07-01T00:00:00Z')], now);
    expect(sum).toEqual({ totalBalance: 2048, latestEndDate: new Date('2025-07-01T00:00:00Z') });
    expect(gigabytes(sum.totalBalance)).toBe('2.00 GB');
    expect(showsTopUp(sum, 'https://top.up', now)).toBe(false);
  });

  it.each([
    ['every package ended', [pack(500, '2025-05-01')], 0, now],
    ['no package', [], 0, null],
  ])('with %s', (_name, packages, total, end) => {
    // With packages the latest end begins at now, so a package already over leaves it there;
    // without packages it stays null.
    const sum = sumQuota(packages, now);
    expect(sum).toEqual({ totalBalance: total, latestEndDate: end });
    expect(showsTopUp(sum, 'https://top.up', now)).toBe(true);
    expect(showsTopUp(sum, null, now)).toBe(false);
  });

  it.each([
    [100, true],
    [100.5, false],
  ])('offers the top-up with %f MB left: %s', (balance, expected) => {
    // The limit itself still counts as low.
    expect(showsTopUp(sumQuota([pack(balance, '2025-07-01')], now), 'https://top.up', now)).toBe(expected);
  });

  it('refuses an end that does not parse', () => {
    expect(() => sumQuota([pack(1, 'next month')], now)).toThrow(RangeError);
  });

  it.each([
    ['https://portal.example/top-up?imsi=1', true],
    ['http://localhost:8787/api/top-up', true],
    ['http://portal.example/top-up', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('opens %s: %s', (url, expected) => {
    // Plain http passes only for the origin given here, port included.
    expect(isAllowedTopUpUrl(url, 'http://localhost:8787')).toBe(expected);
  });
});
