/*
 * Drives the connected-car repository through a real Fetch client against the test gateway back
 * end, and checks its answers, the requests it sent and the reloads it started. The back end
 * answers from its own demo data unless a test sets a fault for a method and path. Setup stores a
 * signed-in session, swaps in recording timers and joins the module-wide refresh registry;
 * teardown leaves that registry again. Checks on waits and reloads therefore read the shared
 * `clock` and `refreshes`, which are renewed for every test.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { otherUser } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { type OrbiqRefreshKind, onOrbiqRefresh } from './orbiq_refreshes';
import { OrbiqRuvoRepository, putVehicleOrbiqSetting } from './orbiq_ruvo_repository';
import type { OrbiqTimers } from './orbiq_waits';

const backend = setupGatewayBackend();
const vin = orbiqVehicles.lqlm2;

/** Timers that wait for nothing and keep what was scheduled, so a test can see and run it. */
function fakeTimers() {
  const delays: number[] = [];
  const scheduled: { ms: number; work: () => void }[] = [];
  const timers: OrbiqTimers = {
    async delay(ms) {
      // Resolves without waiting, so the repository's pauses cost the test no time while the
      // length asked for stays readable.
      delays.push(ms);
    },
    schedule(ms, work) {
      scheduled.push({ ms, work });
      return () => {};
    },
  };
  // The arrays are handed out by reference, so entries pushed later show up in the object a test
  // already holds.
  return { timers, delays, scheduled };
}

/**
 * Reload kinds in the order they ran. The listeners push to whatever array this variable holds at
 * that moment, so a test can assign a new one midway to start afresh.
 */
let refreshes: OrbiqRefreshKind[];
let leave: (() => void)[] = [];
let clock: ReturnType<typeof fakeTimers>;
let repository: OrbiqRuvoRepository;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  refreshes = [];
  clock = fakeTimers();
  leave = (['vehicleList', 'homepageData'] as const).map((kind) =>
    onOrbiqRefresh(kind, () => refreshes.push(kind)),
  );
  // The client gets the same two interceptors as the app's shared one. The timers are passed as a
  // function, which the repository calls at the moment it needs to wait.
  repository = new OrbiqRuvoRepository(
    new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
    createStore(),
    () => clock.timers,
  );
});

afterEach(() => {
  // The registry outlives a test. Listeners left in it would push into the next test's `refreshes`
  // too, so one reload would be recorded twice.
  for (const off of leave) off();
});

/**
 * The back end sees paths with the `/api` prefix, which the repository's own path constants leave
 * out.
 */
const settingsPath = '/api/v1/mobile/orbiq/settings';

describe('the settings read', () => {
  it('reads the settings of the vehicle named in the "vin" header', async () => {
    expect(await repository.getVehicleOrbiqSettings(vin)).toEqual({
      orbiqEnabled: true,
      maintenanceMode: false,
      fuelAlert: false,
      accuAlert: false,
    });
    // The settings path is the same for every vehicle, so the header alone says which one is
    // meant.
    expect(backend.callsTo(settingsPath)[0]?.headers.vin).toBe(vin);
  });

  it('gives nothing for a reply without data, and passes a failure or an unreadable reply on', async () => {
    await backend.fault({
      method: 'GET',
      path: settingsPath,
      status: 200,
      body: '{"statusCode":"200","message":"ok","data":null}',
    });
    expect(await repository.getVehicleOrbiqSettings(vin)).toBeNull();
    // `accuAlert` is absent here and the schema requires all four keys, so the parse throws. This
    // read has no catch, so the error reaches the caller.
    await backend.fault({
      method: 'GET',
      path: settingsPath,
      status: 200,
      body: '{"statusCode":"200","message":"ok","data":{"orbiqEnabled":true,"maintenanceMode":false,"fuelAlert":false}}',
    });
    await expect(repository.getVehicleOrbiqSettings(vin)).rejects.toThrow();
    await backend.fault({ method: 'GET', path: settingsPath, status: 500, body: '{"message":"down"}' });
    await expect(repository.getVehicleOrbiqSettings(vin)).rejects.toBeInstanceOf(ServerException);
  });
});

