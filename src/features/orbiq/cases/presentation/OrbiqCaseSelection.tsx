/*
 * Offers the report types for the selected vehicle as a dropdown on the case form. It holds no
 * choice of its own: the parent passes the current value in and hears of a new one through the
 * callback. The selected-vehicle state decides what is drawn: a skeleton while it loads, the
 * dropdown once there is a vehicle, otherwise a notification and a step back.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useBackNavigation } from '#/shared/widgets/app_bar/back_navigation';
import { MorvekDropdownButtonFormField } from '#/shared/widgets/fields/MorvekDropdownButtonFormField';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { getQontakPipelineName, offeredCaseCategories } from '../domain/case_categories';

interface OrbiqCaseSelectionProps {
  value: string | null;
  onChanged: (category: string) => void;
}

/** The categories the selected vehicle and the user's rights allow; without a vehicle the form closes. */
export function OrbiqCaseSelection({ value, onChanged }: OrbiqCaseSelectionProps) {
  const t = useTranslations();
  const back = useBackNavigation();
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicle = selected.status === 'data' ? selected.value : undefined;
  // A settled selection without a vehicle counts as missing, and so does a failed one. While
  // loading, the vehicle is undefined rather than null, so the form does not close early.
  const missing = selected.status !== 'loading' && (vehicle === null || selected.status === 'error');
  useEffect(() => {
    if (!missing) return;
    showCustomNotification(t.orbiq_screen.common.error, 'error');
    // A page opened directly has nothing beneath it to go back to, so it stays.
    if (back.canPop) back.pop();
  }, [missing, t, back]);
  if (selected.status === 'loading') return <Skeleton width="100%" height={20} />;
  if (vehicle === undefined || vehicle === null) return null;
  const items = offeredCaseCategories(vehicle).map((code) => ({
    value: code,
    label: getQontakPipelineName(code),
  }));
  return (
    <MorvekDropdownButtonFormField<string>
      label={t.orbiq_screen.my_cases_detail.body.report_type}
      items={items}
      initialValue={value ?? undefined}
      onChanged={(code) => {
        // The field may report no value; the parent takes only a string, so that report is
        // dropped.
        if (code !== undefined) onChanged(code);
      }}
    />
  );
}
