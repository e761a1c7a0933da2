import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTextGroups, useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ShieldIcon } from './icons';
import styles from './OrbiqStolenSvtFlag.module.css';
import { orbiqLqlmKvpRepositoryProvider } from './orbiq_lqlm_kvp_repository';

/**
 * Whether the vehicle's stolen-vehicle tracking runs (mode 1). False while the answer is out, and for
 * every failure: a card never shows the flag on a guess.
 */
export function useStolenVehicleTrackingActive(
  vin: string | undefined,
  vehicles: readonly UserVehicleModel[] | undefined,
): boolean {
  const repository = useAtomValue(orbiqLqlmKvpRepositoryProvider);
  const [active, setActive] = useState<{ vin: string; active: boolean }>();
  const reads = useLatestRead();
  // The list only decides which back end to ask; its identity changing must not ask again.
  const listed =
    vehicles === undefined ? 'loading' : vehicles.some((v) => v.vin === vin) ? 'listed' : 'missing';
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only when the VIN or its listing changes
  useEffect(() => {
    if (vin === undefined) {
      reads.drop();
      return;
    }
    void reads.read(
      () => repository.getSVTDetailSetting(vin, vehicles),
      (outcome) => {
        if (outcome.status === 'error')
          logger.warn('stolen-vehicle tracking setting unavailable', { error: outcome.error });
        setActive({ vin, active: outcome.status === 'data' && outcome.value?.transitionTargetMode === 1 });
      },
    );
  }, [repository, vin, listed, reads]);
  return vin !== undefined && active?.vin === vin && active.active;
}

export interface OrbiqStolenSvtFlagProps {
  vin: string;
  /** The flag does nothing on tap. */
  disableTap?: boolean;
  /** Selects the vehicle and opens its tracking screen; the caller knows the router. */
  onOpen?: (vin: string) => void;
}

/** "Stolen Vehicle Tracking" with an "Active" chip, attached under a vehicle while its tracking runs. */
export function OrbiqStolenSvtFlag({ vin, disableTap = false, onOpen }: OrbiqStolenSvtFlagProps) {
  const texts = useTranslations();
  // The flag's words are the hub's: it loads them itself on whichever route shows it.
  const textsLoaded = useTextGroups(['orbiq']);
  if (!textsLoaded) return null;
  const content = (
    <>
      <span className={styles.icon}>
        <ShieldIcon size={20} />
      </span>
      <span className={styles.label}>{texts.orbiq_screen.data.svt_flag.label}</span>
      <MorvekChip variant="danger" label={texts.active} />
    </>
  );
  if (disableTap || onOpen === undefined) return <div className={styles.flag}>{content}</div>;
  return (
    <button type="button" className={styles.flag} onClick={() => onOpen(vin)}>
      {content}
    </button>
  );
}
