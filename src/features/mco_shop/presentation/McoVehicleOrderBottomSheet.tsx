/*
 * Lets a buyer point the shop at a car on order, either directly or from a warning that a
 * catalogue car cannot be installed on. The order sheet reads its orders from the shop state and
 * writes the choice back through McoCheckoutChoices, then closes with true. The warning stacks
 * that sheet, or the sheet of the user's own cars, on top of itself. It closes depending on what
 * they resolve to, so the promise results of the sheets carry the control flow.
 */
import { useAtomValue, useStore } from 'jotai';
import type { McoVehicleOrderModel } from '#/features/mco_shop/domain/mco_order_records';
import { type McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { LocationIcon } from '#/shared/domain/dealer/icons';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { showBottomSheetVehicles } from '#/shared/domain/vehicle_sheet/BottomSheetVehicles';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { IconTextTile } from '#/shared/widgets/display/IconInfo';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { WarningBottomSheet } from '#/shared/widgets/sheets/WarningBottomSheet';
import { ContainerWithShadow } from '#/shared/widgets/skeleton/Skeleton';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';
import { MCO_EVENT } from '../domain/cart_analytics';
import { McoCheckoutChoices } from '../state/checkout_choices';
import styles from './vehicle_order.module.css';

/**
 * Full weekday and 24-hour clock, as in "Jumat, 01 Jan 2027 • 23:30" with the Indonesian locale.
 */
const ORDERED_AT_FORMAT = 'EEEE, dd MMM yyyy • HH:mm';

/**
 * The whole card is one button, so a tap anywhere on it chooses the order. The date is stored in
 * seconds and multiplied by 1000 for Date, then formatted in the zone derived from the dealer's
 * address, so it does not shift with the phone's own zone.
 */
function VehicleOrderCard({ order, onTap }: { order: McoVehicleOrderModel; onTap: () => void }) {
  const texts = useTranslations();
  const name = `${order.vehicleModel} ${order.vehicleVariant}`;
  return (
    <button type="button" className={styles.cardButton} onClick={onTap}>
      <ContainerWithShadow radius={8} padding={12}>
        <div className={styles.cardRow}>
          <span className={styles.kind}>{texts.track_order.toUpperCase()}</span>
          <MorvekChip label={order.spkStatus.toUpperCase()} />
        </div>
        <div className={styles.cardRow}>
          <span className={styles.names}>
            <strong>{name}</strong>
            <span className={styles.number}>NO. {order.spkNumber}</span>
          </span>
          <VehiclePicture className={styles.picture} src={order.vehicleImageURL} fit="contain" />
        </div>
        {/* An order without its selling outlet still names a place: a dash. */}
        <IconTextTile icon={<LocationIcon size={12} />} text={order.dealerInfo?.name ?? '-'} />
        <IconTextTile
          icon={<CalendarIcon size={12} />}
          text={formatDate(
            new Date(order.spkCreatedAt * 1000),
            ORDERED_AT_FORMAT,
            getDateLocale(),
            dealerTimeZone(order.dealerInfo?.outletAddress),
          )}
        />
      </ContainerWithShadow>
    </button>
  );
}

/**
 * The buyer's cars on order, from the shop's record; choosing one switches the shop to it and closes
 * with true.
 */
export function McoVehicleOrderBottomSheet({ close }: { close: (chosen?: boolean) => void }) {
  const texts = useTranslations().mco_accessories_and_merchandise_screen.vehicle_order_bottom_sheet;
  // The choice must be written to the store of the surrounding Provider, the same one the orders
  // are read from; another store would leave this shop unchanged.
  const store = useStore();
  // A shop without a value yet gives an empty list, and the sheet then shows neither band, cards
  // nor buttons.
  const orders = AsyncValue.latest(useAtomValue(mcoStateProvider))?.vehicleOrders ?? [];
  // Shared by the cards and the confirm button, so both ways switch the shop and close
  // identically. The switch is started first and not awaited; the caller learns only that an order
  // was chosen.
  const choose = (order: McoVehicleOrderModel) => {
    new McoCheckoutChoices(store).setVehicleOrderModel(order);
    close(true);
  };
  // Holds the order when there is exactly one, and undefined for none or several. One order gives
  // buttons and no band, two or more give the band and no buttons. The cancel button closes
  // without a value, which callers can tell from true.
  const [only] = orders.length === 1 ? orders : [];
  return (
    <ModalBottomSheet
      title={texts.title.trim()}
      {...(orders.length >= 2 ? { headerBottom: <p className={styles.band}>{texts.description}</p> } : {})}
      footer={
        only === undefined ? undefined : (
          <div className={styles.buttons}>
            <OutlinedButton onClick={() => close()}>{texts.outline_button}</OutlinedButton>
            <FilledButton
              onClick={() => {
                // The choice goes first, so it does not depend on analytics: a rejected event
                // leaves only a debug entry.
                choose(only);
                logEvent('menu_click', {
                  ...MCO_EVENT,
                  menu_name: 'Yes, Add to My Order',
                  menu_section: 'Change Car',
                  message_detail: 'Would you like to buy accessories & packages for your new car',
                  vehicle_selected: `${only.vehicleModel} ${only.vehicleVariant}`,
                }).catch((error: unknown) => logger.debug('event not logged', { error }));
              }}
            >
              {texts.filled_button}
            </FilledButton>
          </div>
        )
      }
    >
      <ul className={styles.list}>
        {orders.map((order) => (
          <li key={`${order.spkNumber}/${order.soNumber}`}>
            <VehicleOrderCard order={order} onTap={() => choose(order)} />
          </li>
        ))}
      </ul>
    </ModalBottomSheet>
  );
}

/**
 * Narrow picks of the router and the state keep the warning independent of the rest of both, so a
 * recording router is enough to drive it. The cars come as a function because they are looked up
 * at the moment of the press, and a list that arrives while the warning is open still counts.
 */
interface InstallWarningDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly choices: Pick<McoState, 'setUserVehicleModel'>;
  /** The user's cars, when known: choosing among them does nothing before. */
  readonly vehicles: () => readonly UserVehicleModel[] | undefined;
  /** The shop's cars on order when the method was chosen. */
  readonly vehicleOrders: readonly McoVehicleOrderModel[];
}

