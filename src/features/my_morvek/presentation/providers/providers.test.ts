/*
 * The tests sign a jotai store in against the local gateway backend, subscribe to provider atoms
 * and poll until the loaded state or the recorded requests match. They cover vehicle records with
 * their users' pictures, reloads after the vehicles change, preferred dealers by position, and the
 * owner's manual choices. Order matters throughout: faults, spies and the location port are set
 * before the read they should affect, and request counts are taken before the action they measure.
 * Where two reads overlap, the older answer is held back by the test and released last.
 */
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { ProfileRepository } from '#/shared/core/user/data/profile_repository';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { MyMorvekRepository } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import type { OwnerManualContentModel } from '#/shared/domain/vehicle_detail/owner_manual_models';
import {
  invalidateVehicleDetails,
  myMorvekVehicleDetailStateProvider,
  myMorvekVehicleStateProvider,
} from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { heldReply } from '#/test/held_reply';
import { signedInStore } from '#/test/sign_in';
import { otherUser, sharingAccounts } from '../../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { myMorvekVehiclePreferencesStateProvider } from './action_states';
import { MyMorvekOwnerManualState, myMorvekOwnerManualStateProvider } from './owner_manual_state';

/**
 * One backend serves every test here. Assertions such as an empty picture-call list need its
 * record of calls to start empty in each test, so requests must not carry over from the one
 * before.
 */
const backend = setupGatewayBackend();
// A busy machine answers slowly; the polls wait for the answer, not for a clock.
const POLL = { timeout: 10_000 };
const PICTURE = '/api/v1/one-account/profile-picture';
/**
 * Taken from the return type of createStore, so jotai is needed here for its types only.
 */
type Store = ReturnType<typeof createStore>;

// Runs before any sign-in, so each test's session starts from an empty in-memory store, and a
// sign-out triggered by the network layer ends in an action that does nothing.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
});

/**
 * Signs in first, so the atom's first read already has a session. The subscription is never
 * removed: it keeps the atom mounted, and a mounted atom is recomputed on invalidation without
 * anyone reading it.
 */
const watched = async (atom: Parameters<Store['sub']>[0]) => {
  const store = await signedInStore(backend);
  store.sub(atom, () => {});
  return store;
};