describe('the writes', () => {
  it.each([
    ['a 204', false, 204],
    ['a 500', false, 500],
    ['a 200', true, undefined],
  ])('an alert setter answered with %s gives %s and reloads nothing', async (_name, expected, status) => {
    // The 200 row has no status and sets no fault: the back end's own answer is tested. A 204 is
    // an HTTP success too, but the setter compares with exactly 200 and so gives false.
    if (status !== undefined) await backend.fault({ method: 'PUT', path: settingsPath, status, body: '' });
    expect(await repository.setVehicleOrbiqSettingsActivateAccuAlert(vin)).toBe(expected);
    expect(refreshes).toEqual([]);
  });

  it('keeps the back end’s reason for a setting it refuses, and none for a failure without one', async () => {
    // The car's module reads no fuel level: the back end refuses the alert and says why.
    expect(await repository.setVehicleOrbiqSettingsActivateFuelAlert(vin)).toBe(false);
    // The text comes from the error the setter caught, since the answer itself is just a boolean.
    expect(repository.settingRefusal).toBe(
      'Modul mobil terhubung kendaraan ini tidak memiliki peringatan ini.',
    );
    // This body has a message as well, yet it yields an empty reason, which replaces the one kept
    // from the fuel alert.
    await backend.fault({ method: 'PUT', path: settingsPath, status: 500, body: '{"message":"down"}' });
    expect(await repository.setVehicleOrbiqSettingsActivateAccuAlert(vin)).toBe(false);
    expect(repository.settingRefusal).toBe('');
  });

  it('reloads the connected-vehicle list and the home items after a maintenance-mode 200 only', async () => {
    expect(await repository.setVehicleOrbiqSettingsActivateMaintenanceMode(vin)).toBe(true);
    // Both reloads run before the setter's promise resolves, so the check needs no wait of its
    // own.
    expect(refreshes).toEqual(['vehicleList', 'homepageData']);
    refreshes = [];
    // A 201 counts as not saved, and the setter returns before it reaches either reload.
    await backend.fault({ method: 'PUT', path: settingsPath, status: 201, body: '{}' });
    expect(await repository.setVehicleOrbiqSettingsDeactivateMaintenanceMode(vin)).toBe(false);
    expect(refreshes).toEqual([]);
  });

  it('gives the service switch a minute to answer, waits a second after it, then reloads', async () => {
    // These two lines build the request without sending it, to show that the longer limit depends
    // on the key.
    expect(putVehicleOrbiqSetting({ vin, key: 'orbiqEnabled', value: false }).receiveTimeout).toBe(60_000);
    expect(putVehicleOrbiqSetting({ vin, key: 'fuelAlert', value: false }).receiveTimeout).toBe(15_000);
    expect(await repository.setVehicleOrbiqSettingsDeactivateOrbiq(vin)).toBe(true);
    // The delay follows a confirmed switch; a refused one would return first and leave this list
    // empty.
    expect(clock.delays).toEqual([1_000]);
    expect(refreshes).toEqual(['vehicleList']);
    expect(backend.callsTo(settingsPath).at(-1)?.body).toEqual({ orbiqEnabled: false });
  });

  it('waits through the module start after an accepted activation; a refused one answers false at once', async () => {
    const activation = `/api/v1/mobile/orbiq/activation/${orbiqVehicles.varnoNotActivated}`;
    expect(await repository.tryToActivateOrbiq(orbiqVehicles.varnoNotActivated)).toBe(true);
    expect(clock.delays).toEqual([8_000]);
    // Activation names the vehicle in its path and, unlike the settings calls, sends no header for
    // it.
    expect(backend.callsTo(activation)[0]?.headers.vin).toBeUndefined();
    await backend.fault({ method: 'POST', path: activation, status: 409, body: '{"message":"active"}' });
    expect(await repository.tryToActivateOrbiq(orbiqVehicles.varnoNotActivated)).toBe(false);
    // Still the single entry from the first call, because the refused activation returned before
    // the delay.
    expect(clock.delays).toEqual([8_000]);
  });

  it('answers a sync at once and reloads the connected-vehicle list six seconds later', async () => {
    expect(await repository.syncVehicleOrbiqSubscription(vin)).toBe(true);
    expect(refreshes).toEqual([]);
    expect(clock.scheduled.map((entry) => entry.ms)).toEqual([6_000]);
    // Running the kept work stands in for the six seconds passing. The repository does not await
    // it, which is why the answer came before the reload.
    clock.scheduled[0]?.work();
    expect(refreshes).toEqual(['vehicleList']);
  });

  it('sends an empty access list as [] and counts a 201 linkage as a failure', async () => {
    const accessPath = `/api/v1/mobile/orbiq/manage-access/${vin}/${otherUser.id}`;
    // With no revision given, the argument defaults to null and no `If-Match` header is sent, so
    // the write is not tied to an earlier read.
    expect(await repository.putManageAccess([], otherUser.id, vin)).toEqual({ saved: true, reason: '' });
    expect(backend.callsTo(accessPath)[0]?.body).toEqual([]);
    const linkage = '/api/v2/mobile/one-account/global-app/linkage';
    await backend.fault({ method: 'POST', path: linkage, status: 201, body: '{}' });
    expect(await repository.registerGlobalApp()).toBe(false);
  });
});