/**
 * A catalogue car cannot be installed on: the warning leads to one of the user's cars, or to a car on
 * order when there is one, else to adding a car.
 */
export function openInstallWarning({
  router,
  choices,
  vehicles,
  vehicleOrders,
}: InstallWarningDeps): Promise<void> {
  // The promise settles when the warning itself closes, after any sheet opened on top of it has
  // been answered. The barrier does not dismiss it, so the buyer leaves through one of the two
  // buttons' paths.
  return openBottomSheet<void>(
    (close) => {
      // Taken from t and not from the hook, as this builder is a plain callback and not a
      // component.
      const texts = t.mco_dealer_and_delivery_screen.warning_bottom_sheet;
      // Decides both the label of the secondary button and what it does, so the two cannot
      // disagree.
      const hasOrders = vehicleOrders.length > 0;
      return (
        <WarningBottomSheet
          title={texts.title}
          message={texts.description}
          secondaryButtonText={hasOrders ? texts.my_vehicle_order : texts.add_new_car}
          primaryButtonText={texts.choose_from_my_car}
          onSecondaryPressed={() => {
            if (!hasOrders) {
              // The warning is closed before navigating, so it does not stay open over the screen
              // for adding a car.
              close();
              void router.push('/add-vehicle');
              return;
            }
            // The order sheet opens over the warning, which stays underneath until an answer
            // comes. The shop is switched by that sheet itself; here only the result matters.
            void openBottomSheet<boolean>(
              (closeOrders) => <McoVehicleOrderBottomSheet close={closeOrders} />,
              {
                dismissible: false,
                name: 'mco_vehicle_order_bottom_sheet',
              },
            ).then((chosen) => {
              // Cancelling resolves to undefined, so the buyer is back at the warning and can take
              // the other way.
              if (chosen === true) close();
            });
          }}
          onPrimaryPressed={() => {
            // Only undefined means "not known yet". An empty list is a known answer and still
            // opens the sheet.
            const list = vehicles();
            if (list === undefined) return;
            void showBottomSheetVehicles({
              vehicles: list,
              masterOnly: false,
              featureType: 'MCO',
              subtitle: t.mco_accessories_and_merchandise_screen.bottom_sheet.title,
            }).then((vehicle) => {
              // Leaving the sheet without a car keeps the shop's current one. The warning closes
              // in both cases, unlike on the way through the orders, where it waits for a choice.
              if (vehicle !== undefined) choices.setUserVehicleModel(vehicle);
              close();
            });
          }}
        />
      );
    },
    { barrierDismissible: false, name: 'mco_install_warning_bottom_sheet' },
  );
}
