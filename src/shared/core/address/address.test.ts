/*
 * Exercises the address module end to end against a local gateway backend: saved-address calls,
 * the notifiers over them, the delayed search text, maps lookups, geocode reading, recent searches
 * and the clearing of selections. Calls leave through the real clients, and the tests then check
 * both the result and what the backend recorded. The backend is shared, while the secure store and
 * the preferences are replaced before each test. A test that needs a session must sign in before
 * its first call, and a planted fault must be in place before the call it should hit.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { ApiKeyInterceptor, createMapsClient } from '#/shared/core/network/maps_client';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { setProfileSessionStore } from '#/shared/core/user/providers/profile_info_state';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import {
  AddressDataRepository,
  AddressGeocodeModel,
  AddressRecentSearchState,
  AddressRepository,
  AddressSearchResultModel,
  addressFromGeocode,
  DeleteAddressState,
  deleteAddressStateProvider,
  getRecentSearchList,
  latLngText,
  registerSelectedAddress,
  resetSelectedAddress,
  SaveAddressState,
  SearchAddressState,
  saveAddressStateProvider,
  searchAddressStateProvider,
} from './index';

const backend = setupGatewayBackend();
/**
 * The repository builds its path from /v2 on, while the backend records it with /api in front.
 * Both the recorded calls and the planted faults are matched on this longer form.
 */
const ADDRESSES = `/api/v2/mobile/one-account/address/${demoUser.id}`;

// Fresh in-memory stores keep a session or a recent search written by one test out of the next.
// The sign-out action does nothing, so a call that triggers it changes nothing here.
beforeEach(() => {
  setSecureStore(createMemorySecureStore());
  setPreferencesPort(createMemoryPreferences());
  setSignOutAction(async () => {});
});

/**
 * Stores only the token that requests carry. The account id the notifiers look for lives in the
 * auth state, so a notifier test has to set that as well.
 */
const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
const data = () => new AddressDataRepository(new Fetch());
/**
 * The maps client has its own base address and a fixed key, so the maps tests run without signing
 * in.
 */
const maps = () =>
  new AddressRepository(
    createMapsClient({
      baseURL: `${backend.url}/maps/api`,
      interceptors: [new ApiKeyInterceptor(() => 'test-key')],
    }),
  );

const office = ProfileAddressInfoModel.create({
  address: 'Jl. Gatot Subroto No. 18',
  subdistrict: 'Kuningan Timur',
  district: 'Setiabudi',
  city: 'Jakarta Selatan',
  province: 'DKI JAKARTA',
  postalCode: '12950',
  lat: -6.2297,
  lng: 106.8295,
  label: 'Gudang',
});

describe('the saved-address calls', () => {
  it('add an address under its own event id, and the profile then lists it last', async () => {
    await signIn();
    const first = await data().addSavedAddress(demoUser.id, office);
    expect(first.message).toBe('success');
    await data().addSavedAddress(demoUser.id, { ...office, label: 'Gudang 2' });
    // Two adds are sent so that their event ids can be compared. The request sets the header as
    // eventID and the backend records it in lower case, header names being case-insensitive.
    const [one, two] = backend.callsTo(ADDRESSES);
    expect(one?.headers.eventid).toMatch(/^[0-9a-f-]{36}$/);
    expect(one?.headers.eventid).not.toBe(two?.headers.eventid);
    // The address line left as a token; the other fields in the clear.
    const sent = one?.body as { address: string; label: string };
    expect(sent.address).not.toBe(office.address);
    expect(sent.label).toBe('Gudang');
  });

  it('delete with an empty body, and an id that holds a slash stays one path segment', async () => {
    await signIn();
    expect((await data().deleteSavedAddress(demoUser.id, 'adr-demo-kantor')).message).toBe('success');
    expect(backend.callsTo(`${ADDRESSES}/adr-demo-kantor`)[0]?.body).toEqual({});
    // The slash is encoded, so the backend sees one unknown id and refuses it. Left as it is,
    // "/../adr-demo-rumah" would be resolved by the URL rules and drop the account from the path.
    await expect(data().deleteSavedAddress(demoUser.id, '../adr-demo-rumah')).rejects.toMatchObject({
      type: 'general',
    });
    expect(backend.callsTo(`${ADDRESSES}/..%2Fadr-demo-rumah`)).toHaveLength(1);
  });

  // The first case pairs the demo user's own address with a foreign account, the second the right
  // account with an unknown address.
  it.each([
    ['another account', 'usr-demo-0002', 'adr-demo-rumah'],
    ['an address of nobody', demoUser.id, 'adr-unknown'],
  ])('refuse %s as a general error', async (_case, account, id) => {
    await signIn();
    await expect(data().updateSavedAddress(account, id, office)).rejects.toMatchObject({ type: 'general' });
  });

  it('map a conflict to a general error too', async () => {
    await signIn();
    await backend.fault({ method: 'POST', path: ADDRESSES, status: 409 });
    await expect(data().addSavedAddress(demoUser.id, office)).rejects.toMatchObject({ type: 'general' });
  });
});

