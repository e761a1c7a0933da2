import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { CalendarMonthIcon, ClockIcon } from '#/shared/widgets/calendar/icons';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import styles from './booking.module.css';

export interface CardScheduleProps {
  bookingDate: Date;
  /** Start of the booked slot, local time. */
  startTime?: Date | null;
  endTime?: Date | null;
  /** The user asked for an arrival time outside the offered slots. */
  scheduleUnavailable?: boolean;
}

const hhmm = (time: Date) => formatDate(time, 'HH:mm', 'en-US');

/** The back end books "outside the slots" as 00:00 to 00:15; such a slot is shown as the notice. */
export function isPlaceholderSlot(
  startTime: Date | null | undefined,
  endTime: Date | null | undefined,
): boolean {
  return (
    startTime !== null &&
    startTime !== undefined &&
    endTime !== null &&
    endTime !== undefined &&
    hhmm(startTime) === '00:00' &&
    hhmm(endTime) === '00:15'
  );
}

/** The booked day and time slot, or the notice that the dealer will reconfirm the asked time. */
export function CardSchedule({
  bookingDate,
  startTime,
  endTime,
  scheduleUnavailable = false,
}: CardScheduleProps) {
  const texts = useTranslations();
  const outsideSlots = scheduleUnavailable || isPlaceholderSlot(startTime, endTime);
  const unavailable = texts.card_schedule.unavailable_schedule;
  return (
    <div className={styles.schedule}>
      <div className={styles.row}>
        <span className={styles.greyIcon}>
          <CalendarMonthIcon size={16} />
        </span>
        <span>{formatDate(bookingDate, 'EEEE, dd MMMM yyyy', getDateLocale())}</span>
      </div>
      {outsideSlots ? (
        <div className={styles.notice}>
          <span className={styles.noticeIcon}>
            <InfoOutlineIcon size={13} />
          </span>
          <RichText span={unavailable.main({ message: span(unavailable.message, { bold: true }) })} />
        </div>
      ) : (
        startTime !== null &&
        startTime !== undefined && (
          <div className={styles.row}>
            <span className={styles.greyIcon}>
              <ClockIcon size={16} />
            </span>
            <span>
              {endTime === null || endTime === undefined
                ? hhmm(startTime)
                : `${hhmm(startTime)} - ${hhmm(endTime)}`}
            </span>
          </div>
        )
      )}
    </div>
  );
}
