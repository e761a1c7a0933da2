import { atom } from 'jotai';
import { appStore } from '#/shared/core/state/store';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import { isRewardsProgramOffered, shouldAskToJoin } from './domain/rewards_status';
import { orbiqRewardsProgramStateProvider } from './state/rewards_program_state';

/** The hub's menu lists the programme once the selected car can join it or takes part. */
export const rewardsProgramOffered = atom((get) => {
  const status = get(orbiqRewardsProgramStateProvider);
  return status.status === 'data' && isRewardsProgramOffered(status.value);
});

/** A master not yet in is asked to join (the dialog loads with the programme's pages); others go in. */
export async function openRewardsProgram(vehicle: OrbiqVehicle | null): Promise<void> {
  const state = appStore.get(orbiqRewardsProgramStateProvider);
  const status = state.status === 'data' ? state.value : null;
  if (vehicle !== null && shouldAskToJoin(OrbiqVehicle.roleOf(vehicle), status, new Date())) {
    const { openAddRewardsProgramModal } = await import('./screens');
    await openAddRewardsProgramModal({
      vin: vehicle.vin,
      subcriptionId: vehicle.subsID,
      insuranceName: status?.name ?? null,
      isFromRegistration: false,
    });
    return;
  }
  await getRouter().push('/orbiq/rewards-program');
}
