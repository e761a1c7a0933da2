/*
 * Runs the dealer repositories and the version state through the real `Fetch` gateway against a
 * local back end that records calls and can be told to fail or delay. The tests therefore check
 * both the request as it was sent and the reply as callers see it. A signed-in case takes two
 * steps: `signIn` stores a session, and `dealers(user)` tells the repository who the user is.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { type AuthModel, authModelFromJson } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededOutlets } from '../../../../local-backend/src/kernel/dealers/seed.ts';
import { BookmarkedOutletRepository, bookmarkFlagOf } from './bookmarked_outlet_repository';
import { DealerIGVersionModel } from './dealer_ig_version_model';
import { DealerIGVersionState, dealerIGVersionStateProvider } from './dealer_ig_version_state';
import { DealerRepository } from './dealer_repository';

/**
 * Shared by all tests here, which read `callsTo(...)[0]` as their own first call, so recorded
 * calls must not carry over from one test to the next.
 */
const backend = setupGatewayBackend();
const MONAS = { lat: -6.1754, lng: 106.8272 };
const user: AuthModel = authModelFromJson({ oneAccountID: 'OA-1' });

// A fresh store for each test keeps a session written by `signIn` from leaking into the guest
// cases that follow.
beforeEach(() => setSecureStore(createMemorySecureStore()));

/**
 * Returns a promise that must be awaited before the request, or the call could go out with no
 * session stored.
 */
const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
const gateway = () => new Fetch();
/**
 * The repository takes a function that yields the user; null, the default, makes it a guest
 * whatever session is stored.
 */
const dealers = (signedIn: AuthModel | null = null) => new DealerRepository(gateway(), () => signedIn);

describe('the dealer list', () => {
  it('goes to the guest path for a guest and to the activity path once signed in, with the filter query', async () => {
    const request = { filters: ['GENERAL_REPAIR', 'VX_ZONE'], province: '', zoom: 12, ...MONAS };
    const guest = await dealers().getDealerList(request);
    expect(guest.message).toBe('success');
    expect(guest.data?.every((dealer) => dealer.vxZone)).toBe(true);
    // `toEqual` also fails on an extra parameter. The values are texts because they are read back
    // from the query, so zoom 12 arrives as "12".
    expect(backend.callsTo('/api/v1/find-dealer')[0]?.query).toEqual({
      lat: String(MONAS.lat),
      lng: String(MONAS.lng),
      zoom: '12',
      filter: 'GENERAL_REPAIR,',
      vxZone: 'true',
      vxGarage: 'false',
      showSPFlag: 'false',
      province: '',
    });
    await signIn();
    await dealers(user).getDealerList(request);
    expect(backend.callsTo('/api/v1/one-account/find-dealer/explore')).toHaveLength(1);
  });

  it('answers a failure with an empty reply carrying the failure’s text, instead of throwing', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/find-dealer', status: 500 });
    const reply = await dealers().getDealerList({ filters: [], province: '', zoom: 12, ...MONAS });
    expect(reply.data).toBeNull();
    expect(reply.message).toContain('ServerException');
  });

  it('fails the whole list for one malformed dealer', async () => {
    // The body says "success" but its only dealer lacks nearly every field, so the failure has to
    // come from reading the list, not from the status.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/find-dealer',
      body: JSON.stringify({ data: [{ outletID: 'X' }], message: 'success' }),
    });
    const reply = await dealers().getDealerList({ filters: [], province: '', zoom: 12, ...MONAS });
    expect(reply.data).toBeNull();
    expect(reply.message).not.toBe('success');
  });
});

describe('explore more', () => {
  it('sends the page, a trimmed search and the filter, for guests and users alike', async () => {
    const reply = await dealers().getExploreMoreDealer({
      page: 0,
      pageSize: 10,
      filters: ['SP'],
      province: 'Jawa Barat',
      search: '  bogor ',
      ...MONAS,
    });
    expect(reply.data?.length).toBeGreaterThan(0);
    // Page 0 must still be sent although it is falsy. "SP" alone joins to an empty text with no
    // comma, since there is no second entry.
    expect(backend.callsTo('/api/v1/find-dealer/explore/more')[0]?.query).toMatchObject({
      page: '0',
      pageSize: '10',
      search: 'bogor',
      filter: '',
      showSPFlag: 'true',
      province: 'Jawa Barat',
    });
  });

  it('sends an empty search when none is given, and gives an empty reply on failure', async () => {
    const request = { page: 1, pageSize: 10, filters: [], province: '', ...MONAS };
    await dealers().getExploreMoreDealer(request);
    expect(backend.callsTo('/api/v1/find-dealer/explore/more')[0]?.query).toMatchObject({ search: '' });
    await backend.fault({ method: 'GET', path: '/api/v1/find-dealer/explore/more', status: 503 });
    // Unlike `getDealerList`, which puts the failure's text into `message`, this call leaves the
    // message empty as well.
    expect(await dealers().getExploreMoreDealer(request)).toMatchObject({
      data: null,
      message: '',
      statusCode: '',
    });
  });
});

