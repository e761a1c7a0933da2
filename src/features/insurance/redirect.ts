import { InsuranceDetailState } from '#/shared/core/insurance/policy_states';
import { logger } from '#/shared/core/logger';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user';

/**
 * Opens the form of the linked policy on its vehicle; a policy or vehicle this user lacks opens
 * nothing. A link without a policy opens the form of a new one for the vehicle.
 */
export async function open({ model, router }: RedirectContext): Promise<void> {
  const id = model.vehicleInsuranceID ?? '';
  if (model.vin === null || model.vin === '') return;
  if (id === '') {
    const vehicles = await new UserVehiclesState(appStore).future().catch(() => []);
    const vehicle = vehicles.find((candidate) => candidate.vin === model.vin);
    if (vehicle !== undefined)
      void router.push('/insurance-manual', { extra: { selectedVehicle: vehicle, from: '/inbox' } });
    return;
  }
  try {
    const [policies, vehicles] = await Promise.all([
      InsuranceDetailState.future(appStore, id),
      new UserVehiclesState(appStore).future(),
    ]);
    const policy = policies?.[0];
    const vehicle = vehicles.find((candidate) => candidate.vin === model.vin);
    if (policy === undefined || vehicle === undefined) return;
    void router.push('/insurance-manual', {
      extra: { selectedVehicle: vehicle, insuranceData: policy, from: '/inbox' },
    });
  } catch (error) {
    logger.warn('the linked policy did not open', { error });
  }
}
