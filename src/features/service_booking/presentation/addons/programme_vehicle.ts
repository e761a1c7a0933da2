import { useAtomValue } from 'jotai';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import { myMorvekVehicleStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';

/** The booked vehicle's own record (programmes, next service), once it has been read; none before. */
export function useProgrammeVehicle(vin: string): ProgrammeVehicle | null {
  const detail = useAtomValue(myMorvekVehicleStateProvider(vin === '' ? null : vin));
  return AsyncValue.latest(detail) ?? null;
}
