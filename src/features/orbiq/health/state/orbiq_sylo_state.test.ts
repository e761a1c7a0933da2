/*
 * Checks that a car's health record is fetched only for a user allowed to read it, both through
 * the selected car and by VIN. Each case stores the car as the last one seen, waits for the
 * provider to settle, then looks at the value and at the number of calls the backend received.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { orbiqTestStore } from '../../testing/signed_in_store';
import type { OrbiqSylo } from '../domain/orbiq_sylo';
import { orbiqSyloStateByVinProvider, orbiqSyloStateProvider } from './orbiq_sylo_state';

const orbiq = orbiqTestStore();
const SYLO_PATH = '/api/v1/mobile/orbiq/sylo';

/**
 * The subscription keeps the provider alive while it is polled, since it is dropped when nothing
 * watches it; `finally` ends it even when the poll times out.
 */
async function settled(provider: Atom<AsyncValue<OrbiqSylo | null>>) {
  const unsubscribe = orbiq.store.sub(provider, () => {});
  try {
    await expect.poll(() => orbiq.store.get(provider).status, { timeout: 10_000 }).not.toBe('loading');
    return orbiq.store.get(provider);
  } finally {
    unsubscribe();
  }
}

// The demo account masters the LQLM2 car; it is a Member of the shared one, whose health is not shared.
describe('a car’s health record', () => {
  it.each([
    ['its master, for the selected car', orbiqVehicles.lqlm2, 'selected', true],
    ['its master, by VIN', orbiqVehicles.lqlm2, 'byVin', true],
    ['a Member it is not shared with, for the selected car', orbiqVehicles.sharedMember, 'selected', false],
    ['a Member it is not shared with, by VIN', orbiqVehicles.sharedMember, 'byVin', false],
  ] as const)('is asked for by %s only where it may be read', async (_case, vin, by, readable) => {
    // Written before the provider is first read, so the selection starts from this car.
    await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, vin);
    const state = await settled(
      by === 'selected' ? orbiqSyloStateProvider : orbiqSyloStateByVinProvider(vin),
    );
    expect(state.status).toBe('data');
    expect(state.status === 'data' && state.value !== null).toBe(readable);
    // A null value alone could also come from a failed fetch; zero calls show that the permission
    // check came first.
    expect(orbiq.backend.callsTo(SYLO_PATH)).toHaveLength(readable ? 1 : 0);
  });
});
