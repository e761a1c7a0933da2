/*
 * Turns raw service and battery statuses into labelled chips. The domain functions pick a text key
 * and a look, and useChipText translates the key, which keeps wording out of those rules.
 */
import { useTranslations } from '#/gen/i18n';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { type BatteryCategory, batteryChip, type ChipKey, punctualityChip } from '../domain/orbiq_sylo';

function useChipText(): (key: ChipKey | null) => string {
  const s = useTranslations().orbiq_screen.sylo.gqlm.sylo;
  const texts: Record<ChipKey, string> = {
    punctual: s.service_status_punctual,
    notPunctual: s.service_status_not_punctual,
    normal: s.battery_status_normal,
    needCharging: s.battery_status_need_charging,
    needChecking: s.battery_status_need_checking,
    needReplacement: s.battery_status_need_replacement,
  };
  // A null key shows '-', and the chip still takes the look chosen for it.
  return (key) => (key === null ? '-' : texts[key]);
}

export function PunctualityChip({ status }: { status: string }) {
  const text = useChipText();
  const chip = punctualityChip(status);
  return <MorvekChip label={text(chip.key)} variant={chip.look} />;
}

/**
 * The category goes along because the status alone does not settle the chip.
 */
export function BatteryChip({ status, category }: { status: string | null; category: BatteryCategory }) {
  const text = useChipText();
  const chip = batteryChip(status, category);
  return <MorvekChip label={text(chip.key)} variant={chip.look} />;
}
