import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, UTC_CLOCK } from '#/utils/helpers/date_format';
import { ArrowDropDownIcon, ChevronLeftIcon, ChevronRightIcon } from './icons';
import styles from './MorvekCalendarHeader.module.css';

export interface MorvekCalendarHeaderProps {
  /** A calendar day of the month shown (see `calendarDay`). */
  month: Date;
  /** Opens the year chooser; without it the title is plain text. */
  onTitleTap?: () => void;
  /** Pages back; without it the left chevron is disabled. */
  onPrevious?: () => void;
  /** Pages forward; without it the right chevron is disabled. */
  onNext?: () => void;
}

/** The month title (opening the year chooser) and the two paging chevrons above a month grid. */
export function MorvekCalendarHeader({ month, onTitleTap, onPrevious, onNext }: MorvekCalendarHeaderProps) {
  const t = useTranslations();
  const title = formatDate(month, 'MMMM yyyy', getDateLocale(), UTC_CLOCK);
  return (
    <div className={styles.header}>
      {onTitleTap === undefined ? (
        <span className={styles.title} aria-live="polite">
          {title}
        </span>
      ) : (
        <button type="button" className={styles.titleButton} onClick={onTitleTap} aria-haspopup="dialog">
          <span className={styles.title} aria-live="polite">
            {title}
          </span>
          <ArrowDropDownIcon />
        </button>
      )}
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.chevron}
        aria-label={t.control_names.previous_month}
        disabled={onPrevious === undefined}
        onClick={onPrevious}
      >
        <ChevronLeftIcon />
      </button>
      <button
        type="button"
        className={styles.chevron}
        aria-label={t.control_names.next_month}
        disabled={onNext === undefined}
        onClick={onNext}
      >
        <ChevronRightIcon />
      </button>
    </div>
  );
}
