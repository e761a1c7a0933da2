/*
 * Draws the heading shared by the package cards, taking an already formatted price and leaving to
 * the caller what the info button opens.
 */
import { useTranslations } from '#/gen/i18n';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import styles from './mco.module.css';

export interface McoHeaderProps {
  title: string;
  price: string;
  onInfo: () => void;
}

/** A package's name with an info button, and its price under it. */
export function McoHeader({ title, price, onInfo }: McoHeaderProps) {
  const texts = useTranslations();
  // The info button holds just an icon, so its accessible name joins the detail text and the
  // title, as in "Detail Sport Package". This tells the buttons of several cards apart.
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${texts.detail} ${title}`}
          onClick={onInfo}
        >
          <InfoOutlineIcon size={20} />
        </button>
      </div>
      <span className={styles.price}>{price}</span>
    </div>
  );
}
