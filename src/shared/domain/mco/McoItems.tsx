/*
 * Lists one group of a cart for reading and offers a fold to put such a group in. `McoItems` picks
 * the group from two flags: a package becomes a block with its part list, while merchandise and
 * accessories become rows drawn by `Line`. Prices pass through `currencyFormat` as they stand in
 * the cart, without being multiplied by the quantity. The fold is independent of the cart and
 * keeps its own open state.
 */
import { type ReactNode, useId, useState } from 'react';
import type { CartModel } from '#/shared/domain/models/cart_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { MorvekChip } from '#/shared/widgets/chips';
import { ExpandMoreIcon } from '#/shared/widgets/display/icons';
import { currencyFormat } from '#/utils/helpers/number_helper';
import { McoPartList } from './McoPartList';
import styles from './mco_items.module.css';
import { buildSizeString } from './size_labels';

/**
 * A fold for what a cart group holds: closed at first, the body built only while open, the chevron
 * half a turn up when open.
 */
export function McoExpansionTile({
  title,
  children,
  iconColor,
}: {
  readonly title: ReactNode;
  /**
   * Unmounted on closing, so state held inside the children is lost and starts afresh at the next
   * opening.
   */
  readonly children?: ReactNode;
  /** CSS colour of the chevron while open. */
  readonly iconColor?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // A generated id keeps the button and panel of each tile paired when several tiles stand on one
  // page.
  const panel = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.tileTitle}>{title}</span>
        <span
          className={expanded ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          style={expanded && iconColor !== undefined ? { color: iconColor } : undefined}
        >
          <ExpandMoreIcon size={18} />
        </span>
      </button>
      {expanded && (
        <div id={panel} className={styles.tileBody}>
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * Three pieces at 1_250_000 show "Rp1.250.000" beside a 3, since `amount` is the price of one. The
 * size chip is left out both for an undefined size, as with accessories, and for an empty one, as
 * with unsized merchandise.
 */
function Line({
  imageURL,
  name,
  amount,
  quantity,
  size,
}: {
  readonly imageURL: string;
  readonly name: string;
  readonly amount: number;
  readonly quantity: number;
  readonly size?: string;
}) {
  return (
    <li className={styles.line}>
      <VehiclePicture src={imageURL} fit="cover" alt="" className={styles.lineImage} />
      <span className={styles.lineBody}>
        <span className={styles.lineTitle}>
          {name}
          {size !== undefined && size !== '' && <MorvekChip label={buildSizeString(size)} />}
        </span>
        <span className={styles.linePrice}>{currencyFormat.format(amount)}</span>
      </span>
      <span className={styles.pill}>{quantity}</span>
    </li>
  );
}

/** One group of a cart, without controls: the package with its parts, the merchandise or the accessories. */
export function McoItems({
  cart,
  isMerchandise,
  isPackage,
}: {
  readonly cart: CartModel;
  /**
   * Read only when `isPackage` is false; with both flags false the accessories are listed.
   */
  readonly isMerchandise: boolean;
  readonly isPackage: boolean;
}) {
  if (isPackage) {
    const pack = cart.packages;
    // A cart without a package renders nothing, whereas an empty merchandise or accessories group
    // still renders an empty list.
    if (pack === null) return null;
    // The cart holds a single package rather than a list of them, so the quantity pill is a fixed
    // 1.
    return (
      <div className={styles.package}>
        <div className={styles.packageHead}>
          <span className={styles.packageName}>{pack.vehicleMCO}</span>
          <span className={styles.pill}>1</span>
        </div>
        <p className={styles.packagePrice}>{currencyFormat.format(pack.vehicleMCOPrice)}</p>
        <McoPartList
          addBottomSpace
          insets="16px 16px 0"
          items={pack.vehicleParts.map((part) => ({
            name: part.partName,
            imageUrl: part.partAsset,
            description: part.partDescription,
          }))}
        />
      </div>
    );
  }
  // One article can be in the cart in several sizes, so the merchandise key joins uuid and size:
  // 'm|XL' and 'm|' stay distinct where the uuid alone would clash. Accessories have no size and
  // use the uuid, which must therefore be unique among them.
  return (
    <ul className={styles.lines}>
      {isMerchandise
        ? cart.merchandise.map((line) => (
            <Line
              key={`${line.merchandise.uuid}|${line.selectedSize}`}
              imageURL={line.merchandise.imageURL}
              name={line.merchandise.name}
              amount={line.merchandise.partPrice}
              quantity={line.quantity}
              size={line.selectedSize}
            />
          ))
        : cart.accessories.map((line) => (
            <Line
              key={line.accessories.uuid}
              imageURL={line.accessories.imageURL}
              name={line.accessories.name}
              amount={line.accessories.partPrice}
              quantity={line.quantity}
            />
          ))}
    </ul>
  );
}
