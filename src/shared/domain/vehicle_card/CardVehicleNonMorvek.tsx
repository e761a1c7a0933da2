import { useTranslations } from '#/gen/i18n';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { VehiclePicture } from './VehiclePicture';
import styles from './vehicle_cards.module.css';

export interface CardVehicleNonMorvekProps {
  brand: string;
  model: string;
  type: string;
  mover: string;
  /** Cylinder capacity as entered; anything but a whole number counts as 0. */
  cylinderCapacity: string;
  fuelType: string;
  productionYear: number;
}

/** The capacity as a whole number, or 0 for a text that is not one. */
const capacityOf = (text: string): number => (/^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0);

/** "1500cc • 2018", or the year alone without a capacity. */
export const nonMorvekSubtitle = (cylinderCapacity: string, productionYear: number): string => {
  const capacity = capacityOf(cylinderCapacity);
  return capacity >= 1 ? `${capacity}cc • ${productionYear}` : `${productionYear}`;
};

/** A used car of any make entered for a trade-in estimate or an appraisal. */
export function CardVehicleNonMorvek(props: CardVehicleNonMorvekProps) {
  const texts = useTranslations();
  const { brand, model, type, mover, fuelType } = props;
  const known = brand !== '' || model !== '';
  const title = known ? `${brand} ${model} ${type}` : texts.card_vehicle_non_morvek.no_information_title;
  const subtitle = known
    ? nonMorvekSubtitle(props.cylinderCapacity, props.productionYear)
    : texts.card_vehicle_non_morvek.no_information_message;
  const picture =
    brand.toUpperCase() === 'MORVEK'
      ? 'assets/images/default_vehicle_image.png'
      : 'assets/images/no_selected_vehicle.png';
  return (
    <div className={styles.plainCard}>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.plate}>{subtitle}</p>
        {(fuelType !== '' || mover !== '') && (
          <div className={styles.chips}>
            {fuelType !== '' && <MorvekChip label={fuelType} />}
            {mover !== '' && <MorvekChip label={mover} />}
          </div>
        )}
      </div>
      <div className={styles.pictureBox}>
        <VehiclePicture fallback={picture} />
      </div>
    </div>
  );
}
