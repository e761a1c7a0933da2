/*
 * Draws the shop's cart in groups for the package, accessories, merchandise and services, and
 * sends the user on to the checkout or back to a service booking. The cart is read from the shop's
 * state in the store; ticks and quantities are changed through McoCartOperations, whose result
 * comes back as a new draw. Removals run on a short timer, and when the last line goes the return
 * to the shop is started before that timer. With a booking behind it, ordering writes the cart
 * into the booking and closes two pages; otherwise it opens dealer and delivery. A cart with
 * nothing to show becomes a page that leads back to the shop.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { buildSizeString } from '#/features/mco_shop/domain/item_lists';
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { span, spanText, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent, logViewCart } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { priceOrInspection } from '#/shared/domain/mco/cart_price';
import {
  ServiceBookingAdditionalServiceModel as Job,
  type ServiceBookingAdditionalServiceModel,
} from '#/shared/domain/models/additional_service_model';
import { type McoItemType, CartModelMethods as Rules } from '#/shared/domain/models/cart_rules';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { MorvekExpansionTile } from '#/shared/widgets/display/MorvekExpansionTile';
import { BagIcon, DeleteIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { priceFormat } from '#/utils/common/format_common';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import { cartItems, MCO_EVENT, vehicleSelected } from '../domain/cart_analytics';
import { groupTitle, itemTitle } from '../domain/cart_texts';
import { McoCartOperations } from '../state/cart_operations';
import { LoadingPage, useMounted } from './McoCheckoutParts';
import styles from './mco_cart.module.css';
import { DEALER_AND_DELIVERY_PATH, returnTo, SHOP_PATH } from './return_to';

/** Removals wait for the tap's ripple; the return to the shop is scheduled first. */
const REMOVAL_DELAY_MS = 150;
/**
 * The timer is not tied to the page: a removal still runs if the page has closed by then. It has
 * to, since taking the last line sends the user back to the shop, and the operations work on the
 * store, not on the page.
 */
const later = (action: () => void) => setTimeout(action, REMOVAL_DELAY_MS);

interface McoCartParams {
  readonly isFromService: boolean;
  readonly isFromAddService: boolean;
}

/**
 * Takes any route extra, even null, and accepts only a literal true. { isFromService: 'true' }
 * gives false for both flags, the same as no extra at all.
 */
export function mcoCartParamsOf(extra: unknown): McoCartParams {
  const value = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  return { isFromService: value.isFromService === true, isFromAddService: value.isFromAddService === true };
}

/** The booking draft behind a shop opened from a service booking. */
function bookingHandOver(store: StoreAccess): BookingHandOver {
  // Read once for each draw, not subscribed to: a change to the booking alone does not redraw the
  // cart.
  const draft = store.get(serviceBookingStateProvider);
  return {
    additionalServices: draft.additionalServices,
    serviceType: draft.serviceType?.type.label ?? null,
    updateCartModel: (cart) => new ServiceBookingState(store).updateCartModel(cart),
  };
}

/** What the service booking that opened the shop gives the cart. */
interface BookingHandOver {
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  /**
   * Null when the booking has no type chosen yet.
   */
  readonly serviceType: string | null;
  /** Hands the cart to the booking draft. */
  readonly updateCartModel: (cart: McoModel['cartModel']) => void;
}

/**
 * A booking passed in goes before the one read from the store.
 */
interface McoCartScreenProps {
  readonly params: McoCartParams;
  readonly router: AppRouter;
  /**
   * A function, so that the open pages are looked up when the user goes back and not when the page
   * was drawn.
   */
  readonly matchedLocations: () => readonly string[];
  readonly booking?: BookingHandOver | null;
}

/**
 * Null and every other type fall to the general repair name, in line with the 'General Repair'
 * category that the order event uses for a missing type.
 */
const bookingFeature = (type: string | null): string =>
  type === 'BODY_AND_PAINT'
    ? 'Service Booking (BP)'
    : type === 'PERIODIC_MAINTENANCE'
      ? 'Service Booking (PM)'
      : 'Service Booking (GR)';

