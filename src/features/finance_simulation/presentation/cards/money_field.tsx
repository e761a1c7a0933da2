import type { InputHTMLAttributes } from 'react';
import { priceToString } from '#/utils/common/format_common';
import styles from '../finance_simulation.module.css';

/** Whole Rupiah of 12 digits at most: a longer amount is refused and the field keeps its value. */
const MAX_DIGITS = 12;

/** "Rp 60.000.000" for an amount; empty for none. */
export const moneyText = (amount: number | null): string => (amount === null ? '' : priceToString(amount));

/** The amount a typed text holds: its digits alone; null without any, undefined when too long. */
function amountOfText(text: string): number | null | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.length > MAX_DIGITS) return undefined;
  return Number(digits);
}

interface MoneyFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  readonly amount: number | null;
  readonly onAmount: (amount: number | null) => void;
  readonly invalid?: boolean;
}

/** A Rupiah field with "Rp " and "." grouping, digits only. */
export function MoneyField({ amount, onAmount, invalid, ...rest }: MoneyFieldProps) {
  return (
    <input
      {...rest}
      className={styles.input}
      inputMode="numeric"
      aria-invalid={invalid === true}
      value={moneyText(amount)}
      onChange={(event) => {
        const next = amountOfText(event.target.value);
        if (next !== undefined) onAmount(next);
      }}
    />
  );
}
