import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { vehicleInsuranceRepositoryProvider } from '../../data/insurance_repository';
import type { InsuranceListModel } from '../../domain/insurance_models';

const lists = asyncNotifierFamily<string | null, readonly InsuranceListModel[] | null>(
  (vin) => JSON.stringify(vin),
  (vin) => async (get) =>
    vin === null
      ? null
      : ((await get(vehicleInsuranceRepositoryProvider).getActiveInsuranceList(vin)).data ?? []),
);

/** A vehicle's policies; none for no VIN, an empty list for a reply without data. */
export const activeInsuranceListStateProvider = (vin: string | null) => lists(vin).provider;

/** Loading again, then the list or the failure. */
export const refreshActiveInsuranceList = (store: StoreAccess, vin: string | null): Promise<void> =>
  lists(vin).refresh(store);

registerUserState(() => {
  for (const vin of lists.getParams()) lists(vin).reset(appStore);
});
