import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { vehicleVariantImageStateProvider } from '#/shared/core/vehicle/variant_image';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { roleLabel } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import styles from './header_vehicle.module.css';

/** The network picture, fitted into 219 wide; a broken or empty one gives the packaged picture. */
export function VehicleImage({ imageUrl }: { imageUrl: string }) {
  return (
    <span className={styles.vehicleImage}>
      <VehiclePicture src={imageUrl} />
    </span>
  );
}

interface HomeVehicleItemInfoProps {
  readonly vehicleModelName: string;
  readonly isMain: boolean;
  readonly policeNumber: string;
  readonly role: string;
  readonly isFleet: boolean;
}

const WHITE = 'var(--color-text-inverse)';

/** Model name over a row of chips (fleet, role, main) and the plate, all white on the dark stage. */
function HomeVehicleItemInfo({
  vehicleModelName,
  isMain,
  policeNumber,
  role,
  isFleet,
}: HomeVehicleItemInfoProps) {
  const t = useTranslations();
  return (
    <span className={styles.info}>
      <span className={styles.modelName}>{vehicleModelName}</span>
      <span className={styles.chips}>
        {isFleet && <MorvekChip label={t.fleet} borderColor="var(--color-info-500)" labelColor={WHITE} />}
        {role !== '' && <MorvekChip label={roleLabel(role)} borderColor={WHITE} labelColor={WHITE} />}
        {isMain && <MorvekChip label={t.main.toUpperCase()} borderColor={WHITE} labelColor={WHITE} />}
        <span className={styles.plate}>{policeNumber}</span>
      </span>
    </span>
  );
}

/**
 * One carousel page: the vehicle's picture (its own home picture, or the variant's picture when it
 * has none) above its name, chips and plate.
 */
export function HomeVehicleItem({ vehicle }: { vehicle: UserVehicleModel }) {
  const variant = useAtomValue(
    vehicleVariantImageStateProvider({
      imageUrl: vehicle.vehicleImageUrlHomegpage,
      model: vehicle.vehicleModelName,
      variant: vehicle.vehicleVariantName,
      color: vehicle.vehicleColorName,
    }),
  );
  let picture: ReactNode;
  switch (variant.status) {
    case 'loading':
      picture = <LoadingWidget />;
      break;
    case 'error':
      picture = <VehicleImage imageUrl="" />;
      break;
    case 'data':
      picture = <VehicleImage imageUrl={variant.value?.imageUrl ?? vehicle.vehicleImageUrlHomegpage} />;
      break;
  }
  return (
    <>
      <span className={styles.picture}>{picture}</span>
      <HomeVehicleItemInfo
        vehicleModelName={vehicle.vehicleModelName}
        isMain={vehicle.isMain}
        policeNumber={vehicle.policeNumber}
        role={vehicle.role}
        isFleet={UserVehicleModel.isFleet(vehicle)}
      />
    </>
  );
}
