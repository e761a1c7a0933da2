/*
 * Exercises the connected-car list, the selection built on it, the selection made by a message,
 * and access changes made by a car's Master, all against a test backend. A typical case stores a
 * VIN in the preferences, awaits the settled selection, then reads the store or the backend's log
 * of calls. The races are staged by holding one access reply after the back end has answered it,
 * so the order of answers is fixed by the case and not left to timing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { handOverThroughBackend } from '#/test/hand_over';
import { demoCredentials, demoUser, otherUser } from '../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqRuvoRepository } from '../data/orbiq_ruvo_repository';
import { buildOrbiqMenu } from '../menu/orbiq_menu';
import { orbiqTestStore, type TestStore } from '../testing/signed_in_store';
import { OrbiqVehicle, orbiqVehicleOf } from './orbiq_vehicle';
import {
  followAccessChange,
  OrbiqSelectedVehicleState,
  OrbiqVehicleListState,
  orbiqSelectedVehicleStateProvider,
  orbiqVehicleListStateProvider,
  selectVehicleOfMessage,
} from './orbiq_vehicle_states';

const orbiq = orbiqTestStore();
const backend = orbiq.backend;
const KEY = PreferenceKeys.latestSeenOrbiqVehicleVin;

let store: TestStore;

// Read in the hook and not once at load, so each case works on the store the fixture holds when it
// starts.
beforeEach(() => {
  store = orbiq.store;
});

/**
 * Writes the preference directly, going round setLatestSelectedVehicle, and only then awaits the
 * selection, which is read from that stored VIN.
 */
const select = async (vin: string) => {
  await (await obtainPreferences()).setString(KEY, vin);
  return new OrbiqSelectedVehicleState(store).future();
};
/**
 * Uses the test backend's own control endpoint, so the app is not told of the switch and sees it
 * only when it reads the list again. The check for 200 makes a refused switch fail here and not in
 * a later assertion.
 */