describe('the operation notifiers', () => {
  it('end a guest in an error without sending anything', async () => {
    const store = createStore();
    // The subscription keeps the provider mounted in the store while the operation runs.
    const stop = store.sub(saveAddressStateProvider, () => {});
    await new SaveAddressState(store).saveAddress(office);
    expect(store.get(saveAddressStateProvider).status).toBe('error');
    // No recorded call means the error came from the notifier itself and not from a refusal by the
    // backend.
    expect(backend.callsTo(ADDRESSES)).toHaveLength(0);
    stop();
  });

  it('publish the reply, whatever its message', async () => {
    await signIn();
    const store = createStore();
    store.set(authStateProvider, authModelFromJson({ oneAccountID: demoUser.id }));
    // A store listener runs on changes only, so the status before the call is not in this list.
    const seen: string[] = [];
    const stop = store.sub(deleteAddressStateProvider, () =>
      seen.push(store.get(deleteAddressStateProvider).status),
    );
    // The capital S differs from the "success" the backend otherwise answers. The notifier must
    // still end in data and hand the message on unchanged.
    await backend.fault({
      method: 'DELETE',
      path: `${ADDRESSES}/adr-demo-rumah`,
      body: '{"message":"Success"}',
    });
    await new DeleteAddressState(store).deleteSavedAddress('adr-demo-rumah');
    const value = store.get(deleteAddressStateProvider);
    // Throwing the stored error shows its cause in a failing run, where the status list alone
    // would hide it.
    if (value.status === 'error') throw value.error;
    expect(seen).toEqual(['loading', 'data']);
    expect(value.status === 'data' ? value.value?.message : undefined).toBe('Success');
    stop();
  });
});

describe('the saved list search text', () => {
  // Later tests wait for real network calls, which would hang on fake timers, so the clock is
  // restored even when the test fails.
  afterEach(() => vi.useRealTimers());

  it('follows the last change 500 ms later, and forgets a pending one when released', () => {
    vi.useFakeTimers();
    const store = createStore();
    const stop = store.sub(searchAddressStateProvider, () => {});
    const search = new SearchAddressState(store);
    // "S" is set at 0 ms and "Su" at 300 ms, which starts the wait again. At 799 ms the text is
    // still empty, and at 800 ms it becomes "Su".
    search.setQuery('S');
    vi.advanceTimersByTime(300);
    search.setQuery('Su');
    vi.advanceTimersByTime(499);
    expect(store.get(searchAddressStateProvider)).toBe('');
    vi.advanceTimersByTime(1);
    expect(store.get(searchAddressStateProvider)).toBe('Su');
    search.setQuery('Sud');
    // Releasing the last listener while "Sud" is pending drops it and also puts the text back to
    // empty, so not even "Su" remains.
    stop();
    vi.advanceTimersByTime(1000);
    expect(store.get(searchAddressStateProvider)).toBe('');
  });
});

