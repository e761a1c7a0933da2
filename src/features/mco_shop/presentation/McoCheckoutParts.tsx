/*
 * Draws the building blocks of the checkout screens: buyer, car, schedule, loading page and price
 * panel. The blocks take the record or the dates as props and keep no order data themselves, so a
 * change in the record shows on the next render. The price panel works out the total from the
 * cart, places the caller's action under it, and sends its own button through returnTo with the
 * caller's dependencies. The mounted check is a getter that a screen can put among those
 * dependencies, so code running later can ask whether the screen is still there.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { useTranslations } from '#/gen/i18n';
import { CartModelMethods as Rules } from '#/shared/domain/models/cart_rules';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { CalendarGlyph, ClockGlyph, PersonGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { currencyFormat } from '#/utils/helpers/number_helper';
import styles from './mco_cart.module.css';
import { CART_PATH, type ReturnDependencies, returnTo, SHOP_PATH } from './return_to';

/** The buyer's name and phone number. */
export function PersonalDetails({ model }: { readonly model: McoModel }) {
  const t = useTranslations();
  // Neither row is conditional: a blank name or number leaves its glyph with empty text. Only the
  // name is trimmed.
  return (
    <MorvekCardFormV2 title={t.service_booking_screen.body.personal_details.header.title}>
      <div className={styles.card} data-testid="mcoPersonalDataCardKey">
        <p className={styles.row}>
          <PersonGlyph />
          <span>{model.personalInfo.name.trim()}</span>
        </p>
        <p className={styles.row}>
          <PhoneGlyph />
          <span>{model.personalInfo.phoneNumber}</span>
        </p>
      </div>
    </MorvekCardFormV2>
  );
}

/** The shop's car as the checkout shows it; never dimmed, never a choice. */
export function VehicleSummary({ model }: { readonly model: McoModel }) {
  const vehicle = model.vehicleModel;
  // Without a car nothing is drawn here, but a titled card that the caller wraps around this
  // component still appears.
  if (vehicle === null) return null;
  return (
    <div data-testid="mcoCarCardKey">
      <CardVehicleUser
        vehicleModelName={vehicle.vehicleModel}
        vehicleVariantName={vehicle.vehicleVariantType}
        policeNumber={vehicle.policeNumber}
        vehicleColorName={vehicle.vehicleColor}
        vehicleImageUrl={vehicle.vehicleImageUrl}
        role={vehicle.role}
        isMainVehicle={vehicle.isMain}
        isFleet={false}
      />
    </div>
  );
}

/** The preferred installation day and slot, on the dealer's clock (`timeZone`, WIB when not known). */
export function ScheduleRows({
  start: from,
  end: to,
  timeZone = JAKARTA_TIME_ZONE,
}: {
  readonly start: Date;
  readonly end: Date;
  /**
   * The default steps in when the prop is left out or undefined, so a caller may pass on a lookup
   * that found no zone.
   */
  readonly timeZone?: Clock;
}) {
  const locale = getDateLocale();
  // The three formats share one zone, so day and hours agree whatever zone the device is in. A
  // slot from 01:00 to 02:00 UTC reads "08:00 - 09:00" in Jakarta (UTC+7). The day comes from the
  // start alone.
  return (
    <>
      <p className={styles.row}>
        <CalendarGlyph />
        <span>{formatDate(from, 'EEEE, dd MMMM yyyy', locale, timeZone)}</span>
      </p>
      <p className={styles.row}>
        <ClockGlyph />
        <span>{`${formatDate(from, 'HH:mm', locale, timeZone)} - ${formatDate(to, 'HH:mm', locale, timeZone)}`}</span>
      </p>
    </>
  );
}

/** Whether the screen is still shown; delayed navigation checks it. */
export function useMounted(): () => boolean {
  // A ref, not state: flipping it must not cause a render, least of all during unmount.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more with the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The getter keeps one identity across renders and reads the ref when called, so a callback made
  // long ago still gets the current answer.
  return useCallback(() => mounted.current, []);
}

/** A checkout screen while the shop record is not there yet. */
export function LoadingPage({ title, header }: { readonly title: string; readonly header?: ReactNode }) {
  return (
    <div className={styles.page}>
      <MorvekAppBar title={title} />
      {header}
      <LoadingWidget />
    </div>
  );
}

interface EstimatedPricePanelProps {
  readonly model: McoModel;
  readonly returnDeps: ReturnDependencies;
  readonly children: ReactNode;
}

/** The total, the way back to the cart (to the shop once nothing but services is left) and the action. */
export function EstimatedPricePanel({ model, returnDeps, children }: EstimatedPricePanelProps) {
  const t = useTranslations();
  const cart = model.cartModel;
  // Services do not count: a cart with one service and no goods gives 0, as does an empty cart,
  // and the button then leads to the shop instead of a cart with nothing to edit.
  const hasGoods = Rules.getCartLengthExcludeService(cart) > 0;
  return (
    <div className={styles.panel}>
      <div className={styles.totalRow}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>
            {t.mco_dealer_and_delivery_screen.bottom_sheet.estimated_price}
          </span>
          <span className={styles.totalPrice} data-testid="mcoEstimatedPrice">
            {currencyFormat.format(Rules.getTotalPrice(cart))}
          </span>
          <span className={styles.totalLabel}>
            {t.mco_accessories_and_merchandise_screen.part_bottom_sheet.footer}
          </span>
        </div>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={t.mco_cart_screen.title}
          onClick={() => returnTo(hasGoods ? CART_PATH : SHOP_PATH, returnDeps)}
        >
          <ChevronIcon size={24} direction="down" />
        </button>
      </div>
      {children}
    </div>
  );
}
