import type { ReactNode } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { openBottomSheetPartCard } from './BottomSheetPartCard';
import { InfoOutlineIcon } from './icons';
import { type PartActionIcon, PartItem } from './PartItem';
import styles from './parts.module.css';
import { RecommendedBadge } from './RecommendedBadge';

export interface PartCardProps {
  name: string;
  /** Whole Rupiah; 0 means no fixed price. */
  price: number;
  imageUrl: string;
  actionIcon?: PartActionIcon;
  actionColor?: string;
  actionBackgroundColor?: string;
  actionLabel?: string;
  /** CSS colour of the inner border (brand red for an item in the cart). */
  borderColor?: string;
  description?: string;
  /** The part sheet's button; none when absent or empty. */
  bottomSheetButtonLabel?: string;
  onBottomSheetButtonPressed?: () => void;
  onAction?: () => void;
  /** The package that already contains the part. */
  includedIn?: string;
  isFree?: boolean;
  isRecommended?: boolean;
  /** The service's job id contains "oil_change". */
  isOilChange?: boolean;
  /** The caller's price note. */
  info?: ReactNode;
  category?: string;
  needsDealerConfirmation?: boolean;
}

/** A part, accessory or additional service with its action; a tap opens its details. */
export function PartCard({
  name,
  price,
  imageUrl,
  actionIcon,
  actionColor,
  actionBackgroundColor,
  actionLabel,
  borderColor,
  description,
  bottomSheetButtonLabel,
  onBottomSheetButtonPressed,
  onAction,
  includedIn,
  isFree = false,
  isRecommended = false,
  isOilChange = false,
  info,
  category,
  needsDealerConfirmation = false,
}: PartCardProps) {
  const texts = useTranslations();
  const background = isFree ? styles.cardFree : isOilChange || info !== undefined ? styles.cardHighlight : '';
  const openSheet = () =>
    void openBottomSheetPartCard({
      name,
      ...(description === undefined ? {} : { description }),
      price,
      imageUrl,
      isRecommended,
      ...(bottomSheetButtonLabel !== undefined && bottomSheetButtonLabel !== ''
        ? { button: { label: bottomSheetButtonLabel, onPressed: () => onBottomSheetButtonPressed?.() } }
        : {}),
    });
  const oilChange = texts.service_booking_additional_services_screen.body.part_item.oil_change;
  return (
    <div className={`${styles.card} ${background} ${isRecommended ? styles.recommendedSpace : ''}`}>
      <div className={styles.cardInner} style={borderColor === undefined ? undefined : { borderColor }}>
        <PartItem
          name={name}
          price={price}
          imageUrl={imageUrl}
          contentInsets="8px 16px"
          {...(actionIcon === undefined ? {} : { actionIcon })}
          {...(actionColor === undefined ? {} : { actionColor })}
          {...(actionBackgroundColor === undefined ? {} : { actionBackgroundColor })}
          {...(actionLabel === undefined ? {} : { actionLabel })}
          {...(onAction === undefined ? {} : { onAction })}
          {...(category === undefined ? {} : { category })}
          onTap={openSheet}
          isFree={isFree}
          needsDealerConfirmation={needsDealerConfirmation}
        />
        {isOilChange ? (
          <div className={styles.note}>
            <span className={styles.noteIcon}>
              <InfoOutlineIcon size={16} />
            </span>
            <RichText span={oilChange.text({ info: span(oilChange.info, { bold: true }) })} />
          </div>
        ) : (
          info !== undefined && (
            <div className={styles.note}>
              <span className={styles.noteIcon}>
                <InfoOutlineIcon size={16} />
              </span>
              {info}
            </div>
          )
        )}
        {includedIn !== undefined && includedIn !== '' && (
          <p className={styles.included}>
            <RichText
              span={texts.build_your_vehicle_screen.body.accessories.included_in_mco({
                packageName: span(includedIn, { bold: true }),
              })}
            />
          </p>
        )}
      </div>
      {isRecommended && (
        <span className={styles.badgeCorner}>
          <RecommendedBadge />
        </span>
      )}
    </div>
  );
}
