import { ActiveInsuranceListState } from '#/shared/core/insurance/policy_states';
import type { StoreAccess } from '#/shared/core/state/async_notifier';

export { activeInsuranceListStateProvider } from '#/shared/core/insurance/policy_states';

/** Loading again, then the list or the failure. */
export const refreshActiveInsuranceList = (store: StoreAccess, vin: string | null): Promise<void> =>
  ActiveInsuranceListState.refreshData(store, vin);
