import { type CSSProperties, type ReactNode, useId } from 'react';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { FieldLabel } from './field_parts';
import styles from './fields.module.css';

export interface CustomTextFieldProps {
  label: string;
  /** "" while nothing is chosen. */
  value: string;
  hint: string;
  hintStyle?: CSSProperties;
  /** At the right end; the downward arrow when absent. */
  icon?: ReactNode;
  onTap: () => void;
  isRequired?: boolean;
  /** CSS colour of the outline. */
  borderColor?: string;
  /** CSS border of the frame, in place of the default outline. */
  border?: CSSProperties['border'];
}

/** A field-shaped button that shows a chosen value (or a hint) and opens the caller's picker. */
export function CustomTextField({
  label,
  value,
  hint,
  hintStyle,
  icon,
  onTap,
  isRequired = false,
  borderColor,
  border,
}: CustomTextFieldProps) {
  const id = useId();
  const frameStyle: CSSProperties = { border, ...(borderColor === undefined ? {} : { borderColor }) };
  return (
    <div className={styles.field}>
      <FieldLabel as="span" id={`${id}-label`} text={label} required={isRequired} />
      <button
        type="button"
        className={`${styles.box} ${styles.outlined} ${styles.tapBox}`}
        style={frameStyle}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onTap}
      >
        <span
          id={`${id}-value`}
          className={value === '' ? styles.hint : styles.value}
          style={value === '' ? hintStyle : undefined}
        >
          {value === '' ? hint : value}
        </span>
        <span className={styles.trailingIcon} aria-hidden="true">
          {icon ?? <ArrowDownIcon />}
        </span>
      </button>
    </div>
  );
}
