import type { ReactNode } from 'react';
import { span, spanText, type Translations, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { openBottomSheetPartCard } from './BottomSheetPartCard';
import { InfoOutlineIcon } from './icons';
import { PartActionIcon, PartItem } from './PartItem';
import styles from './parts.module.css';
import { RecommendedBadge } from './RecommendedBadge';

/**
 * Where the item stands for the caller: not chosen yet, in the cart, or already in the chosen package.
 * It alone decides the action button's face and the card's border, so no caller can leave them out.
 */
export type PartChoice = 'available' | 'inCart' | 'included';

interface ChoiceLook {
  readonly icon: PartActionIcon;
  /** The action button's name: what a tap does, or, where there is none, why. */
  readonly actionName: (texts: Translations, name: string, includedIn: string) => string;
  /** CSS colours from the theme; the row's own defaults (brand red on neutral) when absent. */
  readonly color?: string;
  readonly background?: string;
  readonly border?: string;
}

const CHOICE_LOOK: Readonly<Record<PartChoice, ChoiceLook>> = {
  available: { icon: PartActionIcon.add, actionName: (texts, name) => `${texts.add} ${name}` },
  inCart: {
    icon: PartActionIcon.delete,
    actionName: (texts, name) => `${texts.delete} ${name}`,
    color: 'var(--color-text-primary)',
    border: 'var(--color-primary)',
  },
  included: {
    icon: PartActionIcon.check,
    // Its check is no choice to make: the package holds it.
    actionName: (texts, name, includedIn) =>
      `${name}, ${spanText(
        texts.build_your_vehicle_screen.body.accessories.included_in_mco({ packageName: span(includedIn) }),
      ).trim()}`,
    color: 'var(--color-success-500)',
    background: 'var(--color-success-100)',
  },
};

export interface PartCardProps {
  name: string;
  /** Whole Rupiah; 0 means no fixed price. */
  price: number;
  imageUrl: string;
  choice: PartChoice;
  actionLabel?: string;
  description?: string;
  /** The part sheet's button; none when absent or empty. */
  bottomSheetButtonLabel?: string;
  onBottomSheetButtonPressed?: () => void;
  /** Ignored for a part already in the package, which has no action. */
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
  choice,
  actionLabel,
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
  const look = CHOICE_LOOK[choice];
  const action = choice === 'included' ? undefined : onAction;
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
      <div
        className={styles.cardInner}
        style={look.border === undefined ? undefined : { borderColor: look.border }}
      >
        <PartItem
          name={name}
          price={price}
          imageUrl={imageUrl}
          contentInsets="8px 16px"
          actionIcon={look.icon}
          {...(look.color === undefined ? {} : { actionColor: look.color })}
          {...(look.background === undefined ? {} : { actionBackgroundColor: look.background })}
          actionName={
            actionLabel === undefined
              ? look.actionName(texts, name, includedIn ?? '')
              : `${actionLabel} ${name}`
          }
          {...(action === undefined ? {} : { onAction: action })}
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
