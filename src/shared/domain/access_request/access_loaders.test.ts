/*
 * Checks the loaders in a real jotai store against the local back end, by counting requests and
 * watching how the atoms settle. The tests hold their own subscriptions while `settled` waits,
 * because that helper drops its subscription as soon as loading ends. What is loaded, shared or
 * asked again depends on who is watching at the time.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { masterVehicleDetailsStateProvider, verificationInfoStateProvider } from './access_loaders';

const backend = setupGatewayBackend();
const MASTER = '/api/v2/mobile/my-morvek/master-vehicle-details';

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/** The atom's value once it is no longer loading, as a watcher hears of it. */
const settled = (store: ReturnType<typeof createStore>, atom: Parameters<typeof store.get>[0]) =>
  new Promise<{ status: string }>((resolve) => {
    const read = () => store.get(atom) as { status: string };
    // Subscribing comes before the first read, so a change between the two cannot be missed.
    const stop = store.sub(atom, () => {
      if (read().status === 'loading') return;
      stop();
      resolve(read());
    });
    // An atom that has already settled may send no further notice, and without this check the
    // promise would never resolve.
    if (read().status !== 'loading') {
      stop();
      resolve(read());
    }
  });

describe('the access loaders', () => {
  it('ask nothing without a VIN, and once for watchers of one VIN', async () => {
    const store = createStore();
    // Only the difference is compared later, so requests recorded earlier do not matter.
    const before = backend.callsTo(MASTER).length;
    const stops = [
      store.sub(masterVehicleDetailsStateProvider(null), () => {}),
      store.sub(masterVehicleDetailsStateProvider(homeVehicles.connected), () => {}),
      store.sub(masterVehicleDetailsStateProvider(homeVehicles.connected), () => {}),
    ];
    expect(await settled(store, masterVehicleDetailsStateProvider(null))).toMatchObject({
      status: 'data',
      value: null,
    });
    await settled(store, masterVehicleDetailsStateProvider(homeVehicles.connected));
    // Three watchers make one request: the null VIN asks nothing, and the two others share a
    // single load.
    expect(backend.callsTo(MASTER).length - before).toBe(1);
    for (const stop of stops) stop();
  });

  it('hold a refused read as a failure with its status, and ask again once watched afresh', async () => {
    const store = createStore();
    const path = '/api/v2/mobile/my-morvek/verification-info';
    await backend.fault({ method: 'GET', path, status: 400 });
    // Stays open past `settled`, keeping the failure watched until it has been checked.
    const stop = store.sub(verificationInfoStateProvider('F1'), () => {});
    const failed = (await settled(store, verificationInfoStateProvider('F1'))) as { error?: unknown };
    expect(failed.error).toBeInstanceOf(ServerException);
    // The read keeps the back end's status: a request gone for this reader reads as such.
    expect(failed.error).toMatchObject({ type: 'badRequest', code: 400 });
    // The last watcher has to leave before the next one arrives; an overlapping watcher would
    // share the failure already held.
    stop();
    const again = store.sub(verificationInfoStateProvider('F1'), () => {});
    // The planted 400 answered only the first read, so data here shows that a second request was
    // made.
    expect(await settled(store, verificationInfoStateProvider('F1'))).toMatchObject({ status: 'data' });
    again();
  });
});
