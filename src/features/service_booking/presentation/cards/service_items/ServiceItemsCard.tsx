/*
 * Lists one group of booking items as rows, folded to a fixed number until the user expands them.
 * Each item is first converted to a display row, and items that yield none are dropped. Rows
 * marked exclusive get a warning, dimmed content and a remove button; the others just show their
 * quantity. The fold state is the only state held here, while removing an item or changing the
 * dealer is left to the parent's callbacks.
 */
import { type ReactNode, useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { PriceLine } from '#/shared/domain/parts/PartItem';
import { jobTitle } from '#/shared/domain/service_addons/addon_rules';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { FOLDED_ROWS, type ServiceItem, type ServiceItemRow, serviceItemRow } from './service_item_rows';
import styles from './service_items.module.css';

interface ServiceItemsCardProps {
  readonly dealer: DealerModel | null;
  readonly title: string;
  readonly items: readonly ServiceItem[];
  readonly action?: ReactNode;
  /**
   * Optional: without it the warning still shows its button, but a click does nothing.
   */
  readonly onChangeDealer?: () => void;
  readonly onRemoveItem?: (isMerchandise: boolean, number: string) => void;
}

/** One group of what the booking carries besides its service, with a warning on what the dealer cannot supply. */
export function ServiceItemsCard({
  dealer,
  title,
  items,
  action,
  onChangeDealer,
  onRemoveItem,
}: ServiceItemsCardProps) {
  const t = useTranslations();
  const [isExpanded, setExpanded] = useState(false);
  // Rows are built before filtering, so the index passed along is the position in the full items
  // list. A missing dealer counts as not being a vxGarage one.
  const rows = items
    .map((item, index) => serviceItemRow(item, index, dealer?.vxGarage === true))
    .filter((row): row is ServiceItemRow => row !== null);
  // The limit applies after null rows are dropped, so they never use up a visible place. With
  // FOLDED_ROWS + 3 rows, the toggle reads "3+" followed by the word for others.
  const shown = !isExpanded && rows.length > FOLDED_ROWS ? rows.slice(0, FOLDED_ROWS) : rows;
  const warning = t.service_booking_screen.body.service_items_card.cannot_proceed;

  // A plain function called through map, not a component. Rendered as a component declared in
  // here, it would get a new identity on each render and its rows would remount.
  const row = (item: ServiceItemRow) => (
    <li key={item.key} className={styles.item}>
      {item.isExclusive && (
        <div className={styles.warning} role="alert">
          <span className={styles.warningIcon} aria-hidden="true">
            !
          </span>
          <div>
            <strong>{warning.header.title}</strong>
            <p className={styles.warningText}>
              {warning.description}{' '}
              <button type="button" className={styles.link} onClick={() => onChangeDealer?.()}>
                {warning.button.change_dealer.label}
              </button>
            </p>
          </div>
        </div>
      )}
      <div className={styles.row}>
        <div className={item.isExclusive ? `${styles.content} ${styles.dimmed}` : styles.content}>
          <span className={styles.thumb}>
            <VehiclePicture src={item.picture} fit="cover" />
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{jobTitle(item.name, lookupText)}</span>
            {item.size !== '' && <MorvekChip label={item.size} />}
            <PriceLine
              price={item.price}
              isFree={item.isFree}
              needsDealerConfirmation={item.needsDealerConfirmation}
            />
          </span>
        </div>
        {item.isExclusive ? (
          <button
            type="button"
            className={styles.remove}
            aria-label={`${t.delete} ${item.name}`}
            onClick={() => {
              // The bin and the minus sign trigger the same call; the quantity is not passed, so
              // the parent decides what one click takes away. A row without removal data ignores
              // the click.
              if (item.remove !== null) onRemoveItem?.(item.remove.isMerchandise, item.remove.number);
            }}
          >
            {item.quantity === 1 ? <BinIcon /> : '−'}
          </button>
        ) : (
          <span className={styles.quantity}>{item.quantity}</span>
        )}
      </div>
    </li>
  );

  // The toggle depends on the full row count rather than the shown one, so it stays available
  // after expanding and the list can be folded again.
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.heading}>
        <h3 className={styles.title}>{title}</h3>
        {action}
      </div>
      <hr className={styles.divider} />
      <ul className={styles.rows}>{shown.map(row)}</ul>
      {rows.length > FOLDED_ROWS && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((value) => !value)}>
          {isExpanded ? t.see_less : `${rows.length - FOLDED_ROWS}+ ${t.others}`}
        </button>
      )}
    </section>
  );
}

/**
 * Drawn in currentColor to follow the button's text colour, and hidden from assistive technology
 * because the button carries its own label.
 */
function BinIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 7h12M9 7V5h6v2M8 7l1 12h6l1-12"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
