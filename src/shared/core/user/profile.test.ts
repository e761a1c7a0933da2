/*
 * Checks the saved-address and profile records on their own, then the profile read through a real
 * repository and gateway against a test back end. The record tests build values with create or
 * fromJson and follow them through toJson, the one-line address and the record store. The later
 * tests share one back end and need signIn awaited before a call that should succeed. Those on the
 * held state also pass a single jotai store to both the session hook and ProfileInfoState, so both
 * work on the same session.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import {
  ProfileAddressInfoModel,
  ProfileAddressInfoModelAdapter,
  ProfileInfoState,
  ProfileModel,
  ProfileRepository,
  setProfileSessionStore,
} from './index';
import { homeRegionTexts } from './testing/address_fixtures';

const required = homeRegionTexts;

describe('a saved address', () => {
  it('reads the six required texts and defaults the rest', () => {
    expect(ProfileAddressInfoModel.fromJson(required)).toEqual({
      ...required,
      addressType: null,
      cityILMID: null,
      lat: 0,
      lng: 0,
      addressID: '',
      label: '',
      detailAddress: '',
      isMain: false,
    });
    // A null city fails the whole read, because the six region texts are plain strings in the
    // schema with no default to fall back on.
    expect(() => ProfileAddressInfoModel.fromJson({ ...required, city: null })).toThrow();
    // A fractional id is cut, not rounded: 3171.8 gives 3171, where rounding would give 3172.
    expect(ProfileAddressInfoModel.fromJson({ ...required, cityILMID: 3171.8 }).cityILMID).toBe(3171);
  });

  it('writes all fourteen keys in order, absent values as null', () => {
    const json = ProfileAddressInfoModel.toJson(ProfileAddressInfoModel.create(required));
    // Comparing the key array pins the order too. create puts its defaults before the given
    // fields, so the order comes from toJson listing each key itself.
    expect(Object.keys(json)).toEqual([
      'addressType',
      'address',
      'subdistrict',
      'district',
      'city',
      'province',
      'postalCode',
      'cityILMID',
      'lat',
      'lng',
      'addressID',
      'label',
      'detailAddress',
      'isMain',
    ]);
    // toBeNull rejects undefined, so the key must carry an explicit null.
    expect(json.addressType).toBeNull();
  });

  it.each([
    [
      'every part',
      required,
      'Jl. Tebet Barat Dalam Raya No. 12, Tebet Barat, Tebet, Jakarta Selatan, DKI JAKARTA, 12810',
    ],
    [
      'no sub-district or district',
      { ...required, subdistrict: '', district: '' },
      'Jl. Tebet Barat Dalam Raya No. 12, Jakarta Selatan, DKI JAKARTA, 12810',
    ],
    ['no address line, whatever the rest', { ...required, address: '' }, ''],
  ])('is one line with %s', (_case, fields, line) => {
    // Empty parts are dropped before joining, so no doubled comma appears; an empty address line
    // returns '' before the other parts are looked at.
    expect(ProfileAddressInfoModel.formattedAddress(ProfileAddressInfoModel.create(fields))).toBe(line);
  });

  it('is stored and read back whole, type 24', () => {
    const store = createRecordStore();
    store.registerAdapter(ProfileAddressInfoModelAdapter as RecordAdapter<unknown>);
    const full = ProfileAddressInfoModel.create({
      ...required,
      addressType: 'HOME',
      cityILMID: 3171,
      lat: -6.23621,
      lng: 106.85146,
      addressID: 'adr-1',
      label: 'Rumah',
      detailAddress: 'Pagar hitam',
      isMain: true,
    });
    const back = recordOf(
      decodeValue(encodeValue(storedRecord(ProfileAddressInfoModelAdapter, full), store), store),
      ProfileAddressInfoModelAdapter,
    );
    // Each optional field in the record differs from its default, so a field lost in storage would
    // come back as the default and fail here.
    expect(back).toEqual(full);
    // The literal 24 makes a change to the exported type id constant fail here.
    expect(ProfileAddressInfoModelAdapter.typeId).toBe(24);
  });
});

describe('the profile record', () => {
  it('reads "ID" and "address" under their own names, with empty lists when absent', () => {
    const profile = ProfileModel.fromJson({
      ID: 12.0,
      oneAccountID: 'usr-1',
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: '081234567890',
      birthdate: null,
    });
    // The null birthdate becomes 0 and the missing ktpNumber becomes ''.
    expect(profile).toMatchObject({
      id: 12,
      addresses: [],
      securityQuestion: [],
      birthdate: 0,
      ktpNumber: '',
    });
    // Only phoneNumber is missing among the required texts, so that alone must make the read
    // throw.
    expect(() => ProfileModel.fromJson({ oneAccountID: 'usr-1', firstName: 'B', lastName: 'S' })).toThrow();
  });
});

const backend = setupGatewayBackend();
const PROFILE = '/api/v1/one-account/profile';

beforeEach(() => {
  // A fresh store for each test keeps a session written by one test from reaching the next.
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
});

const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
const repository = () => new ProfileRepository(new Fetch());

describe('the profile read', () => {
  it("gives the signed-in user's profile with the saved addresses in order, and the reply's status", async () => {
    await signIn();
    const reply = await repository().getProfileInfo();
    // Code and message come from the HTTP reply, not the body: status 200 becomes the text '200'.
    expect(reply.statusCode).toBe('200');
    expect(reply.message).toBe('OK');
    expect(reply.data?.addresses.map((address) => address.label)).toEqual(['Rumah', 'Kantor', '']);
    expect(reply.data?.addresses[0]?.isMain).toBe(true);
    expect(backend.callsTo(PROFILE)[0]?.method).toBe('GET');
  });

  it('turns a refusal into a general error, and passes a server failure on', async () => {
    // No session has been written yet, so this call is refused.
    await expect(repository().getProfileInfo()).rejects.toMatchObject({ type: 'general' });
    await signIn();
    await backend.fault({ method: 'GET', path: PROFILE, status: 503 });
    // The repository rethrows a ServerException as it is, since clientFailure returns null for
    // one.
    await expect(repository().getProfileInfo()).rejects.toBeInstanceOf(ServerException);
  });

  it('keeps the session in step with the phone and identity-card number it reads', async () => {
    await signIn();
    const store = createStore();
    setProfileSessionStore(store);
    store.set(
      authStateProvider,
      authModelFromJson({
        oneAccountID: 'usr-demo-0001',
        phoneNumber: '0800',
        ktpNumber: 'old',
        email: 'a@b.c',
      }),
    );
    const reply = await new ProfileInfoState(store).getProfileInfo();
    const session = store.get(authStateProvider);
    expect(session?.phoneNumber).toBe(reply.data?.phoneNumber);
    expect(session?.ktpNumber).toBe(reply.data?.ktpNumber);
    expect(session?.email).toBe(reply.data?.email);
  });

  it('patches only the held profile, and nothing while it has none', async () => {
    await signIn();
    const store = createStore();
    setProfileSessionStore(store);
    const state = new ProfileInfoState(store);
    state.updateProfilePicture('https://example.com/a.png');
    // With no profile read yet there is nothing to patch, so the state must stay at loading.
    expect(state.state.status).toBe('loading');
    const before = (await state.getProfileInfo()).data;
    state.updateProfilePicture('https://example.com/a.png');
    const after = state.state.status === 'data' ? state.state.value.data : null;
    expect(after?.imageURL).toBe('https://example.com/a.png');
    // Unchanged addresses show that the patch replaced the picture and kept the rest of the list
    // intact.
    expect(after?.addresses).toEqual(before?.addresses);
  });
});