describe('outlet services, versions and reasons', () => {
  it('reads an outlet’s services, an absent list as an empty one', async () => {
    await signIn();
    const known = await dealers(user).getOutletService(seededOutlets.showroomOnly);
    expect(known.data?.outletService).toEqual(['TEST_DRIVE', 'TRADE_IN']);
    const absent = await dealers(user).getOutletService(seededOutlets.absentServices);
    expect(absent.data?.outletService).toEqual([]);
  });

  it('puts the outlet id into the path as one segment', async () => {
    await signIn();
    const reply = await dealers(user).getOutletService('../bookmark');
    expect(reply.data).toBeNull();
    // With a raw slash, "outlet-service/../bookmark" would resolve to the bookmark path; encoded
    // as "..%2Fbookmark", it stays one segment below "outlet-service".
    expect(backend.calls.map((call) => call.path)).toContain(
      '/api/v1/one-account/find-dealer/outlet-service/..%2Fbookmark',
    );
  });

  it('asks the webhook back end for the version, and gives an empty reply for an unknown dealer', async () => {
    const ig4 = await dealers().getDealerIGVersion('DLR-SRY', 'offer_request');
    // The `&&` narrows the type, and null data yields null, which fails `toBe(true)`.
    expect(ig4.data && DealerIGVersionModel.isIG4(ig4.data)).toBe(true);
    expect((await dealers().getDealerIGVersion('DLR-NOPE', 'offer_request')).data).toBeNull();
  });

  it('does not ask for the version of no dealer', async () => {
    expect((await dealers().getDealerIGVersion('', 'appraisal_booking_request')).data).toBeNull();
    // Empty data alone would look the same for an unknown dealer, so the absence of any recorded
    // call is what proves that no request was made.
    expect(backend.callsTo('/api/webhook/wh-version')).toEqual([]);
  });

  it('sends only the reason code', async () => {
    await signIn();
    const reply = await dealers(user).submitReason('OTHERS');
    expect(reply.message).toBe('success');
    expect(backend.callsTo('/api/v1/one-account/find-dealer/dealer-tracker')[0]?.body).toEqual({
      reason: 'OTHERS',
    });
  });
});

describe('the integration version state', () => {
  it('holds the empty version while a call runs and after a failure, and the last reply otherwise', async () => {
    const store = createStore();
    const state = new DealerIGVersionState(store);
    // Not awaited, so that the next line reads the state in mid-call; the empty version is set
    // before the method first waits.
    const call = state.getDealerIGVersion('DLR-SRY', 'test_drive_request');
    expect(store.get(dealerIGVersionStateProvider).processVersion).toBe('');
    await call;
    expect(store.get(dealerIGVersionStateProvider)).toEqual({
      processName: 'test_drive_request',
      processVersion: 'IG4',
    });
    // The IG4 entry stays stored under its own dealer, but the state now looks up the key asked
    // last, whose version is empty.
    await state.getDealerIGVersion('DLR-NOPE', 'test_drive_request');
    expect(store.get(dealerIGVersionStateProvider).processVersion).toBe('');
  });

  // The two dealers have different versions, IG4 for DLR-SRY and IG3 for DLR-NSA, so the version
  // shown tells whose reply won.
  it.each([
    ['the dealer asked first answers last', 'DLR-SRY', 'DLR-NSA', 'IG3'],
    ['the dealer asked last answers last', 'DLR-NSA', 'DLR-SRY', 'IG4'],
  ])('shows the dealer asked last when %s', async (_case, first, last, shown) => {
    const store = createStore();
    const state = new DealerIGVersionState(store);
    await backend.fault({ method: 'GET', path: '/api/webhook/wh-version', delayMs: 150, count: 1 });
    // Both calls start before either is awaited; awaiting this one first would leave no overlap to
    // test. The second ask moves the shown key at once, whichever reply lands first.
    const slow = state.getDealerIGVersion(first, 'offer_request');
    const fast = state.getDealerIGVersion(last, 'offer_request');
    await Promise.all([slow, fast]);
    expect(store.get(dealerIGVersionStateProvider).processVersion).toBe(shown);
  });
});

describe('bookmarks', () => {
  it('lists the user’s bookmarks with the filter text kept whole, and toggles one', async () => {
    await signIn();
    const repository = new BookmarkedOutletRepository(gateway());
    const list = await repository.getBookmarkedDealer({
      filters: ['VX_ZONE', 'SP'],
      provinceName: '',
      ...MONAS,
    });
    expect(list.data).not.toBeNull();
    const query = backend.callsTo('/api/v1/one-account/find-dealer/bookmark')[0]?.query;
    expect(query).toMatchObject({ filter: ',', showSPFlag: 'true', provinceName: '' });
    // The bookmark request has no zone flag: VX_ZONE only leaves its empty entry in the text, and
    // "SP" alone also travels as a flag.
    expect(query).not.toHaveProperty('vxZone');
    const toggled = await repository.toggleBookmark(seededOutlets.sudirman);
    expect(toggled.message).toBe('success');
    // The request names the outlet but not the wanted state, so true relies on this outlet
    // starting without a bookmark.
    expect(bookmarkFlagOf(toggled)).toBe(true);
  });

  it('answers a refusal with its message and lets a server failure through', async () => {
    await signIn();
    const repository = new BookmarkedOutletRepository(gateway());
    const refused = await repository.toggleBookmark('OUT-NOPE-999');
    expect(refused.data).toBeNull();
    expect(refused.message).toMatch(/404/);
    // Set only after the refused call, which has to reach the back end's own 404 and not this 500.
    await backend.fault({ method: 'PATCH', path: '/api/v1/one-account/find-dealer/bookmark', status: 500 });
    await expect(repository.toggleBookmark(seededOutlets.sudirman)).rejects.toMatchObject({
      name: 'ServerException',
    });
  });
});
