/*
 * Shows a customization package as a card, in two forms: one to choose from and one for the
 * package already chosen. In both, the same title, price and full part list go to the visible
 * header and list and to a bottom sheet, which the header's info button opens. Neither form keeps
 * state: the selected look, the price and the reaction to a press come from the caller through
 * props.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { priceToString } from '#/utils/common/format_common';
import { openBottomSheetMcoCard } from './BottomSheetMcoCard';
import { McoHeader } from './McoHeader';
import { McoPartList, type McoPartListProps } from './McoPartList';
import styles from './mco.module.css';

/** `primary` marks the selected package. */
export const McoCardButtonColorType = { primary: 'primary', general: 'general' } as const;
export type McoCardButtonColorType = (typeof McoCardButtonColorType)[keyof typeof McoCardButtonColorType];

export interface McoCardProps {
  showButton: boolean;
  /** Drawn at 20 before the label (a check mark for the selected package). */
  buttonIcon?: ReactNode;
  buttonColorType: McoCardButtonColorType;
  title: string;
  /** As the caller formats it. */
  price: string;
  /**
   * Goes to the sheet's button; the button on the card itself takes its text from the
   * translations.
   */
  bottomSheetButtonLabel: string;
  /**
   * `items` feeds both the card and the sheet. `addBottomSpace` has no effect here, because
   * `McoCard` sets it to true after spreading these props.
   */
  partList: McoPartListProps;
  showEstimatedCost: boolean;
  /**
   * Shared by the card's button and the sheet's button, so it must not assume that the sheet was
   * open.
   */
  onPressed: () => void;
}

/** A customization package with up to three of its parts and the select button. */
export function McoCard({
  showButton,
  buttonIcon,
  buttonColorType,
  title,
  price,
  bottomSheetButtonLabel,
  partList,
  showEstimatedCost,
  onPressed,
}: McoCardProps) {
  const texts = useTranslations();
  const primary = buttonColorType === McoCardButtonColorType.primary;
  // The sheet receives every item, while the card's list stops at three: of five parts, the last
  // two can be seen in the sheet alone.
  const openSheet = () =>
    void openBottomSheetMcoCard({
      title,
      price,
      items: partList.items,
      showEstimatedCost,
      button: { label: bottomSheetButtonLabel, onPressed },
    });
  return (
    <div className={`${styles.card} ${primary ? styles.primary : ''}`}>
      <McoHeader title={title} price={price} onInfo={openSheet} />
      <McoPartList {...partList} addBottomSpace />
      {showButton && (
        <OutlinedButton block className={primary ? styles.selectedButton : undefined} onClick={onPressed}>
          <span className={styles.buttonContent}>
            {buttonIcon}
            {texts.build_your_vehicle_screen.body.mco.item.button.label}
          </span>
        </OutlinedButton>
      )}
    </div>
  );
}

export interface McoSelectedCardProps {
  /** Section heading. */
  title: string;
  packageName: string;
  /** Whole Rupiah. */
  price: number;
  /**
   * The card overrides `addBottomSpace` with false, whatever is passed.
   */
  partList: McoPartListProps;
  /** CSS colour of a 1-pixel border. */
  borderColor?: string;
}

/** The package chosen so far, in offer and simulation summaries. */
export function McoSelectedCard({ title, packageName, price, partList, borderColor }: McoSelectedCardProps) {
  // Formatted once so that header and sheet read the same: 1_250_000 gives "Rp 1.250.000" in both.
  const formatted = priceToString(price);
  return (
    <section className={styles.selectedCard} style={borderColor === undefined ? undefined : { borderColor }}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <hr className={styles.divider} />
      <McoHeader
        title={packageName}
        price={formatted}
        onInfo={() =>
          void openBottomSheetMcoCard({
            title: packageName,
            price: formatted,
            items: partList.items,
            showEstimatedCost: true,
          })
        }
      />
      <McoPartList {...partList} addBottomSpace={false} />
    </section>
  );
}
