import { useTranslations } from '#/gen/i18n';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChipColors } from './chip_colors';
import { VehiclePicture } from './VehiclePicture';
import styles from './vehicle_cards.module.css';

interface CardVehiclePendingUserProps {
  vehicleModelName: string;
  vin: string;
  imageUrl: string;
  isFleet: boolean;
}

/** A vehicle whose access request still waits for the master's confirmation. */
export function CardVehiclePendingUser({
  vehicleModelName,
  vin,
  imageUrl,
  isFleet,
}: CardVehiclePendingUserProps) {
  const texts = useTranslations();
  return (
    <div
      className={styles.body}
      style={{ background: 'color-mix(in srgb, var(--color-surface) 88%, transparent)' }}
    >
      <div className={styles.texts}>
        <div className={styles.chips}>
          {isFleet && <MorvekChip label={texts.fleet} {...ChipColors.cyan} />}
          <MorvekChip label={texts.waiting_confirmation.toUpperCase()} {...ChipColors.amber} />
        </div>
        {/* The name and the number read as one card, as the other cars' cards in their buttons do. */}
        <div className={styles.title}>{vehicleModelName}</div>
        <p className={styles.plate}>{`VIN. ${vin}`}</p>
      </div>
      <div className={`${styles.pictureBox} ${styles.pendingPicture}`}>
        <VehiclePicture src={imageUrl} fit="width" />
      </div>
    </div>
  );
}
