/*
 * Draws the two summary blocks of an order: the vehicle with its status, fuel, colour and picture,
 * and the dealer with its location and contact. Both are plain views of their props and keep no
 * state. Empty strings stand for missing values and mostly hide the part they belong to. Dealer
 * coordinates pass through `mapsPosition` before they reach the card.
 */
import { lookupText, useTranslations } from '#/gen/i18n';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import type { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import type { LatLng } from '#/utils/common/constants';
import { generateDealerServiceString } from '#/utils/common/format_common';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/token_css';
import styles from './track_order.module.css';

/**
 * Compared by value with parsed colours, so it must stay the positive number 4294967295; the same
 * bits as a signed 32-bit integer would be -1 and never match.
 */
const WHITE = 0xffffffff;

/** A position the maps app can open: latitude clamped, longitude wrapped into range. */
export const mapsPosition = (lat: number, lng: number): LatLng => ({
  latitude: Math.max(-90, Math.min(90, lat)),
  longitude: ((((lng + 180) % 360) + 360) % 360) - 180,
});

interface TrackOrderSummaryVehicleProps {
  readonly soNumber: string;
  readonly showStatus: boolean;
  readonly model: string;
  readonly variant: string;
  /**
   * Empty when there is no picture; the picture is then fitted whole, where a real one fills its
   * frame and may be cropped.
   */
  readonly vehicleImageURL: string;
  /**
   * Empty hides the fuel chip.
   */
  readonly fuel: string;
  /** The current step's code in lower case. */
  readonly status: string;
  /**
   * Empty hides the dot but keeps the colour's name.
   */
  readonly colorHex: string;
  readonly colorHex2?: string | null | undefined;
  /**
   * Empty hides the whole colour line, dot included, whatever `colorHex` holds.
   */
  readonly color: string;
}

function ColorDot({ hex, hex2 }: { hex: string; hex2: string | null | undefined }) {
  const first = HexColor.tryFromHex(hex);
  // Null, undefined and an empty string all mean a single-coloured car.
  const second = hex2 ? HexColor.tryFromHex(hex2) : undefined;
  // White paint needs an edge to be seen at all.
  const bordered = first === WHITE || second === WHITE;
  // A first colour that cannot be parsed is passed on as undefined, while a missing second one
  // leaves its prop out altogether.
  return (
    <span className={bordered ? styles.dotBordered : styles.dot} data-testid="color-dot">
      <CircleColor
        color={first === undefined ? undefined : cssColor(first)}
        size={16}
        {...(second === undefined ? {} : { secondColor: cssColor(second) })}
      />
    </span>
  );
}

/** Which vehicle, which unit, where it stands. */
export function TrackOrderSummaryVehicle(props: TrackOrderSummaryVehicleProps) {
  useTranslations();
  const { soNumber, showStatus, model, variant, vehicleImageURL, fuel, status, colorHex, colorHex2, color } =
    props;
  // The status goes into the text key as given, so a code in capitals would find no text and leave
  // the chip's label empty.
  return (
    <div className={styles.summary}>
      <div className={styles.summaryTop}>
        <span className={styles.soNumber}>ID. {soNumber}</span>
        {showStatus && (
          <MorvekChip label={lookupText(`track_order_screen.status.${status}`) ?? ''} variant="neutral" />
        )}
      </div>
      <div className={styles.summaryBody}>
        <div className={styles.summaryText}>
          <span className={styles.vehicleName}>{`${model} ${variant}`}</span>
          {fuel !== '' && <MorvekChip label={fuel.toUpperCase()} variant="neutral" borderColor="#A1A4AC" />}
          {color !== '' && (
            <span className={styles.colorLine}>
              {colorHex !== '' && <ColorDot hex={colorHex} hex2={colorHex2} />}
              {color}
            </span>
          )}
        </div>
        <div className={styles.summaryPicture}>
          <VehiclePicture
            src={vehicleImageURL}
            fit={vehicleImageURL === '' ? 'contain' : 'cover'}
            alt={model}
          />
        </div>
      </div>
    </div>
  );
}

/** The selling dealer: its card, with a call footer when it has a phone number. */
export function TrackOrderSummaryDealer({ dealer }: { readonly dealer: TrackOrderDealerModel }) {
  useTranslations();
  // The position is brought into range first: latitude 95 becomes 90, and longitude 190 becomes
  // (370 % 360) - 180 = -170. Longitude 180 comes out as -180, the same meridian.
  return (
    <div className={styles.dealerBlock}>
      <h3 className={styles.blockTitle}>Dealer</h3>
      <CardDealerItem
        isBookmark={false}
        showCallButton={dealer.outletPhoneNumber !== ''}
        outletName={dealer.name}
        outletType={dealer.outletType}
        address={dealer.outletAddress.outletAddress}
        services={generateDealerServiceString(dealer.outletService)}
        phoneNumber={dealer.outletPhoneNumber}
        metrics="KM"
        location={mapsPosition(dealer.outletAddress.lat, dealer.outletAddress.lng)}
        logoUrl={dealer.dealerLogoUrl}
        isOrbiq={false}
      />
    </div>
  );
}
