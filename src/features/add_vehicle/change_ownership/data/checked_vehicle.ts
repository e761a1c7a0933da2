import { atom } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import type { CheckVinModelResponse } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider, keptCheckReply } from '#/shared/domain/add_vehicle/check_vin_state';

/** The reply of the last VIN check: the vehicle the change of ownership is asked for. */
export const checkedVehicleProvider = atom<CheckVinModelResponse | null>((get) =>
  keptCheckReply(get(checkVinStateProvider)),
);

export const checkedVinOf = (store: StoreAccess): string | null =>
  store.get(checkedVehicleProvider)?.vin ?? null;

/** The NIK the check matched to the VIN's owner in the records, or null when it matched none. */
export const confirmedIdentityOf = (reply: CheckVinModelResponse | null): string | null =>
  reply?.vinNIKMatch === true && reply.nik !== undefined && reply.nik !== null && reply.nik !== ''
    ? reply.nik
    : null;
