import { useTranslations } from '#/gen/i18n';
import { ThumbUpIcon } from './icons';
import styles from './parts.module.css';

/** The red "Recommended" tab of a part card's top-right corner. */
export function RecommendedBadge() {
  const texts = useTranslations();
  return (
    <span className={styles.badge}>
      <ThumbUpIcon size={12} />
      {texts.service_booking_screen.part_item.recommended.label}
    </span>
  );
}
