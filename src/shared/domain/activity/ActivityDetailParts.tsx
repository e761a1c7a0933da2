import type { ReactNode } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { type Clock, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import styles from './ActivityDetailParts.module.css';

interface ActivityDetailAppBarBottomProps {
  readonly id: string;
  /** Epoch seconds of the booking; none or 0: a walk-in. */
  readonly date: number | null | undefined;
  /** "ID." on the detail screens. */
  readonly prefix: string;
  /** The date is an approval date. */
  readonly approved?: boolean;
  /** The dealer's zone, on whose clock the date reads; WIB when the record names no dealer. */
  readonly timeZone?: Clock;
}

/** "05 AUG 2024 • 14.30": the detail's date line, in the app's language, in capitals. */
export const detailDateText = (seconds: number, timeZone: Clock = JAKARTA_TIME_ZONE): string =>
  formatDate(unixToDate(seconds), 'dd MMM yyyy • HH.mm', getDateLocale(), timeZone).toUpperCase();

/** The line under a detail's app bar: the id (a tap copies it) and when it was booked. */
export function ActivityDetailAppBarBottom({
  id,
  date,
  prefix,
  approved = false,
  timeZone = JAKARTA_TIME_ZONE,
}: ActivityDetailAppBarBottomProps) {
  const t = useTranslations();
  const when =
    date === null || date === undefined || date === 0
      ? t.booked_by({ by: span(t.walk_in) })
      : approved
        ? t.approved_on({ date: span(detailDateText(date, timeZone)) })
        : t.booked_on({ date: span(detailDateText(date, timeZone)) });
  const copy = () => {
    const done = () =>
      showCustomSnackBar(
        t.activity_detail_screen.service.header.snackbar.message.success.copy.label,
        SnackbarType.success,
      );
    navigator.clipboard.writeText(id).then(done, (error: unknown) => {
      logger.warn('the booking id was not copied', { error });
    });
  };
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.copy} onClick={copy}>
        <span className={styles.id}>
          {prefix}
          {id}
        </span>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z"
          />
        </svg>
      </button>
      <span className={styles.date}>
        <RichText span={when} />
      </span>
    </div>
  );
}

/** A titled card of a detail screen's sections. */
export function ActivityDetailCard({
  title,
  trailing,
  children,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <header className={styles.cardHeader}>
        <h2 className={styles.cardTitle}>{title}</h2>
        {trailing}
      </header>
      {children}
    </section>
  );
}
