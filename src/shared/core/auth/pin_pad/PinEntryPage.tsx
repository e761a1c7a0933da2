import type { ReactNode } from 'react';
import { t } from '#/gen/i18n';
import styles from './PinEntryPage.module.css';

/** The round back button of the PIN creation and confirmation screens. */
export function CircleBackButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.circleBack} aria-label={t.back} onClick={onPress}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M15.5 4.5L8 12l7.5 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

export interface PinEntryPageProps {
  /** Above the header: a round back button or an app bar. */
  top: ReactNode;
  /** Above the title: a greeting of the user the PIN belongs to. */
  greeting?: string;
  title: string;
  subtitle?: string;
  /** Shows the title as the wrong-PIN title (large, in the error colour). */
  isError?: boolean;
  /** The PIN field, which fills the rest of the height. */
  children: ReactNode;
}

/** One PIN screen: its back control, the centred header and the PIN field below it. */
export function PinEntryPage({
  top,
  greeting,
  title,
  subtitle,
  isError = false,
  children,
}: PinEntryPageProps) {
  return (
    <main className={styles.page}>
      {top}
      <header className={styles.header}>
        {greeting !== undefined && greeting !== '' && <p className={styles.subtitle}>{greeting}</p>}
        <h1 className={isError ? styles.errorTitle : styles.title}>{title}</h1>
        {subtitle !== undefined && subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
      </header>
      <div className={styles.field}>{children}</div>
    </main>
  );
}

/** The "Forgot PIN?" text button under the dots, in capitals. */
export function ForgotPinButton({ onPress }: { onPress: () => void }) {
  return (
    <div className={styles.forgotRow}>
      <button type="button" className={styles.forgot} onClick={onPress}>
        {t.verify_pin_screen.body.form.forgot_pin.button.label.toUpperCase()}
      </button>
    </div>
  );
}
