import type { CSSProperties, ReactNode } from 'react';
import { lookupText, span, useTextGroups, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { errorMessage } from '#/shared/core/errors/error_message';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ApprovalStatus } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleTelematicsChip } from '#/shared/domain/telematics/CardVehicleTelematicsChip';
import {
  OrbiqStolenSvtFlag,
  useStolenVehicleTrackingActive,
} from '#/shared/domain/telematics/OrbiqStolenSvtFlag';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { ChipColors } from './chip_colors';
import { VehiclePicture } from './VehiclePicture';
import styles from './vehicle_cards.module.css';

/** The part of a variant-picture reply the card reads. */
export interface VariantPicture {
  readonly imageUrl: string;
}

/** Asks for the connected-car extras of one vehicle. */
export interface CardVehicleUserTelematicsChip {
  readonly vin: string;
  /** The signed-in user's vehicle list as it stands; undefined while it loads or after it failed. */
  readonly vehicles: readonly UserVehicleModel[] | undefined;
}

export interface CardVehicleUserProps {
  vehicleModelName: string;
  vehicleVariantName: string;
  policeNumber: string;
  /** Only part of the variant picture's key. */
  vehicleColorName: string;
  /** A picture URL the caller already has; only "http(s)://" addresses are loaded. */
  vehicleImageUrl: string | undefined;
  /** The user's role on the vehicle; empty for none. */
  role: string;
  isFleet: boolean;
  approvalStatus?: string;
  /** CSS colour of the card; white at 88 % when absent. */
  backgroundColor?: string;
  /** The feature the no-access note names. */
  featureName?: string;
  isMainVehicle?: boolean;
  isSelection?: boolean;
  isShowDisabled?: boolean;
  maxLineVehicleTitle?: number;
  telematicsChip?: CardVehicleUserTelematicsChip;
  /** Heads the card with a VIN strip. */
  vin?: string;
  /**
   * The variant picture of (`variantPictureKey` of these props), as its provider holds it. Absent is
   * taken as "no picture": the packaged one shows.
   */
  variantPicture?: AsyncValue<VariantPicture | null>;
  /** Opens stolen-vehicle tracking for the VIN (the flag's tap); no tap without it. */
  onOpenStolenVehicleTracking?: (vin: string) => void;
}

const NETWORK_URL = /^(http|https):\/\//;

/** The variant picture's key: the known URL (empty when absent), model, variant and colour. */
export const variantPictureKey = (
  props: Pick<
    CardVehicleUserProps,
    'vehicleImageUrl' | 'vehicleModelName' | 'vehicleVariantName' | 'vehicleColorName'
  >,
): readonly [string, string, string, string] => [
  props.vehicleImageUrl ?? '',
  props.vehicleModelName,
  props.vehicleVariantName,
  props.vehicleColorName,
];

/** "MODEL-VARIANT - B 1234 XY", the vehicle as the no-access notes name it. */
export const vehicleLabel = (model: string, variant: string, policeNumber: string): string =>
  `${model}-${variant} - ${policeNumber}`;

/** The role's text in the current language, upper-cased; an unknown role shows as it is, upper-cased. */
export const roleLabel = (role: string): string => (lookupText(role.toLowerCase()) ?? role).toUpperCase();

function StatusChips({ approvalStatus }: { approvalStatus: string | undefined }) {
  const texts = useTranslations();
  if (approvalStatus === ApprovalStatus.pendingApprovalMbm) {
    return <MorvekChip label={texts.waiting_mbm_confirmation.toUpperCase()} {...ChipColors.amber} />;
  }
  if (approvalStatus === ApprovalStatus.pending) {
    return <MorvekChip label={texts.waiting_confirmation.toUpperCase()} {...ChipColors.amber} />;
  }
  return null;
}

