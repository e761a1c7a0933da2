/*
 * Renders two cards of a sales order: how it is paid, and the customization goods that belong to
 * it. Both read the order model passed in and keep no state; the payment card hands its detail
 * click to the caller, while the customization card does its own routing. Small row components are
 * shared between goods bought with the car and orders placed later, so a change to a row shows in
 * both lists.
 */
import { lookupText, t as texts, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { getRouter } from '#/utils/routing/router_port';
import type {
  TrackOrderMcoItemModel,
  TrackOrderMcoOrderModel,
  TrackOrderStatusModel,
} from '../domain/track_order_models';
import {
  getDownPaymentMethod,
  haveDetailPayment,
  isCreditPayment,
  paymentMethodText,
} from '../domain/track_order_rules';
import { ChevronRight } from './icons';
import styles from './track_order.module.css';

/**
 * The presence of a handler decides the element: with one the row is a real button with a chevron,
 * without one it is a plain div that cannot be focused or clicked.
 */
function Row({
  onClick,
  children,
}: {
  /**
   * The property must be passed even when it is undefined, so each caller states whether its row
   * opens something.
   */
  readonly onClick: (() => void) | undefined;
  readonly children: React.ReactNode;
}) {
  if (onClick === undefined) return <div className={styles.paymentRow}>{children}</div>;
  return (
    <button type="button" className={styles.paymentRow} onClick={onClick}>
      {children}
      <ChevronRight />
    </button>
  );
}

/** How the car is paid; a gradual payment or a credit's gradual down payment opens its details. */
export function PaymentMethodSection({
  statusModel,
  onDetail,
}: {
  readonly statusModel: TrackOrderStatusModel;
  readonly onDetail: () => void;
}) {
  const t = useTranslations();
  // Credit moves the detail link: the first row stays plain and the down payment row may open the
  // details instead. Both rows call the same onDetail.
  const credit = isCreditPayment(statusModel);
  // Lowercased because it forms the last segment of a text key: 'GRADUAL' looks up
  // track_order_screen.status.gradual. If no text is found, the lowercased method itself is shown.
  const downPayment = getDownPaymentMethod(statusModel).toLowerCase();
  // For a credit, the down payment row opens the details from two down payment entries on; with
  // none or one it is a plain row.
  return (
    <ActivityDetailCard title={t.track_order_form.payment_method}>
      <div className={styles.cardBody}>
        <Row onClick={haveDetailPayment(statusModel) && !credit ? onDetail : undefined}>
          <span>{paymentMethodText(statusModel)}</span>
        </Row>
        {credit && (
          <Row onClick={statusModel.payment.downPayment.length >= 2 ? onDetail : undefined}>
            <span className={styles.stacked}>
              <strong>{t.track_order_form.down_payment_type}</strong>
              <span>{lookupText(`track_order_screen.status.${downPayment}`) ?? downPayment}</span>
            </span>
          </Row>
        )}
      </div>
    </ActivityDetailCard>
  );
}

/**
 * The size is opt-in: only the merchandise list asks for it, and an empty size is still left out.
 * Accessories, packages and later orders show just name and quantity.
 */
function ItemRow({ item, withSize }: { readonly item: TrackOrderMcoItemModel; readonly withSize?: boolean }) {
  return (
    <div className={styles.itemRow}>
      <span>{item.name}</span>
      {withSize === true && item.size !== '' && <span className={styles.muted}>{item.size}</span>}
      <span className={styles.quantity}>x{String(item.quantity)}</span>
    </div>
  );
}

/**
 * A package is an ordinary item row followed by its parts by name. Null or undefined parts count
 * as an empty list, so such a package is the item row alone.
 */
function PackageRow({ item }: { readonly item: TrackOrderMcoItemModel }) {
  return (
    <div className={styles.packageRow}>
      <ItemRow item={item} />
      {(item.parts ?? []).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are listed in reply order
        <span key={index} className={styles.partLine}>
          • {part.name}
        </span>
      ))}
    </div>
  );
}

/** "Order #1 - Aksesoris"; a package order's kind has its own title. */
function mcoOrderTitle(order: TrackOrderMcoOrderModel, index: number): string {
  // Lowercased for the text keys only; the test for a package below compares the category as
  // received.
  const kind = order.category.toLowerCase();
  // The two kinds of key differ in shape: 'PACKAGE' reads track_order_screen.mco_order.package,
  // while 'ACCESSORIES' reads track_order_screen.mco.accessories.title.
  const title =
    order.category === 'PACKAGE'
      ? lookupText(`track_order_screen.mco_order.${kind}`)
      : lookupText(`track_order_screen.mco.${kind}.title`);
  // The index counts from zero, so the first order becomes number 1. A category without a text
  // appears under its raw name. The imported text object is used because a plain function may not
  // call the useTranslations hook.
  return texts.track_order_screen.mco_order.title({ number: index + 1, type: title ?? order.category });
}

