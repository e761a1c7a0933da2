/*
 * Draws one item group of the checkout, either as an editable card or read-only for the
 * confirmation. The method and address come from the model, and the derived checkout state tells
 * what the dealer allows. Tapping the method opens a bottom sheet, and the code it closes with
 * goes to the caller's callback, since the card keeps no copy of its own. An address travels the
 * same way through two callbacks, one to ask for it and one to store it. Installation on a
 * catalogue car is diverted to a further callback instead of being stored.
 */
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { span, spanText, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { McoItems } from '#/shared/domain/mco/McoItems';
import { McoMethod, type OrderGroup } from '#/shared/domain/models/cart_rules';
import { MorvekChipRadioButton } from '#/shared/widgets/chips/choice_controls';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { MCO_EVENT } from '../domain/cart_analytics';
import { type Checkout, methodOf } from '../domain/checkout_rules';
import styles from './mco_cart.module.css';

/** The label of a method code; anything unknown reads as installing at the dealer. */
function deliveryMethodLabel(code: string): string {
  // Reads the shared translations rather than the hook, so event handlers and plain functions may
  // call it too. An unset method also ends at the last return, which is why the card tests for
  // that case before putting this label on its button.
  const texts = t.mco_dealer_and_delivery_screen.mco;
  if (code === McoMethod.pickupAtDealer) return texts.pickup_at_dealer;
  if (code === McoMethod.deliverToAddress) return texts.deliver_to_address;
  return texts.installation;
}

/** The method a sheet shows as chosen: like its label, anything unknown is installing. */
const shownMethod = (code: string): string =>
  code === McoMethod.pickupAtDealer || code === McoMethod.deliverToAddress ? code : McoMethod.installAtDealer;

/** The heading over a group's method. */
const methodHeading = (group: OrderGroup): string =>
  group === 'merchandise'
    ? t.mco_dealer_and_delivery_screen.mco.delivery_method
    : t.mco_dealer_and_delivery_screen.mco.installation_method;

/**
 * The name appears in the card's heading, its accessibility label, the sheet's title and the
 * logged menu section, so a new wording shows up in all of them.
 */
export const groupName = (group: OrderGroup): string =>
  group === 'package'
    ? t.mco_dealer_and_delivery_screen.mco.package
    : group === 'accessories'
      ? t.mco_accessories_and_merchandise_screen.accessories
      : 'Merchandise';

/**
 * Names for analytics, the same in whatever language the labels are shown. A code without an entry
 * is logged as it stands.
 */
const SHIPPING_EVENT: Readonly<Record<string, string>> = {
  [McoMethod.pickupAtDealer]: 'Pick up at dealer',
  [McoMethod.deliverToAddress]: 'Delivery to Address',
  [McoMethod.installAtDealer]: 'Install at Dealer',
};

/**
 * Pickup needs no flag because the sheet lists it unconditionally, so the list has at least one
 * row.
 */
interface MethodChoices {
  readonly install: boolean;
  readonly deliver: boolean;
}

/** Which methods a group's sheet offers: pickup always; install and delivery as the dealer allows. */
function methodChoices(group: OrderGroup, method: string, checkout: Checkout): MethodChoices {
  // Installing stays on offer when it is already the group's method: accessories set to install,
  // at a dealer that sells no service parts, still give true, so the current choice remains
  // visible while the card flags it. Merchandise is never offered it. Delivery has no such
  // exception and disappears as soon as the dealer does not deliver.
  return {
    install: group !== 'merchandise' && (method === McoMethod.installAtDealer || checkout.sellsServicePart),
    deliver: checkout.delivers,
  };
}

interface MethodSheetProps {
  readonly title: string;
  /**
   * Comes from shownMethod, so an unset method arrives as installing. Where that row is not
   * offered, as for merchandise, no row matches and none is marked.
   */
  readonly selected: string;
  readonly choices: MethodChoices;
  /** A catalogue car cannot be installed on: the sheet explains instead. */
  readonly catalogueVehicle: boolean;
  /**
   * Closing without a code is a dismissal, and chooseMethod then changes nothing.
   */
  readonly close: (code?: string) => void;
}

function MethodSheet({ title, selected, choices, catalogueVehicle, close }: MethodSheetProps) {
  const texts = useTranslations().mco_dealer_and_delivery_screen;
  // The order here is the order on screen. With install false and deliver true the sheet shows
  // pickup, then delivery. The install row stays selectable for a catalogue car; chooseMethod
  // deals with that choice after the sheet has closed.
  const codes = [
    ...(choices.install ? [McoMethod.installAtDealer] : []),
    McoMethod.pickupAtDealer,
    ...(choices.deliver ? [McoMethod.deliverToAddress] : []),
  ];
  return (
    <ModalBottomSheet title={title}>
      <div className={styles.radios} role="radiogroup" aria-label={title}>
        {codes.map((code) => (
          <div key={code} className={styles.card}>
            <MorvekChipRadioButton
              value={code}
              groupValue={selected}
              label={deliveryMethodLabel(code)}
              onChanged={() => close(code)}
            />
            {code === McoMethod.installAtDealer && catalogueVehicle && (
              <p className={styles.muted}>
                <RichText
                  span={texts.bottom_sheet.main_text({
                    subText: span(texts.bottom_sheet.sub_text, { bold: true }),
                  })}
                />
              </p>
            )}
          </div>
        ))}
      </div>
    </ModalBottomSheet>
  );
}

interface McoGroupCardProps {
  readonly group: OrderGroup;
  readonly model: McoModel;
  readonly checkout: Checkout;
  /** The confirmation shows the group read-only, without the dealer's warnings. */
  readonly confirmation: boolean;
  /**
   * The callbacks are optional because the confirmation draws none of the buttons that lead to
   * them. An editable card needs them, as a tap without its callback stores nothing.
   */
  readonly onMethod?: (code: string) => void;
  /** Leads to the address choice; the chosen address's text, or nothing when the user backs out. */
  readonly chooseAddress?: () => Promise<string | undefined>;
  readonly onAddress?: (address: string) => void;
  /** A catalogue car asked to be installed on: the caller leads the user to a car of their own. */
  readonly onInstallRefused?: () => Promise<void>;
}

const addressOf = (model: McoModel, group: OrderGroup): string => {
  const cart = model.cartModel;
  // Each group has an address of its own, so changing one leaves the others alone. A missing
  // address becomes empty text, for which the editable card shows a button asking for one.
  const address =
    group === 'merchandise'
      ? cart.merchandiseDeliveryAddress
      : group === 'accessories'
        ? cart.accessoriesDeliveryAddress
        : cart.packageDeliveryAddress;
  return address ?? '';
};

/** One item group of the checkout: its lines, how it reaches the buyer, and where. */
export function McoGroupCard({
  group,
  model,
  checkout,
  confirmation,
  onMethod,
  chooseAddress,
  onAddress,
  onInstallRefused,
}: McoGroupCardProps) {
  const texts = useTranslations();
  const mco = texts.mco_dealer_and_delivery_screen.mco;
  const method = methodOf(model, group);
  const address = addressOf(model, group);
  const title =
    group === 'accessories'
      ? `${groupName(group)} ${capitalizeEachFirstLetter(methodHeading(group))}`
      : `${capitalizeEachFirstLetter(methodHeading(group))} ${groupName(group)}`;
  // True when the stored method is one the chosen dealer does not provide: delivery with delivers
  // false, for example. The method itself is kept; the row is marked and an alert appears below
  // the items. Until there is a dealer nothing is refused.
  const dealerRefuses =
    !confirmation &&
    checkout.hasDealer &&
    ((method === McoMethod.installAtDealer && group !== 'merchandise' && !checkout.sellsServicePart) ||
      (method === McoMethod.deliverToAddress && !checkout.delivers));
  // Concerns merchandise alone, and waits until the methods and a dealer are chosen. Comparing
  // against true means that a dealer whose vxGarage is missing gets the warning as well.
  const vxOnly =
    !confirmation &&
    group === 'merchandise' &&
    checkout.exclusive &&
    checkout.methodsChosen &&
    checkout.hasDealer &&
    model.dealerModel?.vxGarage !== true;

  const chooseMethod = async () => {
    const code = await openBottomSheet<string>((close) => (
      <MethodSheet
        title={title}
        selected={shownMethod(method)}
        choices={methodChoices(group, method, checkout)}
        catalogueVehicle={model.vehicleModel?.vehicleType === 'catalogVehicle'}
        close={close}
      />
    ));
    if (code === undefined) return;
    // Kept as a function because the two paths log at different moments: a refusal after its
    // warning has closed, any other choice at once. The catch lets callers drop the promise
    // without an unhandled rejection.
    const logChoice = () =>
      logEvent('confirm_delivery_method', {
        ...MCO_EVENT,
        menu_section: groupName(group),
        shipping_method: SHIPPING_EVENT[code] ?? code,
      }).catch((error: unknown) => logger.debug('event not logged', { error }));
    // Only the pairing of installing and a catalogue car is diverted. The same car with pickup
    // goes on to onMethod below.
    if (code === McoMethod.installAtDealer && model.vehicleModel?.vehicleType === 'catalogVehicle') {
      // Nothing is stored; the choice counts once the warning has closed.
      await onInstallRefused?.();
      void logChoice();
      return;
    }
    void logChoice();
    onMethod?.(code);
  };

  const editAddress = async () => {
    // Undefined alone means that the user backed out; any text, even an empty one, is passed on to
    // be stored.
    const text = await chooseAddress?.();
    if (text !== undefined) onAddress?.(text);
  };

  return (
    <section className={styles.card} aria-label={groupName(group)} data-testid={`mcoGroupCard-${group}`}>
      <strong>{groupName(group)}</strong>
      {method === '' && !confirmation ? (
        <>
          <h3 className={styles.heading}>{mco.empty_installation_method_warning.title}</h3>
          <Alert type="error" showIcon content={mco.empty_installation_method_warning.description} />
        </>
      ) : (
        <h3 className={styles.heading}>{methodHeading(group)}</h3>
      )}
      {confirmation ? (
        <p className={styles.row}>{deliveryMethodLabel(method)}</p>
      ) : (
        <button
          type="button"
          className={`${styles.methodRow} ${dealerRefuses ? styles.methodError : ''}`}
          aria-label={`${methodHeading(group)}: ${deliveryMethodLabel(method)}`}
          onClick={() => void chooseMethod()}
        >
          <span>
            {method === '' ? mco.empty_installation_method_warning.title : deliveryMethodLabel(method)}
          </span>
          <span aria-hidden="true">›</span>
        </button>
      )}
      {method === McoMethod.deliverToAddress &&
        (confirmation ? (
          <p className={styles.muted}>{address}</p>
        ) : address === '' ? (
          <FilledButton block onClick={() => void editAddress()}>
            {texts.edit_profile_screen.body.form_profile.button_address.label}
          </FilledButton>
        ) : (
          <button
            type="button"
            className={`${styles.methodRow} ${styles.address}`}
            onClick={() => void editAddress()}
          >
            <img src={assetUrl('assets/icons/ic_pin_dealer.svg')} alt="" width={16} height={16} />
            <span className={styles.addressText}>{address}</span>
          </button>
        ))}
      <hr className={styles.divider} />
      <McoItems
        cart={model.cartModel}
        isMerchandise={group === 'merchandise'}
        isPackage={group === 'package'}
      />
      {dealerRefuses && <Alert type="error" showIcon content={mco.bottom.alert.mco.text} />}
      {vxOnly && (
        <Alert
          type="error"
          showIcon
          content={spanText(mco.bottom.vx_warning({ viewDetails: span(mco.bottom.view_details) }))}
        />
      )}
    </section>
  );
}
