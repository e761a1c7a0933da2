import { isValidElement, type ReactNode } from 'react';
import type { Span } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import styles from './Alert.module.css';
import { CheckRoundedIcon, ErrorRoundedIcon } from './icons';

export const AlertType = { success: 'success', error: 'error', info: 'info' } as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export const alertTypeText = (type: AlertType): string => `AlertType.${type}`;

/** What an alert type resolves to: CSS colours and the icon (absent when no icon is shown). */
export interface AlertProperty {
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly icon: ReactNode | undefined;
}

const schemes: Record<
  AlertType,
  { background: string; text: string; icon: string; defaultIcon: () => ReactNode }
> = {
  success: {
    background: 'var(--color-alert-success-background)',
    text: 'var(--color-alert-success-text)',
    icon: 'var(--color-alert-success-icon)',
    defaultIcon: () => <CheckRoundedIcon size={24} />,
  },
  error: {
    background: 'var(--color-background-danger)',
    // The error red of the text styles is too light on this tint for small text; the danger red reads.
    text: 'var(--color-text-danger)',
    icon: 'var(--color-alert-danger-icon)',
    defaultIcon: () => <ErrorRoundedIcon size={24} />,
  },
  info: {
    background: 'var(--color-background-info)',
    // Darker than the subtle grey so that small text keeps a 4.5:1 contrast on the tint.
    text: 'var(--color-text-muted)',
    icon: 'var(--color-info-400)',
    defaultIcon: () => <ErrorRoundedIcon size={24} />,
  },
};

export function getPropertyByType(type: AlertType, showIcon: boolean, icon?: ReactNode): AlertProperty {
  const scheme = schemes[type];
  return {
    textColor: scheme.text,
    backgroundColor: scheme.background,
    iconColor: scheme.icon,
    icon: showIcon ? (icon ?? scheme.defaultIcon()) : undefined,
  };
}

export interface AlertProps {
  type: AlertType;
  /** A text, a rich-text span (with `isRichText`) or a view. */
  content: string | Span | ReactNode;
  isRichText?: boolean;
  showIcon: boolean;
  /** Default: the type's icon. */
  icon?: ReactNode;
  /** An underlined link under the message; none when empty. */
  actionText?: string;
  onAction?: () => void;
  /** Corner radius. Default 4. */
  radius?: number;
}

const isSpan = (value: unknown): value is Span =>
  typeof value === 'object' && value !== null && !isValidElement(value) && !Array.isArray(value);

function buildContent(content: AlertProps['content'], isRichText: boolean, color: string): ReactNode {
  if (typeof content === 'string') {
    return (
      <p className={styles.text} style={{ color }}>
        {content}
      </p>
    );
  }
  if (isRichText && isSpan(content)) {
    return (
      <p className={styles.text} style={{ color }}>
        <RichText span={content} />
      </p>
    );
  }
  if (isValidElement(content)) return content;
  return (
    <p className={styles.text} style={{ color }}>
      Invalid content type
    </p>
  );
}

/** A coloured notice with an optional icon and link. */
export function Alert({
  type,
  content,
  isRichText = false,
  showIcon,
  icon,
  actionText,
  onAction,
  radius = 4,
}: AlertProps) {
  const property = getPropertyByType(type, showIcon, icon);
  return (
    <div
      className={styles.alert}
      style={{ background: property.backgroundColor, borderRadius: radius }}
      role={type === 'error' ? 'alert' : 'status'}
      data-alert-type={type}
    >
      {property.icon !== undefined && (
        <span className={styles.icon} style={{ color: property.iconColor }}>
          {property.icon}
        </span>
      )}
      <div className={styles.column}>
        {buildContent(content, isRichText, property.textColor)}
        {actionText !== undefined && actionText !== '' && (
          <button type="button" className={styles.action} onClick={onAction}>
            {actionText}
          </button>
        )}
      </div>
    </div>
  );
}
