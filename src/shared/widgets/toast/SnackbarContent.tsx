/*
 * Lays out one message as an optional icon beside a body, in colours the caller hands in as CSS
 * values. The kind of content picks the body: a string is plain text, a span goes through
 * `RichText` when `isRichText` is set, and a React element is shown as it is.
 */
import { isValidElement, type ReactNode } from 'react';
import type { Span } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import styles from './SnackbarContent.module.css';

/** A text, a rich-text span (with `isRichText`) or any view. */
export type SnackbarContentValue = string | Span | ReactNode;

/**
 * Elements and arrays are objects too, so they are ruled out before the keys are tested. The null
 * and type checks come first because `in` throws on a primitive.
 */
const isSpan = (value: unknown): value is Span =>
  typeof value === 'object' &&
  value !== null &&
  !isValidElement(value) &&
  !Array.isArray(value) &&
  ('text' in value || 'children' in value);

function SnackbarLeft({ iconData, iconColor }: { iconData: ReactNode; iconColor: string }) {
  return (
    <span className={styles.left} style={{ color: iconColor }}>
      {iconData}
    </span>
  );
}

function SnackbarRight({
  content,
  isRichText,
  textColor,
}: {
  content: SnackbarContentValue;
  isRichText: boolean;
  textColor: string;
}) {
  // Numbers, null and arrays fit the content type but match no branch, so they end as the fixed
  // error text.
  let body: ReactNode;
  if (typeof content === 'string') body = content;
  else if (isSpan(content)) body = isRichText ? <RichText span={content} /> : 'Invalid content type';
  else if (isValidElement(content)) return <div className={styles.right}>{content}</div>;
  else body = 'Invalid content type';
  return (
    <p className={styles.right} style={{ color: textColor }}>
      {body}
    </p>
  );
}

interface SnackbarSimpleProps {
  content: SnackbarContentValue;
  isRichText: boolean;
  iconData?: ReactNode;
  iconColor: string;
  textColor: string;
}

/** The one content layout of snack bars and toasts: an optional icon, then the message. */
export function SnackbarSimple({ content, isRichText, iconData, iconColor, textColor }: SnackbarSimpleProps) {
  return (
    <div className={styles.row}>
      {iconData !== undefined && iconData !== null && (
        <SnackbarLeft iconData={iconData} iconColor={iconColor} />
      )}
      <SnackbarRight content={content} isRichText={isRichText} textColor={textColor} />
    </div>
  );
}

export const ToastFlat = SnackbarSimple;
