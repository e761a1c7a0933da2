/*
 * Runs one check over six records that pages read for the selected car: a change of the user's
 * access on that car must make each of them load again. The VIN is stored first, the record is
 * subscribed to and left to settle, and then an access change is announced for the same VIN. The
 * record must afterwards hold a different value object that has finished loading.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { orbiqFeatureStateProvider } from '../alerts/state/orbiq_feature_state';
import {
  orbiqFindMyCarSelectedStateProvider,
  orbiqFindMyCarStateProvider,
} from '../location/state/find_my_car_states';
import { orbiqRewardsProgramStateProvider } from '../rewards/state/rewards_program_state';
import { orbiqTestStore } from '../testing/signed_in_store';
import {
  orbiqStolenVehicleTrackingStatusProvider,
  orbiqVehicleLatestStatusStateProvider,
} from './orbiq_device_states';
import { followAccessChange, OrbiqSelectedVehicleState } from './orbiq_vehicle_states';

const orbiq = orbiqTestStore();
const VIN = orbiqVehicles.lqlm2;

/** The records pages read on the selected car's behalf. */
const RECORDS: readonly (readonly [string, Atom<AsyncValue<unknown>>])[] = [
  ['the alert settings', orbiqFeatureStateProvider],
  ['the latest module report', orbiqVehicleLatestStatusStateProvider],
  ['the tracking setting', orbiqStolenVehicleTrackingStatusProvider],
  ['the places of the user’s cars', orbiqFindMyCarStateProvider],
  ['the selected car’s place', orbiqFindMyCarSelectedStateProvider],
  ['the rewards programme', orbiqRewardsProgramStateProvider],
];

describe.each(RECORDS)('%s', (_name, record) => {
  it('is read again when the access of the selected car changes, none of it kept from before', async () => {
    const store = orbiq.store;
    // Stored before anything subscribes: a selection built without a stored VIN settles on no car,
    // and the access change would then find no shown car to publish again.
    await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, VIN);
    const stop = store.sub(record, () => {});
    await new OrbiqSelectedVehicleState(store).future();
    await expect.poll(() => store.get(record).status, { timeout: 10_000 }).toBe('data');
    const before = store.get(record);

    await followAccessChange(store, VIN);
    // Object identity is compared, since data read again may be equal to the old. The status check
    // passes over the loading value in between.
    await expect
      .poll(() => store.get(record) !== before && store.get(record).status === 'data', { timeout: 10_000 })
      .toBe(true);
    stop();
  });
});
