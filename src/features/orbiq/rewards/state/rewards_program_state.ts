import { ActiveInsuranceListState } from '#/shared/core/insurance/policy_states';
import { localCenterAuthorizedApiProvider } from '#/shared/core/local_center/local_center_client';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { selectionRecord } from '../../state/selection_records';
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

async function buildStatus(
  access: StoreAccess,
  reply: ReplyOf,
  vehicle: ProgrammeVehicle,
): Promise<RewardsProgramStateVal> {
  const repository = orbiqLocalCenterRepositoryOf(access);
  const [insurance, leasing] = await Promise.all([
    reply(repository.getVehicleRewardsProgramInsurance(vehicle.subsID)),
    reply(repository.getVehicleRewardsProgramLeasing(vehicle.subsID)),
  ]);
  // A failed policy list fails the status: its insurers may be what makes the car eligible.
  const policies = (await ActiveInsuranceListState.future(access, vehicle.vin)) ?? [];
  let inquiry: unknown;
  try {
    inquiry = await reply(access.get(localCenterAuthorizedApiProvider).inquiry(vehicle.vin));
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

// The guard's rule: the car's entry for the programme decides, and without one only the Master reads it.
const mayReadProgramme = (vehicle: OrbiqVehicle): boolean =>
  OrbiqVehicle.doesHavePermissionAccessForType(vehicle, OrbiqAccessManagementType.rewardsProgram);

// Read again for each new value of the selection, so the status follows the car's access. A Member
// the Master has not shared the programme with has none to read: the back end refuses it.
const programme = selectionRecord<RewardsProgramStateVal | null>((vehicle, _get, { access, reply }) =>
  vehicle === null || !mayReadProgramme(vehicle)
    ? Promise.resolve(null)
    : buildStatus(access, reply, { vin: vehicle.vin, subsID: vehicle.subsID }),
);

/** The selected vehicle's rewards programme: loading while the selection loads, null without a selected vehicle. */
export const orbiqRewardsProgramStateProvider = programme.provider;

export class OrbiqRewardsProgramState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Pull to refresh: loading, then the status read again. */
  refresh(): Promise<void> {
    return programme.refresh(this.store);
  }

  /** After joining: the status is read again. */
  invalidateAll(): void {
    programme.invalidate(this.store);
  }
}

/** The scoring service's two common arguments; the provider is "" without a programme contract. */
export const qirVehicleOf = (vehicle: OrbiqVehicle, status: RewardsProgramStateVal): QirVehicle => ({
  provider: status.insurance?.insuranceName ?? '',
  vin: vehicle.vin,
});

registerUserState(() => programme.reset(appStore));
