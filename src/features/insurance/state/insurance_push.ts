import { ActiveInsuranceListState, InsuranceListState } from '#/shared/core/insurance/policy_states';
import type { PushArrival } from '#/shared/core/push/push_arrivals';
import type { StoreAccess } from '#/shared/core/state/async_notifier';

/** The Master's answer to a policy change of this car opens the car's policy list. */
export const answersPolicyChange = (data: PushArrival, vin: string | null): boolean =>
  vin !== null && data.VIN === vin && (data.deeplink ?? '').startsWith('/insurance-list');

/** The approved change is carried out when the list is read next, so every list reads again. */
export function rereadPolicies(store: StoreAccess): void {
  InsuranceListState.invalidateAll(store);
  ActiveInsuranceListState.invalidateAll(store);
}
