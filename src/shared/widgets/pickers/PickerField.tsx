import { type CSSProperties, type KeyboardEvent, type ReactNode, useId } from 'react';
import styles from './PickerField.module.css';

/**
 * What the field opens: a sheet or dialog over the page, or something it unfolds in place beside it,
 * which it names while unfolded so a screen reader can go there.
 */
type PickerPopup =
  | { readonly popup?: 'dialog'; readonly expanded?: false; readonly controls?: undefined }
  | { readonly popup: 'inline'; readonly expanded: boolean; readonly controls: string };

type PickerFieldProps = PickerPopup & {
  label: string;
  required?: boolean;
  text: string;
  hintText?: string;
  icon: ReactNode;
  onOpen: () => void;
  /** Outline colour while focused (a CSS colour). */
  focusColor?: string;
  /** Outline colour otherwise. */
  outlineColor?: string;
  invalid?: boolean;
};

/** A read-only outlined field with a floating label that opens a picker when tapped or on Enter/Space. */
export function PickerField({
  label,
  required = false,
  text,
  hintText,
  icon,
  onOpen,
  focusColor,
  outlineColor,
  invalid = false,
  popup = 'dialog',
  expanded = false,
  controls,
}: PickerFieldProps) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      onOpen();
    }
  };
  const style = {
    ...(focusColor === undefined ? {} : { '--picker-focus': focusColor }),
    ...(outlineColor === undefined ? {} : { '--picker-outline': outlineColor }),
  } as CSSProperties;
  return (
    <div className={invalid ? `${styles.field} ${styles.invalid}` : styles.field} style={style}>
      <label htmlFor={id} className={styles.label}>
        {label}
        {required && (
          <span className={styles.required} aria-hidden="true">
            *
          </span>
        )}
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          role="combobox"
          readOnly
          value={text}
          placeholder={hintText}
          required={required}
          aria-required={required}
          aria-invalid={invalid || undefined}
          aria-haspopup={popup === 'dialog' ? 'dialog' : undefined}
          aria-expanded={expanded}
          aria-controls={expanded ? controls : undefined}
          onClick={onOpen}
          onKeyDown={onKeyDown}
        />
        {/* A second way in for pointers only: the input itself is the keyboard's control. */}
        <span className={styles.icon} aria-hidden="true" onClick={onOpen}>
          {icon}
        </span>
      </div>
    </div>
  );
}
