import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, dateFields, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { AfternoonIcon, CalendarIcon, MorningIcon } from './schedule_icons';
import styles from './schedule_rows.module.css';

/**
 * The preferred day and time slot as the booking summaries show them: the date, then the part of the
 * day, read in the dealer's zone (`timeZone`, WIB when the dealer is not known).
 */
export function ScheduleRows({
  start,
  end,
  timeZone = JAKARTA_TIME_ZONE,
}: {
  readonly start: Date;
  readonly end: Date;
  readonly timeZone?: Clock;
}) {
  const texts = useTranslations();
  const locale = getDateLocale();
  const afternoon = dateFields(start, timeZone).hour > 12;
  return (
    <>
      <p className={styles.row}>
        <CalendarIcon />
        <span>{formatDate(start, 'EEEE, dd MMMM yyyy', locale, timeZone)}</span>
      </p>
      <p className={styles.row}>
        {afternoon ? <AfternoonIcon /> : <MorningIcon />}
        <span>
          {afternoon
            ? texts.appraisal_booking_confirmation.body.afternoon
            : texts.appraisal_booking_confirmation.body.morning}
        </span>
        <span className={styles.rowEnd}>
          {`${formatDate(start, 'HH:mm', locale, timeZone)} - ${formatDate(end, 'HH:mm', locale, timeZone)}`}
        </span>
      </p>
    </>
  );
}