/**
 * The category also picks the row type, so only 'PACKAGE' orders list parts under their items. The
 * track button opens the order's own activity page, with orderID serving as the activity id.
 */
function McoOrderEntry({
  order,
  index,
}: {
  readonly order: TrackOrderMcoOrderModel;
  /**
   * Position in the order list, used only for the number in the title.
   */
  readonly index: number;
}) {
  const t = useTranslations();
  return (
    <div className={styles.mcoOrder}>
      <div className={styles.headingRow}>
        <strong>{mcoOrderTitle(order, index)}</strong>
        <span className={styles.newChip}>{t.track_order_screen.mco_order.chip.label}</span>
        <button
          type="button"
          className={styles.headerLink}
          onClick={() =>
            void getRouter().pushNamed('/activity/mco/:activityId', { activityId: order.orderID })
          }
        >
          {t.track_order_screen.mco_order.track}
          <ChevronRight />
        </button>
      </div>
      {order.item.map((item, itemIndex) =>
        order.category === 'PACKAGE' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
          <PackageRow key={itemIndex} item={item} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
          <ItemRow key={itemIndex} item={item} />
        ),
      )}
    </div>
  );
}

/** What was bought with the car, the customization orders placed since, and the shop for an owned car. */
export function McoSection({
  statusModel,
  spkNumber,
  userVehicle,
}: {
  readonly statusModel: TrackOrderStatusModel;
  readonly spkNumber: string;
  readonly userVehicle: UserVehicleModel | undefined;
}) {
  const t = useTranslations();
  const bought = statusModel.accessories;
  // The accessories record may be null, and a record with three empty lists counts the same as
  // null: no block of bought goods is drawn.
  const hasBought =
    bought !== null &&
    (bought.accessories.length > 0 || bought.merchandise.length > 0 || bought.packages.length > 0);
  const orders = statusModel.mcoOrder;
  // One of the three sources is enough to keep the card: an owned car with no purchases still gets
  // it, holding just the shop banner.
  if (!hasBought && orders.length === 0 && userVehicle === undefined) return null;
  const mco = t.track_order_screen.mco;
  const explore = () => {
    // The vehicle goes along in the extra parameters, so the shop opens for this car. The banner
    // that calls this is drawn only when userVehicle is defined.
    void getRouter().push('/accessories-and-merchandise', {
      extra: {
        params: {
          userVehicle,
          fromRoute: '/activity/track-order/:activityId',
          showAdditionalService: false,
          isAddOns: false,
        },
      },
    });
    void logEvent('explore_mco_click', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      menu_name: 'Explore MCO',
      spk_number: spkNumber,
      menu_section: 'Vehicle Order',
    });
  };
  // Orders are keyed by orderID, with the position as fallback for an empty id; otherwise two
  // orders without ids would share one key.
  return (
    <ActivityDetailCard title="Morvek Customization Options">
      <div className={styles.cardBody}>
        {hasBought && bought !== null && (
          <div className={styles.block}>
            {bought.accessories.length > 0 && (
              <>
                <h3 className={styles.groupTitle}>{mco.accessories.title}</h3>
                {bought.accessories.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
                  <ItemRow key={index} item={item} />
                ))}
              </>
            )}
            {bought.merchandise.length > 0 && (
              <>
                <h3 className={styles.groupTitle}>{mco.merchandise.title}</h3>
                {bought.merchandise.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
                  <ItemRow key={index} item={item} withSize />
                ))}
              </>
            )}
            {bought.packages.length > 0 && (
              <>
                <h3 className={styles.groupTitle}>{mco.packages.title}</h3>
                {bought.packages.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
                  <PackageRow key={index} item={item} />
                ))}
              </>
            )}
          </div>
        )}
        {orders.length > 0 && (
          <div className={styles.orders}>
            {orders.map((order, index) => (
              <McoOrderEntry key={order.orderID === '' ? index : order.orderID} order={order} index={index} />
            ))}
          </div>
        )}
        {userVehicle !== undefined && (
          <button type="button" className={styles.shopBanner} onClick={explore}>
            <span>{mco.banner.desc}</span>
            <span className={styles.bannerLink}>
              {mco.banner.explore}
              <strong>Morvek Customization Options</strong>
              <ChevronRight />
            </span>
          </button>
        )}
      </div>
    </ActivityDetailCard>
  );
}
