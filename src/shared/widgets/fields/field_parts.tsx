import type { CSSProperties, ReactNode } from 'react';
import styles from './fields.module.css';

/**
 * A field's label with the required marker. The marker is drawn only: the control itself says
 * that it is required, so screen readers do not read a star.
 */
export function FieldLabel({
  htmlFor,
  id,
  text,
  required,
  spaced = true,
  disabled = false,
  color,
  as = 'label',
}: {
  htmlFor?: string;
  id?: string;
  text: ReactNode;
  required: boolean;
  /** " *" with a space, or "*" right after the text. */
  spaced?: boolean;
  disabled?: boolean;
  color?: string;
  as?: 'label' | 'span';
}) {
  const style: CSSProperties | undefined = color === undefined ? undefined : { color };
  const content = (
    <>
      {text}
      {required && (
        <span className={disabled ? styles.markDisabled : styles.mark} aria-hidden="true">
          {spaced ? ' *' : '*'}
        </span>
      )}
    </>
  );
  const className = `${styles.label} ${disabled ? styles.labelDisabled : ''}`;
  if (as === 'span') {
    return (
      <span id={id} className={className} style={style}>
        {content}
      </span>
    );
  }
  return (
    <label id={id} htmlFor={htmlFor} className={className} style={style}>
      {content}
    </label>
  );
}

/** The error line under a field: a view, or a validator's text. */
export function FieldError({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div id={id} className={styles.error}>
      {children}
    </div>
  );
}
