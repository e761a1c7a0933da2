/*
 * Draws the contents of an accessory order: a header with its progress or cancellation, a sheet
 * listing its stages, and a summary of goods, handover, car, dealer and note. The order comes in
 * as a prop and nothing here keeps state of its own. The header opens the stage sheet, and both
 * use the same cancellation sentence, so the two cannot differ. Stage times and the handover date
 * are formatted on the dealer's clock, not the device's. Dates below 1 count as not set and are
 * left blank.
 */
import { lookupText, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import { formatEpoch } from '#/shared/domain/activity/activity_row';
import { BookingDetailAdditionalCommentSection } from '#/shared/domain/comment/AdditionalCommentSections';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type {
  TrackOrderMcoItemModel as McoItemModel,
  TrackOrderDealerModel,
} from '#/shared/domain/track_order';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { Clock } from '#/utils/helpers/date_format';
import { getServiceCancelledReason } from '../domain/service_detail_rules';
import { OwnedVehicleCard } from '../presentation/OwnedVehicleCard';
import styles from './mco.module.css';
import {
  type ActivityDetailMcoModel,
  getBookingStatusString,
  isCancelled,
  isStageDone,
  stageText,
} from './mco_models';

/** The zone of the order's dealer, whose clock its stages and dates are read on (WIB when unknown). */
const mcoOrderZone = (order: ActivityDetailMcoModel): Clock => dealerTimeZone(order.dealerInfo.outletAddress);

/**
 * DEALER becomes Dealer, and a value of several words keeps a capital only on the first: SALES
 * TEAM becomes Sales team. Empty text is answered early, because its first character is undefined
 * and would be joined in as the word "undefined".
 */
const capitalise = (text: string) =>
  text === '' ? '' : text[0]?.toUpperCase() + text.slice(1).toLowerCase();

/** A reason code in the screen's language: the dealer's codes of an order, the customer's, then any. */
export function mcoCancelledReason(code: string): string {
  // Translation keys are in lower case, so OUT_OF_STOCK is looked up as out_of_stock. The first
  // group that has the key wins, which matters when a code exists in both; the last fallback also
  // receives the lower-case form.
  const key = code.toLowerCase();
  return (
    lookupText(`activity_detail_screen.mco_order.cancel_reason.${key}`) ??
    lookupText(`mco_cancel_screen.reason.${key}`) ??
    getServiceCancelledReason(key)
  );
}

/** "Order has been canceled by Dealer because: Out of stock"; the system's own, as automatic. */
export function CancellationText({ order }: { readonly order: ActivityDetailMcoModel }) {
  const texts = t.activity_detail_screen.mco_order.alert_status;
  // The reason is a bold span placed inside the translated sentence, so each language can put it
  // where its grammar needs it. Who cancelled is compared in upper case, so System and SYSTEM both
  // choose the automatic wording; for anyone else the name is shown capitalised, as in Dealer.
  const reason = span(mcoCancelledReason(order.cancelledReason), { bold: true });
  return (
    <RichText
      span={
        order.cancelledBy.toUpperCase() === 'SYSTEM'
          ? texts.cancel_by_system.label({ reason })
          : texts.cancel_by.label({
              cancelledBy: span(capitalise(order.cancelledBy), { bold: true }),
              reason,
            })
      }
    />
  );
}

/**
 * Reports a view of the order's progress with the text of its latest stage. A failed report only
 * reaches the debug log, so it cannot keep the sheet from opening.
 */
const statusEvent = (name: string, order: ActivityDetailMcoModel) => {
  // The last entry is taken as the current stage, which relies on the reply listing stages from
  // oldest to newest. An order without stages reports an empty status.
  const last = order.stageDetails.at(-1);
  logEvent(name, {
    event_category: 'Aftersales',
    event_feature: 'Morvek Customization Options',
    menu_section: 'MCO Order',
    order_id: order.orderID,
    status_order: last === undefined ? '' : stageText(last.stage),
  }).catch((error: unknown) => logger.debug('the status view was not reported', { error }));
};

/**
 * Lists the stages in the order they arrive, without sorting, below the cancellation alert if
 * there is one. A stage whose datetime is below 1 keeps its row but shows no time, so a zero is
 * not printed as a real date.
 */
function StatusSheet({
  order,
  onClose,
}: {
  readonly order: ActivityDetailMcoModel;
  /**
   * Closing is left to whoever opened the sheet; the header passes in the close function of the
   * bottom sheet.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <div className={styles.stages}>
      <div className={styles.stageRow}>
        <strong>{t.activity_detail_screen.status_detail.header}</strong>
        <button type="button" aria-label={t.close} onClick={onClose}>
          ×
        </button>
      </div>
      {isCancelled(order) && (
        <div className={styles.alert} role="alert">
          <CancellationText order={order} />
        </div>
      )}
      {order.stageDetails.map((stage, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stages are listed in reply order
        <div key={index} className={styles.stageRow}>
          <span>{stageText(stage.stage)}</span>
          <span className={styles.muted}>
            {stage.datetime >= 1 ? formatEpoch(stage.datetime, 'dd MMM yyyy HH:mm', mcoOrderZone(order)) : ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/** Progress for an integrated dealer's order: status or the cancellation, and the stage sheet. */
export function McoDetailHeader({ order }: { readonly order: ActivityDetailMcoModel }) {
  const t = useTranslations();
  // The opening of the sheet is not awaited, so the second event goes out straight after the
  // first, while the sheet is still up. Waiting for the promise would delay that event until the
  // user closes the sheet.
  const open = () => {
    statusEvent('view_detailed_status', order);
    void openBottomSheet<void>((close) => <StatusSheet order={order} onClose={() => close()} />, {
      name: 'mco_status_detail',
    });
    statusEvent('mco_order_status', order);
  };
  // A cancelled order shows who cancelled and why in place of its status. The button stays in both
  // cases, so the stages passed before a cancellation can still be read.
  return (
    <div className={styles.header}>
      {isCancelled(order) ? (
        <div className={styles.alert} role="alert">
          <CancellationText order={order} />
        </div>
      ) : (
        <p className={styles.status}>{getBookingStatusString(order).toUpperCase()}</p>
      )}
      <OutlinedButton block onClick={open}>
        {t.activity_detail_screen.test_drive.header.button.label}
      </OutlinedButton>
    </div>
  );
}

/**
 * One line for an item, shared by merchandise, accessories, packages and the parts of a package.
 * The subtitle is skipped when it is missing or empty. The date chip needs both a completed value
 * and a time of at least 1, and its whole text is put in upper case, so 05 Mar 2025 reads 05 MAR
 * 2025.
 */
export function McoItemRow({
  item,
  subtitle,
  completed,
  withQuantity = true,
}: {
  readonly item: McoItemModel;
  readonly subtitle?: string;
  /** When the item was completed, read on the zone of the order's dealer. */
  readonly completed?: { readonly at: number; readonly timeZone: Clock } | undefined;
  /**
   * Turned off for the parts inside a package, where only the package's own row shows a quantity.
   */
  readonly withQuantity?: boolean;
}) {
  const t = useTranslations();
  return (
    <div className={styles.itemRow}>
      <div className={styles.itemText}>
        <span>{item.name}</span>
        {subtitle !== undefined && subtitle !== '' && <span className={styles.muted}>{subtitle}</span>}
        {completed !== undefined && completed.at >= 1 && (
          <span className={styles.chip}>
            {`${t.completed} • ${formatEpoch(completed.at, 'dd MMM yyyy', completed.timeZone)}`.toUpperCase()}
          </span>
        )}
      </div>
      {withQuantity && <span className={styles.quantity}>{String(item.quantity)}</span>}
    </div>
  );
}

/**
 * A titled group of items. The caller supplies the row through render, which lets packages add
 * their parts below the item while the other groups draw a single row.
 */
function ItemList({
  title,
  items,
  render,
}: {
  readonly title: string;
  readonly items: readonly McoItemModel[];
  readonly render: (item: McoItemModel) => React.ReactNode;
}) {
  // An empty group draws nothing, so its title does not stand alone on the card.
  if (items.length === 0) return null;
  return (
    <div className={styles.section}>
      <strong>{title}</strong>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are listed in reply order
        <div key={index}>{render(item)}</div>
      ))}
    </div>
  );
}

