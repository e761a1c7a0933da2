/*
 * Pins how dealer filter codes split into the "filter" text and the boolean flags, including the
 * commas that removed flag codes leave behind.
 */
import { describe, expect, it } from 'vitest';
import { dealerFilterQuery, joinedFilterText } from './dealer_filter';

describe('the dealer filter text', () => {
  // Only a text of exactly one comma collapses: two flag codes give "," and so "", but three give
  // ",,", which is sent unchanged.
  it.each([
    [['GENERAL_REPAIR', 'VX_ZONE'], 'GENERAL_REPAIR,', { vxZone: true, vxGarage: false, showSPFlag: false }],
    [['VX_ZONE', 'SP'], '', { vxZone: true, vxGarage: false, showSPFlag: true }],
    [['SP', 'VX_GARAGE', 'VX_ZONE'], ',,', { vxZone: true, vxGarage: true, showSPFlag: true }],
    [
      ['VX_GARAGE', 'BODY_AND_PAINT'],
      ',BODY_AND_PAINT',
      { vxZone: false, vxGarage: true, showSPFlag: false },
    ],
    [[], '', { vxZone: false, vxGarage: false, showSPFlag: false }],
    [
      ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE'],
      'GENERAL_REPAIR,PERIODIC_MAINTENANCE',
      { vxZone: false, vxGarage: false, showSPFlag: false },
    ],
  ])('%j sends filter %j and the flags', (codes, filter, flags) => {
    expect(dealerFilterQuery(codes)).toEqual({ filter, ...flags });
  });

  it('keeps a code that only contains a flag code, instead of cutting "SP" out of it', () => {
    expect(dealerFilterQuery(['SPARE_PARTS', 'SP'])).toEqual({
      filter: 'SPARE_PARTS,',
      vxZone: false,
      vxGarage: false,
      showSPFlag: true,
    });
  });

  // Calls `joinedFilterText` directly because the bookmark list uses it without the step that
  // turns "," into "".
  it('leaves a lone comma in the bookmark list’s text', () => {
    expect(joinedFilterText(['VX_ZONE', 'SP'])).toBe(',');
  });
});
