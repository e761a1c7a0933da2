/*
 * Shows the booking's cart in up to four groups, package, accessories, merchandise and services,
 * each with a tick box, above a footer with the order button. Everything is drawn from the cart in
 * the shared booking draft, and the screen keeps no state of its own. A tap calls a method of
 * ServiceBookingState on the same store, and the subscription to the draft redraws the page when
 * the draft changes. Ordering logs the cart, writes it back to the booking and then leaves two
 * pages at once.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { priceOrInspection } from '#/shared/domain/mco/cart_price';
import { buildSizeString } from '#/shared/domain/mco/size_labels';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { cartSaveOrderParameters, jobTitle } from '#/shared/domain/service_addons/addon_rules';
import styles from '#/shared/domain/service_addons/addons.module.css';
import {
  McoItemType,
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { BagIcon, DeleteIcon, MinusIcon, PlusIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { priceFormat } from '#/utils/common/format_common';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import frame from './addon_screens.module.css';
import { cartLength, cartTotal } from './addon_totals';

/**
 * Delay before the cart is emptied or a package, accessory or merchandise item is removed. Adding,
 * ticking and removing a service run at once.
 */
const TAP_DELAY_MS = 150;
/**
 * The timer is not cancelled when the page goes away, so a removal tapped just before leaving
 * still reaches the store. Each tap starts its own timer: two quick taps on minus lead to two
 * removals, not one.
 */
const later = (action: () => void) => setTimeout(action, TAP_DELAY_MS);

/**
 * Holds no count itself: the number changes only once the cart in the store has changed and the
 * parent passes the new quantity. At a quantity of 1 the minus is drawn as a bin, while the
 * handler stays the same.
 */
function Stepper({
  quantity,
  onAdd,
  onRemove,
  label,
}: {
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Used only in the accessible names of the two icon buttons, so that a screen reader can tell
   * the buttons of one line from those of another.
   */
  label: string;
}) {
  return (
    <span className={styles.line}>
      <button type="button" className={styles.toggle} aria-label={`− ${label}`} onClick={onRemove}>
        {quantity === 1 ? <DeleteIcon size={18} /> : <MinusIcon size={18} />}
      </button>
      <span>{quantity}</span>
      <button type="button" className={styles.toggle} aria-label={`+ ${label}`} onClick={onAdd}>
        <PlusIcon size={18} />
      </button>
    </span>
  );
}

/**
 * Reads the service type out of the untyped data that came with the route. Anything without a
 * fitting object gives null, so a page opened without that data does not throw. Only the presence
 * of the "type" key is checked; the fields inside are taken as they come.
 */
const serviceTypeOf = (extra: unknown): ServiceTypeModel | null => {
  const value = (extra as { serviceType?: unknown } | null | undefined)?.serviceType;
  // The order of the tests matters: "in" throws on a primitive value, and typeof null is also
  // "object", so both cases are ruled out before the key is looked for.
  return typeof value === 'object' && value !== null && 'type' in value ? (value as ServiceTypeModel) : null;
};

/**
 * The cart comes from the store and not from extra, which serves only the analytics entry written
 * on ordering. Without extra the page shows the same cart.
 */
