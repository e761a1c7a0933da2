import type { CSSProperties, ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { priceToString } from '#/utils/common/format_common';
import { AddIcon, CheckIcon } from './icons';
import styles from './parts.module.css';

/**
 * The content of a part's action button. A named icon is redrawn at 18 in the action colour; an SVG
 * picture is tinted with it (kept as drawn without one); any other view is shown as it is.
 */
export type PartActionIcon =
  { readonly icon: 'add' | 'check' } | { readonly svg: string } | { readonly view: ReactNode };

export const PartActionIcon = {
  add: { icon: 'add' } as PartActionIcon,
  check: { icon: 'check' } as PartActionIcon,
  /** The delete picture of an item in the cart; callers tint it dark grey. */
  delete: { svg: 'assets/icons/ic_delete.svg' } as PartActionIcon,
} as const;

/** The brand red the action icon takes when the caller names no colour. */
const DEFAULT_ACTION_COLOR = 'var(--color-primary)';
const DEFAULT_ACTION_BACKGROUND = 'var(--color-background-neutral)';

function ActionFace({ icon, color }: { icon: PartActionIcon; color: string | undefined }) {
  if ('icon' in icon) {
    const Icon = icon.icon === 'add' ? AddIcon : CheckIcon;
    return (
      <span style={{ color: color ?? DEFAULT_ACTION_COLOR, display: 'inline-flex' }}>
        <Icon size={18} />
      </span>
    );
  }
  if ('svg' in icon) {
    const url = assetUrl(icon.svg) ?? icon.svg;
    if (color === undefined) return <img src={url} alt="" width={16} height={16} />;
    const mask: CSSProperties = {
      background: color,
      maskImage: `url("${url}")`,
      WebkitMaskImage: `url("${url}")`,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
    };
    return <span className={styles.tinted} style={mask} aria-hidden="true" />;
  }
  return <>{icon.view}</>;
}

export interface PartItemProps {
  name: string;
  /** Whole Rupiah; 0 means no fixed price. */
  price: number;
  imageUrl: string;
  /** CSS padding around the row's content. */
  contentInsets?: CSSProperties['padding'];
  actionIcon?: PartActionIcon;
  /** CSS colour of the action icon. */
  actionColor?: string;
  /** CSS colour of the action button. */
  actionBackgroundColor?: string;
  /** What the action button's name starts with, before the item's name; from its icon when absent. */
  actionLabel?: string;
  /** The action button's whole name, in place of the label and the item's name. */
  actionName?: string;
  onTap?: () => void;
  /** Without it the action button is disabled. */
  onAction?: () => void;
  isFree?: boolean;
  category?: string;
  needsDealerConfirmation?: boolean;
}

/** The price line: free first, then dealer confirmation, then the price, else dealer inspection. */
export function PriceLine({
  price,
  isFree,
  needsDealerConfirmation,
}: Pick<PartItemProps, 'price' | 'isFree' | 'needsDealerConfirmation'>) {
  const texts = useTranslations();
  if (isFree) return <span className={styles.free}>{texts.free}</span>;
  const part = texts.service_booking_screen.body.part;
  if (needsDealerConfirmation) return <span className={styles.price}>{part.confirmation_dealer.label}</span>;
  if (price !== 0) return <span className={styles.price}>{priceToString(price)}</span>;
  return <span className={styles.price}>{part.check_dealer.label}</span>;
}

/** One part, accessory, merchandise item or additional service as a row. */
export function PartItem({
  name,
  price,
  imageUrl,
  contentInsets,
  actionIcon,
  actionColor,
  actionBackgroundColor = DEFAULT_ACTION_BACKGROUND,
  actionLabel,
  actionName,
  onTap,
  onAction,
  isFree = false,
  category,
  needsDealerConfirmation = false,
}: PartItemProps) {
  const texts = useTranslations();
  const main = (
    <>
      <span className={styles.thumb}>
        {imageUrl !== '' ? <VehiclePicture src={imageUrl} fit="cover" /> : <VehiclePicture fit="contain" />}
      </span>
      <span className={styles.itemTexts}>
        {category !== undefined && category !== '' && <span className={styles.category}>{category}</span>}
        <span className={styles.name}>{name}</span>
        <PriceLine price={price} isFree={isFree} needsDealerConfirmation={needsDealerConfirmation} />
      </span>
    </>
  );
  const label =
    actionLabel ??
    (actionIcon === undefined || 'view' in actionIcon
      ? texts.select
      : 'svg' in actionIcon
        ? texts.delete
        : actionIcon.icon === 'add'
          ? texts.add
          : texts.select);
  return (
    <div className={styles.item} style={{ padding: contentInsets }}>
      {onTap === undefined ? (
        <div className={styles.itemMain}>{main}</div>
      ) : (
        <button type="button" className={styles.itemMain} onClick={onTap}>
          {main}
        </button>
      )}
      {actionIcon !== undefined && (
        <button
          type="button"
          className={styles.action}
          aria-label={actionName ?? `${label} ${name}`}
          disabled={onAction === undefined}
          onClick={onAction}
        >
          <span className={styles.actionFace} style={{ background: actionBackgroundColor }}>
            <ActionFace icon={actionIcon} color={actionColor} />
          </span>
        </button>
      )}
    </div>
  );
}