describe('the maps calls', () => {
  // A whole number keeps one decimal, so 107 is written "107.0" where plain JavaScript would give
  // "107".
  it.each([
    [-6.2, 106.816666, '-6.2,106.816666'],
    [-6, 107, '-6.0,107.0'],
  ])('write %d, %d as "%s"', (lat, lng, text) => {
    expect(latLngText(lat, lng)).toBe(text);
  });

  it('send a plus sign as it was typed, and find nothing for an unknown text', async () => {
    const replies: string[] = [];
    // With the log emptied, the first recorded call is the one this search makes.
    backend.calls.length = 0;
    expect(await maps().getAddressName('A+B zzqx')).toEqual([]);
    replies.push(...backend.calls.map((call) => JSON.stringify(call.query)));
    // A bare plus sign in a query is read as a space, so finding it here proves that it was sent
    // encoded.
    expect(replies[0]).toContain('"input":"A+B zzqx"');
    const found = await maps().getAddressName('Sudirman');
    expect(found.map((result) => result.structuredFormatting?.mainText)).toContain(
      'Sudirman Niaga Lembayung',
    );
  });

  it('turn a position into its address and its suggestions', async () => {
    const address = await maps().getCurrentLocationAddress(-6.2262, 106.8084);
    expect(address?.formattedAddress).toContain('Kebayoran Baru');
    const suggestions = await maps().getGeocodeLatLng(-6.2262, 106.8084);
    expect(suggestions.length).toBeGreaterThan(0);
  });

  it('fail to find a first result when there is none, and map a refused call to general', async () => {
    // An answer without results is a plain error with its own text, whereas the refused call below
    // becomes a typed general one.
    await backend.fault({ method: 'GET', path: '/maps/api/geocode/json', body: '{"results":[]}' });
    await expect(maps().getCurrentLocationAddress(-6.2, 106.8)).rejects.toThrow('No geocoding result');
    await backend.fault({ method: 'GET', path: '/maps/api/geocode/json', status: 403 });
    await expect(maps().getGeocodePlaceId('pl-monas')).rejects.toMatchObject({ type: 'general' });
  });
});

/**
 * The short name differs from the long one so that a test can tell which of the two was read: the
 * long one for a city, the short one for a postal code.
 */
const component = (name: string, types: string[]) => ({
  long_name: name,
  short_name: `${name}-short`,
  types,
});
const geocode = (components: ReturnType<typeof component>[]) =>
  AddressGeocodeModel.fromJson({
    address_components: components,
    formatted_address: 'Jl. Tebet Barat Raya, Jakarta',
    place_id: 'p1',
    geometry: {
      location: { lat: -6.2362, lng: 106.8514 },
      location_type: 'ROOFTOP',
      viewport: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
    },
    types: [],
  });