describe("a vehicle's record", () => {
  it("shows at once, then once more with every user's picture looked up in member order", async () => {
    // With a count of 1 only the first picture request is refused; the lookups after it get real
    // answers.
    await backend.fault({ method: 'GET', path: PICTURE, status: 500, count: 1 });
    const atom = myMorvekVehicleDetailStateProvider(homeVehicles.connected);
    // Collects the status at each notification. A subscription does not report the value it starts
    // with, so the initial loading state is not in the list.
    const seen: string[] = [];
    const store = await signedInStore(backend);
    store.sub(atom, () => seen.push(store.get(atom).status));
    // The refused first lookup is answered before the recorder sees it; the other three follow in order.
    await expect.poll(() => backend.callsTo(PICTURE).length, POLL).toBe(3);
    // Shown once without pictures and once with them.
    await expect.poll(() => seen.filter((status) => status === 'data').length, POLL).toBe(2);
    expect(
      backend.callsTo(PICTURE).map((call) => (call.query as { oneAccountID: string }).oneAccountID),
    ).toEqual([otherUser.id, sharingAccounts.member.id, sharingAccounts.invitee.id]);
    // The failed lookup leaves an empty address like the others that have no picture.
    const members = AsyncValue.latest(store.get(atom))?.members ?? [];
    // Four members give four lookups: one refused, three answered without a picture. All four must
    // end as an empty string, so one failure neither drops a member nor stops the later lookups.
    expect(members.map((member) => member.profilePictureUrl)).toEqual(['', '', '', '']);
  });

  it('shows the pictures of the newer read, those of a read it overtook landing last', async () => {
    // The promise executor runs synchronously, so release is the real resolver before anything can
    // call it; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The label of the read in progress, changed by the test just before it starts each read.
    let build = 0;
    // The first read's lookups wait for the test; the newer read's answer at once.
    const spy = vi
      .spyOn(ProfileRepository.prototype, 'getProfilePicture')
      .mockImplementation(async (oneAccountID) => {
        // Copied before the wait, because build is already 2 when the held lookup resumes. Reading
        // it afterwards would label the old answer read-2 and the test could no longer tell the
        // two reads apart.
        const of = build;
        if (of === 1) await held;
        return new RemoteResponseModel(`read-${of}/${oneAccountID}`, 'OK', '200');
      });
    try {
      const atom = myMorvekVehicleDetailStateProvider(homeVehicles.connected);
      const store = await signedInStore(backend);
      const pictures = () =>
        (AsyncValue.latest(store.get(atom))?.members ?? []).map((member) => member.profilePictureUrl);
      // Set before subscribing, since the subscription starts the first read and its first lookup
      // must see 1.
      build = 1;
      store.sub(atom, () => {});
      // The record reaches data while its first picture lookup is still held, so the second read
      // below overtakes a read that is really unfinished.
      await expect.poll(() => store.get(atom).status, POLL).toBe('data');
      build = 2;
      invalidateVehicleDetails(store);
      await expect.poll(() => pictures()[0] ?? '', POLL).toMatch(/^read-2\//);
      // Counted before the release: one held lookup plus four of the newer read make 5. The older
      // read then asks for its remaining three members, so the poll below waits for 5 + 4 - 1 = 8.
      const asked = spy.mock.calls.length;
      release();
      // The older read looks up the rest of its members, then offers its pictures.
      await expect.poll(() => spy.mock.calls.length, POLL).toBe(asked + pictures().length - 1);
      // A timer runs after the pending promise callbacks, so an older read that still wanted to
      // publish would have done so before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first member decides this: the older read holds read-1 for it, while its later lookups
      // ran with build at 2 and carry the newer label too.
      expect(pictures().every((url) => url.startsWith('read-2/'))).toBe(true);
    } finally {
      // In finally, because the spy sits on the prototype and would answer for later tests if an
      // expectation failed.
      spy.mockRestore();
    }
  });

  it('asks for nothing without a VIN, and the plain family asks for no picture', async () => {
    const none = await watched(myMorvekVehicleDetailStateProvider(null));
    // A null VIN settles as data holding null, neither loading forever nor failing, so a page
    // without a car can still subscribe.
    await expect
      .poll(() => none.get(myMorvekVehicleDetailStateProvider(null)), POLL)
      .toEqual(AsyncValue.data(null));
    const store = await watched(myMorvekVehicleStateProvider(homeVehicles.tradeIn));
    await expect
      .poll(() => store.get(myMorvekVehicleStateProvider(homeVehicles.tradeIn)).status, POLL)
      .toBe('data');
    expect(backend.callsTo(PICTURE)).toEqual([]);
  });

  it('fails without any picture call when the record cannot be had', async () => {
    await backend.fault({
      method: 'GET',
      path: `/api/v2/mobile/my-morvek/${homeVehicles.shared}`,
      status: 500,
    });
    const store = await watched(myMorvekVehicleDetailStateProvider(homeVehicles.shared));
    await expect
      .poll(() => store.get(myMorvekVehicleDetailStateProvider(homeVehicles.shared)).status, POLL)
      .toBe('error');
    // Without a record there is no member list, hence nobody to look up.
    expect(backend.callsTo(PICTURE)).toEqual([]);
  });
});

describe('a change of the vehicles', () => {
  const detailPath = (vin: string) => `/api/v2/mobile/my-morvek/${vin}`;
  // Opens both families for the VIN, the one with pictures and the plain one. Each makes its own
  // record request, which is why one reload of a car counts as two calls below.
  const loaded = async (store: Store, vin: string) => {
    for (const atom of [myMorvekVehicleDetailStateProvider(vin), myMorvekVehicleStateProvider(vin)]) {
      store.sub(atom, () => {});
      await expect.poll(() => store.get(atom).status, POLL).toBe('data');
    }
  };

  it('reloads every open record of a vehicle, whichever screen made the change', async () => {
    const store = await signedInStore(backend);
    await loaded(store, homeVehicles.connected);
    const before = backend.callsTo(detailPath(homeVehicles.connected)).length;
    new UserVehiclesState(store).invalidate();
    await expect
      .poll(() => backend.callsTo(detailPath(homeVehicles.connected)).length, POLL)
      .toBe(before + 2);
  });

  it('forgets the records of a vehicle it removed, and reloads the others', async () => {
    const store = await signedInStore(backend);
    await loaded(store, homeVehicles.connected);
    await loaded(store, homeVehicles.tradeIn);
    const removed = backend.callsTo(detailPath(homeVehicles.tradeIn)).length;
    const kept = backend.callsTo(detailPath(homeVehicles.connected)).length;
    new UserVehiclesState(store).invalidate(homeVehicles.tradeIn);
    // Waiting for the kept car's two reloads also shows that the invalidation has been carried
    // out; only then does an unchanged count for the removed car mean anything.
    await expect.poll(() => backend.callsTo(detailPath(homeVehicles.connected)).length, POLL).toBe(kept + 2);
    expect(backend.callsTo(detailPath(homeVehicles.tradeIn))).toHaveLength(removed);
    // Read after the count is compared, as reading a forgotten record may start a new load.
    expect(store.get(myMorvekVehicleStateProvider(homeVehicles.tradeIn)).status).toBe('loading');
  });
});

describe("a vehicle's preferred dealers", () => {
  const PREFERENCES = `/api/v2/mobile/vehicle/preferences/${homeVehicles.connected}`;
  const monas = { latitude: -6.1754, longitude: 106.8272, accuracy: 10 };

  // Each row holds a label, the location port and whether a distance is expected. The first two
  // rows differ in why there is no position, yet must end the same way.
  it.each([
    ['without the permission', createRecordingLocationPort({ permission: 'denied' }), false],
    [
      'with the permission but no position',
      createRecordingLocationPort({ permission: 'whileInUse', position: undefined }),
      false,
    ],
    ['with a position', createRecordingLocationPort({ permission: 'whileInUse', position: monas }), true],
  ])(
    '%s, asks from 0, 0 or the position and shows a distance only from a position',
    async (_case, port, measured) => {
      // Installed before the atom is watched, because loading the preferences is what asks for the
      // position.
      setLocationPort(port);
      const atom = myMorvekVehiclePreferencesStateProvider(homeVehicles.connected);
      const store = await watched(atom);
      await expect.poll(() => store.get(atom).status, POLL).toBe('data');
      const dealers = AsyncValue.latest(store.get(atom))?.dealerOutlets ?? [];
      // Without this an empty list would skip the loop below and the distance checks would pass
      // unseen.
      expect(dealers.length).toBeGreaterThan(0);
      const sent = backend.callsTo(PREFERENCES)[0]?.query as { lat: string; lng: string };
      expect([Number(sent.lat), Number(sent.lng)]).toEqual(
        measured ? [monas.latitude, monas.longitude] : [0, 0],
      );
      for (const dealer of dealers) {
        // The request falls back to 0, 0, but that must not be taken for a real place: the
        // location is null then, not a distance measured from those coordinates.
        if (measured) expect(dealer.location?.distance.distance).toBeLessThan(50);
        else expect(dealer.location).toBeNull();
      }
    },
  );
});

describe("the owner's manual choices", () => {
  const VARIANTS = '/api/v1/mobile/vehicle/content/car-variant/getByModelId';
  // Hands out state as a function, so each call reads the store anew; a stored value would go
  // stale after the first operation, since every change publishes a new object.
  const loaded = async () => {
    const store = await watched(myMorvekOwnerManualStateProvider);
    await expect.poll(() => store.get(myMorvekOwnerManualStateProvider).status, POLL).toBe('data');
    const state = () => AsyncValue.latest(store.get(myMorvekOwnerManualStateProvider));
    return { manual: new MyMorvekOwnerManualState(store), state };
  };

  it('clears the year when another type is chosen and asks nothing for the same type again', async () => {
    const { manual, state } = await loaded();
    const [ravelo, kaliva] = state()?.listModel ?? [];
    // Resolves only after the years have arrived, so the first variant can be picked on the next
    // statement.
    await manual.onUpdateSelectedModel(ravelo as NonNullable<typeof ravelo>);
    manual.onUpdateSelectedVariant(
      state()?.listVariant[0] as NonNullable<ReturnType<typeof state>>['listVariant'][0],
    );
    // The same value returns early, before any patch: still one variants request, and the chosen
    // year survives.
    await manual.onUpdateSelectedModel(ravelo as NonNullable<typeof ravelo>);
    expect(backend.callsTo(VARIANTS)).toHaveLength(1);
    expect(state()?.selectedVariant?.text).toBe('2022-2023');
    await manual.onUpdateSelectedModel(kaliva as NonNullable<typeof kaliva>);
    expect(state()?.selectedVariant).toBeNull();
    expect(state()?.listVariant.map((year) => year.text)).toEqual(['2019-2023']);
  });

  it('leaves the content empty, silently, when it cannot be had', async () => {
    const { manual, state } = await loaded();
    await manual.getOwnerManualContent('11');
    expect(state()?.content?.fiturFitur).toHaveLength(2);
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/vehicle/content/car-content/getByVariantId',
      status: 500,
    });
    // The earlier successful load makes the null below meaningful: the failure replaces content
    // that was shown. A rejected promise would fail the test here, so the await also checks the
    // silence.
    await manual.getOwnerManualContent('11');
    expect(state()?.content).toBeNull();
  });

  it('shows the content opened last, the one before’s landing later or after a sign-out', async () => {
    const { manual, state } = await loaded();
    const older = heldReply<RemoteResponseModel<OwnerManualContentModel>>();
    const content = vi.spyOn(MyMorvekRepository.prototype, 'getOwnerManualCarContent');
    // Holds one call only; the next call goes through the spy to the real method.
    content.mockImplementationOnce(older.ask);
    // Not awaited, as it cannot settle before the held answer is given.
    const first = manual.getOwnerManualContent('12');
    await manual.getOwnerManualContent('11');
    const shown = state()?.content;
    expect(shown?.fiturFitur).toHaveLength(2);
    // The late answer carries null, so if it were published the content would turn null and the
    // identity check would fail.
    older.answer(new RemoteResponseModel<OwnerManualContentModel>(null));
    await first;
    expect(state()?.content).toBe(shown);

    const afterSignOut = heldReply<RemoteResponseModel<OwnerManualContentModel>>();
    content.mockImplementationOnce(afterSignOut.ask);
    const asked = manual.getOwnerManualContent('12');
    // The reset falls between question and answer. The late null must be dropped although no newer
    // content was asked for, and the content on show stays the same object.
    await resetUserState();
    afterSignOut.answer(new RemoteResponseModel<OwnerManualContentModel>(null));
    await asked;
    expect(state()?.content).toBe(shown);
    content.mockRestore();
  });
});
