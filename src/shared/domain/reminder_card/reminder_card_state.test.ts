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
import { demoCredentials, demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { reminderCardStateProvider } from './index';

const backend = setupGatewayBackend();
const ravelo = homeVehicles.connected;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/** Budi removes the Ravelo from his other phone, after its PIN check. */
async function removeFromOtherPhone(): Promise<void> {
  const checked = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const token = ((await checked.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  const removed = await fetch(`${backend.url}/api/v2/mobile/my-morvek/remove/${ravelo}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ deleteReason: 'Dijual' }),
  });
  expect(removed.status).toBe(200);
}

const plates = () =>
  (AsyncValue.latest(appStore.get(reminderCardStateProvider)) ?? []).map((card) => card.policeNumber);

describe("the home's reminder cards", () => {
  it('drop a car that left the account on another phone once its news arrives', async () => {
    const stop = appStore.sub(reminderCardStateProvider, () => {});
    await waitFor(() => expect(appStore.get(reminderCardStateProvider).status).toBe('data'));
    const raveloPlate = AsyncValue.latest(appStore.get(reminderCardStateProvider))?.find(
      (card) => card.referenceID === ravelo,
    )?.policeNumber;
    expect(plates()).toContain(raveloPlate);
    await removeFromOtherPhone();
    announcePushArrival({ notificationType: AccessSignal.memberRoleChanged, vin: ravelo });
    await waitFor(() => expect(plates()).not.toContain(raveloPlate));
    expect(plates().length).toBeGreaterThan(0);
    stop();
  });
});