/**
 * Keeps no quantity of its own: it shows the one given and reports taps. At 1 or below the minus
 * becomes a bin, as the next tap takes the line away.
 */
function Stepper({
  quantity,
  label,
  onAdd,
  onRemove,
}: {
  quantity: number;
  label: string;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <span className={styles.stepper}>
      <button type="button" className={styles.stepButton} aria-label={`- ${label}`} onClick={onRemove}>
        {quantity <= 1 ? <DeleteIcon size={18} /> : '−'}
      </button>
      <span aria-live="polite">{quantity}</span>
      <button type="button" className={styles.stepButton} aria-label={`+ ${label}`} onClick={onAdd}>
        +
      </button>
    </span>
  );
}

/**
 * The button holds just an icon, so the label is its only name for a screen reader, and the tests
 * find buttons by such names.
 */
function DeleteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.deleteButton} aria-label={label} onClick={onPress}>
      <DeleteIcon size={18} />
    </button>
  );
}

/** Down to the shop beneath the empty cart, or to the shop when none is beneath it (the cart opened from another page). */
function backToShopFromEmpty(router: AppRouter, stack: readonly string[]): void {
  // The last match is the shop nearest to the cart, should it be open more than once.
  const shop = stack.lastIndexOf(SHOP_PATH);
  if (shop < 0) {
    // With no shop beneath, popping could not reach one, so the page goes there directly.
    router.go(SHOP_PATH);
    return;
  }
  // Pops once for each page above the shop. For ['/', shop, cart] that is 3 - 1 - 1 = 1 pop.
  // canPop ends the loop early if the router has nothing left to close.
  for (let above = stack.length - shop - 1; above > 0 && router.canPop(); above -= 1) router.pop();
}

