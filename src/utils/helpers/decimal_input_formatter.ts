import { groupDigits } from './number_helper';

/** A text field's value: its text and where the cursor stands. */
export interface InputValue {
  readonly text: string;
  readonly cursor: number;
}

/**
 * The money fields' edit rule: only digits are taken, shown grouped by three with "." and the cursor
 * at the end (typing 1234567 shows 1.234.567). Any length of digits is kept exactly.
 */
export const DecimalInputFormatter = {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    if (newValue.text.startsWith('.')) return oldValue;
    const digits = newValue.text.replaceAll('.', '');
    if (!/^\d*\.?\d{0,2}$/.test(digits)) return oldValue;
    if (digits === '') return { text: '', cursor: 0 };
    const text = groupDigits(BigInt(digits));
    return { text, cursor: text.length };
  },
} as const;
