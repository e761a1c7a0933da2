import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { useTextGroups, useTranslations } from '#/gen/i18n';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { OrbiqModel, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './CardVehicleTelematicsChip.module.css';
import { ErrorOutlineIcon, OutboxIcon, SensorsIcon, SensorsOffIcon } from './icons';
import type { KVPLatestVehicleStatus } from './kvp_records';
import { orbiqLqlmKvpRepositoryProvider } from './orbiq_lqlm_kvp_repository';
import { type TelematicsChipIcon, telematicsChipCode, telematicsChipLook } from './telematics_chip_state';

/** A tab in a card's top-right corner: square where it meets the corner, rounded inside. */
export const TELEMATICS_CHIP_CORNER = '0 4px 0 4px';

const icons: Record<TelematicsChipIcon, (size: number) => ReactNode> = {
  outbox: (size) => <OutboxIcon size={size} />,
  sensors: (size) => <SensorsIcon size={size} />,
  sensorsOff: (size) => <SensorsOffIcon size={size} />,
  errorOutline: (size) => <ErrorOutlineIcon size={size} />,
};

type Latest =
  { readonly settled: false } | { readonly settled: true; readonly value: KVPLatestVehicleStatus | null };

/** The module's latest report for one vehicle, asked once per VIN and device kind while shown. */
function useLatestStatus(vin: string, type: TelematicsType | null): Latest {
  const repository = useAtomValue(orbiqLqlmKvpRepositoryProvider);
  const key = `${vin}|${type ?? ''}`;
  const [answer, setAnswer] = useState<{ key: string; value: KVPLatestVehicleStatus | null }>();
  // Another car or device kind asks again: the report of the one before, landing later, shows nothing.
  const reads = useLatestRead();
  useEffect(() => {
    if (type === null) {
      reads.drop();
      return;
    }
    void reads.read(
      () => repository.getVehicleLatestStatus(vin, type),
      (outcome) => {
        if (outcome.status === 'data') setAnswer({ key, value: outcome.value });
      },
    );
  }, [repository, vin, type, key, reads]);
  return answer?.key === key ? { settled: true, value: answer.value } : { settled: false };
}

export interface CardVehicleTelematicsChipProps {
  vin: string;
  /** CSS border-radius; the corner tab when absent. */
  borderRadius?: string;
  /** The signed-in user's vehicle list as it stands now; undefined while it loads or after it failed. */
  vehicles: readonly UserVehicleModel[] | undefined;
}

/**
 * The state of a vehicle's connected-car module as a small coloured label. Shows nothing whenever an
 * input is missing: no vehicle list, no such vehicle, no subscription record, an unknown device kind,
 * or an active subscription whose module sent no state.
 */
export function CardVehicleTelematicsChip({
  vin,
  borderRadius = TELEMATICS_CHIP_CORNER,
  vehicles,
}: CardVehicleTelematicsChipProps) {
  const texts = useTranslations();
  const record = vehicles?.find((vehicle) => vehicle.vin === vin)?.orbiq ?? null;
  const type = record === null ? null : OrbiqModel.type(record);
  const latest = useLatestStatus(vin, type);
  // The chip's words are the hub's: it loads them itself on whichever route shows it.
  const textsLoaded = useTextGroups(['orbiq']);

  if (record === null || type === null) return null;
  if (!latest.settled || !textsLoaded)
    return <Skeleton width={120} height={24} borderRadius={borderRadius} />;
  const code = telematicsChipCode(record, latest.value);
  if (code === null) return null;
  const look = telematicsChipLook(code, OrbiqModel.isNotActivated(record));
  return (
    <span className={`${styles.chip} ${styles[look.tone]}`} style={{ borderRadius }}>
      <span className={styles.icon}>{icons[look.icon](16)}</span>
      <span>{texts.orbiq_screen.data.vehicle_state[look.text].toUpperCase()}</span>
    </span>
  );
}