const switchService = async (vin: string, enabled: boolean) => {
  const reply = await fetch(`${backend.url}/__dev/telematics/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ vin, enabled }),
  });
  expect(reply.status).toBe(200);
};
const storedVin = async () => (await obtainPreferences()).getString(KEY);

describe('the connected-vehicle list', () => {
  it.each([
    ['a pending approval', { approvalStatus: 'PENDING' }, false],
    ['the distributor’s pending approval', { approvalStatus: 'PENDING APPROVAL MBM' }, false],
    ['no subscription id', { orbiq: { orbiqDeviceType: 'LQLM2' } }, false],
    ['no subscription record', { orbiq: null }, false],
    [
      'an unknown device kind, read as VARNO',
      { orbiq: { orbiqSubscriptionId: 'S', orbiqDeviceType: 'gqlm' } },
      true,
    ],
  ])('keeps out or takes in a vehicle with %s', (_name, fields, kept) => {
    // The row's fields are spread last, so each row spoils one thing in a car that would otherwise
    // be taken in. A given orbiq value replaces the whole record: the third row therefore has a
    // device kind but no subscription ID left.
    const car = UserVehicleModel.fromJson({
      vin: 'V',
      approvalStatus: 'APPROVED',
      orbiq: { orbiqSubscriptionId: 'S', orbiqDeviceType: 'TELTO' },
      ...fields,
    });
    const converted = orbiqVehicleOf(car);
    expect(converted !== null).toBe(kept);
    // orbiqVehicleOf falls back to VARNO when the record yields no known kind, so an odd device
    // kind alone does not keep a car out.
    if (kept) expect(converted?.telematicsType).toBe('varno');
  });

  it('lists the demo user’s connected cars, the shared one included, and fetches them only once', async () => {
    const list = await new OrbiqVehicleListState(store).future();
    // Other cars and any order are allowed. The expired car belongs in the list even though the
    // selection refuses it further down.
    expect(list?.map((car) => car.vin)).toEqual(
      expect.arrayContaining([orbiqVehicles.lqlm2, orbiqVehicles.sharedMember, orbiqVehicles.teltoExpired]),
    );
    expect(backend.callsTo('/api/v2/mobile/my-morvek/list')).toHaveLength(1);
  });

  it('builds again from every new list of the user’s vehicles, with no call of its own', async () => {
    // Keeps the derived list mounted, so that it is rebuilt when the user's vehicles change
    // underneath it.
    const stop = store.sub(orbiqVehicleListStateProvider, () => {});
    const vehicles = new UserVehiclesState(store);
    const statusNow = () =>
      AsyncValue.latest(store.get(orbiqVehicleListStateProvider))?.find(
        (car) => car.vin === orbiqVehicles.lqlm2,
      )?.status;
    await vehicles.future();
    expect(statusNow()).toBe('subscribed');
    await switchService(orbiqVehicles.lqlm2, false);
    // Only the user's vehicles are told to load again. The switched-off status can therefore reach
    // the connected-car list by derivation alone.
    vehicles.invalidate();
    await vehicles.future();
    expect(statusNow()).toBe('orbiqDisabled');
    await switchService(orbiqVehicles.lqlm2, true);
    stop();
  });

  it('is null when the fetch fails, so the hub can offer its connection sheet', async () => {
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/list',
      status: 503,
      body: '{"message":"x"}',
    });
    // The future resolves to null and does not reject; null also keeps a failed fetch apart from
    // an empty list.
    expect(await new OrbiqVehicleListState(store).future()).toBeNull();
  });
});

describe('the selection', () => {
  it('loads the stored car with its settings and the user’s access on it', async () => {
    const selected = await select(orbiqVehicles.lqlm2);
    expect(selected?.settings).toMatchObject({ orbiqEnabled: true });
    expect(selected?.manageAccess?.oneAccountID).toBe(demoUser.id);
    // The list's own object carries them from now on.
    const listed = (await new OrbiqVehicleListState(store).future())?.find(
      (car) => car.vin === orbiqVehicles.lqlm2,
    );
    // toBe compares identity, so a copy of the car with equal fields would fail. The list and the
    // selection share one mutable object.
    expect(listed).toBe(selected);
  });

  it.each([
    ['an expired subscription', orbiqVehicles.teltoExpired],
    ['a VIN not in the list', '0MVNOSUCHVIN00000'],
  ])('drops and forgets %s', async (_name, vin) => {
    expect(await select(vin)).toBeNull();
    // The stored VIN is what the selection starts from; left in place, the refused car would be
    // tried again on the next build.
    expect(await storedVin()).toBeUndefined();
  });

  it('is none for a guest, who is asked for no list', async () => {
    // Without an auth state the user is a guest. A VIN is stored all the same, so the empty call
    // log shows that the selection stops before it fetches the list.
    store.set(authStateProvider, null);
    expect(await select(orbiqVehicles.lqlm2)).toBeNull();
    expect(backend.callsTo('/api/v2/mobile/my-morvek/list')).toEqual([]);
  });

  it('drops and forgets the car when its access cannot be read', async () => {
    // Only the access read fails here; the list and the settings still answer. Without an access
    // answer holdsFeature denies every feature, so such a car would have nothing to offer.
    await backend.fault({
      method: 'GET',
      path: `/api/v1/mobile/orbiq/manage-access/${orbiqVehicles.lqlm2}/${demoUser.id}`,
      status: 404,
      body: '{"message":"x"}',
    });
    expect(await select(orbiqVehicles.lqlm2)).toBeNull();
    expect(await storedVin()).toBeUndefined();
  });

  it('keeps a switched-off car selectable', async () => {
    const reply = await fetch(`${backend.url}/__dev/telematics/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ vin: orbiqVehicles.lqlm2, enabled: false }),
    });
    expect(reply.status).toBe(200);
    // orbiqDisabled is not one of the two statuses that hasServiceEnded names, expired and
    // notSubscribed, so the selection may hold this car.
    expect((await select(orbiqVehicles.lqlm2))?.status).toBe('orbiqDisabled');
  });

  it('rebuilds for a new VIN, not for the stored one again, and forgets it for none', async () => {
    const state = new OrbiqSelectedVehicleState(store);
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () => {});
    await select(orbiqVehicles.lqlm2);
    await state.future();
    // A build of the selection reads the car's settings, so the number of these requests shows
    // whether it was built again.
    const settingsReads = () => backend.callsTo('/api/v1/mobile/orbiq/settings').length;
    const before = settingsReads();
    await state.setLatestSelectedVehicle(orbiqVehicles.lqlm2);
    // Awaited before counting, so that a rebuild, had one been started, would have sent its
    // settings request by now.
    await state.future();
    expect(settingsReads()).toBe(before);
    await state.setLatestSelectedVehicle(null);
    expect(await state.future()).toBeNull();
    expect(await storedVin()).toBeUndefined();
    stop();
  });
});

