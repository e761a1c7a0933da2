import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import type { Span } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import styles from './tiles.module.css';

export interface MorvekCardFormV2Props {
  /** The section's content, below the title block. */
  children?: ReactNode;
  /** A text is drawn in the card's title style; a view as it is. */
  title?: ReactNode;
  /** A text is drawn in the caption style; a view as it is. */
  subtitle?: ReactNode;
  subtitleSpan?: Span;
  /** At the right of the title block, aligned to its top. */
  titleRight?: ReactNode;
  /**
   * A text title drawn quieter while its section waits on an earlier one (a dealer not yet chosen);
   * it still reads, as it names what comes.
   */
  waiting?: boolean;
  /** Gap between the title block and the content; 16 when absent. */
  titleChildSpace?: number;
  /** CSS colour of the card's fill. */
  backgroundColor?: string;
  /** CSS padding; 16 on every side when absent. */
  padding?: CSSProperties['padding'];
  /** CSS margin. */
  margin?: CSSProperties['margin'];
}

const isText = (node: ReactNode): node is string | number =>
  typeof node === 'string' || typeof node === 'number';

/** The titled white card that frames each section of a form. */
export function MorvekCardFormV2({
  children,
  title,
  subtitle,
  subtitleSpan,
  titleRight,
  waiting = false,
  titleChildSpace = 16,
  backgroundColor,
  padding,
  margin,
}: MorvekCardFormV2Props) {
  const has = (node: ReactNode) => node !== undefined && node !== null;
  return (
    <section className={styles.card} style={{ background: backgroundColor, padding, margin }}>
      <div className={styles.cardHead}>
        <div className={styles.cardTitleBlock}>
          {has(title) &&
            (isText(title) ? (
              <h3 className={waiting ? `${styles.cardTitle} ${styles.cardTitleWaiting}` : styles.cardTitle}>
                {title}
              </h3>
            ) : (
              title
            ))}
          {has(subtitle) && (
            <div className={styles.cardGap}>
              {isText(subtitle) ? <p className={styles.cardSubtitle}>{subtitle}</p> : subtitle}
            </div>
          )}
          {subtitleSpan !== undefined && (
            <p className={`${styles.cardGap} ${styles.cardSubtitleSpan}`}>
              <RichText span={subtitleSpan} />
            </p>
          )}
        </div>
        {isValidElement(titleRight) && titleRight}
      </div>
      {has(children) && (
        <div className={styles.cardContent} style={{ marginTop: titleChildSpace }}>
          {children}
        </div>
      )}
    </section>
  );
}