function UserPicture({
  vehicleImageUrl,
  variantPicture,
}: Pick<CardVehicleUserProps, 'vehicleImageUrl' | 'variantPicture'>) {
  if (vehicleImageUrl !== undefined && NETWORK_URL.test(vehicleImageUrl)) {
    return <VehiclePicture src={vehicleImageUrl} fit="width" />;
  }
  const value = variantPicture ?? ({ status: 'data', value: null } as const);
  switch (value.status) {
    case 'loading':
      return <Skeleton width={100} height={100} borderRadius={4} />;
    case 'error':
      return <ErrorPlaceholder message={errorMessage(value.error)} />;
    case 'data':
      if (value.value !== null && value.value.imageUrl !== '') {
        return <VehiclePicture src={value.value.imageUrl} fit="width" />;
      }
      return (
        <span className={styles.smallPicture}>
          <VehiclePicture />
        </span>
      );
  }
}

// The VIN's label is the hub's: the card loads it itself on whichever route shows it.
function VinLabel() {
  const texts = useTranslations();
  return <span>{useTextGroups(['orbiq']) ? texts.orbiq_screen.vehicle_card.vin_no : ''}</span>;
}

/** A vehicle of the signed-in user, read-only; the caller wraps it in its own tap target. */

export function CardVehicleUser(props: CardVehicleUserProps) {
  const texts = useTranslations();
  const {
    vehicleModelName,
    vehicleVariantName,
    policeNumber,
    role,
    isFleet,
    approvalStatus,
    backgroundColor = 'color-mix(in srgb, var(--color-surface) 88%, transparent)',
    featureName = '',
    isMainVehicle = false,
    isSelection = false,
    isShowDisabled = false,
    maxLineVehicleTitle,
    telematicsChip,
    vin,
    onOpenStolenVehicleTracking,
  } = props;
  const trackingActive = useStolenVehicleTrackingActive(telematicsChip?.vin, telematicsChip?.vehicles);

  const titleStyle: CSSProperties | undefined =
    maxLineVehicleTitle === undefined ? undefined : { WebkitLineClamp: maxLineVehicleTitle };
  let chipRow: ReactNode = null;
  if (isMainVehicle || role !== '') {
    const chips = [
      isFleet && <MorvekChip key="fleet" label={texts.fleet} {...ChipColors.cyan} />,
      role !== '' && <MorvekChip key="role" label={roleLabel(role)} />,
      isMainVehicle && <MorvekChip key="main" label={texts.main.toUpperCase()} />,
    ].filter(Boolean);
    if (chips.length > 0) chipRow = <div className={styles.chips}>{chips}</div>;
  }

  return (
    <div className={styles.card}>
      {vin !== undefined && (
        <div className={styles.vinStrip}>
          <VinLabel />
          <span className={styles.vin}>{vin}</span>
        </div>
      )}
      <div
        className={`${styles.body} ${isSelection ? styles.selected : ''} ${isShowDisabled ? styles.faded : ''}`}
        style={{ background: backgroundColor }}
        aria-current={isSelection ? 'true' : undefined}
      >
        <div className={styles.texts}>
          <StatusChips approvalStatus={approvalStatus} />
          {chipRow}
          <p className={`${styles.title} ${titleStyle ? styles.clamped : ''}`} style={titleStyle}>
            {`${vehicleModelName}-${vehicleVariantName}`}
          </p>
          <p className={styles.plate}>{policeNumber}</p>
        </div>
        <div className={styles.pictureBox}>
          <UserPicture vehicleImageUrl={props.vehicleImageUrl} variantPicture={props.variantPicture} />
        </div>
        {telematicsChip !== undefined && (
          <span className={styles.chipCorner}>
            <CardVehicleTelematicsChip vin={telematicsChip.vin} vehicles={telematicsChip.vehicles} />
          </span>
        )}
      </div>
      {isShowDisabled && (
        <p className={styles.disabledNote}>
          <RichText
            span={texts.card_vehicle_user.disabled_message({
              feature: span(featureName),
              vehicle: span(vehicleLabel(vehicleModelName, vehicleVariantName, policeNumber), { bold: true }),
            })}
          />
        </p>
      )}
      {telematicsChip !== undefined && trackingActive && (
        <OrbiqStolenSvtFlag vin={telematicsChip.vin} onOpen={onOpenStolenVehicleTracking} />
      )}
    </div>
  );
}
