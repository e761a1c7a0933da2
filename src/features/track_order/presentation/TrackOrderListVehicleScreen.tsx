/*
 * Lists every vehicle of one order that has a sales order entry, below a strip with the order's
 * SPK number and creation date. The whole order comes in as a prop and no provider is read, so
 * what shows is the order as it was handed over. Each card draws its vehicle through
 * TrackOrderSummaryVehicle, and its button opens the status sheet with that vehicle's status, the
 * order's dealer and the cancelled flag worked out on the tap. An order with no entries gives a
 * title with 0 and an empty list.
 */
import { span, spanText, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { getClipboard } from '#/shared/core/platform/clipboard';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import { deliveryZone } from '../domain/amend_track_order_model';
import type { TrackOrderModel } from '../domain/track_order_models';
import { getTrackOrderStatusString, isCancelled } from '../domain/track_order_rules';
import { ChevronRight } from './icons';
import { openStatusDetail } from './sheets';
import { TrackOrderSummaryVehicle } from './summaries';
import styles from './track_order.module.css';

/** Every vehicle of an order with where it stands; each opens its status sheet. */
export function TrackOrderListVehicleScreen({
  trackOrderModel,
}: {
  /**
   * TrackOrderScreen pushes this page with the order it has loaded as the route's extra, so there
   * is no loading or error state to draw here.
   */
  readonly trackOrderModel: TrackOrderModel;
}) {
  const t = useTranslations();
  const order = trackOrderModel;
  // The creation date is formatted in the dealer's zone rather than the device's, because one
  // instant near midnight can fall on two calendar days. Cards are keyed by sales order number and
  // fall back to their position, so a vehicle without a number still gets a key.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={spanText(t.track_order_list.title({ carAmount: span(String(order.orderStatus.length)) }))}
      />
      <div className={styles.spkStrip}>
        <button
          type="button"
          className={styles.copyButton}
          onClick={() => void getClipboard().copyText(order.spkNumber)}
        >
          NO.SPK {order.spkNumber}
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z"
            />
          </svg>
        </button>
        <span className={styles.muted}>
          <RichText
            span={t.track_order_list.approval_header({
              date: span(
                formatDate(
                  unixToDate(order.spkCreatedAt),
                  'dd MMM yyyy',
                  getDateLocale(),
                  deliveryZone(order.dealer),
                ),
              ),
            })}
          />
        </span>
      </div>
      <div className={styles.list}>
        {order.orderStatus.map((sales, index) => (
          <article key={sales.soNumber ?? index} className={styles.card}>
            <TrackOrderSummaryVehicle
              soNumber={sales.soNumber ?? ''}
              showStatus
              model={sales.vehicle.model}
              variant={sales.vehicle.variant}
              vehicleImageURL={sales.vehicle.vehicleImageURL}
              fuel={sales.vehicle.fuel}
              status={getTrackOrderStatusString(sales)}
              color={sales.vehicle.color}
              colorHex={sales.vehicle.colorHex}
              colorHex2={sales.vehicle.colorHex2}
            />
            <button
              type="button"
              className={styles.paymentRow}
              onClick={() =>
                void openStatusDetail({
                  spkNumber: order.spkNumber,
                  statusModel: sales,
                  isCancelled: isCancelled(sales),
                  dealer: order.dealer,
                })
              }
            >
              <span>{t.track_order_list.item.see_detail}</span>
              <ChevronRight />
            </button>
          </article>
        ))}
      </div>
    </div>
  );
}
