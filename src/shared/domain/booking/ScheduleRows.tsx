import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import { AfternoonIcon, CalendarIcon, MorningIcon } from './schedule_icons';
import styles from './schedule_rows.module.css';

/** The preferred day and time slot as the booking summaries show them: the date, then the part of the day. */
export function ScheduleRows({ start, end }: { readonly start: Date; readonly end: Date }) {
  const texts = useTranslations();
  const locale = getDateLocale();
  const afternoon = start.getHours() > 12;
  return (
    <>
      <p className={styles.row}>
        <CalendarIcon />
        <span>{formatDate(start, 'EEEE, dd MMMM yyyy', locale)}</span>
      </p>
      <p className={styles.row}>
        {afternoon ? <AfternoonIcon /> : <MorningIcon />}
        <span>
          {afternoon
            ? texts.appraisal_booking_confirmation.body.afternoon
            : texts.appraisal_booking_confirmation.body.morning}
        </span>
        <span className={styles.rowEnd}>
          {`${formatDate(start, 'HH:mm', locale)} - ${formatDate(end, 'HH:mm', locale)}`}
        </span>
      </p>
    </>
  );
}
