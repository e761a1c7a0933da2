/*
 * Follows one car's reminder card through a hand-over made on another phone. The test signs in
 * against the local back end, keeps the card list subscribed in the app-wide store, changes the
 * holder on the back end, and then announces the push. The plate has to disappear through the
 * reload which that announcement sets off, since nothing here invalidates the list directly.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { handOverThroughBackend } from '#/test/hand_over';
import { demoCredentials, demoUser, sharingAccounts } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { reminderCardStateProvider } from './index';

const backend = setupGatewayBackend();
const ravelo = homeVehicles.connected;

// The memory store has to be in place before the session is written, or the token would go to the
// store set earlier.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Before a first value arrives this is an empty list, so a missing plate alone does not prove that
 * cards were read.
 */
const plates = () =>
  (AsyncValue.latest(appStore.get(reminderCardStateProvider)) ?? []).map((card) => card.policeNumber);

describe("the home's reminder cards", () => {
  it('drop a car handed over on another phone once its news arrives', async () => {
    // The subscription plays the watching slider: it starts the first load and keeps the list live
    // for the reload.
    const stop = appStore.sub(reminderCardStateProvider, () => {});
    await waitFor(() => expect(appStore.get(reminderCardStateProvider).status).toBe('data'));
    // The plate is looked up before the hand-over, while the card that refers to this vehicle is
    // still in the list.
    const raveloPlate = AsyncValue.latest(appStore.get(reminderCardStateProvider))?.find(
      (card) => card.referenceID === ravelo,
    )?.policeNumber;
    expect(plates()).toContain(raveloPlate);
    // From his other phone Budi hands the car to Dewi and leaves it.
    await handOverThroughBackend(backend, {
      from: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin },
      to: sharingAccounts.member,
      vin: ravelo,
      reason: 'Hadiah',
      formerMasterStays: false,
    });
    announcePushArrival({ notificationType: AccessSignal.memberRoleChanged, vin: ravelo });
    await waitFor(() => expect(plates()).not.toContain(raveloPlate));
    // Demands that other cards remain, so an emptied list cannot pass for a dropped car.
    expect(plates().length).toBeGreaterThan(0);
    stop();
  });
});
