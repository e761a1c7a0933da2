/*
 * Colour texts from tables go through the two readers, whose numbers are compared as 0xAARRGGBB,
 * and through the yes/no check.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#/utils/helpers/format_error';
import { HexColor, isValidHexColor } from './hex_color';

describe('hex colours', () => {
  it.each([
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['#80FFFFFF', 0x80ffffff],
    ['80FFFFFF', 0x80ffffff],
    ['#ce0718', 0xffce0718],
  ])('fromHex(%s) is %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each([
    ['', undefined],
    ['FFFFFF', undefined],
    ['red', undefined],
    ['#FFFFFF', 0xffffffff],
    ['#80FFFFFF', 0x80ffffff],
    ['#fff', 0xffffffff],
    ['#0a0', 0xff00aa00],
  ])('tryFromHex(%j) is %s', (text, argb) => {
    expect(HexColor.tryFromHex(text)).toBe(argb);
  });

  // The prefix test has no end anchor, so "#12345Z" gets past it on "#123" alone. It is then
  // handed on whole, and the Z makes fromHex throw where "red" would give undefined.
  it('fails on a text that only starts like a colour', () => {
    expect(() => HexColor.tryFromHex('#12345Z')).toThrow(FormatError);
    expect(() => HexColor.fromHex('#GGGGGG')).toThrow(FormatError);
  });

  it.each([
    ['#fff', true],
    ['#FFFFFF', true],
    ['#ffff', false],
    ['#FFFFFF ', false],
    ['FFFFFF', false],
    ['#80FFFFFF', false],
  ])('isValidHexColor(%j) is %s', (text, valid) => {
    expect(isValidHexColor(text)).toBe(valid);
  });
});
