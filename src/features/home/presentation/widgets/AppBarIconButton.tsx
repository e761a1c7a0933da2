import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './header_bar.module.css';

interface AppBarIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> {
  readonly ref?: Ref<HTMLButtonElement>;
  /** Dark over a white bar; light over the vehicle picture. */
  readonly dark: boolean;
}

/** A round 48-pixel button of the home app bar; children may overlay it (the unread dot). */
export function AppBarIconButton({ ref, dark, children, ...rest }: AppBarIconButtonProps) {
  return (
    <button ref={ref} type="button" className={`${styles.iconButton} ${dark ? styles.dark : ''}`} {...rest}>
      {children}
    </button>
  );
}
