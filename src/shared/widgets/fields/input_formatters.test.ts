/*
 * Tests the formatters as plain functions from an old and a new value to the value an input takes,
 * without rendering anything. Edits come either key by key, each added to the previous result, or
 * as one change in a single step. The two can end differently, because typing shows a formatter
 * each partial text while a paste shows it the whole. Where a full value is compared, the caret
 * and the composing range are checked along with the text.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter } from '#/utils/helpers/decimal_input_formatter';
import {
  applyFormatters,
  atMostFormatter,
  CharacterTextInputFormatter,
  CustomTextInputFormatter,
  cursorFormatter,
  DigitsOnlyTextInputFormatter,
  MAX_MILEAGE_KM,
  NumericTextFormatter,
  TextEditingValue,
  type TextInputFormatter,
  TimeTextInputFormatter,
} from './input_formatters';

const at = TextEditingValue.caretAtEnd;

/** Types the keys one by one at the end of the field, as a keyboard would. */
function typeKeys(formatter: TextInputFormatter, keys: string, start = ''): string {
  let value = at(start);
  // Each key is added to the formatted text, not to the raw keys: "12:3" followed by 4 is passed
  // on as "12:34".
  for (const key of keys) value = formatter.formatEditUpdate(value, at(value.text + key));
  return value.text;
}

/** One edit that turns `before` into `after` (a paste, a deletion). */
const edit = (formatter: TextInputFormatter, before: string, after: string) =>
  formatter.formatEditUpdate(at(before), at(after));

describe('phone number formatter', () => {
  it.each([
    ['6 then 2', '62', ''],
    ['0', '0', ''],
    ['0812', '0812', '812'],
    ['812', '812', '812'],
  ])('typing %s leaves %j', (_case, keys, expected) => {
    expect(typeKeys(CustomTextInputFormatter.phone, keys)).toBe(expected);
  });

  // One edit removes one prefix, so a pasted "6262" leaves "62"; typed key by key, the same text
  // would leave nothing.
  it.each([
    ['+6281', '81'],
    ['6262', '62'],
    ['00812', '0812'],
    ['+62 812', ' 812'],
  ])('pasting %j leaves %j, caret at the end', (pasted, expected) => {
    const result = edit(CustomTextInputFormatter.phone, '', pasted);
    expect(result).toEqual(at(expected));
  });
});

describe('time of day formatter', () => {
  it.each([
    ['1', '1'],
    ['123', '12:3'],
    ['1234', '12:34'],
    ['123456', '12:34'],
    ['1a2b3', '12:3'],
  ])('typing %j shows %j', (keys, expected) => {
    expect(typeKeys(TimeTextInputFormatter, keys)).toBe(expected);
  });

  it('deleting the last digit of 12:34 gives 12:3', () => {
    expect(edit(TimeTextInputFormatter, '12:34', '12:3').text).toBe('12:3');
  });
});

describe('odometer bound', () => {
  // The bound must come first. For 2000001 the last key makes "200.0001", which is above the
  // maximum, so the old value is returned; the grouping step then sees text equal to the old one
  // and passes it on.
  const odometer = [atMostFormatter(MAX_MILEAGE_KM), NumericTextFormatter];
  it.each([
    ['2000000', '2.000.000'],
    ['2000001', '200.000'],
    ['99999999999', '999.999'],
  ])('typing %j stops at %j', (keys, expected) => {
    let value = at('');
    for (const key of keys) value = applyFormatters(odometer, value, at(value.text + key));
    expect(value.text).toBe(expected);
  });
});

describe('thousands formatter', () => {
  it.each([
    ['1234', '1.234'],
    ['1234567', '1.234.567'],
    ['12a', '12'],
  ])('typing %j shows %j', (keys, expected) => {
    expect(typeKeys(NumericTextFormatter, keys)).toBe(expected);
  });

  // In the 64-bit row the edit makes 9223372036854775809, two above the largest signed 64-bit
  // integer.
  it.each([
    ['a letter is refused', '1.234', '1.234x', '1.234'],
    ['a lone sign is refused', '', '-', ''],
    [
      'a number beyond 64 bits is refused',
      '922.337.203.685.477.580',
      '922.337.203.685.477.5809',
      '922.337.203.685.477.580',
    ],
    ['clearing leaves it empty', '1.234', '', ''],
    ['deleting a digit regroups', '1.234', '1.23', '123'],
    ['a negative number keeps its sign', '-123', '-1234', '-1.234'],
  ])('%s', (_case, before, after, expected) => {
    expect(edit(NumericTextFormatter, before, after).text).toBe(expected);
  });

  it('moves the caret by the change of length, and never before the text', () => {
    // A digit typed in the middle: "1.234" with 9 after the 1 becomes "19.234", caret after the 9.
    const typedInside = NumericTextFormatter.formatEditUpdate(at('1.234'), {
      text: '19.234',
      selection: { start: 2, end: 2 },
      composing: null,
    });
    // The text is already grouped, so its length does not change and the caret stays at 2.
    expect(typedInside).toEqual({ text: '19.234', selection: { start: 2, end: 2 }, composing: null });
    // Deleting the leading 1 of "1.000" leaves "000" read as 0: the caret goes to the start.
    const leadingDeleted = NumericTextFormatter.formatEditUpdate(at('1.000'), {
      text: '.000',
      selection: { start: 0, end: 0 },
      composing: null,
    });
    // The text shrinks from four characters to one, which would move the caret from 0 to -3; it is
    // held at 0.
    expect(leadingDeleted).toEqual({ text: '0', selection: { start: 0, end: 0 }, composing: null });
  });
});

describe('name and identity formatters', () => {
  it.each([
    ['123', ''],
    ['a1', 'a1'],
    ['', ''],
    ['1 2', '1 2'],
  ])('a name %j becomes %j', (text, expected) => {
    expect(edit(CharacterTextInputFormatter, '', text)).toEqual(at(expected));
  });

  it('an identity number passes unchanged, then the digits-only filter drops the rest', () => {
    const chain = [CustomTextInputFormatter.identityNumber, DigitsOnlyTextInputFormatter];
    expect(applyFormatters(chain, at(''), at('3174-0101')).text).toBe('31740101');
  });

  it('a cursor-only formatter runs in the same chain', () => {
    // Comparing the full value shows that the helper's cursor comes back as an empty selection at
    // 9, the length of "1.234.567".
    expect(applyFormatters([cursorFormatter(DecimalInputFormatter)], at(''), at('1234567'))).toEqual(
      at('1.234.567'),
    );
  });
});
