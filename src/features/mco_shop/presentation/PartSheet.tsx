/*
 * Shows one shop item in a bottom sheet and turns the chosen size and quantity into a cart line.
 * The starting quantity is read once from the app-wide store after the first render; from then on
 * it lives in component state and does not follow the cart. Plus and the size buttons change only
 * that state, minus also takes a unit out of the cart after a delay, and the main button writes
 * the line and closes. The item passed in is the sole source of names and prices, so the caller
 * must have worked out the unit price already.
 */
import { useEffect, useRef, useState } from 'react';
import { mcoCartOperations } from '#/features/mco_shop/state/cart_operations';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logAddToCart, logViewItem } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { CartAccessoriesModel, CartMerchandiseModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { openImageZoom } from '#/shared/domain/parts';
import { RecommendedBadge } from '#/shared/domain/parts/RecommendedBadge';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { DeleteIcon, ExpandIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { priceFormat } from '#/utils/common/format_common';
import { accessoryAnalyticsItem, merchandiseAnalyticsItem, sizesOf } from '../domain/item_lists';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { mcoStateProvider } from '../state/mco_state';
import styles from './items.module.css';
import { MinusIcon, PlusIcon } from './shop_icons';
import { REMOVE_DELAY_MS } from './shop_model';

/**
 * A common shape for accessories and merchandise; isMerchandise decides which cart list, details
 * and analytics item are used. The uuid finds the item's line in the cart, while number is what a
 * removal goes by.
 */
export interface PartSheetItem {
  readonly isMerchandise: boolean;
  /** The cart holds this merchandise in two or more sizes. */
  readonly hasSeveralSizes: boolean;
  readonly isExclusive: boolean;
  readonly isRecommended: boolean;
  readonly name: string;
  readonly number: string;
  readonly uuid: string;
  readonly imageURL: string;
  readonly category: string;
  /**
   * Sizes in one string, such as "S;M;L"; absent or empty means there is nothing to choose.
   */
  readonly sizeText?: string;
  readonly description?: string;
  readonly material?: string;
  readonly feature?: string;
  /** Whole Rupiah: an accessory's part and labour, a merchandise item's price. */
  readonly unitPrice: number;
  /**
   * Used for the analytics text only; the cart line does not contain it.
   */
  readonly vehicle: McoVehicleModel | null;
}

const MCO_EVENT = { event_category: 'Aftersales', event_feature: 'Morvek Customization Options' } as const;

/**
 * Finds how many units the cart already holds, so the sheet continues from there; 1 when the shop
 * has no value yet or the item is not in the cart.
 */
function startQuantity(item: PartSheetItem): number {
  const cart = AsyncValue.latest(appStore.get(mcoStateProvider))?.cartModel;
  if (cart === undefined) return 1;
  // Merchandise held in several sizes has no single quantity to continue from. It is looked up
  // among the accessories, where its uuid is not expected, and so starts at 1. In one size, its
  // merchandise line is found and its quantity taken.
  const line =
    !item.isMerchandise || item.hasSeveralSizes
      ? cart.accessories.find((entry) => entry.accessories.uuid === item.uuid)
      : cart.merchandise.find((entry) => entry.merchandise.uuid === item.uuid);
  return line?.quantity ?? 1;
}

/** One item's details, size and quantity, and its way into the cart. */
export function PartSheet({ item, close }: { readonly item: PartSheetItem; readonly close: () => void }) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen.part_bottom_sheet;
  // The empty string is caught here, so no size button without a label can come from it.
  const sizes = item.sizeText === undefined || item.sizeText === '' ? [] : sizesOf(item.sizeText);
  // The first size is preselected, so an item with sizes cannot be added without one; null stands
  // for an item that has none.
  const [size, setSize] = useState<string | null>(sizes[0] ?? null);
  // Shown for the first render only; the effect below replaces it with the cart's quantity.
  const [quantity, setQuantity] = useState(1);
  const started = useRef(false);

  useEffect(() => {
    // The effect depends on the item object, so a caller passing a new but equal object would run
    // it again. The guard keeps that from resetting the buyer's quantity and from logging a second
    // view.
    if (started.current) return;
    started.current = true;
    setQuantity(startQuantity(item));
    // The two kinds have separate analytics builders, each fed a model with just the fields the
    // event needs.
    const analytics = item.isMerchandise
      ? merchandiseAnalyticsItem(
          MerchandiseModel.create({
            uuid: item.uuid,
            name: item.name,
            category: item.category,
            partPrice: item.unitPrice,
          }),
        )
      : accessoryAnalyticsItem(
          AccessoriesModel.create({
            uuid: item.uuid,
            name: item.name,
            category: item.category,
            partPrice: item.unitPrice,
          }),
        );
    void logViewItem(
      [analytics],
      {
        event_category: 'Aftersales',
        event_feature: 'Digital Catalogue',
        vehicle_selected: McoVehicleModel.selectedText(item.vehicle),
      },
      item.unitPrice,
    );
  }, [item]);

  // Takes one unit away both on screen and in the cart. From 2, a press shows 1 at once and the
  // cart follows; from 1 it reaches 0 and the sheet closes.
  const minus = () => {
    // The timer is not cancelled when the sheet closes. That is needed for the last unit, whose
    // removal is still pending at that moment.
    setTimeout(() => mcoCartOperations().removeFromCart(item.isMerchandise, item.number), REMOVE_DELAY_MS);
    const next = quantity - 1;
    setQuantity(next);
    if (next <= 0) close();
  };

  // Builds the cart line from the item and the current state, logs the event and closes the sheet.
  // The logging is not awaited, so closing does not wait for it.
  const addToCart = () => {
    const cart = mcoCartOperations();
    const parameters = { ...MCO_EVENT, vehicle_selected: McoVehicleModel.selectedText(item.vehicle) };
    if (item.isMerchandise) {
      // The line carries the full list of sizes in partSize and the chosen one separately, as the
      // third argument; an item without sizes gets an empty string there.
      cart.addMerchandiseToCart(
        CartMerchandiseModel.create(
          MerchandiseModel.create({
            uuid: item.uuid,
            number: item.number,
            name: item.name,
            imageURL: item.imageURL,
            partSize: item.sizeText ?? '',
            partPrice: item.unitPrice,
            isExclusive: item.isExclusive,
          }),
          quantity,
          size ?? '',
        ),
      );
      void logAddToCart(
        [
          merchandiseAnalyticsItem(
            MerchandiseModel.create({
              uuid: item.uuid,
              name: item.name,
              category: item.category,
              partPrice: item.unitPrice,
            }),
          ),
        ],
        parameters,
        item.unitPrice,
      );
    } else {
      void logAddToCart(
        [
          accessoryAnalyticsItem(
            AccessoriesModel.create({
              uuid: item.uuid,
              name: item.name,
              category: item.category,
              partPrice: item.unitPrice,
            }),
          ),
        ],
        parameters,
        item.unitPrice,
      );
      // The quantity is the full amount and not an increase: the sheet opened at the cart's
      // number, and the line of the same item is replaced. With 5 in the cart and one tap on plus,
      // 6 is passed and 6 is what the cart holds.
      cart.addAccessoryToCart(
        CartAccessoriesModel.create(
          AccessoriesModel.create({
            uuid: item.uuid,
            number: item.number,
            name: item.name,
            imageURL: item.imageURL,
            // Labour is already in the unit price.
            partPrice: item.unitPrice,
            isExclusive: item.isExclusive,
          }),
          quantity,
        ),
      );
    }
    close();
  };

  // Missing and empty texts count alike. Merchandise needs a material or a feature for the block
  // to appear; if only one is given, the other paragraph falls back to the plain word "Material"
  // or "Feature". An accessory needs its description.
  const details = item.isMerchandise
    ? (item.material ?? '') !== '' || (item.feature ?? '') !== ''
    : (item.description ?? '') !== '';

  return (
    <BottomSheetFrame
      label={item.name}
      title={
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>{item.name}</h2>
          {item.isRecommended && <RecommendedBadge />}
        </div>
      }
      footer={
        <div className={styles.sheetFooter}>
          <FilledButton block onClick={addToCart}>
            <RichText span={screen.button({ price: span(priceFormat(item.unitPrice * quantity)) })} />
          </FilledButton>
          <p className={styles.sheetNote}>{screen.footer}</p>
        </div>
      }
    >
      <div className={styles.sheetPicture}>
        <VehiclePicture src={item.imageURL} fit="cover" alt={item.name} />
        <button
          type="button"
          className={styles.zoom}
          aria-label={texts.see_detail}
          onClick={() => void openImageZoom(item.imageURL, item.name)}
        >
          <ExpandIcon size={20} />
        </button>
      </div>
      {details && (
        <div className={styles.details}>
          {item.isMerchandise ? (
            <>
              <h3 className={styles.detailLabel}>{screen.merchandise.material}</h3>
              <p>{item.material || 'Material'}</p>
              <h3 className={styles.detailLabel}>{screen.merchandise.feature}</h3>
              <p>{item.feature || 'Feature'}</p>
            </>
          ) : (
            <p>{item.description}</p>
          )}
        </div>
      )}
      <div className={styles.choices}>
        {item.isMerchandise && sizes.length > 0 && (
          <>
            <h3 className={styles.choiceHeading}>{screen.choose_size}</h3>
            <fieldset className={styles.sizeRow} aria-label={screen.choose_size}>
              {sizes.map((code) => (
                <button
                  key={code}
                  type="button"
                  aria-pressed={code === size}
                  className={styles.sizeChip}
                  onClick={() => {
                    // Only the state changes here; the cart learns the size when the main button
                    // is pressed.
                    setSize(code);
                    // A quantity belongs to the size it was chosen for: after 3 of S, tapping M
                    // starts at 1 and the button shows the price of one unit again.
                    setQuantity(1);
                  }}
                >
                  {code}
                </button>
              ))}
            </fieldset>
          </>
        )}
        <h3 className={styles.choiceHeading}>{screen.choose_amount}</h3>
        <div className={styles.stepper}>
          <button type="button" className={styles.minus} aria-label={texts.delete} onClick={minus}>
            {quantity < 2 ? <DeleteIcon size={16} /> : <MinusIcon />}
          </button>
          <span className={styles.quantity} data-testid="part-sheet-quantity">
            {quantity}
          </span>
          <button
            type="button"
            className={styles.plus}
            aria-label={texts.add}
            onClick={() => setQuantity(quantity + 1)}
          >
            <PlusIcon />
          </button>
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Resolves once the sheet has closed, without telling whether something was added; a caller that
 * needs to know has to look at the cart.
 */
export const openPartSheet = (item: PartSheetItem): Promise<void> =>
  openBottomSheet<void>((close) => <PartSheet item={item} close={() => close()} />, {
    name: 'mco_part_sheet',
  }).then(() => undefined);
