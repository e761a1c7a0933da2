/*
 * Draws an error message with its icon and, when the caller passes an action, a Retry button
 * beside or below it as the direction asks.
 */
import { t } from '#/gen/i18n';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import styles from './ErrorPlaceholder.module.css';

/**
 * The constant and the type share a name, so callers may write the member or the bare string.
 */
export const ErrorPlaceholderDirection = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type ErrorPlaceholderDirection =
  (typeof ErrorPlaceholderDirection)[keyof typeof ErrorPlaceholderDirection];

interface ErrorPlaceholderProps {
  message: string;
  direction?: ErrorPlaceholderDirection;
  /** The Retry button's action; no button without it. */
  onRetry?: () => void;
}

/** The inline error box: icon, message and an optional Retry. */
export function ErrorPlaceholder({ message, direction = 'horizontal', onRetry }: ErrorPlaceholderProps) {
  const line = (
    <div className={styles.line}>
      <span className={styles.icon}>{MessageIcons.errorRounded}</span>
      <p className={styles.message}>{message}</p>
    </div>
  );
  // The wrapping arrow keeps the click event from reaching onRetry as an argument.
  const retry = onRetry && (
    <FilledButton className={styles.retry} onClick={() => onRetry()}>
      {t.retry}
    </FilledButton>
  );
  // The alert role lets screen readers announce the box when it appears.
  return (
    <div className={direction === 'vertical' ? styles.vertical : styles.horizontal} role="alert">
      {line}
      {retry}
    </div>
  );
}
