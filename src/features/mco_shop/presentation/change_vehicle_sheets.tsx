/*
 * Takes the user through a change of car in two bottom sheets, one after the other. The exported
 * function awaits the confirmation sheet and opens the car choice only when the first closes with
 * true and the calling screen is still mounted. Both sheets answer through the close callback they
 * are given: a call without a value means the sheet was left, true means agreed or done.
 */
import { NoVehicleView } from '#/features/mco_shop/presentation/vehicle_views';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MCO_EVENT } from '../domain/cart_analytics';
import styles from './mco_cart.module.css';

/** Asks before the car changes, since the cart may have to be filled again; true when the user agrees. */
function McoChangeVehicleConfirmationBottomSheet({ close }: { readonly close: (sure?: true) => void }) {
  const texts = useTranslations();
  const sheet = texts.mco_dealer_and_delivery_screen.change_vehicle_bottom_sheet;
  // Closes before logging, so the next step doesn't wait for analytics. A rejected log promise
  // ends as a debug line instead of an unhandled rejection.
  const change = () => {
    close(true);
    logEvent('menu_click', {
      ...MCO_EVENT,
      menu_name: 'Change Car',
      menu_section: 'Please change your chosen car',
      menu_detail: 'You must choosen an a registered vehicle',
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  };
  return (
    <BottomSheetFrame
      title={sheet.title}
      onClose={() => close()}
      footer={
        <div className={styles.sheetActions}>
          <OutlinedButton onClick={() => close()}>
            {texts.mco_accessories_and_merchandise_screen.vehicle_order_bottom_sheet.outline_button}
          </OutlinedButton>
          <FilledButton onClick={change}>{sheet.change_car}</FilledButton>
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <img src={assetUrl('assets/icons/error.svg')} alt="" width={80} height={80} />
        <p className={styles.muted}>{sheet.description}</p>
      </div>
    </BottomSheetFrame>
  );
}

/** "Change Car": the shop's own choice of a car, ended once its step is done. */
function McoVehicleOptionBottomSheet({
  hasOrders,
  close,
}: {
  readonly hasOrders: boolean;
  readonly close: (done?: true) => void;
}) {
  const texts = useTranslations();
  return (
    <ModalBottomSheet
      title={texts.mco_accessories_and_merchandise_screen.change_vehicle_bottom_sheet.title}
      onClose={() => close()}
    >
      <NoVehicleView hasOrders={hasOrders} onSheetDone={() => close(true)} />
    </ModalBottomSheet>
  );
}

/** The car card's Edit: the question first, then the car choice; only their own buttons close them. */
export async function changeShopVehicle(hasOrders: boolean, isMounted: () => boolean): Promise<void> {
  const sure = await openBottomSheet<true>(
    (close) => <McoChangeVehicleConfirmationBottomSheet close={close} />,
    {
      dismissible: false,
      name: 'mco_change_vehicle_confirmation',
    },
  );
  // An undefined result, as from the outline button, counts as a no. The mount check has to follow
  // the await, because the screen can go away while the question is open.
  if (sure !== true || !isMounted()) return;
  // The result is dropped, so a caller learns that the flow has ended but not whether the choice
  // was completed.
  await openBottomSheet<true>(
    (close) => <McoVehicleOptionBottomSheet hasOrders={hasOrders} close={close} />,
    {
      dismissible: false,
      name: 'mco_vehicle_option',
    },
  );
}
