/*
 * Renders the delivery card of one sales order: the carrier, the dealer, the place and the time
 * window. The values shown are worked out on each render from the order model by the imported rule
 * functions, and the card keeps no state of its own. Empty strings and a zero start time count as
 * nothing to show, so the blocks that depend on them drop out separately. Control leaves the card
 * in one place: the edit button logs the click, packs the order into a parameter object and opens
 * the amend page with it.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import type { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { type AmendTrackOrderParam, deliveryZone } from '../domain/amend_track_order_model';
import type { TrackOrderStatusModel } from '../domain/track_order_models';
import {
  addressUsed,
  deliveryLocationUsed,
  displayPhone,
  endTimeUsed,
  getAddressDetailNotes,
  getAddressLabel,
  isDeliveryDateChange,
  isDeliveryLocationChange,
  nameUsed,
  phoneUsed,
  relationText,
  relationUsed,
  startTimeUsed,
} from '../domain/track_order_rules';
import { NoteIcon, PinIcon } from './icons';
import { TrackOrderSummaryDealer } from './summaries';
import styles from './track_order.module.css';

/** "06 Jan 2025 • 09:00 - 12:00" on the dealer's clock; the end's own date is never shown. */
export function deliveryWindowText(start: number, end: number, zone: Clock): string {
  // With a clock at UTC+7, start 1736128800 and end 1736139600 give "06 Jan 2025 • 09:00 - 12:00".
  // The inputs are Unix seconds.
  const locale = getDateLocale();
  const at = (seconds: number, pattern: string) => formatDate(unixToDate(seconds), pattern, locale, zone);
  // A window of no length is a single moment, so the hour is printed once, as in "06 Jan 2025 •
  // 09:00", instead of "09:00 - 09:00".
  if (start === end) return at(start, 'dd MMM yyyy • HH:mm');
  return `${at(start, 'dd MMM yyyy •')} ${at(start, 'HH:mm')} - ${at(end, 'HH:mm')}`;
}

/**
 * Both headings pass the same request status but their own changed flag, so a request that moves
 * only the date puts a chip beside the date and none beside the location.
 */
function ChangeChip({ changed, status }: { readonly changed: boolean; readonly status: string }) {
  const t = useTranslations();
  if (!changed) return null;
  if (status === 'APPROVED')
    return <MorvekChip label={t.track_order_screen.status.label.updated} variant="success" />;
  if (status === 'PENDING')
    return <MorvekChip label={t.track_order_screen.status.label.pending} variant="warning" />;
  // A status other than the two above, the empty string included, leaves the heading without a
  // chip even when the value did change.
  return null;
}

interface DeliverySectionProps {
  readonly statusModel: TrackOrderStatusModel;
  readonly dealer: TrackOrderDealerModel;
  readonly spkNumber: string;
  readonly vehicleName: string;
  /**
   * Decided by the caller; the card only shows or hides the edit button by it and does not check
   * the order again.
   */
  readonly canEdit: boolean;
  /**
   * Fills the path of the amend route, while spkNumber goes into the analytics event and the amend
   * parameter. The two are not interchangeable here.
   */
  readonly activityId: string;
}

