import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { CalendarMonthIcon, ClockIcon } from '#/shared/widgets/calendar/icons';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import styles from './booking.module.css';

export interface CardScheduleProps {
  /** An instant of the booked day at the dealer. */
  bookingDate: Date;
  startTime?: Date | null;
  endTime?: Date | null;
  /** The dealer's zone, whose clock the day and slot are read on; WIB when the dealer is not known. */
  timeZone?: Clock;
  /** The user asked for an arrival time outside the offered slots. */
  scheduleUnavailable?: boolean;
}

const hhmm = (time: Date, timeZone: Clock) => formatDate(time, 'HH:mm', 'en-US', timeZone);

/**
 * The back end books "outside the slots" as 00:00 to 00:15 at the dealer; such a slot is shown as
 * the notice.
 */
export function isPlaceholderSlot(
  startTime: Date | null | undefined,
  endTime: Date | null | undefined,
  timeZone: Clock = JAKARTA_TIME_ZONE,
): boolean {
  return (
    startTime !== null &&
    startTime !== undefined &&
    endTime !== null &&
    endTime !== undefined &&
    hhmm(startTime, timeZone) === '00:00' &&
    hhmm(endTime, timeZone) === '00:15'
  );
}

/** The booked day and time slot, or the notice that the dealer will reconfirm the asked time. */
export function CardSchedule({
  bookingDate,
  startTime,
  endTime,
  scheduleUnavailable = false,
  timeZone = JAKARTA_TIME_ZONE,
}: CardScheduleProps) {
  const texts = useTranslations();
  const outsideSlots = scheduleUnavailable || isPlaceholderSlot(startTime, endTime, timeZone);
  const unavailable = texts.card_schedule.unavailable_schedule;
  return (
    <div className={styles.schedule}>
      <div className={styles.row}>
        <span className={styles.greyIcon}>
          <CalendarMonthIcon size={16} />
        </span>
        <span>{formatDate(bookingDate, 'EEEE, dd MMMM yyyy', getDateLocale(), timeZone)}</span>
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
                ? hhmm(startTime, timeZone)
                : `${hhmm(startTime, timeZone)} - ${hhmm(endTime, timeZone)}`}
            </span>
          </div>
        )
      )}
    </div>
  );
}
