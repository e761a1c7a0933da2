/*
 * Checks the emergency contacts from the HTTP request up to what the page reads. Most tests let a
 * real Fetch talk to the gateway back end, then compare the recorded query or the reply, and force
 * failures by installing a fault on a path. The state tests run against a new jotai store each,
 * and one of them replaces the repository's method with held replies to choose the order in which
 * they land. The last groups cover the dialled number, the address line and the stored tour flags.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { type AuthModel, authModelFromJson } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { heldReply } from '#/test/held_reply';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { contactAddress, firstPhoneNumber } from '../domain/emergency_models';
import {
  EmergencyDealerState,
  emergencyDealerStateProvider,
  getCoachMarkModel,
  TutorialEmergencyButtonState,
  tutorialEmergencyButtonStateProvider,
} from '../presentation/providers/emergency_state';
import { EmergencyRepository, EmergencyRequestError } from './emergency_repository';

const backend = setupGatewayBackend();
/**
 * The back end records paths with an "/api" prefix that the repository's own paths do not carry.
 */
const GUEST = '/api/v1/mobile/emergency-button-guest';
const USER = '/api/v1/mobile/emergency-button';
const user: AuthModel = authModelFromJson({ oneAccountID: 'OA-1' });
const MONAS = { isGPS: true, lat: -6.1754, lng: 106.8272 };

// A new store for each test keeps a session written by signIn from reaching the next one.
beforeEach(() => setSecureStore(createMemorySecureStore()));

/**
 * The user given here picks the endpoint, while the token comes from the stored session, so a
 * signed-in test needs both this argument and signIn.
 */
const repository = (signedIn: AuthModel | null) => new EmergencyRepository(new Fetch(), () => signedIn);
const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));

describe('the emergency contacts', () => {
  it('never sends a VIN for a guest, and reads the contacts with the status as message', async () => {
    // The VIN is passed on purpose: the guest branch has to drop it. Numbers and booleans are
    // expected as text because they travel in the URL.
    const reply = await repository(null).getEmergencyDealerList({ vin: homeVehicles.connected, ...MONAS });
    expect(backend.callsTo(GUEST)[0]?.query).toEqual({ isGPS: 'true', lat: '-6.1754', lng: '106.8272' });
    expect(reply.message).toBe('OK');
    expect(reply.statusCode).toBe('200');
    expect(reply.data?.dealerContact?.length).toBeGreaterThan(0);
  });

  it('sends the chosen vehicle without a position when location is off', async () => {
    await signIn();
    // No lat or lng is given; the repository makes them null, and the exact match below shows that
    // null entries leave no key in the URL.
    const reply = await repository(user).getEmergencyDealerList({
      vin: homeVehicles.connected,
      isGPS: false,
    });
    expect(backend.callsTo(USER)[0]?.query).toEqual({ vin: homeVehicles.connected, isGPS: 'false' });
    expect(reply.data?.dealerContact?.map((dealer) => dealer.outletType)).toEqual([
      'purchaseCars',
      'lastActivities',
    ]);
  });

  // Each row holds a name, a fault and a predicate for the error. The 400 keeps the body's message
  // "x". The 500 must arrive wrapped, with a ServerException as its cause. The last body lacks
  // isOutsideMainDealerCoverage, so the schema refuses it although the status is fine.
  it.each([
    [
      'a refusal',
      { status: 400, body: '{"message":"x"}' },
      (error: unknown) =>
        error instanceof ServerException && error.type === 'general' && error.message === 'x',
    ],
    [
      'a server failure',
      { status: 500 },
      (error: unknown) => error instanceof EmergencyRequestError && error.cause instanceof ServerException,
    ],
    [
      'a reply without a required flag',
      {
        body: '{"data":{"morvekHotlineContact":"1","isOutsideAnyDealerCoverage":false},"message":"success"}',
      },
      (error: unknown) => error instanceof EmergencyRequestError,
    ],
  ])('turns %s into the matching error', async (_case, fault, matches) => {
    await backend.fault({ method: 'GET', path: GUEST, ...fault });
    // The rejection becomes a plain value, so a call that wrongly succeeds hands its reply to the
    // predicate and fails there.
    const failure = await repository(null)
      .getEmergencyDealerList(MONAS)
      .catch((error: unknown) => error);
    expect(matches(failure)).toBe(true);
  });

  it('reads a reply without a dealer list as none', async () => {
    await backend.fault({
      method: 'GET',
      path: GUEST,
      body: '{"data":{"isOutsideMainDealerCoverage":false,"isOutsideAnyDealerCoverage":true,"morvekHotlineContact":"1500123"}}',
    });
    // Null rather than undefined: the schema folds a missing dealerContact into null.
    expect((await repository(null).getEmergencyDealerList(MONAS)).data?.dealerContact).toBeNull();
  });

  it('keeps the last contacts readable while reloading, and publishes a failure as an error', async () => {
    const store = createStore();
    const state = new EmergencyDealerState(store);
    await state.getEmergencyDealerList(MONAS);
    expect(store.get(emergencyDealerStateProvider).status).toBe('data');
    await backend.fault({ method: 'GET', path: GUEST, status: 500 });
    // Not awaited yet: the loading value is set before the method's first await, so it can be read
    // straight after the call.
    const reload = state.getEmergencyDealerList(MONAS);
    expect(store.get(emergencyDealerStateProvider)).toMatchObject({ status: 'loading', hasPrevious: true });
    await reload;
    expect(store.get(emergencyDealerStateProvider)).toMatchObject({ status: 'error', hasPrevious: true });
  });
});

