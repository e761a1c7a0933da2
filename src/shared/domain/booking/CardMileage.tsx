import { useTranslations } from '#/gen/i18n';
import { groupDigits } from '#/utils/helpers/number_helper';
import styles from './booking.module.css';
import { RoadIcon } from './icons';

/** "12.345 km": whole kilometres with a full stop between thousands, in every language. */
export const mileageText = (mileage: number): string => `${groupDigits(mileage)} km`;

/** The odometer reading of a booking or a visit. */
export function CardMileage({ mileage }: { mileage: number }) {
  const texts = useTranslations();
  return (
    <div className={styles.mileage}>
      <span className={styles.mileageLabel}>
        <RoadIcon size={24} />
        <span>{texts.activity_detail_screen.service.card_mileage.text}</span>
      </span>
      <span className={styles.mileageValue}>{mileageText(mileage)}</span>
    </div>
  );
}
