/*
 * Pins down how a value that may arrive as text is read as a number, a text or a truth value, and
 * how a schema is rewritten to use those rules. The readers are called directly, with no server:
 * undefined means the value is refused, while null is an accepted result. The last test compares a
 * whole rewritten schema, using the same rule objects as the number cases.
 */
import { describe, expect, it } from 'vitest';
import { numeralValue, withNumerals } from './numerals.ts';
import { flagValue, textValue } from './texts.ts';

const integer = { integer: true, nullable: false };
const number = { integer: false, nullable: false };
const nullableInteger = { integer: true, nullable: true };

describe('the rules for numbers, texts and truth values', () => {
  // `String(-0.0000005)` is "-5e-7", so the numeral pattern has to accept a negative exponent.
  // "5.0" passes for an integer because the check is made on the converted number, 5.
  it.each([
    ['a number', integer, 12, 12],
    ['plain digits', integer, '12', 12],
    ['a minus', integer, '-3', -3],
    ['a whole fraction for an integer', integer, '5.0', 5],
    ['a fraction for a number', number, '1.25', 1.25],
    ['a number under a millionth as JavaScript writes it', number, String(-0.0000005), -0.0000005],
    ['null for a number that may be null', nullableInteger, null, null],
    ['empty text for a number that may be null', nullableInteger, '', null],
    ['null for a number of a body that may be null', { ...nullableInteger, json: true }, null, null],
  ])('takes %s', (_name, rule, data, expected) => {
    expect(numeralValue(rule, data)).toBe(expected);
  });

  // These run under the integer rule without null. "5e-1" fits the numeral pattern and fails only
  // later, as 0.5 is not whole; "1e3" fails at the pattern, though its value is whole.
  it.each([
    ['a plus', '+12'],
    ['an exponent', '1e3'],
    ['a positive exponent', '9.999999999e+9'],
    ['a fraction for an integer in exponent form', '5e-1'],
    ['an exponent past any number', '1e999'],
    ['hexadecimal', '0x10'],
    ['spaces around the digits', ' 12 '],
    ['Infinity', 'Infinity'],
    ['a fraction for an integer', '1.5'],
    ['a one-element list', ['12']],
    ['a truth value', true],
    ['empty text', ''],
    ['a number past what a double holds', Number.POSITIVE_INFINITY],
    ['null for a number that may not be null', null],
  ])('refuses %s', (_name, data) => {
    expect(numeralValue(integer, data)).toBeUndefined();
  });

  it('refuses empty text for a number of a body, even one that may be null', () => {
    // A query string writes a value left out as empty; JSON writes null, and "" is no number.
    expect(numeralValue({ ...nullableInteger, json: true }, '')).toBeUndefined();
  });

  // Only the secret's row has a fifth value, `trim`. The joiner row shows that such marks are
  // dropped at the ends of a text, not inside it.
  it.each([
    ['a text, trimmed', false, '  Jl. Sudirman 1 ', 'Jl. Sudirman 1'],
    ['a secret, as sent', false, ' 123456', ' 123456', false],
    ['blanks, as empty', false, ' \t ', ''],
    ['marks that take no room, as empty', false, '\u200B\u200B', ''],
    ['a text between marks that take no room, trimmed', false, '\uFEFF Teman\u2060 ', 'Teman'],
    ['a joiner inside a text, as sent', false, 'a\u200Db', 'a\u200Db'],
    ['null where null may be', true, null, null],
    ['null where null may not be', false, null, undefined],
    ['a truth value', false, true, undefined],
    ['a number', false, 12345, undefined],
    ['a one-element list', false, ['x'], undefined],
    ['an object', true, {}, undefined],
    ['a number past what a double holds', false, Number.POSITIVE_INFINITY, undefined],
  ])('reads %s for a text', (_name, nullable, data, expected, trim?: boolean) => {
    // When a row gives no `trim`, the key is left out of the rule, so the default of `textValue`
    // is what gets tested.
    expect(textValue(trim === undefined ? { nullable } : { nullable, trim }, data)).toBe(expected);
  });

  it.each([
    ['true', false, true, true],
    ['its name in a query', false, 'false', false],
    ['null where null may be', true, null, null],
    ['null where null may not be', false, null, undefined],
    ['0', false, 0, undefined],
    ['empty text', false, '', undefined],
  ])('reads %s for a truth value', (_name, nullable, data, expected) => {
    expect(flagValue({ nullable }, data)).toBe(expected);
  });

  it('rewrites every numeric and text type of a schema, and leaves values and other types alone', () => {
    // The property named "type" is the trap here: under `properties` it is a name, not the
    // keyword, so its schema must be rewritten and not skipped. `mode` shows that `enum` and
    // `default` keep their plain numbers.
    const schema = {
      type: 'object',
      properties: {
        type: { type: 'string' },
        mileage: { type: ['integer', 'null'], minimum: 0 },
        jobs: { type: 'array', items: { anyOf: [{ type: 'number' }, { type: 'string' }] } },
        mode: { type: 'integer', enum: [0, 1], default: 0 },
      },
    };
    // The rules carry no `json` key because `withNumerals` is called with its defaults, which are
    // not those for a body.
    expect(withNumerals(schema)).toEqual({
      type: 'object',
      properties: {
        type: { text: { nullable: false } },
        mileage: { numeral: nullableInteger, minimum: 0 },
        jobs: { type: 'array', items: { anyOf: [{ numeral: number }, { text: { nullable: false } }] } },
        mode: { numeral: integer, enum: [0, 1], default: 0 },
      },
    });
  });
});