/**
 * Joins the address from the outlet's own line out to the province, as one string for the dealer
 * card.
 */
const dealerAddress = (dealer: TrackOrderDealerModel) => {
  const address = dealer.outletAddress;
  return [address.outletAddress, address.subDistrict, address.district, address.city, address.province].join(
    ' ',
  );
};

type Method = 'delivery' | 'installation' | 'pickup';
/**
 * Two codes are recognised and everything else counts as pickup: DELIVERY_TO_ADDRESS gives
 * delivery, INSTALLATION_AT_DEALER gives installation, and an empty or new code gives pickup. A
 * new method therefore needs its own branch here as well as in the texts chosen below.
 */
const methodOf = (code: string): Method =>
  code === 'DELIVERY_TO_ADDRESS' ? 'delivery' : code === 'INSTALLATION_AT_DEALER' ? 'installation' : 'pickup';

/** What was ordered, how and when it reaches the buyer, the car, the dealer and the note. */
export function McoDetailSummary({ order }: { readonly order: ActivityDetailMcoModel }) {
  const t = useTranslations();
  const texts = t.activity_detail_mco_screen.mco;
  // Decides, among other things, whether the handover date is titled as a fact or as an estimate.
  const completed = isStageDone(order, 'COMPLETED');
  // Worked out once from the dealer's address and passed along, so the dates in this summary are
  // read on one clock.
  const zone = mcoOrderZone(order);
  const completedOf = (item: McoItemModel): { at: number; timeZone: Clock } | undefined =>
    completed ? undefined : { at: item.installationDate, timeZone: zone };
  // This one value picks the method's title and text, the location's title and content, and the
  // title of the date, so these parts agree with each other.
  const method = methodOf(order.installationMethod);
  // Used in the location sentence for installation and pickup; a delivery shows the buyer's
  // address instead.
  const dealerName = span(order.dealerInfo.name, { bold: true });
  // Installation shares the pickup titles, since only delivery is tested. A delivery that is not
  // completed gets estimated_delivery_date, and once completed delivery_date; an installation goes
  // from estimated_pickup_date to pickup_date in the same way.
  const dateTitle =
    method === 'delivery'
      ? completed
        ? texts.delivery_date.title
        : texts.estimated_delivery_date.title
      : completed
        ? texts.pickup_date.title
        : texts.estimated_pickup_date.title;
  // The date section waits for the CONFIRMED stage and then keeps its title even when the date is
  // below 1, with the value blank. A package without a parts list is treated as having none. The
  // car card appears only when the order holds no merchandise, so an order with one accessory and
  // one merchandise item leaves it out. Its fallback is built from the vehicle details in the
  // order itself, and skips an empty order number or fuel type. The call button depends on the
  // dealer having a phone number, and the note is drawn only when it is not empty.
  return (
    <>
      <ActivityDetailCard title={texts.title}>
        <div className={styles.cardBody}>
          <ItemList
            title={texts.merchandise.title}
            items={order.merchandise}
            render={(item) => (
              <McoItemRow
                item={item}
                subtitle={item.size === '' ? undefined : `Size ${item.size}`}
                completed={completedOf(item)}
              />
            )}
          />
          <ItemList
            title={texts.accessory.title}
            items={order.accessories}
            render={(item) => <McoItemRow item={item} completed={completedOf(item)} />}
          />
          <ItemList
            title={texts.packages.title}
            items={order.packages}
            render={(item) => (
              <>
                <McoItemRow item={item} />
                <div className={styles.parts}>
                  {(item.parts ?? []).map((part, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: parts are listed in reply order
                    <McoItemRow key={index} item={part} withQuantity={false} />
                  ))}
                </div>
              </>
            )}
          />
          <div className={styles.section}>
            <strong>
              {method === 'installation' ? texts.installation_method.title : texts.delivery_method.title}
            </strong>
            <span>
              {method === 'delivery'
                ? texts.delivery_method.deliver_to_address
                : method === 'installation'
                  ? texts.delivery_method.installation_at_dealer
                  : texts.delivery_method.pick_up_at_dealer}
            </span>
          </div>
          <div className={styles.section}>
            <strong>
              {method === 'delivery'
                ? texts.delivery_location.title
                : method === 'installation'
                  ? texts.installation_location.title
                  : texts.pickup_location.title}
            </strong>
            {method === 'delivery' ? (
              <span>{order.deliveryAddress}</span>
            ) : (
              <RichText
                span={
                  method === 'installation'
                    ? texts.installation_location.desc({ dealer: dealerName })
                    : texts.pickup_location.desc({ dealer: dealerName })
                }
              />
            )}
          </div>
          {isStageDone(order, 'CONFIRMED') && (
            <div className={styles.section}>
              <strong>{dateTitle}</strong>
              <span>
                {order.deliveryPickupDate >= 1
                  ? formatEpoch(order.deliveryPickupDate, 'dd MMM yyyy', zone)
                  : ''}
              </span>
            </div>
          )}
        </div>
      </ActivityDetailCard>
      {order.merchandise.length === 0 && (
        <ActivityDetailCard title={t.car}>
          <OwnedVehicleCard
            vin={order.vin}
            imageUrl={order.vehicleInfo.carImageURL}
            fallback={
              <div className={styles.cardBody}>
                <strong>{order.vehicleInfo.variantICMS}</strong>
                {order.soNumber !== '' && <span>{`ID. ${order.soNumber}`}</span>}
                {order.vehicleInfo.fuelType !== '' && (
                  <span className={styles.chip}>{order.vehicleInfo.fuelType.toUpperCase()}</span>
                )}
              </div>
            }
          />
        </ActivityDetailCard>
      )}
      <ActivityDetailCard title={t.dealer}>
        <CardDealerItem
          isBookmark={false}
          showCallButton={order.dealerInfo.outletPhoneNumber !== ''}
          outletName={order.dealerInfo.name}
          outletType=""
          address={dealerAddress(order.dealerInfo)}
          phoneNumber={order.dealerInfo.outletPhoneNumber}
          metrics="KM"
          location={{
            latitude: order.dealerInfo.outletAddress.lat,
            longitude: order.dealerInfo.outletAddress.lng,
          }}
          logoUrl={order.dealerInfo.dealerLogoUrl}
          isOrbiq={false}
        />
      </ActivityDetailCard>
      {order.additionalComment !== '' && (
        <BookingDetailAdditionalCommentSection comment={order.additionalComment} />
      )}
    </>
  );
}
