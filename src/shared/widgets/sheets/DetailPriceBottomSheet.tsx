/*
 * Shows a price breakdown: an optional leading line, groups of priced items, optionally the
 * customer's preferences, and the total. Values go straight from the props to the markup, so the
 * caller must supply amounts that agree with the total. The total is placed after the body
 * element, inside the same frame, and is shown even when there are no products.
 */
import { BottomSheetFrame } from './BottomSheetFrame';
import { CustomerPreferenceBlock } from './CustomerPreferenceBlock';
import styles from './DetailPriceBottomSheet.module.css';

interface DetailPriceProductItem {
  readonly name: string;
  /** Formatted by the caller ("Rp 250.000"). */
  readonly price: string;
}

/**
 * A group without items is left out together with its heading. The filter runs before the
 * numbering, so for groups with 2, 0 and 1 items the two that are shown get the key indexes 0 and
 * 1.
 */
interface DetailPriceProduct {
  readonly name: string;
  readonly items: readonly DetailPriceProductItem[];
}

interface DetailPriceBottomSheetProps {
  title: string;
  /**
   * Leaving out any one of the three header props hides the other two as well.
   */
  headerLabel?: string;
  headerValue?: string;
  headerNote?: string;
  products: readonly DetailPriceProduct[];
  totalLabel: string;
  totalValue: string;
  totalNote: string;
  /**
   * While this is false, the three preference props below have no effect. Once it is true the
   * whole block appears, and preferences that were left out show as dashes.
   */
  showCustomerPreference?: boolean;
  paymentPreference?: string;
  purchasePlan?: string;
  negotiation?: string;
}

/** The price breakdown; every amount arrives formatted, the sheet does no arithmetic. */
export function DetailPriceBottomSheet({
  title,
  headerLabel,
  headerValue,
  headerNote,
  products,
  totalLabel,
  totalValue,
  totalNote,
  showCustomerPreference = false,
  paymentPreference,
  purchasePlan,
  negotiation,
}: DetailPriceBottomSheetProps) {
  // The leading line needs all three parts; an empty note still counts as given.
  const hasLeadingLine = headerLabel !== undefined && headerValue !== undefined && headerNote !== undefined;
  return (
    <BottomSheetFrame title={title}>
      <div className={styles.body}>
        {hasLeadingLine && (
          <div className={styles.leading}>
            <div className={styles.row}>
              <span className={styles.label}>{headerLabel}</span>
              <span className={styles.leadingValue}>{headerValue}</span>
            </div>
            <p className={styles.note}>{headerNote}</p>
          </div>
        )}
        {products
          .filter((group) => group.items.length > 0)
          .map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and their names may repeat
            <section key={`${index}-${group.name}`} className={styles.group} aria-label={group.name}>
              <h3 className={styles.groupName}>{group.name}</h3>
              <ul className={styles.items}>
                {group.items.map((item, itemIndex) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and their names may repeat
                  <li key={`${itemIndex}-${item.name}`} className={styles.item}>
                    <span className={styles.itemName}>{item.name}</span>
                    <span className={styles.itemPrice}>{item.price}</span>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        {showCustomerPreference && (
          <CustomerPreferenceBlock
            paymentPreference={paymentPreference}
            purchasePlan={purchasePlan}
            negotiation={negotiation}
          />
        )}
      </div>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{totalLabel}</span>
        <strong className={styles.totalValue}>{totalValue}</strong>
        <span className={styles.totalNote}>{totalNote}</span>
      </div>
    </BottomSheetFrame>
  );
}
