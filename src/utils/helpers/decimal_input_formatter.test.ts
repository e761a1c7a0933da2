/*
 * Puts single edits through the money field's rule, each as the old text and the text the field
 * would hold next. The expected text shows whether the edit was regrouped or refused.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter, type InputValue } from './decimal_input_formatter';

const value = (text: string): InputValue => ({ text, cursor: text.length });

describe('money input', () => {
  it.each([
    ['typing "." into an empty field leaves it empty', '', '.', ''],
    ['typing "," is refused', '1.234', '1.234,', '1.234'],
    ['a letter is refused', '12', '12a', '12'],
    ['deleting the last digit empties the field', '5', '', ''],
    ['digits are grouped by three', '123.456', '123.4567', '1.234.567'],
    ['a pasted run of digits is grouped', '', '1234567', '1.234.567'],
    ['removing a digit regroups', '1.234', '1.23', '123'],
    ['digits beyond 64 bits stay exact', '', '123456789012345678901', '123.456.789.012.345.678.901'],
  ])('%s', (_, before, typed, after) => {
    const result = DecimalInputFormatter.formatEditUpdate(value(before), value(typed));
    expect(result.text).toBe(after);
    // A refused edit returns the old value, whose cursor value() also set at the end, so this
    // holds either way.
    expect(result.cursor).toBe(after.length);
  });
});
