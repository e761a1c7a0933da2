import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './Button.module.css';

type ButtonTone = 'light' | 'dark';

interface KitButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  children?: ReactNode;
  /** Light ground (sheets, pages) or dark ground (the action bars). Default light. */
  tone?: ButtonTone;
  /** Takes the full width of its parent. */
  block?: boolean;
  type?: 'button' | 'submit';
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The kit's filled (main) button. Without `onClick` it is shown disabled. */
export function FilledButton({
  tone = 'light',
  block,
  className,
  type = 'button',
  disabled,
  ...rest
}: KitButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled ?? rest.onClick === undefined}
      className={classes(
        styles.button,
        styles.filled,
        tone === 'dark' && styles.filledDark,
        block && styles.block,
        className,
      )}
    />
  );
}

/** The kit's outlined (secondary) button. Without `onClick` it is shown disabled. */
export function OutlinedButton({
  tone = 'light',
  block,
  className,
  type = 'button',
  disabled,
  ...rest
}: KitButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled ?? rest.onClick === undefined}
      className={classes(
        styles.button,
        tone === 'dark' ? styles.outlinedDark : styles.outlined,
        block && styles.block,
        className,
      )}
    />
  );
}
