import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import { JAKARTA_TIME_ZONE, wallClockIn } from '#/utils/helpers/zoned_time';
import { AfternoonIcon, CalendarIcon, MorningIcon } from './schedule_icons';
import styles from './schedule_rows.module.css';

/**
 * The preferred day and time slot as the booking summaries show them: the date, then the part of the
 * day, read in the dealer's zone (`timeZone`, WIB when the dealer is not known).
 */
export function ScheduleRows({
  start: startInstant,
  end: endInstant,
  timeZone = JAKARTA_TIME_ZONE,
}: {
  readonly start: Date;
  readonly end: Date;
  readonly timeZone?: string;
}) {
  const texts = useTranslations();
  const locale = getDateLocale();
  const start = wallClockIn(startInstant, timeZone);
  const end = wallClockIn(endInstant, timeZone);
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