describe('the emergency contacts asked twice', () => {
  it('show those of the position asked last, whichever reply lands last', async () => {
    type Reply = Awaited<ReturnType<EmergencyRepository['getEmergencyDealerList']>>;
    const held = [heldReply<Reply>(), heldReply<Reply>()];
    // A copy, because shift empties it as the asks come in, while held keeps both replies to be
    // answered by index.
    const asked = [...held];
    // Spied on the prototype because the state takes its repository from a provider, which leaves
    // no instance to replace here.
    const ask = vi
      .spyOn(EmergencyRepository.prototype, 'getEmergencyDealerList')
      .mockImplementation(() => asked.shift()?.promise as Promise<Reply>);
    // The prototype is every test's: the file's other tests ask the back end itself.
    onTestFinished(() => ask.mockRestore());
    const store = createStore();
    const state = new EmergencyDealerState(store);
    const first = state.getEmergencyDealerList(MONAS);
    const last = state.getEmergencyDealerList({ isGPS: true, lat: -6.9175, lng: 107.6191 });
    const contacts = (city: string) => ({ data: { city } }) as unknown as Reply;
    // The second ask is answered first and the first ask last; Jakarta lands after Bandung and
    // must not replace it.
    held[1]?.answer(contacts('Bandung'));
    await last;
    held[0]?.answer(contacts('Jakarta'));
    await first;
    expect(store.get(emergencyDealerStateProvider)).toEqual(AsyncValue.data({ city: 'Bandung' }));
  });
});

describe('what a dealer page shows', () => {
  it.each([
    ['(021) 5550123, 08123456789', '021 5550123'],
    ['(0361) 483600', '0361 483600'],
    ['', ''],
  ])('%j dials %j', (phones, dialled) => {
    // "(021) 5550123, 08123456789" is cut at the comma to "(021) 5550123", then loses its
    // brackets; the inner space stays.
    expect(firstPhoneNumber(phones)).toBe(dialled);
  });

  it('joins the address fields by single spaces, street first and postal code last', () => {
    const address = {
      outletAddress: 'Jl. A 1',
      subDistrict: 'Karet',
      district: 'Tanah Abang',
      city: 'Jakarta Pusat',
      province: 'DKI Jakarta',
      postalCode: '10220',
    };
    // The cast lets the test leave out the other dealer fields, since contactAddress reads
    // outletAddress alone.
    expect(contactAddress({ outletAddress: address } as never)).toBe(
      'Jl. A 1 Karet Tanah Abang Jakarta Pusat DKI Jakarta 10220',
    );
  });
});

describe('the tour flags', () => {
  it('read as due until cleared, one at a time, and stay cleared', () => {
    // Relies on no earlier test here having cleared a flag: a missing preference counts as true.
    expect(getCoachMarkModel()).toEqual({ coachMarkDealer: true, coachMarkHotline: true });
    const store = createStore();
    TutorialEmergencyButtonState.setCoachMarkHotline(store);
    expect(store.get(tutorialEmergencyButtonStateProvider)).toEqual({
      coachMarkDealer: true,
      coachMarkHotline: false,
    });
    // Reads the preferences again instead of the store, which shows that the cleared flag was also
    // written down.
    expect(getCoachMarkModel()).toEqual({ coachMarkDealer: true, coachMarkHotline: false });
  });
});
