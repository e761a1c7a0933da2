import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import styles from './menu.module.css';
import { AddCircleIcon, EmptySlotIcon, MinusIcon, PlusIcon } from './menu_icons';

export interface MenuTileItemGridProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly editMode?: boolean;
  /** The tile stands for a chosen favourite: its edit badge removes instead of adds. */
  readonly favorite?: boolean;
  readonly isNew?: boolean;
  /** Absent: the tile only shows itself. */
  readonly onTap?: () => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  readonly keyShortcuts?: string;
}

/** A round icon with its label under it; the badge marks an edit action or a new menu. */
export function MenuTileItemGrid({
  label,
  icon,
  editMode = false,
  favorite = false,
  isNew = false,
  onTap,
  onKeyDown,
  keyShortcuts,
}: MenuTileItemGridProps) {
  const t = useTranslations();
  const showsBadge = editMode || isNew;
  const badgeText =
    !showsBadge || editMode || !isNew
      ? undefined
      : label === t.home_screen.body.menu.personalized_offers
        ? t.soon
        : t.home_screen.body.menu.label.new_label;
  const badge = showsBadge && (
    <span
      className={editMode && !favorite ? `${styles.badge} ${styles.badgeAdd}` : styles.badge}
      data-badge={badgeText ?? (favorite ? 'remove' : 'add')}
    >
      {badgeText ?? (favorite ? <MinusIcon /> : <PlusIcon />)}
    </span>
  );
  const content = (
    <>
      <span className={styles.iconCircle}>
        {icon}
        {badge}
      </span>
      <span className={styles.label}>{label}</span>
    </>
  );
  if (onTap === undefined) return <div className={`${styles.tile} ${styles.tileStatic}`}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      onKeyDown={onKeyDown}
      aria-keyshortcuts={keyShortcuts}
      onContextMenu={(event) => event.preventDefault()}
    >
      {content}
    </button>
  );
}

export interface MenuTileItemListProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly editMode?: boolean;
  readonly onTap?: () => void;
}

/** A menu as a list row; in edit mode only its add button acts. */
export function MenuTileItemList({ label, icon, editMode = false, onTap }: MenuTileItemListProps) {
  const content = (
    <>
      <span className={styles.iconCircle}>{icon}</span>
      <span className={styles.listLabel}>{label}</span>
    </>
  );
  if (editMode) {
    return (
      <div className={styles.listRow}>
        {content}
        <button type="button" className={styles.addButton} onClick={onTap} aria-label={label}>
          <AddCircleIcon />
        </button>
      </div>
    );
  }
  return (
    <button type="button" className={styles.listRow} onClick={onTap}>
      {content}
    </button>
  );
}

/** A favourite slot with nothing in it. */
export function MenuTileItemEmptyGrid() {
  return (
    <div className={styles.empty} data-testid="empty-favorite">
      <EmptySlotIcon />
    </div>
  );
}
