/*
 * Draws one feature tile, a single button used by the hub menu, the favourites card and the
 * favourites sheet. It keeps no state: the caller says whether the tile is a favourite and what a
 * tap does, and selection mode turns the same button into a toggle.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { StarIcon } from '#/shared/widgets/icons/line_icons';
import styles from './menu.module.css';

interface OrbiqGridMenuTileItemProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  isFavorite: boolean;
  /** Every tile shows its star, gold when chosen. */
  selectionMode?: boolean;
  isEmergency: boolean;
}

/** One feature tile: its icon in a circle, a star when it is a favourite, the label below. */
export function OrbiqGridMenuTileItem({
  label,
  icon,
  onTap,
  isFavorite,
  selectionMode = false,
  isEmergency,
}: OrbiqGridMenuTileItemProps) {
  const t = useTranslations();
  // Outside selection mode only a favourite has a star. In it the others get a grey one, hidden
  // from screen readers because aria-pressed already tells the state; without selection mode that
  // attribute is left out and the tile is a plain button.
  const showStar = selectionMode || isFavorite;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-pressed={selectionMode ? isFavorite : undefined}
      data-favorite={isFavorite ? 'on' : 'off'}
    >
      <span className={`${styles.tileCircle} ${isEmergency ? styles.emergency : ''}`}>
        {icon}
        {showStar && (
          <span
            className={`${styles.star} ${isFavorite ? styles.starGold : styles.starGrey}`}
            role="img"
            aria-label={isFavorite ? t.orbiq_screen.manage_orbiq.homepage_preference.favorites : undefined}
            aria-hidden={isFavorite ? undefined : true}
          >
            <StarIcon size={14} />
          </span>
        )}
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}