export function AdditionalServiceCartScreen({ router, extra }: { router: AppRouter; extra?: unknown }) {
  const t = useTranslations();
  // This subscription is what redraws the page after a change. The ServiceBookingState below is
  // built anew on each render and serves here only for writing.
  const draft = useAtomValue(serviceBookingStateProvider);
  const booking = new ServiceBookingState(useStore());
  // A booking without a cart is drawn as an empty one, which spares the code below any null check
  // on the cart itself.
  const cart = draft.cartModel ?? CartModel.empty;
  // Looks at lines, not ticks: a cart whose groups are all unticked is not empty and keeps its
  // list and footer.
  const isEmpty =
    cart.packages === null &&
    cart.accessories.length === 0 &&
    cart.merchandise.length === 0 &&
    cart.additionalServices.length === 0;
  // An empty cart shows the box unticked whatever its flags say. Otherwise all four flags must be
  // true, including those of groups that have no lines.
  const allTicked =
    !isEmpty &&
    cart.accessoriesIsSelected &&
    cart.merchandiseIsSelected &&
    cart.packageIsSelected &&
    cart.serviceIsSelected;
  // Wraps jobTitle with the text lookup. The same function goes to the analytics parameters, so
  // both take their titles from one place.
  const title = (name: string) => jobTitle(name, lookupText);
  const price = priceOrInspection;
  const shop = t.mco_accessories_and_merchandise_screen;

  // Draws one group of the cart. The type serves both as the React key and as the name of the
  // group to toggle, so a tick covers the whole group and there is none for a single line. The
  // lines must be list items, since they are placed straight into a list. Callers leave the group
  // out when it has nothing to show.
  const group = (label: string, type: McoItemType, ticked: boolean, lines: ReactNode) => (
    <section key={type}>
      <div className={styles.group}>
        <MorvekCheckbox
          spacing={8}
          value={ticked}
          label={label}
          onChanged={(value) => booking.toggleSelectedItemInCart(type, value)}
        />
      </div>
      <ul className={styles.rows}>{lines}</ul>
    </section>
  );

  // The cart logged and stored is the one this render drew, so it is also the one the total on the
  // button was worked out from. Logging is not awaited, so the order does not depend on it.
  const orderNow = () => {
    void logEvent('save_order', cartSaveOrderParameters(serviceTypeOf(extra), cart, title));
    booking.updateCartModel(cart);
    // The first pop closes the cart and the second the page beneath it, so this screen has to be
    // opened on top of a page that may close with it.
    router.pop();
    router.pop();
  };

  // Accessories and merchandise are added and removed by part number. Two merchandise lines of one
  // number in different sizes therefore share a counter, taken from the first such line: with 2 in
  // the first size and 1 in the second, both lines show 2. The list index in their key keeps such
  // lines apart for React. A free job shows the word for free instead of its total price. The
  // order button is disabled when cartLength is 0, which is a separate test from isEmpty.
  return (
    <div className={frame.screen}>
      <MorvekAppBar title={t.mco_cart_screen.title} leading={<BackButton onPress={() => router.pop()} />} />
      <div className={styles.header}>
        <MorvekCheckbox
          spacing={8}
          value={allTicked}
          label={t.mco_cart_screen.select_all}
          onChanged={(value) => booking.toggleAllItemInCart(value)}
        />
        <button type="button" className={styles.link} onClick={() => later(() => booking.emptyCart())}>
          {t.mco_cart_screen.remove}
        </button>
      </div>
      {isEmpty ? (
        <div className={styles.empty}>
          <span className={styles.emptyIcon}>
            <BagIcon size={48} />
          </span>
          <strong>{t.additional_service_cart_screen.empty_cart_title}</strong>
          <p>{t.additional_service_cart_screen.empty_cart_description}</p>
          <FilledButton onClick={() => router.pop()}>
            {t.additional_service_cart_screen.empty_cart.add_button}
          </FilledButton>
        </div>
      ) : (
        <>
          <div className={frame.body}>
            {cart.packages !== null &&
              group(
                t.activity_detail_screen.get_your_offer.mco_package.title,
                McoItemType.package,
                cart.packageIsSelected,
                <li className={styles.line}>
                  <span>
                    <strong>{cart.packages.vehicleMCO}</strong>
                    <br />
                    <RichText
                      span={t.mco_cart_screen.package_text({
                        itemCount: span(String(cart.packages.vehicleParts.length)),
                      })}
                    />
                    <br />
                    {currencyFormat.format(cart.packages.vehicleMCOPrice)}
                  </span>
                  <button
                    type="button"
                    className={styles.toggle}
                    aria-label={t.mco_cart_screen.remove}
                    onClick={() => later(() => booking.removePackage())}
                  >
                    <DeleteIcon size={18} />
                  </button>
                </li>,
              )}
            {cart.accessories.length > 0 &&
              group(
                t.accessories,
                McoItemType.accessories,
                cart.accessoriesIsSelected,
                cart.accessories.map((line) => (
                  <li key={line.accessories.number} className={styles.line}>
                    <span>
                      <strong>{title(line.accessories.name)}</strong>
                      <br />
                      {price(line.accessories.partPrice)}
                    </span>
                    <Stepper
                      quantity={line.quantity}
                      label={line.accessories.name}
                      onAdd={() =>
                        booking.addToCart(
                          false,
                          line.accessories.name,
                          line.accessories.number,
                          line.accessories.uuid,
                        )
                      }
                      onRemove={() => later(() => booking.removeFromCart(false, line.accessories.number))}
                    />
                  </li>
                )),
              )}
            {cart.merchandise.length > 0 &&
              group(
                t.merchandise,
                McoItemType.merchandise,
                cart.merchandiseIsSelected,
                cart.merchandise.map((line, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one part number may come in two sizes.
                  <li key={`${line.merchandise.number}-${index}`} className={styles.line}>
                    <span>
                      <strong>{title(line.merchandise.name)}</strong>{' '}
                      {line.selectedSize !== '' && <MorvekChip label={buildSizeString(line.selectedSize)} />}
                      <br />
                      {price(line.merchandise.partPrice)}
                    </span>
                    <Stepper
                      quantity={
                        cart.merchandise.find((first) => first.merchandise.number === line.merchandise.number)
                          ?.quantity ?? 0
                      }
                      label={line.merchandise.name}
                      onAdd={() =>
                        booking.addToCart(
                          true,
                          line.merchandise.name,
                          line.merchandise.number,
                          line.merchandise.uuid,
                        )
                      }
                      onRemove={() => later(() => booking.removeFromCart(true, line.merchandise.number))}
                    />
                  </li>
                )),
              )}
            {cart.additionalServices.length > 0 &&
              group(
                t.service_booking_additional_services_screen.service_list.title,
                McoItemType.serviceList,
                cart.serviceIsSelected,
                cart.additionalServices.map((job) => (
                  <li key={job.jobID} className={styles.line}>
                    <span>
                      <strong>{title(job.name)}</strong>
                      <br />
                      {job.isFree ? t.free : price(ServiceBookingAdditionalServiceModel.getTotalPrice(job))}
                    </span>
                    <button
                      type="button"
                      className={styles.toggle}
                      aria-label={`${t.mco_cart_screen.remove} ${title(job.name)}`}
                      onClick={() => booking.removeServiceFromCart(job)}
                    >
                      <DeleteIcon size={18} />
                    </button>
                  </li>
                )),
              )}
            <p className={styles.note}>{t.mco_cart_screen.footer}</p>
          </div>
          <footer className={styles.footer}>
            <FilledButton className={styles.order} disabled={cartLength(cart) === 0} onClick={orderNow}>
              <RichText
                span={shop.bottom_sheet.save_order({ totalPrice: span(priceFormat(cartTotal(cart))) })}
              />
            </FilledButton>
            <p className={styles.note}>{shop.bottom_sheet.footer}</p>
          </footer>
        </>
      )}
    </div>
  );
}
