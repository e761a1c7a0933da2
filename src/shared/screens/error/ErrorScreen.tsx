import type { CSSProperties, ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './ErrorScreen.module.css';

/** Inner margin in pixels: one number for every side, or each side. */
export type EdgeInsets = number | { top: number; right: number; bottom: number; left: number };

export interface ErrorScreenProps {
  /** Headline; the not-found title when absent. */
  title?: string | null;
  /** Body; a text (or nothing, for the default) is centred, a view is shown unchanged. */
  message?: ReactNode;
  /** Disables the retry button and shows a spinner in place of its icon. */
  isLoading?: boolean;
  insets?: EdgeInsets;
  /** With it, a retry button is shown and the default texts speak of data that failed to load. */
  onRetry?: () => void;
}

const padding = (insets: EdgeInsets): CSSProperties['padding'] =>
  typeof insets === 'number'
    ? `${insets}px`
    : `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/** What lists, tabs and detail pages show in place of content that failed to load. */
export function ErrorScreen({ title, message, isLoading = false, insets = 16, onRetry }: ErrorScreenProps) {
  const t = useTranslations();
  const retrying = onRetry !== undefined;
  const heading = title ?? (retrying ? t.error_page_not_found.has_retry.title : t.error_page_not_found_title);
  const body =
    message ?? (retrying ? t.error_page_not_found.has_retry.description : t.error_page_not_found_description);

  return (
    <section className={styles.screen} style={{ padding: padding(insets) }}>
      <MagnifierIcon />
      <h2 className={styles.title}>{heading}</h2>
      {typeof body === 'string' ? <p className={styles.message}>{body}</p> : body}
      {retrying && (
        <OutlinedButton
          className={styles.retry}
          disabled={isLoading}
          aria-busy={isLoading}
          onClick={() => onRetry()}
        >
          <span>{t.retry}</span>
          {isLoading ? <span className={styles.spinner} aria-hidden="true" /> : <ReplayIcon />}
        </OutlinedButton>
      )}
    </section>
  );
}

function MagnifierIcon() {
  return (
    <svg
      className={styles.icon}
      width="40"
      height="40"
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M4 9h14M4 16h10M4 23h8"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        fill="none"
      />
      <circle cx="25" cy="21" r="8" stroke="currentColor" strokeWidth="2.5" fill="none" />
      <path d="M31 27l6 6" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" fill="none" />
    </svg>
  );
}

function ReplayIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" fill="currentColor" />
    </svg>
  );
}
