import { atom } from 'jotai';
import { ActiveInsuranceListState } from '#/shared/core/insurance/policy_states';
import { localCenterAuthorizedApiProvider } from '#/shared/core/local_center/local_center_client';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { orbiqLocalCenterRepositoryOf } from '../../subscription/data/local_center_repository_provider';
import type { QirVehicle } from '../data/orbiq_qir_insurance_repository';
import {
  outsideProgramme,
  type RewardsProgramStateVal,
  rewardsProgramStatus,
} from '../domain/rewards_status';

interface ProgrammeVehicle {
  readonly vin: string;
  readonly subsID: string;
}

async function buildStatus(access: StoreAccess, vehicle: ProgrammeVehicle): Promise<RewardsProgramStateVal> {
  const repository = orbiqLocalCenterRepositoryOf(access);
  const [insurance, leasing] = await Promise.all([
    repository.getVehicleRewardsProgramInsurance(vehicle.subsID),
    repository.getVehicleRewardsProgramLeasing(vehicle.subsID),
  ]);
  // A failed policy list fails the status: its insurers may be what makes the car eligible.
  const policies = (await ActiveInsuranceListState.future(access, vehicle.vin)) ?? [];
  let inquiry: unknown;
  try {
    inquiry = await access.get(localCenterAuthorizedApiProvider).inquiry(vehicle.vin);
  } catch {
    // A failed inquiry is no answer at all: the policies alone make no one eligible.
    return outsideProgramme({ insurance, leasing });
  }
  return rewardsProgramStatus(
    { insurance, leasing },
    inquiry,
    policies.map((policy) => policy.insuranceName),
  );
}

const statuses = asyncNotifierFamily<ProgrammeVehicle, RewardsProgramStateVal>(
  (vehicle) => `${vehicle.vin}\u0000${vehicle.subsID}`,
  (vehicle) =>
    (_get, { access }) =>
      buildStatus(access, vehicle),
);

// The guard's rule: the car's entry for the programme decides, and without one only the Master reads it.
const mayReadProgramme = (vehicle: OrbiqVehicle): boolean =>
  OrbiqVehicle.doesHavePermissionAccessForType(vehicle, OrbiqAccessManagementType.rewardsProgram);

const keyOf = (vehicle: OrbiqVehicle): ProgrammeVehicle => ({ vin: vehicle.vin, subsID: vehicle.subsID });

/**
 * The selected vehicle's rewards programme: loading while the selection loads, null without a selected
 * vehicle, the selection's failure as its own. Each vehicle keeps its own status.
 */
export const orbiqRewardsProgramStateProvider = atom((get): AsyncValue<RewardsProgramStateVal | null> => {
  const selected = get(orbiqSelectedVehicleStateProvider);
  if (selected.status === 'loading') return AsyncValue.loading();
  if (selected.status === 'error') return AsyncValue.error(selected.error);
  if (selected.value === null) return AsyncValue.data(null);
  // A Member the Master has not shared the programme with has none to read: the back end refuses it.
  if (!mayReadProgramme(selected.value)) return AsyncValue.data(null);
  return get(statuses(keyOf(selected.value)).provider);
});

export class OrbiqRewardsProgramState {
  constructor(private readonly store: StoreAccess = appStore) {}

  private selected(): OrbiqVehicle | null {
    const selected = this.store.get(orbiqSelectedVehicleStateProvider);
    return selected.status === 'data' ? selected.value : null;
  }

  /** Pull to refresh: loading, then the status read again. */
  async refresh(): Promise<void> {
    const vehicle = this.selected();
    if (vehicle !== null) await statuses(keyOf(vehicle)).refresh(this.store);
  }

  /** After joining: every vehicle's status is read again when next shown. */
  invalidateAll(): void {
    for (const key of statuses.getParams()) statuses(key).invalidate(this.store);
  }
}

/** The scoring service's two common arguments; the provider is "" without a programme contract. */
export const qirVehicleOf = (vehicle: OrbiqVehicle, status: RewardsProgramStateVal): QirVehicle => ({
  provider: status.insurance?.insuranceName ?? '',
  vin: vehicle.vin,
});

registerUserState(() => {
  for (const key of statuses.getParams()) statuses(key).reset(appStore);
});
