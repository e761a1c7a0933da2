import { mcoCartOperations } from '#/features/mco_shop/state/cart_operations';
import { useTranslations } from '#/gen/i18n';
import type { CartModel } from '#/shared/domain/models/cart_model';
import { DeleteIcon } from '#/shared/widgets/icons/line_icons';
import styles from './items.module.css';
import { MinusIcon, PlusIcon } from './shop_icons';
import { REMOVE_DELAY_MS, useMcoModel } from './shop_model';

interface AddOrRemoveRowProps {
  readonly name: string;
  readonly number: string;
  readonly uuid: string;
  readonly isExclusive: boolean;
  readonly isMerchandise: boolean;
  /** Merchandise only: counts and changes the line of this size; none sums every size. */
  readonly size?: string | null;
  readonly readOnly?: boolean;
  readonly beforeRemove?: () => void;
}

/** How many of the item the cart holds: merchandise summed over its lines, an accessory's first line. */
function cartQuantity(
  cart: CartModel | undefined,
  isMerchandise: boolean,
  number: string,
  size?: string | null,
): number {
  if (cart === undefined) return 0;
  if (isMerchandise) {
    return cart.merchandise
      .filter((line) => line.merchandise.number === number && (size == null || line.selectedSize === size))
      .reduce((total, line) => total + line.quantity, 0);
  }
  return cart.accessories.find((line) => line.accessories.number === number)?.quantity ?? 0;
}

/** The item's quantity in the cart with its minus and plus; a bare "+" mark while it holds none. */
export function AddOrRemoveRow(props: AddOrRemoveRowProps) {
  const texts = useTranslations();
  const model = useMcoModel();
  const quantity = cartQuantity(model?.cartModel, props.isMerchandise, props.number, props.size);
  if (quantity < 1) {
    return (
      <span className={styles.addBadge} aria-hidden="true">
        <PlusIcon />
      </span>
    );
  }
  const add = () =>
    mcoCartOperations().addToCart({
      isExclusive: props.isExclusive,
      isMerchandise: props.isMerchandise,
      name: props.name,
      partNumber: props.number,
      size: props.size ?? null,
      uuid: props.uuid,
    });
  const remove = () => {
    props.beforeRemove?.();
    setTimeout(
      () => mcoCartOperations().removeFromCart(props.isMerchandise, props.number, props.size),
      REMOVE_DELAY_MS,
    );
  };
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={styles.minus}
        // The same button takes one off, or the item itself at one.
        aria-label={`${quantity === 1 ? texts.delete : texts.reduce} ${props.name}`}
        disabled={props.readOnly === true}
        onClick={(event) => {
          event.stopPropagation();
          remove();
        }}
      >
        {quantity === 1 ? <DeleteIcon size={16} /> : <MinusIcon />}
      </button>
      <span className={styles.quantity} data-testid={`quantity-${props.number}`}>
        {quantity}
      </span>
      <button
        type="button"
        className={styles.plus}
        aria-label={`${texts.add} ${props.name}`}
        disabled={props.readOnly === true}
        onClick={(event) => {
          event.stopPropagation();
          add();
        }}
      >
        <PlusIcon />
      </button>
    </span>
  );
}
