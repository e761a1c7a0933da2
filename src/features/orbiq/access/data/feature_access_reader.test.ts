/*
 * Runs the shortcut reader against the local backend behind one signed-in store, so vehicle list,
 * account and access reply come through the same calls as in the app. The tests share that
 * backend, and a change made to it lasts into later reads.
 */
import { describe, expect, it } from 'vitest';
import { resetUserState } from '#/shared/core/state/user_state';
import { demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { orbiqTestStore } from '../../testing/signed_in_store';
import { readShortcutFeatures } from './feature_access_reader';

const orbiq = orbiqTestStore();
const backend = orbiq.backend;

describe('the shortcut features a user holds on a car', () => {
  it('are all of them for the car’s Master', async () => {
    expect([...(await readShortcutFeatures(orbiqVehicles.lqlm2, orbiq.store))].sort()).toEqual([
      'contactMechanic',
      'roadsideAssistance',
      'stolenVehicleTracking',
    ]);
  });

  it('follow what the Master shares with a Member, read afresh each time', async () => {
    const vin = orbiqVehicles.sharedMember;
    // Signs in as the other user, the car's Master, to change what the demo user holds; the reader
    // itself keeps the demo user's session.
    const share = async (enabled: boolean) => {
      const reply = await fetch(`${backend.url}/api/v1/mobile/orbiq/manage-access/${vin}/${demoUser.id}`, {
        method: 'PUT',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${backend.signIn(otherUser.id)}`,
        },
        body: JSON.stringify([{ itemName: 'stolen_vehicle_tracking', enabled }]),
      });
      expect(reply.status).toBe(200);
    };
    // The seed shares no tracking with the Member.
    expect(await readShortcutFeatures(vin, orbiq.store)).not.toContain('stolenVehicleTracking');
    await share(true);
    expect(await readShortcutFeatures(vin, orbiq.store)).toContain('stolenVehicleTracking');
    // Withdrawing the share proves the second read wasn't cached, and leaves the backend as the
    // seed had it.
    await share(false);
    expect(await readShortcutFeatures(vin, orbiq.store)).not.toContain('stolenVehicleTracking');
  });

  it('are none for a read asked before a sign-out', async () => {
    // Started but not awaited, so the sign-out overtakes it and the reader's initial empty set is
    // what comes back.
    const read = readShortcutFeatures(orbiqVehicles.lqlm2, orbiq.store);
    await resetUserState();
    expect(await read).toEqual(new Set());
  });

  it('are none for a car that is not the user’s', async () => {
    // The VIN isn't in the user's vehicle list, so the reader answers before asking for any
    // access.
    expect(await readShortcutFeatures('0MVNOSUCHVIN00000', orbiq.store)).toEqual(new Set());
  });
});
