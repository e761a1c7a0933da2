/*
 * Checks how the selected car's rewards status follows from the programme contracts, the status
 * inquiry and the policy list, run against a test backend that can be told to fail. A case stores
 * a VIN as the last seen car, or none, subscribes to the status and waits for it to leave loading,
 * so the whole chain from selection to status runs. Faults are set before that subscription, since
 * it starts the reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { orbiqTestStore, type TestStore } from '../../testing/signed_in_store';
import type { RewardsProgramStateVal } from '../domain/rewards_status';
import { orbiqRewardsProgramStateProvider } from './rewards_program_state';

const orbiq = orbiqTestStore();
const backend = orbiq.backend;
const LOCAL_CENTER = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';

let store: TestStore;

beforeEach(() => {
  store = orbiq.store;
});

/** The status once settled, watched as a screen watches it. */
async function settledStatus(vin: string | null): Promise<AsyncValue<RewardsProgramStateVal | null>> {
  if (vin !== null)
    await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, vin);
  const unsubscribe = store.sub(orbiqRewardsProgramStateProvider, () => {});
  try {
    // Waiting for "not loading" rather than for "data" lets the failure case use this helper too,
    // as an error also ends the poll.
    await expect
      .poll(() => store.get(orbiqRewardsProgramStateProvider).status, { timeout: 10_000 })
      .not.toBe('loading');
    return store.get(orbiqRewardsProgramStateProvider);
  } finally {
    // Runs even when the poll times out, so that no subscription outlives its case.
    unsubscribe();
  }
}

describe('the rewards programme status of the selected car', () => {
  it('is none without a selected car, asking the local centre nothing', async () => {
    expect(await settledStatus(null)).toMatchObject({ status: 'data', value: null });
    expect(backend.calls.filter((call) => call.path.startsWith(LOCAL_CENTER))).toEqual([]);
  });

  it('takes part for the consenting car, with the programme contract first', async () => {
    const status = await settledStatus(orbiqVehicles.lqlm2);
    // An error status makes this expression false, which matches no object, so the case fails
    // here.
    expect(status.status === 'data' && status.value).toMatchObject({
      hasInsurance: true,
      eligible: true,
      name: 'Asuransi Mitra Morvek',
      insurance: { insuranceName: 'Asuransi Mitra Morvek', haveRewardProgram: true },
      consentDate: expect.any(Date),
    });
  });

  it('makes the GQLM car eligible by its policy’s insurer, not yet a member', async () => {
    const status = await settledStatus(orbiqVehicles.gqlmEndingLeased);
    expect(status.status === 'data' && status.value).toMatchObject({
      hasInsurance: false,
      eligible: true,
      name: 'MSIG',
      leasing: { leasingName: 'Morvek Finance Indonesia' },
    });
  });

  it('counts a failed status inquiry as outside the programme, whatever the policies say', async () => {
    await backend.fault({
      method: 'GET',
      path: `${LOCAL_CENTER}/Inquiry/true/${orbiqVehicles.gqlmEndingLeased}`,
      status: 500,
      count: 5,
    });
    const status = await settledStatus(orbiqVehicles.gqlmEndingLeased);
    // In the case above this car is eligible through its insurer, MSIG. Here buildStatus returns
    // from its catch before the insurer names are used, so the name is null.
    expect(status.status === 'data' && status.value).toMatchObject({ eligible: false, name: null });
  });

  it('fails with the policy list', async () => {
    await backend.fault({
      method: 'GET',
      path: `/api/v2/mobile/insurance/${orbiqVehicles.gqlmEndingLeased}`,
      status: 500,
      count: 5,
    });
    // buildStatus awaits the policy list outside its try block, so this rejection becomes the
    // status's own error, unlike a failed inquiry.
    expect((await settledStatus(orbiqVehicles.gqlmEndingLeased)).status).toBe('error');
  });
});