describe('the address of a geocode', () => {
  // "Kotawaringin" begins with "Kota" but has no space after it and does not lead the name, so
  // that row stays whole. "Kabupaten" is kept too.
  it.each([
    ['Kota Jakarta Selatan', 'Kecamatan Tebet', 'Jakarta Selatan', 'Tebet'],
    ['Kabupaten Bogor', 'Cibinong', 'Kabupaten Bogor', 'Cibinong'],
    [
      'Kabupaten Kotawaringin Barat',
      'Kecamatan Arut Selatan',
      'Kabupaten Kotawaringin Barat',
      'Arut Selatan',
    ],
  ])(
    'strips only a leading "Kota " from %s and "Kecamatan " from %s',
    (city, district, wantCity, wantDistrict) => {
      // The first component carries only the shared "political" type, and the district lists that
      // type first. A lookup by the first type, or by the shared one, would pick the wrong name.
      const record = addressFromGeocode(
        geocode([
          component('political', ['political']),
          component(district, ['political', 'administrative_area_level_3']),
          component(city, ['administrative_area_level_2']),
        ]),
        'Taman Tebet',
      );
      // The address is the name passed in, not the geocode's formatted address, while the position
      // comes from its geometry.
      expect(record).toMatchObject({
        address: 'Taman Tebet',
        city: wantCity,
        district: wantDistrict,
        lat: -6.2362,
      });
    },
  );

  it('takes the first postal code, and "" where a level is missing', () => {
    const model = geocode([component('12810', ['postal_code']), component('12811', ['postal_code'])]);
    expect(AddressGeocodeModel.getPostalCode(model)).toBe('12810-short');
    expect(addressFromGeocode(model, 'x')).toMatchObject({
      subdistrict: '',
      city: '',
      postalCode: '12810-short',
    });
    // A geocode without a location is refused when read; no default position takes its place.
    expect(() =>
      AddressGeocodeModel.fromJson({ ...AddressGeocodeModel.toJson(model), geometry: {} }),
    ).toThrow();
  });
});

const suggestion = (description: string, placeId = description) =>
  AddressSearchResultModel.fromJson({ description, place_id: placeId });

describe('the recent searches', () => {
  // The list holds five entries, so adding F in front of A to E pushes E out.
  it.each([
    ['a new one goes first and the sixth drops', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    ['a known one moves first', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['one of blanks is not kept', ['A'], '   ', ['A']],
  ])('%s', async (_case, before, added, after) => {
    const store = createStore();
    const state = new AddressRecentSearchState(store);
    // Each add goes to the front, so the entries are added backwards: C, B, A ends as A, B, C.
    for (const entry of [...before].reverse()) await state.addRecentSearch(suggestion(entry));
    // The place id differs from the stored one, so the second case shows that a known search is
    // recognised by its description.
    await state.addRecentSearch(suggestion(added, `other-${added}`));
    expect((await getRecentSearchList()).map((entry) => entry.description)).toEqual(after);
  });

  it('skip an unreadable entry and write the list back without it', async () => {
    const port = createMemoryPreferences();
    setPreferencesPort(port);
    // The first entry has no description and the second is not JSON. The third has no place id,
    // yet it is readable and stays.
    await port.write('recent_search_addresses', [
      '{"place_id":"x"}',
      'not json',
      JSON.stringify({ description: 'Monas' }),
    ]);
    expect((await getRecentSearchList()).map((entry) => entry.description)).toEqual(['Monas']);
    // Reading alone already writes the cleaned list back, before anything is added.
    expect(port.read('recent_search_addresses')).toHaveLength(1);
    await new AddressRecentSearchState(createStore()).addRecentSearch(suggestion('GBK'));
    expect((await getRecentSearchList()).map((entry) => entry.description)).toEqual(['GBK', 'Monas']);
  });
});

describe('clearing selections after a deletion', () => {
  it("lets each flow drop an address that is no longer saved, and changes nothing when the profile can't be read", async () => {
    await signIn();
    const store = createStore();
    setProfileSessionStore(store);
    const seen: string[][] = [];
    // The callback gets the addresses still saved, so a flow can compare its own selection with
    // them.
    const leave = registerSelectedAddress((remaining) => {
      seen.push(remaining.map((address) => address.addressID));
    });
    await data().deleteSavedAddress(demoUser.id, 'adr-demo-kantor');
    await resetSelectedAddress(store);
    // A profile that can't be read must not pass for one without addresses, which would clear
    // every selection. The callback is therefore not called a second time.
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/profile', status: 500 });
    await resetSelectedAddress(store);
    // Registration takes no store and so outlives this one; leaving keeps the callback out of
    // later resets.
    leave();
    expect(seen).toEqual([['adr-demo-rumah', 'adr-demo-bandung']]);
  });
});
