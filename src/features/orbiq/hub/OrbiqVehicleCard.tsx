/*
 * Draws one connected vehicle as a card: an optional VIN strip on top, the name, plate, chips and
 * picture in the middle, and a tracking flag below while tracking is on. The callers choose the
 * parts through flags and receive the tap through `onTap`. The flag has its own tap, which opens
 * the tracking page for the VIN.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { CardVehicleTelematicsChip } from '#/shared/domain/telematics/CardVehicleTelematicsChip';
import {
  OrbiqStolenSvtFlag,
  useStolenVehicleTrackingActive,
} from '#/shared/domain/telematics/OrbiqStolenSvtFlag';
import defaultVehicleImage from '../../../../assets/images/default_vehicle_image.png';
import { openStolenVehicleTracking } from '../data_card/OrbiqData';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import styles from './hub.module.css';

interface OrbiqVehicleCardProps {
  vehicle: OrbiqVehicle;
  showVin?: boolean;
  showTelematicsChip?: boolean;
  /**
   * Hides the strip alone; the tracking setting is still read.
   */
  hideSvtFlag?: boolean;
  disableSvtFlagTap?: boolean;
  hideChips?: boolean;
  /**
   * Without a handler the body is a plain `div`, so the card offers no button to focus or press.
   */
  onTap?: () => void;
}

/** One connected vehicle; its tracking setting is asked once per VIN while the card shows. */
export function OrbiqVehicleCard({
  vehicle,
  showVin = false,
  showTelematicsChip = true,
  hideSvtFlag = false,
  disableSvtFlagTap = false,
  hideChips = false,
  onTap,
}: OrbiqVehicleCardProps) {
  const t = useTranslations();
  const store = useStore();
  // One reading of the user's vehicles serves both the tracking hook and the telematics chip.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  const svtOn = useStolenVehicleTrackingActive(vehicle.vin, vehicles);
  // The same content goes into a `div` or a `button`. It is built from spans and an image because
  // HTML allows no block elements inside a button.
  const body = (
    <>
      <span className={styles.cardText}>
        {!hideChips && (
          <span className={styles.cardChips}>
            {vehicle.isMain && (
              <span className={styles.chip}>{t.orbiq_screen.vehicle_card.main.toUpperCase()}</span>
            )}
            <span className={styles.chip}>{OrbiqVehicle.roleOf(vehicle)}</span>
          </span>
        )}
        <span className={styles.cardName}>{vehicle.vehicleName}</span>
        <span className={styles.cardPlate}>{vehicle.policeNumber}</span>
      </span>
      <img
        className={styles.cardPicture}
        src={vehicle.imageUrl ?? defaultVehicleImage}
        alt=""
        width={94}
        onError={(event) => {
          // Covers an address that fails to load; a missing one already falls back in `src`.
          event.currentTarget.src = defaultVehicleImage;
        }}
      />
    </>
  );
  // The tracking flag sits next to the card's button, not within it, since buttons must not be
  // nested and the flag handles taps itself.
  return (
    <div className={styles.vehicleCard} data-vin-card={vehicle.vin}>
      {showVin && (
        <div className={styles.vinStrip}>
          <span>{t.orbiq_screen.vehicle_card.vin_no}</span>
          <span>{vehicle.vin}</span>
        </div>
      )}
      <div
        className={`${styles.cardBodyWrap} ${showVin ? styles.squareTop : ''} ${svtOn ? styles.squareBottom : ''}`}
      >
        {onTap === undefined ? (
          <div className={styles.cardBody}>{body}</div>
        ) : (
          <button type="button" className={styles.cardBody} onClick={onTap}>
            {body}
          </button>
        )}
        {showTelematicsChip && (
          <span className={styles.cardChip}>
            <CardVehicleTelematicsChip vin={vehicle.vin} vehicles={vehicles} />
          </span>
        )}
      </div>
      {svtOn && !hideSvtFlag && (
        <OrbiqStolenSvtFlag
          vin={vehicle.vin}
          disableTap={disableSvtFlagTap}
          onOpen={(vin) => void openStolenVehicleTracking(store, vin)}
        />
      )}
    </div>
  );
}
