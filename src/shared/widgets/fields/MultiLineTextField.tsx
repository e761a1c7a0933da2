import { type Ref, useId } from 'react';
import styles from './fields.module.css';
import { useFieldText } from './use_field_text';

export interface MultiLineTextFieldProps {
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** Every use passes 200. */
  maxLength: number;
  /** Every use passes 5. */
  maxLines: number;
  hint?: string;
  /** Accessible name; the box has no label of its own. */
  ariaLabel?: string;
  /** The counter's words after the length and the maximum; " karakter" in every language when absent. */
  counterUnit?: string;
}

/** A free-text box with a character counter under it. */
export function MultiLineTextField({
  value,
  defaultValue,
  onChanged,
  maxLength,
  maxLines,
  hint,
  ariaLabel,
  counterUnit = ' karakter',
}: MultiLineTextFieldProps) {
  const counterId = useId();
  const field = useFieldText({ value, defaultValue, maxLength, onChanged });
  return (
    <div className={styles.field}>
      <textarea
        ref={field.element as Ref<HTMLTextAreaElement>}
        className={`${styles.multiLine}`}
        value={field.text}
        onChange={field.onChange}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        aria-describedby={counterId}
        maxLength={maxLength}
        rows={maxLines}
        autoCorrect="on"
        spellCheck
      />
      {/* The field's own counter reads "karakter" in every language; a screen may name its own unit. */}
      <div id={counterId} className={styles.multiLineCounter}>
        {field.text.length}/{maxLength}
        {counterUnit}
      </div>
    </div>
  );
}
