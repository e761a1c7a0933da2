/*
 * Draws a car's title, chips, colour and picture from a record in which any field may be missing.
 * The title and the colour name go through `first`, which picks the best filled text, and the hex
 * values through `swatchColor`, which gives undefined for what can't be shown. The card then
 * leaves out the chip row or the swatch when nothing is left for it.
 */
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/token_css';
import { ChipColors } from './chip_colors';
import { VehiclePicture } from './VehiclePicture';
import styles from './vehicle_cards.module.css';

/** The fields of an offer vehicle the card reads; the offer request's own record carries more. */
export interface GetYourOfferVehicle {
  readonly vehicleModel?: string;
  readonly vehicleModelICMS?: string;
  readonly variant?: string;
  readonly vehicleVariantICMS?: string;
  readonly transmissionNameICMS?: string;
  readonly vehicleColor?: string;
  readonly vehicleColorICMS?: string;
  /**
   * Decides whether a swatch is drawn at all; `vehicleColorHex2` alone shows none.
   */
  readonly vehicleColorHex?: string;
  readonly vehicleColorHex2?: string;
  readonly vehicleEngineType?: string;
  readonly vehicleVariantType?: string;
  readonly vehicleUrl?: string;
}

/**
 * Takes the texts in order of preference and skips empty ones as well as undefined, which `??`
 * alone would not: `first('', 'Red')` gives "Red". With none filled the result is ''.
 */
const first = (...texts: (string | undefined)[]): string =>
  texts.find((text) => text !== undefined && text !== '') ?? '';

/** Model, then the transmission name, else the variant: the ICMS names where they are given. */
export const offerVehicleTitle = (vehicle: GetYourOfferVehicle): string =>
  `${first(vehicle.vehicleModelICMS, vehicle.vehicleModel)} ${first(
    vehicle.transmissionNameICMS,
    vehicle.vehicleVariantICMS,
    vehicle.variant,
  )}`;

/**
 * An absent hex and one that `tryFromHex` answers with undefined end alike, so the caller has a
 * single case to test.
 */
const swatchColor = (hex: string | undefined): string | undefined => {
  const argb = hex === undefined ? undefined : HexColor.tryFromHex(hex);
  return argb === undefined ? undefined : cssColor(argb);
};

interface CardVehicleGetYourOfferProps {
  /** Absent shows empty texts and no swatch. */
  vehicle: GetYourOfferVehicle | undefined;
}

/** The configured new vehicle of a purchase-offer request or an appraisal's new-car step. */
export function CardVehicleGetYourOffer({ vehicle = {} }: CardVehicleGetYourOfferProps) {
  // Engine type comes before variant type. Dropping empty texts here avoids blank chips and lets
  // the length test below omit the whole row.
  const chips = [vehicle.vehicleEngineType, vehicle.vehicleVariantType].filter(
    (text): text is string => text !== undefined && text !== '',
  );
  const color = swatchColor(vehicle.vehicleColorHex);
  // May stay undefined while `color` is set; the swatch is still drawn then.
  const secondColor = swatchColor(vehicle.vehicleColorHex2);
  return (
    <div className={styles.offerCard}>
      <div className={styles.texts}>
        <p className={styles.offerTitle}>{offerVehicleTitle(vehicle)}</p>
        {chips.length > 0 && (
          <div className={styles.offerChips}>
            {chips.map((chip) => (
              <MorvekChip key={chip} label={chip.toUpperCase()} borderColor={ChipColors.grey.borderColor} />
            ))}
          </div>
        )}
        <div className={styles.colorRow}>
          {color !== undefined && (
            <span className={styles.swatchRing}>
              <CircleColor color={color} secondColor={secondColor} size={16} />
            </span>
          )}
          <span>{first(vehicle.vehicleColorICMS, vehicle.vehicleColor)}</span>
        </div>
      </div>
      <div className={styles.offerPicture}>
        <VehiclePicture src={vehicle.vehicleUrl ?? ''} />
      </div>
    </div>
  );
}
