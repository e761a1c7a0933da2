/*
 * Runs `selectCurrentVehicle` against a test store and checks both the VIN it returns and what the
 * selection state holds afterwards. The state is read through a new `OrbiqSelectedVehicleState`,
 * so a pick that was returned but not stored would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqSelectedVehicleState } from '../state/orbiq_vehicle_states';
import { orbiqTestStore, signInDemo, type TestStore } from '../testing/signed_in_store';
import { selectCurrentVehicle } from './vehicle_pick';

const orbiq = orbiqTestStore({ guest: true });
const KEY = PreferenceKeys.latestSeenOrbiqVehicleVin;

let store: TestStore;

beforeEach(() => {
  store = orbiq.store;
});

/**
 * Reads `store` when called, so it signs in the store of the running test.
 */
const signIn = () => signInDemo(store);

describe('the car a page opened by its address speaks of', () => {
  it.each([
    ['nothing was chosen: the main connected car', null, orbiqVehicles.lqlm2],
    ['a car was chosen in the hub: that car', orbiqVehicles.gqlmEndingLeased, orbiqVehicles.gqlmEndingLeased],
  ])('%s', async (_case, stored, expected) => {
    signIn();
    // Has to come before the pick: a stored VIN is returned before the vehicle list is read, while
    // a null row leaves the preference unset and reaches the list.
    if (stored !== null) await (await obtainPreferences()).setString(KEY, stored);
    expect(await selectCurrentVehicle(store)).toBe(expected);
    // The hub then shows the same car, and the case list reads it.
    const selection = new OrbiqSelectedVehicleState(store);
    expect(await selection.getLatestSelectedVehicleVIN()).toBe(expected);
    expect((await selection.future())?.vin).toBe(expected);
  });

  it('chooses none for a guest, and stores nothing', async () => {
    expect(await selectCurrentVehicle(store)).toBeNull();
    // With no selectable car the function returns before its write, so the stored VIN stays null.
    expect(await new OrbiqSelectedVehicleState(store).getLatestSelectedVehicleVIN()).toBeNull();
  });
});
