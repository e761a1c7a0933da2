/*
 * Pins how six permission levels fold into one summary, which colour a level gets, and what one
 * pass of the phone rule strips.
 */
import { describe, expect, it } from 'vitest';
import { accessSummary, formatPhoneNumberInput, permissionColor } from './access_summary';

/**
 * Starts with all six levels granted, so each case names just the levels that differ.
 */
const role = (levels: Partial<Record<string, string>>) => ({
  pmPermission: 'GRANTED',
  grPermission: 'GRANTED',
  bpPermission: 'GRANTED',
  mcoPermission: 'GRANTED',
  tiPermission: 'GRANTED',
  insurancePermission: 'GRANTED',
  ...levels,
});

describe('the access summary of a role', () => {
  it.each([
    ['six granted', {}, 'full'],
    ['one waiting for the master', { insurancePermission: 'NEED_VERIFICATION' }, 'half'],
    ['one closed', { pmPermission: 'NOT_GRANTED' }, 'half'],
    ['an unknown level, counted as open', { tiPermission: 'SOMETIMES' }, 'full'],
    [
      'six closed',
      Object.fromEntries(
        ['pm', 'gr', 'bp', 'mco', 'ti', 'insurance'].map((code) => [`${code}Permission`, 'NOT_GRANTED']),
      ),
      'none',
    ],
  ])('%s reads %s', (_case, levels, summary) => {
    expect(accessSummary(role(levels))).toBe(summary);
  });

  // Keeps colour and summary in step: 'SOMETIMES' reads 'full' above, so it must not look closed
  // here.
  it('draws an unknown level in the colour of granted', () => {
    expect(permissionColor('SOMETIMES')).toBe(permissionColor('GRANTED'));
    expect(permissionColor('NOT_GRANTED')).not.toBe(permissionColor('GRANTED'));
  });
});

describe('the phone field rule', () => {
  // One prefix goes per pass: '0062812' loses its first zero and keeps '062812', and the space
  // after '+62' stays.
  it.each([
    ['+62812', '812'],
    ['0812', '812'],
    ['62812', '812'],
    ['0062812', '062812'],
    ['+62 812-3456', ' 812-3456'],
    ['812', '812'],
  ])('%s becomes %s', (text, expected) => {
    expect(formatPhoneNumberInput(text)).toBe(expected);
  });
});
