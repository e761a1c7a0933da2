import { atom } from 'jotai';
import { CheckVinModel, type CheckVinModelResponse } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider, keptCheckReply } from '#/shared/domain/add_vehicle/check_vin_state';

/** The reply of the last VIN check: the vehicle the change of ownership is asked for. */
export const checkedVehicleProvider = atom<CheckVinModelResponse | null>((get) =>
  keptCheckReply(get(checkVinStateProvider)),
);

/** The NIK the check matched to the VIN's owner in the records, or null when it matched none. */
export const confirmedIdentityOf = (reply: CheckVinModelResponse | null): string | null =>
  reply?.vinNIKMatch === true && reply.nik !== undefined && reply.nik !== null && reply.nik !== ''
    ? reply.nik
    : null;

/** The checked car as a page's extra carries it (its JSON), for a reload to bring back. */
export const checkedVehicleJson = (reply: CheckVinModelResponse | null): Record<string, unknown> | null =>
  reply === null ? null : CheckVinModel.responseToJson(reply);

/**
 * The checked car a page's extra names under "vehicle": undefined when the extra names none (an
 * opener that leaves it to the check in memory), null when what it names is no car.
 */
export function checkedVehicleOfExtra(extra: unknown): CheckVinModelResponse | null | undefined {
  if (typeof extra !== 'object' || extra === null || !('vehicle' in extra)) return undefined;
  const json = (extra as { vehicle: unknown }).vehicle;
  if (typeof json !== 'object' || json === null) return null;
  try {
    return CheckVinModel.responseFromJson(json);
  } catch {
    return null;
  }
}