/** "/mco-cart": the shop's cart by group, with ticks, quantities and the way on to the checkout. */
export function McoCartScreen({ params, router, matchedLocations, booking: given }: McoCartScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // Null outside a service booking, and orderNow then takes the normal checkout.
  const booking = given ?? (params.isFromService ? bookingHandOver(store) : null);
  const value = useAtomValue(mcoStateProvider);
  const operations = useMemo(() => new McoCartOperations(store), [store]);
  const isMounted = useMounted();
  const model = AsyncValue.latest(value) ?? null;

  // The cart is reported once, as it was when the screen opened.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current || model === null) return;
    // Set before the empty check: a cart that is empty on opening is never reported, even if it
    // fills later.
    viewed.current = true;
    const items = cartItems(model.cartModel);
    if (items.length === 0) return;
    logViewCart(
      items,
      { ...MCO_EVENT, vehicle_selected: vehicleSelected(model.vehicleModel) },
      Rules.getTotalPrice(model.cartModel),
    ).catch((error: unknown) => logger.debug('event not logged', { error }));
  }, [model]);

  // Must stay below the hooks, because React needs the same hooks in the same order on every draw.
  if (model === null) {
    return <LoadingPage title={t.mco_cart_screen.title} />;
  }

  const cart = model.cartModel;
  const backToShop = () => returnTo(SHOP_PATH, { router, matchedLocations, isMounted });
  // Lines are counted as drawn, before the removal, so 1 means that the line about to go is the
  // last. Services are left out, and removing one does not send the user back to the shop.
  const onlyLine = Rules.getCartLengthExcludeService(cart) === 1;
  // The cart's own services come first. While it has none, those of the booking are listed in
  // their place.
  const services =
    cart.additionalServices.length > 0 ? cart.additionalServices : (booking?.additionalServices ?? []);
  // Outside a service booking the group is hidden even when the cart holds services.
  const showServices = params.isFromService && services.length > 0;
  // All four flags count, also that of a group with no lines and so no checkbox on the page.
  const allTicked =
    cart.merchandiseIsSelected &&
    cart.accessoriesIsSelected &&
    cart.packageIsSelected &&
    cart.serviceIsSelected;

  // The rows land inside a list, so callers must pass list items. The checkbox changes the flag of
  // the whole group; single lines have no tick.
  const group = (type: McoItemType, ticked: boolean, rows: ReactNode) => (
    <section className={styles.group} key={type} aria-label={groupTitle(type)}>
      <MorvekCheckbox
        spacing={8}
        shape="square"
        value={ticked}
        label={groupTitle(type)}
        onChanged={(next) => operations.toggleSelectedItemInCart(type, next)}
      />
      <ul className={styles.rows}>{rows}</ul>
    </section>
  );

  // One row for both accessories and merchandise. The key must be unique within its group, so
  // merchandise adds the size: one item in M and in XL makes two rows. Adding works at once, while
  // onRemove is delayed here, so callers pass it plain.
  const lineRow = (
    key: string,
    name: string,
    price: number,
    quantity: number,
    chip: string | null,
    onAdd: () => void,
    onRemove: () => void,
  ) => (
    <li className={styles.line} key={key}>
      <div className={styles.lineText}>
        <span className={styles.name}>
          {itemTitle(name)}
          {chip !== null && <MorvekChip label={chip} />}
        </span>
        <span className={styles.price}>{priceOrInspection(price)}</span>
      </div>
      <Stepper
        quantity={quantity}
        label={itemTitle(name)}
        onAdd={onAdd}
        onRemove={() => {
          // Goes back only when this tap empties the cart of goods. With a quantity of 2 one piece
          // goes and the page stays. The return comes before the removal, so the user is already
          // on the way to the shop when the cart empties.
          if (onlyLine && quantity === 1) backToShop();
          later(onRemove);
        }}
      />
    </li>
  );

  const orderNow = () => {
    // Without a booking to receive the cart, the order goes on to the shop's own checkout.
    if (!params.isFromService || booking === null) {
      void router.push(DEALER_AND_DELIVERY_PATH);
      return;
    }
    // Names of everything that is not a service, each accessory or merchandise line once whatever
    // its quantity, with the package last.
    const addOns = [
      ...cart.accessories.map((line) => line.accessories.name),
      ...cart.merchandise.map((line) => line.merchandise.name),
      ...(cart.packages === null ? [] : [cart.packages.vehicleMCO]),
    ];
    // The event is not waited for, and a failure ends in a debug log, so analytics cannot hold up
    // the order.
    logEvent('save_order', {
      event_category: 'Aftersales',
      event_feature: bookingFeature(booking.serviceType),
      service_category: booking.serviceType ?? 'General Repair',
      service_detail: cart.additionalServices.map((job) => itemTitle(job.name)).join(', '),
      add_ons: addOns.join(', '),
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
    // Before the pops, so the booking already holds the cart when it comes back into view.
    booking.updateCartModel(cart);
    // Two pops: the first closes this cart, the second the shop that opened it, which uncovers the
    // booking.
    router.pop();
    router.pop();
  };

  const pack = cart.packages;
  // Both tests are needed: the cart may be empty while the booking's services are still listed,
  // and the normal page must then stay so that they can be seen.
  if (Rules.getCartLength(cart) === 0 && !showServices) {
    // Nothing left to order (every line removed, the booking's services too): the page says so and
    // leads back to the shop, rather than offer a save of nothing.
    return (
      <div className={styles.page}>
        <MorvekAppBar title={t.mco_cart_screen.title} />
        <div className={styles.empty}>
          <span className={styles.emptyIcon}>
            <BagIcon size={48} />
          </span>
          <strong>{t.mco_cart_screen.empty.title}</strong>
          <p>{t.mco_cart_screen.empty.description}</p>
          <FilledButton onClick={() => backToShopFromEmpty(router, matchedLocations())}>
            {t.mco_cart_screen.empty.back_to_shop}
          </FilledButton>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <MorvekAppBar title={t.mco_cart_screen.title} />
      <div className={styles.bar}>
        <MorvekCheckbox
          spacing={8}
          shape="square"
          value={allTicked}
          label={t.mco_cart_screen.select_all}
          onChanged={(next) => operations.toggleAllItemInCart(next)}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // The same order as for a single line: the way back starts first, and the cart is
            // emptied 150 ms later, once the tap has shown.
            backToShop();
            later(() => operations.emptyCart());
          }}
        >
          {t.mco_cart_screen.remove}
        </button>
      </div>
      <div className={styles.body} data-testid="mcoCartListKey">
        {pack !== null &&
          group(
            'package',
            cart.packageIsSelected,
            <li className={styles.line}>
              <div className={styles.lineText}>
                <span className={styles.name}>{pack.vehicleMCO}</span>
                <MorvekExpansionTile
                  title={spanText(
                    t.mco_cart_screen.package_text({ itemCount: span(String(pack.vehicleParts.length)) }),
                  )}
                >
                  {pack.vehicleParts.map((part) => (
                    <span className={styles.bullet} key={part.partNumber}>
                      {part.partName}
                    </span>
                  ))}
                </MorvekExpansionTile>
                <span className={styles.price}>{currencyFormat.format(pack.vehicleMCOPrice)}</span>
              </div>
              <DeleteButton
                label={`${t.mco_cart_screen.remove} ${pack.vehicleMCO}`}
                onPress={() => {
                  // A package has no quantity, so being the only line is enough for going back.
                  if (onlyLine) backToShop();
                  later(() => operations.removePackage());
                }}
              />
            </li>,
          )}
        {cart.accessories.length > 0 &&
          group(
            'accessories',
            cart.accessoriesIsSelected,
            cart.accessories.map(({ accessories: item, quantity }) =>
              lineRow(
                item.uuid,
                item.name,
                item.partPrice,
                quantity,
                null,
                () =>
                  operations.addToCart({
                    isExclusive: false,
                    isMerchandise: false,
                    name: item.name,
                    partNumber: item.number,
                    uuid: item.uuid,
                  }),
                () => operations.removeFromCart(false, item.number),
              ),
            ),
          )}
        {cart.merchandise.length > 0 &&
          group(
            'merchandise',
            cart.merchandiseIsSelected,
            cart.merchandise.map(({ merchandise: item, quantity, selectedSize }) =>
              lineRow(
                `${item.uuid}-${selectedSize}`,
                item.name,
                item.partPrice,
                quantity,
                selectedSize === '' ? null : buildSizeString(selectedSize),
                () =>
                  operations.addToCart({
                    isExclusive: false,
                    isMerchandise: true,
                    name: item.name,
                    partNumber: item.number,
                    size: selectedSize,
                    uuid: item.uuid,
                  }),
                () => operations.removeFromCart(true, item.number, selectedSize),
              ),
            ),
          )}
        {showServices &&
          group(
            'serviceList',
            cart.serviceIsSelected,
            services.map((job) => {
              // The total is what a paid job shows. A job marked free shows the word for free
              // instead, whatever its total comes to.
              const total = Job.getTotalPrice(job);
              return (
                <li className={styles.line} key={job.jobID}>
                  <div className={styles.lineText}>
                    <span className={styles.name}>{itemTitle(job.name)}</span>
                    <span className={styles.price}>{job.isFree ? t.free : priceOrInspection(total)}</span>
                  </div>
                  <DeleteButton
                    label={`${t.mco_cart_screen.remove} ${itemTitle(job.name)}`}
                    onPress={() => later(() => operations.removeServiceFromCart(job))}
                  />
                </li>
              );
            }),
          )}
        <p className={styles.footer}>{t.mco_cart_screen.footer}</p>
      </div>
      <div className={styles.panel}>
        <FilledButton
          block
          {...(Rules.getSelectedCartLength(cart) === 0 ? { disabled: true } : { onClick: orderNow })}
        >
          <RichText
            span={t.mco_accessories_and_merchandise_screen.bottom_sheet.save_order({
              totalPrice: span(priceFormat(Rules.getTotalPrice(cart))),
            })}
          />
        </FilledButton>
        <p className={styles.panelNote}>{t.mco_accessories_and_merchandise_screen.bottom_sheet.footer}</p>
      </div>
    </div>
  );
}
