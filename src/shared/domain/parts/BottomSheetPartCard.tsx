/*
 * Shows one part's details in a bottom sheet and provides the function that opens it. The opener
 * hands its props unchanged to the component, whose zoom button opens the same picture in a
 * further overlay above the sheet. Cost, description, badge and action button each drop out when
 * their prop gives nothing to show.
 */
import { useTranslations } from '#/gen/i18n';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import sheetText from '#/shared/widgets/sheets/cost_sheet.module.css';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { priceToString } from '#/utils/common/format_common';
import { openImageZoom } from './ImageZoomDialog';
import { ZoomIcon } from './icons';
import styles from './parts.module.css';
import { RecommendedBadge } from './RecommendedBadge';

export interface ButtonBottomSheetPartCard {
  /**
   * Not checked for emptiness here, so an empty label would still draw a button; PartCard leaves
   * the whole button out in that case.
   */
  readonly label: string;
  /**
   * Goes straight to the button's click. The card does not close the sheet afterwards, so a caller
   * that wants it closed has to see to that.
   */
  readonly onPressed: () => void;
}

export interface BottomSheetPartCardProps {
  name: string;
  /**
   * Absent and empty both leave the paragraph out.
   */
  description?: string;
  /** Whole Rupiah; 0 shows no cost line. */
  price: number;
  imageUrl: string;
  button?: ButtonBottomSheetPartCard;
  isRecommended?: boolean;
}

/** A part's details: picture with zoom, estimated cost, description and an optional action. */
export function BottomSheetPartCard({
  name,
  description,
  price,
  imageUrl,
  button,
  isRecommended = false,
}: BottomSheetPartCardProps) {
  const texts = useTranslations();
  return (
    <BottomSheetFrame
      label={name}
      title={
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>{name}</h2>
          {isRecommended && (
            <span className={styles.badgeCorner}>
              <RecommendedBadge />
            </span>
          )}
        </div>
      }
    >
      <div className={styles.sheetPicture}>
        <VehiclePicture src={imageUrl} fit="cover" alt={name} />
        <button
          type="button"
          className={`${styles.iconButton} ${styles.zoom}`}
          aria-label={texts.see_detail}
          onClick={() => void openImageZoom(imageUrl, name)}
        >
          <ZoomIcon size={20} />
        </button>
      </div>
      <div className={styles.details}>
        {price !== 0 && (
          <div className={sheetText.costRow}>
            <span>{texts.estimated_cost}</span>
            <span className={sheetText.costValue}>{priceToString(price)}</span>
          </div>
        )}
        {description !== undefined && description !== '' && (
          <p className={sheetText.description}>{description}</p>
        )}
        {button !== undefined && (
          <FilledButton block onClick={button.onPressed}>
            {button.label}
          </FilledButton>
        )}
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the part sheet over the current page. */
export function openBottomSheetPartCard(props: BottomSheetPartCardProps): Promise<void> {
  // The sheet keeps the props it was opened with, so a later render of the caller does not update
  // it. The final step drops the overlay's result, but a rejection still reaches the caller.
  return openBottomSheet<void>(() => <BottomSheetPartCard {...props} />, { name: 'part_detail' }).then(
    () => undefined,
  );
}
