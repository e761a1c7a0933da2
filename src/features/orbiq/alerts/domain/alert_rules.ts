import type { FieldValidator } from '#/shared/widgets/fields/text_field_types';

export interface RangeTexts {
  empty: string;
  notNumber: string;
  outOfRange: string;
}

/** Empty, then not a whole number, then outside the range: the first that fails names the field's fault. */
export function wholeNumberIn(min: number, max: number, texts: RangeTexts): FieldValidator {
  return (text) => {
    const value = text.trim();
    if (value === '') return texts.empty;
    if (!/^-?\d+$/.test(value)) return texts.notNumber;
    const number = Number(value);
    return number < min || number > max ? texts.outOfRange : null;
  };
}

/** The shown text as a whole number; 0 when it is none (a switched-off alert keeps no real value). */
export const wholeNumberOf = (text: string): number => {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
};