describe('a message about one car', () => {
  it.each([
    ['no page watching the selection', false],
    ['a page watching a selection of none', true],
  ])('has its car selected, settled, once its selection ends (%s)', async (_name, watched) => {
    const stop = watched ? store.sub(orbiqSelectedVehicleStateProvider, () => {}) : () => {};
    // Settles the selection on none first, so the message has to replace a finished value and does
    // not merely start the first load.
    expect(await new OrbiqSelectedVehicleState(store).future()).toBeNull();
    await selectVehicleOfMessage(orbiqVehicles.lqlm2, store);
    // What the page opened next reads at once: that car, not the selection still loading.
    const value = store.get(orbiqSelectedVehicleStateProvider);
    expect(value.status).toBe('data');
    expect(AsyncValue.latest(value)?.vin).toBe(orbiqVehicles.lqlm2);
    stop();
  });

  it('settles on none for a car that is not the user’s, and clears the choice for no VIN', async () => {
    await selectVehicleOfMessage('0MVNOSUCHVIN00000', store);
    // The provider is read once, without polling: an unknown car must already have ended as
    // settled data with no value, neither loading nor an error.
    expect(store.get(orbiqSelectedVehicleStateProvider)).toEqual(AsyncValue.data(null));
    // A car is selected first, so that the message without a VIN has a stored choice to clear.
    await select(orbiqVehicles.lqlm2);
    await selectVehicleOfMessage(null, store);
    expect(await storedVin()).toBeUndefined();
    expect(store.get(orbiqSelectedVehicleStateProvider)).toEqual(AsyncValue.data(null));
  });
});

