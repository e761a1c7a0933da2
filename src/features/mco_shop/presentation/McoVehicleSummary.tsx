/*
 * Draws the summary card of the shop's car and adapts it to where the car comes from. Empty
 * strings in the model mean "no value", so the matching chip is left out, and the chip row above
 * the name disappears when there is neither a role nor a main mark.
 */
import type { McoVehicleModel } from '#/features/mco_shop/domain/mco_vehicle_model';
import { lookupText, useTranslations } from '#/gen/i18n';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { MorvekChip } from '#/shared/widgets/chips';
import styles from './mco_cart.module.css';

/**
 * Compared with the engine type as it arrives, before it is put in capitals for display, so only
 * this exact spelling gets the highlight colours.
 */
const ELECTRIFIED = 'ELECTRIFIED';
const highlight = { borderColor: 'var(--color-info-500)', labelColor: 'var(--color-info-500)' } as const;

/** A role's own text when one exists under its lower-case key, else the role itself; in capitals. */
export const roleLabel = (role: string): string => (lookupText(role.toLowerCase()) ?? role).toUpperCase();

/** The shop's car on the dealer-and-delivery screen: role and main chips, name, engine, number, picture. */
export function McoVehicleSummary({ vehicle }: { readonly vehicle: McoVehicleModel }) {
  const texts = useTranslations();
  // A car on order is identified by its order number in place of a plate, and only then may the
  // fuel chip appear.
  const onOrder = vehicle.vehicleType === 'vehicleOrder';
  // An empty VIN means the car is not one of the user's own; the flag changes the card's styling
  // and nothing else.
  const owned = vehicle.userVehicleVin !== '';
  return (
    <div className={`${styles.summary} ${owned ? styles.summaryOwned : ''}`} data-testid="mcoCarCardKey">
      <div className={styles.summaryText}>
        {(vehicle.isMain || vehicle.role !== '') && (
          <div className={styles.chips}>
            {vehicle.role !== '' && <MorvekChip label={roleLabel(vehicle.role)} />}
            {vehicle.isMain && <MorvekChip label={texts.main.toUpperCase()} />}
          </div>
        )}
        <p className={styles.summaryName}>{`${vehicle.vehicleModel}-${vehicle.vehicleVariantType}`}</p>
        <div className={styles.chips}>
          {vehicle.vehicleEngineType !== '' && (
            <MorvekChip
              label={vehicle.vehicleEngineType.toUpperCase()}
              {...(vehicle.vehicleEngineType === ELECTRIFIED ? highlight : {})}
            />
          )}
          <span>{onOrder ? `NO. ${vehicle.spkNumber}` : vehicle.policeNumber}</span>
          {onOrder && vehicle.fuelType !== '' && <MorvekChip label={vehicle.fuelType.toUpperCase()} />}
        </div>
      </div>
      <VehiclePicture src={vehicle.vehicleImageUrl} fit="width" alt="" className={styles.summaryImage} />
    </div>
  );
}
