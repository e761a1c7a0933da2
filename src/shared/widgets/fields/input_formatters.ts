import { withoutPhonePrefix } from '#/utils/common/format_common';
import type { InputValue } from '#/utils/helpers/decimal_input_formatter';
import { groupDigits } from '#/utils/helpers/number_helper';

/** A caret (start equals end) or a selected range, in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What an input holds after an edit: its text, its selection and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextSelection | null;
}

/** Turns each edit into the value the input takes; a field runs its formatters in list order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const TextEditingValue = {
  /** The text with the caret after its last character and nothing composing. */
  caretAtEnd: (text: string): TextEditingValue => ({
    text,
    selection: { start: text.length, end: text.length },
    composing: null,
  }),
} as const;

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

// The country prefix a user types or pastes in front of an Indonesian number goes; the field shows "+62" itself.
const phoneNumber: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => TextEditingValue.caretAtEnd(withoutPhonePrefix(newValue.text)),
};

const identityNumber: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => TextEditingValue.caretAtEnd(newValue.text),
};

export const CustomTextInputFormatter = {
  /** Phone inputs: a leading "+62", "62" or "0" (the first that matches) is removed once. */
  phone: phoneNumber,
  /** Identity-number inputs (before a digits-only filter): the text as typed, caret at the end. */
  identityNumber,
} as const;

/** Keeps the digits 0 to 9 only (the identity-number inputs run it after their own formatter). */
export const DigitsOnlyTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    // The caret keeps its place among the digits before it.
    const caret = newValue.text.slice(0, newValue.selection.end).replace(/[^0-9]/g, '').length;
    return { text, selection: { start: caret, end: caret }, composing: null };
  },
};

/** Name inputs: a text of digits only is refused as a whole; anything else passes. */
export const CharacterTextInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) =>
    TextEditingValue.caretAtEnd(/^[0-9]+$/.test(newValue.text) ? '' : newValue.text),
};

/** Time-of-day inputs: up to four digits, with ":" after the second ("1234" shows "12:34"). */
export const TimeTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const digits = newValue.text.replace(/[^0-9]/g, '').slice(0, 4);
    return TextEditingValue.caretAtEnd(
      digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits,
    );
  },
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Number inputs with thousands grouping; an edit that leaves no whole number is refused. */
export const NumericTextFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const plain = newValue.text.replaceAll('.', '');
    if (!/^[+-]?[0-9]+$/.test(plain)) return oldValue;
    const number = BigInt(plain);
    if (number < INT64_MIN || number > INT64_MAX) return oldValue;
    const text = groupDigits(number);
    const moved = newValue.selection.end + (text.length - newValue.text.length);
    // Deleting the leading 1 of "1.000" would put the caret before the text: it goes to the start.
    const caret = Math.min(Math.max(moved, 0), text.length);
    return { text, selection: { start: caret, end: caret }, composing: null };
  },
};

/** What an odometer can read: the back end refuses a mileage above it. */
export const MAX_MILEAGE_KM = 2_000_000;

/** Refuses an edit whose digits (grouping dots aside) make a number above `max`. */
export function atMostFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const digits = newValue.text.replace(/[^0-9]/g, '');
      return digits !== '' && Number(digits) > max ? oldValue : newValue;
    },
  };
}

/** Lets a helper that tracks only a cursor (the money fields' formatter) run among these formatters. */
export function cursorFormatter(formatter: {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue;
}): TextInputFormatter {
  const toInput = (value: TextEditingValue): InputValue => ({
    text: value.text,
    cursor: value.selection.end,
  });
  return {
    formatEditUpdate(oldValue, newValue) {
      const result = formatter.formatEditUpdate(toInput(oldValue), toInput(newValue));
      const caret = Math.min(Math.max(result.cursor, 0), result.text.length);
      return { text: result.text, selection: { start: caret, end: caret }, composing: null };
    },
  };
}
