/*
 * Renders a read-only summary of an earlier booking: an error-styled banner, a title strip, and a
 * card with the vehicle, plate, outlet and service day. It holds no state; everything comes from
 * the concern page's parameters and the translations.
 */
import { useTranslations } from '#/gen/i18n';
import { MorvekChip, MorvekChipVariant } from '#/shared/widgets/chips/MorvekChip';
import { Alert } from '#/shared/widgets/display/Alert';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import styles from './concern.module.css';
import { CalendarGlyph, PinGlyph } from './concern_icons';
import type { ServiceBookingConcernParams } from './ServiceBookingConcernScreen';

/** The earlier booking whose work is checked again, above what the customer writes about it. */
export function ReInspectionBlock({ params }: { params: ServiceBookingConcernParams }) {
  const t = useTranslations();
  const texts = t.service_booking_screen.body.concern.bottom_sheet.body.detail_concern.re_inspection;
  // The day is fixed to Jakarta time whatever zone the phone is in. For example, 1735664400 is
  // 17:00 UTC on 31 December 2024 but midnight in Jakarta, so it shows as Wednesday, 01 January
  // 2025, with the names in the current locale.
  const day = formatDate(
    unixToDate(params.serviceDate ?? 0),
    'EEEE, dd MMMM yyyy',
    getDateLocale(),
    JAKARTA_TIME_ZONE,
  );
  // The parameters are optional, so a missing model, plate or outlet leaves its row in place with
  // empty text.
  return (
    <section className={styles.reInspection} aria-label={texts.title}>
      <Alert
        type="error"
        showIcon
        content={
          <span className={styles.reInspectionBanner}>
            <strong>{texts.title}</strong>
            <span>{texts.description}</span>
          </span>
        }
      />
      <p className={styles.reInspectionStrip}>{texts.title}</p>
      <div className={styles.earlierBooking}>
        <div className={styles.earlierHeader}>
          <span>{t.track_order.toUpperCase()}</span>
          <MorvekChip
            variant={MorvekChipVariant.success}
            label={t.track_order_payment_detail_modal.status_complete}
          />
        </div>
        <p className={styles.earlierModel}>{params.vehicleModel ?? ''}</p>
        <p className={styles.earlierRow}>{params.policeNumber ?? ''}</p>
        <p className={styles.earlierRow}>
          <PinGlyph />
          {params.outletName ?? ''}
        </p>
        <p className={styles.earlierRow}>
          <CalendarGlyph />
          {day}
        </p>
      </div>
    </section>
  );
}