describe('a write of a user’s access', () => {
  it('names the revision it read, so a list read before another phone’s change is refused', async () => {
    const stale = await repository.readManageAccess(otherUser.id, vin);
    // A failed read comes back as a value, not an exception, so the `refusal` key tells the two
    // apart. The throw also narrows the type for the lines below.
    if ('refusal' in stale) throw new Error('the access was not read');
    // The revision is the `etag` header as received, quotes included, because it goes back
    // unchanged in `If-Match`.
    expect(stale.revision).toMatch(/^".+"$/);
    const withdraw = [{ itemName: 'find_my_car', enabled: false }];
    // This write succeeds and changes the stored access, so the revision in `stale` is out of date
    // from here on.
    expect((await repository.putManageAccess(withdraw, otherUser.id, vin, stale.revision)).saved).toBe(true);
    const share = [{ itemName: 'find_my_car', enabled: true }];
    expect(await repository.putManageAccess(share, otherUser.id, vin, stale.revision)).toEqual({
      saved: false,
      reason: 'Akses fitur pengguna ini telah diubah di perangkat lain, muat ulang lalu coba lagi.',
    });
    // The feature is still disabled, which shows that the refused write changed nothing.
    const fresh = await repository.readManageAccess(otherUser.id, vin);
    expect('refusal' in fresh ? fresh : fresh.access).toContainEqual(
      expect.objectContaining({ itemName: 'find_my_car', enabled: false }),
    );
    if ('refusal' in fresh) throw new Error('the access was not read');
    // The same list is accepted once it names the revision of the fresh read.
    expect((await repository.putManageAccess(share, otherUser.id, vin, fresh.revision)).saved).toBe(true);
  });
});

describe('the reads that never throw', () => {
  it('reads a member’s access, and gives nothing for a 404 or a reply without data', async () => {
    const access = await repository.getManageAccess(otherUser.id, vin);
    expect(access?.role).toBe('MEMBER');
    expect(access?.access).toContainEqual({
      itemName: 'find_my_car',
      enabled: true,
      notificationAvailable: true,
    });
    // `getManageAccess` calls `readManageAccess` and turns a refusal into null, so the reason is
    // lost on this path.
    expect(await repository.getManageAccess('usr-not-a-user', vin)).toBeNull();
    // The sheet that reads it keeps the 404's reason, for a user taken off the car meanwhile.
    expect(await repository.readManageAccess('usr-not-a-user', vin)).toEqual({
      refusal: expect.stringMatching(/bukan pengguna kendaraan ini|not a user of this vehicle/),
      userGone: true,
    });
    // Another account's car is refused as not the caller's: no user has left it.
    expect(await repository.readManageAccess(otherUser.id, homeVehicles.othersOwn)).toMatchObject({
      userGone: false,
    });
    const path = `/api/v1/mobile/orbiq/manage-access/${vin}/${otherUser.id}`;
    // A 200 whose `data` is null never reaches the converter. The read reports an empty refusal,
    // which becomes null here.
    await backend.fault({
      method: 'GET',
      path,
      status: 200,
      body: '{"statusCode":"200","message":"ok","data":null}',
    });
    expect(await repository.getManageAccess(otherUser.id, vin)).toBeNull();
  });

  it('turns stored home items into texts, and an absent list into nothing', async () => {
    const path = '/api/v1/mobile/orbiq/homepage-preference';
    await backend.fault({
      method: 'GET',
      path,
      status: 200,
      body: '{"statusCode":"200","message":"ok","data":[1,"FUEL"]}',
    });
    // The converter applies `String` to each item, so the number 1 comes out as '1'. Data that is
    // not a list would throw there and be caught as null.
    expect(await repository.getVehicleOrbiqHomepagePreference(vin)).toEqual(['1', 'FUEL']);
    await backend.fault({ method: 'GET', path, status: 200, body: '{"statusCode":"200","message":"ok"}' });
    expect(await repository.getVehicleOrbiqHomepagePreference(vin)).toBeNull();
  });
});
