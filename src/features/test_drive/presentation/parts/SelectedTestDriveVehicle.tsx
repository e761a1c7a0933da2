import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { DEFAULT_VEHICLE_IMAGE } from '#/shared/domain/dealer/DealerLogo';
import {
  TestDriveVehicleModel as Car,
  type TestDriveVehicleModel,
} from '#/shared/domain/test_drive/test_drive_model';
import { MorvekChip } from '#/shared/widgets/chips';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from '../test_drive.module.css';

/** A car picture, or the default picture when it has none or it does not load. */
export function CarImage({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  const source = url === null || url === '' || failed ? assetUrl(DEFAULT_VEHICLE_IMAGE) : url;
  return <img className={styles.carImage} src={source} alt="" onError={() => setFailed(true)} />;
}

/** The fuel chip of a car: none for an empty fuel type. */
export function FuelChips({ fuel }: { fuel: string }) {
  if (fuel === '') return null;
  return (
    <div className={styles.chips}>
      <MorvekChip label={fuel.toUpperCase()} borderColor="var(--color-neutral-500)" />
    </div>
  );
}

interface SelectedTestDriveVehicleProps {
  readonly vehicle: TestDriveVehicleModel | null;
  /** Opens the car choice; the button is disabled without it. */
  readonly onChooseCar?: (() => void) | undefined;
  /** The restored draft's car is no longer sold. */
  readonly showUnavailable: boolean;
}

/** The chosen car as a card, or the button to choose one. */
export function SelectedTestDriveVehicle({
  vehicle,
  onChooseCar,
  showUnavailable,
}: SelectedTestDriveVehicleProps) {
  const t = useTranslations();
  if (vehicle === null) {
    return (
      <div className={styles.column}>
        {showUnavailable && <Alert type="error" showIcon content={t.save_as_draft.confirm.car} />}
        <FilledButton block data-testid="selectCarKey" onClick={onChooseCar}>
          {t.get_your_offer_screen.header.step_one.title}
        </FilledButton>
      </div>
    );
  }
  return (
    <div className={styles.carCard} data-testid="vehicleCardKey">
      <div className={styles.carText}>
        <p className={styles.carName}>{Car.carName(vehicle)}</p>
        <FuelChips fuel={vehicle.fuel} />
      </div>
      <CarImage url={vehicle.vehicleUrl} />
    </div>
  );
}
