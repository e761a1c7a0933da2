/*
 * Checks one amount in each of its Rupiah forms at once, then mileage, odometer and service count
 * texts. The Rupiah forms differ in spacing and in where the minus sign stands. Money rounds to
 * the nearest whole number, whereas an odometer reading is cut off.
 */
import { describe, expect, it } from 'vitest';
import { priceFieldText, priceFormat, priceToString } from '#/utils/common/format_common';
import { currencyFormat, formatMileage, getServiceCountText, odometerText } from './number_helper';

describe('the Rupiah forms', () => {
  it.each([
    [1500000, '1.500.000', 'Rp 1.500.000', 'Rp1.500.000', 'Rp. 1.500.000'],
    [940000, '940.000', 'Rp 940.000', 'Rp940.000', 'Rp. 940.000'],
    [0, '0', 'Rp 0', 'Rp0', 'Rp. 0'],
    [999, '999', 'Rp 999', 'Rp999', 'Rp. 999'],
    [1000, '1.000', 'Rp 1.000', 'Rp1.000', 'Rp. 1.000'],
    [-2500, '-2.500', 'Rp -2.500', '-Rp2.500', 'Rp. -2.500'],
    [-1500, '-1.500', 'Rp -1.500', '-Rp1.500', 'Rp. -1.500'],
    [123456789012, '123.456.789.012', 'Rp 123.456.789.012', 'Rp123.456.789.012', 'Rp. 123.456.789.012'],
  ])('%d gives %s, %s, %s and in a filter field %s', (amount, plain, spaced, tight, field) => {
    expect(priceFormat(amount)).toBe(plain);
    expect(priceToString(amount)).toBe(spaced);
    expect(currencyFormat.format(amount)).toBe(tight);
    expect(priceFieldText(amount)).toBe(field);
  });

  // Math.round alone takes -1234.5 to -1234, since it sends halves upwards; reaching -1.235 means
  // rounding the absolute value and putting the sign back. -0.4 comes to zero and must show no
  // minus.
  it.each([
    [0.4, 'Rp 0'],
    [0.5, 'Rp 1'],
    [1234.5, 'Rp 1.235'],
    [-1234.5, 'Rp -1.235'],
    [-0.4, 'Rp 0'],
    [1500000.0, 'Rp 1.500.000'],
  ])('priceToString rounds %d half away from zero to %s', (amount, text) => {
    expect(priceToString(amount)).toBe(text);
  });

  it('keeps every digit of amounts beyond the safe integer range', () => {
    // String(1e21) is "1e+21", which leaves no run of digits to group; a BigInt writes out all 22
    // digits.
    expect(priceFormat(1e21)).toBe('1.000.000.000.000.000.000.000');
  });
});

describe('numbers', () => {
  it.each([
    [12345, '12.345'],
    [0, '0'],
    [1000000, '1.000.000'],
  ])('mileage %d reads %s', (km, text) => {
    expect(formatMileage(km)).toBe(text);
  });

  // A reading counts the kilometres completed: a part of one is never shown as a whole one more.
  it.each([
    [999, '999 km'],
    [12_345.6, '12.345 km'],
    [12_345.8, '12.345 km'],
    [999.99, '999 km'],
    [1_000_000, '1.000.000 km'],
    [0, '0 km'],
  ])('an odometer of %d reads %s', (odo, text) => {
    expect(odometerText(odo)).toBe(text);
  });

  // The language code is compared exactly, so "EN" takes the "Ke-" form.
  it.each([
    ['en', 1, '1st'],
    ['en', 2, '2nd'],
    ['en', 3, '3rd'],
    ['en', 0, '0th'],
    ['en', 4, '4th'],
    ['en', 11, '11th'],
    ['en', 21, '21th'],
    ['en', 22, '22th'],
    ['en', 23, '23th'],
    ['id', 3, 'Ke-3'],
    ['id', 12, 'Ke-12'],
    ['EN', 1, 'Ke-1'],
  ])('service count in %s of %d is %s', (language, n, text) => {
    expect(getServiceCountText(language, n)).toBe(text);
  });
});