describe('a change of the user’s feature access by the car’s Master', () => {
  /** Siti, the Master of the car the demo user shares, sets one of the demo user's features. */
  const setByMaster = async (itemName: string, enabled: boolean) => {
    // Sent with the Master's own token and outside the app's store, so the app learns of the
    // change only through the followAccessChange call that comes after it.
    const reply = await fetch(
      `${backend.url}/api/v1/mobile/orbiq/manage-access/${orbiqVehicles.sharedMember}/${demoUser.id}`,
      {
        method: 'PUT',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${backend.signIn(otherUser.id)}`,
        },
        body: JSON.stringify([{ itemName, enabled }]),
      },
    );
    expect(reply.status).toBe(200);
  };
  const mayDriveReports = () => {
    const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider));
    // Null stands for "no car held" and is kept apart from false, so a lost selection cannot pass
    // for a withheld feature.
    return vehicle == null ? null : OrbiqVehicle.doesHavePermissionAccessForType(vehicle, 'drivingReports');
  };

  it('gives the feature to the shown car and takes it off again, without the page loading again', async () => {
    const statuses: string[] = [];
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () =>
      statuses.push(store.get(orbiqSelectedVehicleStateProvider).status),
    );
    await select(orbiqVehicles.sharedMember);
    await new OrbiqSelectedVehicleState(store).future();
    // The seed withholds driving reports from the Member.
    expect(mayDriveReports()).toBe(false);
    // Empties the array the subscriber pushes into, dropping what the first load recorded, so that
    // only the two access changes below are counted.
    statuses.length = 0;

    await setByMaster('driving_reports', true);
    await followAccessChange(store, orbiqVehicles.sharedMember);
    expect(mayDriveReports()).toBe(true);
    await setByMaster('driving_reports', false);
    await followAccessChange(store, orbiqVehicles.sharedMember);
    expect(mayDriveReports()).toBe(false);
    // One notification for the grant and one for the withdrawal. A "loading" among them would mean
    // the page had been sent back to its loading state.
    expect(statuses).toEqual(['data', 'data']);
    stop();
  });

  /** Holds the next read of a car's access: it reaches the back end at once, and lands on `release`. */
  const holdNextAccessRead = () => holdNextReply(OrbiqRuvoRepository.prototype, 'getManageAccess');

  it.each([
    ['a withdrawal after a grant', [true, false]],
    ['a grant after a withdrawal', [false, true]],
  ])('ends on %s whose push came while the older read was held', async (_name, [first, last]) => {
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () => {});
    await select(orbiqVehicles.sharedMember);
    // Starts from the opposite of the first change, so that both changes are real ones. In the
    // first row the feature goes off, on, off: the held read carries "on", and if it won, the case
    // would end on true instead of false.
    await setByMaster('driving_reports', !first);
    await followAccessChange(store, orbiqVehicles.sharedMember);
    // The hold is placed on the prototype because orbiqRuvoRepositoryOf creates a new repository
    // at each call, so there is no single instance to hold.
    const hold = holdNextAccessRead();
    try {
      await setByMaster('driving_reports', first as boolean);
      const older = followAccessChange(store, orbiqVehicles.sharedMember);
      // The older read must have its answer before the feature changes again. Otherwise it could
      // already carry the last value, and the case would pass without any race.
      await hold.fetched;
      await setByMaster('driving_reports', last as boolean);
      const newer = followAccessChange(store, orbiqVehicles.sharedMember);
      // Released only once the newer follow has been started, so that the two overlap and the
      // outdated answer is still on its way when the second push arrives.
      hold.release();
      await Promise.all([older, newer]);
    } finally {
      // In a finally block because the hold sits on the shared prototype and would otherwise reach
      // into later cases when this one fails.
      hold.restore();
    }
    expect(mayDriveReports()).toBe(last);
    stop();
  });

  it('follows a push that came while the selection loaded with a read after it', async () => {
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () => {});
    await select(orbiqVehicles.sharedMember);
    const hold = holdNextAccessRead();
    try {
      // Starts the load whose own access read is then held. That read was answered before the
      // grant, so the load by itself would end with the feature withheld; true can only come from
      // a further read.
      new OrbiqSelectedVehicleState(store).invalidate();
      await hold.fetched;
      await setByMaster('driving_reports', true);
      const followed = followAccessChange(store, orbiqVehicles.sharedMember);
      hold.release();
      await followed;
    } finally {
      hold.restore();
    }
    expect(mayDriveReports()).toBe(true);
    stop();
  });

  /**
   * Budi hands his car's Master role to Siti, one of its Members, staying on as a Member; she accepts.
   * The PIN check is the one the hand-over stands on.
   */
  const handOverToSiti = () =>
    handOverThroughBackend(backend, {
      from: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin },
      to: otherUser,
      vin: orbiqVehicles.lqlm2,
      reason: 'Hadiah',
      formerMasterStays: true,
    });

  it('shows the hand-over of the Master role on the open hub, though the read before it landed last', async () => {
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () => {});
    await select(orbiqVehicles.lqlm2);
    const shown = () => AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider));
    // The selection before the hand-over is checked to be the Master's, so that MEMBER at the end
    // proves a change and not a starting state.
    const before = shown();
    expect(before == null ? null : OrbiqVehicle.roleOf(before)).toBe('MASTER');
    const hold = holdNextAccessRead();
    try {
      const older = followAccessChange(store, orbiqVehicles.lqlm2);
      // The held answer was given while the demo user was still Master. The hand-over may begin
      // only after that, or there would be no outdated role to land late.
      await hold.fetched;
      await handOverToSiti();
      const newer = followAccessChange(store, orbiqVehicles.lqlm2);
      hold.release();
      await Promise.all([older, newer]);
    } finally {
      hold.restore();
    }
    const vehicle = shown();
    if (vehicle == null) throw new Error('the hub lost its car');
    // The role, and the rights that follow from it, are the newest answer's: a Member shared nothing.
    expect(OrbiqVehicle.roleOf(vehicle)).toBe('MEMBER');
    // roleOf prefers the access answer to listedRole. The list was read before the hand-over and
    // would still say MASTER, which holdsFeature takes as permission wherever the back end has no
    // entry.
    expect(OrbiqVehicle.isMaster(vehicle)).toBe(false);
    expect(OrbiqVehicle.holdsNoFeature(vehicle)).toBe(true);
    expect(OrbiqVehicle.doesHavePermissionAccessForType(vehicle, 'drivingReports')).toBe(false);
    // The whole list is compared, so one further tile left over from the Master's rights would
    // fail the case.
    expect(buildOrbiqMenu(vehicle, [], false).map((tile) => tile.type)).toEqual(['emergency']);
    stop();
  });

  it('leaves a page about another car as it is', async () => {
    const stop = store.sub(orbiqSelectedVehicleStateProvider, () => {});
    await select(orbiqVehicles.lqlm2);
    await new OrbiqSelectedVehicleState(store).future();
    const reads = () =>
      backend.callsTo(`/api/v1/mobile/orbiq/manage-access/${orbiqVehicles.lqlm2}/${demoUser.id}`);
    // Selecting the car has already read its access, so the count is compared with this starting
    // value and not with zero.
    const before = reads().length;
    await followAccessChange(store, orbiqVehicles.sharedMember);
    // The followed car is not the selected one, so not even a harmless extra read of the selected
    // car's access is allowed.
    expect(reads()).toHaveLength(before);
    stop();
  });
});