/** Who carries the car away, where it goes and when, with "Ubah" while a change may be asked. */
export function DeliverySection({
  statusModel,
  dealer,
  spkNumber,
  vehicleName,
  canEdit,
  activityId,
}: DeliverySectionProps) {
  const t = useTranslations();
  const order = statusModel;
  const vehicle = order.vehicle;
  const selected = `${vehicle.model} ${vehicle.variant} ${vehicle.color}`;
  // The carrier block needs name, phone and relation together; if one of them is empty the whole
  // block is left out, so no blank box is drawn.
  const name = nameUsed(order);
  const phone = phoneUsed(order);
  const relation = relationUsed(order);
  // 'DEALER' renders the pickup line and 'OTHERS' the address card. A different value matches
  // neither and hides the location block with its chip.
  const location = deliveryLocationUsed(order);
  // Read only to test for emptiness when the location is 'OTHERS'; the address printed in the card
  // comes from addressUsed.
  const firstAddress = order.oldDeliveryInformation.deliveryAddress;
  // Zero means there is no estimate, and the guard on the date block keeps it from being formatted
  // as a day in 1970.
  const start = startTimeUsed(order);
  const status = order.deliveryRequestStatus;
  const label = getAddressLabel(order);
  const notes = getAddressDetailNotes(order);

  const edit = () => {
    // Not awaited, so opening the amend page does not wait for analytics.
    void logEvent('change_car_delivery', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      vehicle_selected: selected,
      menu_name: 'Edit Car Delivery',
      menu_section: 'Track Order Status',
      spk_number: spkNumber,
    });
    // The amend page starts from the latest requested delivery when there is one, and from the
    // original otherwise. The original start time travels separately, because after a change
    // request deliveryInformation no longer carries it. Null document numbers become empty
    // strings.
    const param: AmendTrackOrderParam = {
      dealer,
      deliveryInformation: order.newDeliveryInformation ?? order.oldDeliveryInformation,
      oldDeliveryDateEstimationStart: order.oldDeliveryInformation.deliveryDateEstimationStart,
      vehicleSelected: selected,
      vehicleName,
      spkNumber,
      doNumber: order.doNumber ?? '',
      soNumber: order.soNumber ?? '',
    };
    // Only the activity id is part of the path; the parameter object is handed over as extra and
    // does not appear in the route's address.
    void getRouter().pushNamed('/activity/track-order/:activityId/amend', { activityId }, { extra: param });
  };

  return (
    <ActivityDetailCard
      title={t.track_order_screen.vehicle_delivery}
      trailing={
        canEdit ? (
          <button type="button" className={styles.headerLink} onClick={edit}>
            {t.edit}
          </button>
        ) : undefined
      }
    >
      <div className={styles.cardBody}>
        {name !== '' && phone !== '' && relation !== '' && (
          <div className={styles.block}>
            <h3 className={styles.blockTitle}>{t.track_order_screen.carrier.title}</h3>
            <p className={styles.muted}>
              <RichText
                span={t.track_order_screen.carrier.subtitle_main({
                  subtitle: span(t.track_order_screen.carrier.subtitle_sub, { bold: true }),
                })}
              />
            </p>
            <p className={styles.readOnlyBox}>{capitalizeEachFirstLetter(name)}</p>
            <p className={styles.readOnlyBox}>{displayPhone(phone)}</p>
            <p className={styles.readOnlyBox}>
              {`${t.amend_track_order_screen.switch_card.relation} (${relationText(relation)})`}
            </p>
          </div>
        )}
        <TrackOrderSummaryDealer dealer={dealer} />
        {(location === 'DEALER' || (location === 'OTHERS' && firstAddress !== '')) && (
          <div className={styles.block}>
            <div className={styles.headingRow}>
              <h3 className={styles.blockTitle}>{t.track_order_form.delivery_location}</h3>
              <ChangeChip changed={isDeliveryLocationChange(order)} status={status} />
            </div>
            {location === 'OTHERS' ? (
              <div className={styles.addressCard}>
                <PinIcon />
                <div className={styles.addressText}>
                  {label !== '' && <strong>{label}</strong>}
                  <span>{addressUsed(order)}</span>
                  {notes !== '' && (
                    <span className={styles.noteRow}>
                      <NoteIcon />
                      {notes}
                    </span>
                  )}
                </div>
              </div>
            ) : (
              <p className={styles.pickupRow}>
                <PinIcon />
                <span>
                  <RichText
                    span={t.track_order_screen.delivery_dealer.label({
                      outletName: span(`"${dealer.name}"`, { bold: true }),
                    })}
                  />
                </span>
              </p>
            )}
          </div>
        )}
        {start !== 0 && (
          <div className={styles.block}>
            <div className={styles.headingRow}>
              <h3 className={styles.blockTitle}>{t.track_order_form.estimated_car_delivery}</h3>
              <ChangeChip changed={isDeliveryDateChange(order)} status={status} />
            </div>
            <p>{deliveryWindowText(start, endTimeUsed(order), deliveryZone(dealer))}</p>
          </div>
        )}
      </div>
    </ActivityDetailCard>
  );
}
