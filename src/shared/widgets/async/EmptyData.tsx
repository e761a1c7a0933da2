import type { CSSProperties, ReactNode } from 'react';
import type { Span } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import styles from './EmptyData.module.css';

interface EmptyDataProps {
  /** Shown on top; a search icon when absent. */
  icon?: ReactNode;
  title: string | Span;
  isRichTitle?: boolean;
  /** None for a title that says it all. */
  description?: string | Span;
  isRichDescription?: boolean;
  /** Replaces the description's text style. */
  descriptionStyle?: CSSProperties;
}

/** A plain text shows as such; a span only with its flag set; anything else as an empty text. */
function textOrSpan(value: unknown, isRich: boolean): ReactNode {
  if (typeof value === 'string') return value;
  if (isRich && typeof value === 'object' && value !== null) return <RichText span={value as Span} />;
  return '';
}

/** The empty-state block: icon, title, description, centred. */
export function EmptyData({
  icon,
  title,
  isRichTitle = false,
  description,
  isRichDescription = false,
  descriptionStyle,
}: EmptyDataProps) {
  const richDescription = typeof description !== 'string' && isRichDescription;
  return (
    <div className={styles.empty}>
      <span className={styles.icon}>{icon ?? <ManageSearchIcon />}</span>
      <h2 className={styles.title}>{textOrSpan(title, isRichTitle)}</h2>
      {description !== undefined && (
        <p className={richDescription ? styles.descriptionRich : styles.description} style={descriptionStyle}>
          {textOrSpan(description, isRichDescription)}
        </p>
      )}
    </div>
  );
}

function ManageSearchIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M3 6h7v2H3zm0 5h5v2H3zm0 5h7v2H3zm16.6 2.2-3-3a5 5 0 1 0-1.4 1.4l3 3zM12 12a3 3 0 1 1 6 0 3 3 0 0 1-6 0z" />
    </svg>
  );
}
