/*
 * Follows one removal from the server to the emergency page's vehicle. A user picks a vehicle, its
 * owner takes her off it through the back end, and her vehicle list is fetched again. The provider
 * must then name the vehicle that went and fall back to another one. The vehicle list, the
 * signed-in user and the choice share one jotai store.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { demoCredentials, demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { EmergencyButtonState, emergencyButtonStateProvider } from './emergency_state';

const backend = setupGatewayBackend();

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  // Replaces the sign-out action with one that does nothing.
  setSignOutAction(async () => {});
  // The stored session is the removed user's, so the vehicle list is fetched as hers.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
});

/** Budi takes Siti off his Ravelo after his PIN. */
async function removeSiti() {
  // The owner's token comes from his own PIN check and is used only in the removal below; her
  // stored session is left as it is.
  const pin = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const token = ((await pin.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  const removed = await fetch(`${backend.url}/api/v1/mobile/my-morvek/member/remove`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ memberOneAccountID: otherUser.id, vin: orbiqVehicles.lqlm2 }),
  });
  // Checked here so that a refused removal fails at once and not later as an unchanged list.
  expect(removed.status).toBe(200);
}

describe('the emergency page’s car', () => {
  it('says which car left her list when the one she chose is gone, beside the car it falls back to', async () => {
    const store = createStore();
    // The store needs the user as well: while it holds none, the provider answers with no vehicle
    // whatever the list says.
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: otherUser.id, authorization: { token: 'x' } }),
    );
    // Keeps the provider mounted, as an open page would. The choice is cleared when the last
    // listener leaves, so stop() has to follow the last read.
    const stop = store.sub(emergencyButtonStateProvider, () => {});
    const list = await new UserVehiclesState(store).future();
    const ravelo = list.find((vehicle) => vehicle.vin === orbiqVehicles.lqlm2);
    if (ravelo === undefined) throw new Error('the Ravelo is not hers');
    // Must come after the list has loaded: the choice is stored together with the list object and
    // holds only while that same object is current.
    EmergencyButtonState.updateSelectedVehicle(store, ravelo);
    // No gone key is expected while the choice holds; a null there would fail the match.
    expect(store.get(emergencyButtonStateProvider)).toEqual({ vehicle: ravelo });

    await removeSiti();
    // What her phone does on the removal's message.
    const users = new UserVehiclesState(store);
    // Fetching again brings a new list object without the vehicle's VIN. The old choice no longer
    // matches, so it is reported as gone and the first vehicle of the new list is shown.
    users.invalidate();
    await users.future();
    const after = store.get(emergencyButtonStateProvider);
    expect(after.gone?.vin).toBe(orbiqVehicles.lqlm2);
    expect(after.vehicle).not.toBeNull();
    expect(after.vehicle?.vin).not.toBe(orbiqVehicles.lqlm2);
    stop();
  });
});
