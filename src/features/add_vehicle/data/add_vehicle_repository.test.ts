/*
 * Runs AddVehicleRepository through a real Fetch against the backend from setupGatewayBackend, so
 * request bodies, error mapping and reply parsing are tested together. Before a test, a memory
 * store and a signed-in session are put in place. A test then either relies on seeded VINs or sets
 * a fault for one method and path just before the call it should shape. Results are read from the
 * returned reply, from the rejection that failureOf hands back, or from the body the backend
 * recorded.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AddVehicleRepository } from '#/shared/domain/add_vehicle/add_vehicle_repository';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { CheckVinState, checkVinStateProvider } from '#/shared/domain/add_vehicle/check_vin_state';
import { emptyManualRegistration } from '#/shared/domain/add_vehicle/register_vehicle_model';
import { demoKtpNumber } from '../../../../local-backend/src/accounts/seed.ts';
import { fleetNpwp, registrationVins } from '../../../../local-backend/src/vehicle_registration/seed.ts';

const backend = setupGatewayBackend();
const CHECK = '/api/v1/mobile/my-morvek/check';

// The store is replaced before the session is written, so a test starts with its own token and
// nothing left from the previous one. The sign-out action is replaced by one that does nothing.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Builds a new repository and Fetch per call, so two calls in one test share only the backend and
 * the stored session.
 */
const repository = () => new AddVehicleRepository(new Fetch());
const privateCheck = (vin: string = registrationVins.privateFree) =>
  CheckVinModel.request({ type: 'INDIVIDUAL', vin, nik: demoKtpNumber, idCompany: '' });

describe('the VIN check', () => {
  it('sends a fleet’s company number as its identity, never the person in charge’s NIK', async () => {
    const reply = await repository().checkVin(
      CheckVinModel.request({
        type: 'FLEET',
        vin: registrationVins.fleetFree,
        nik: demoKtpNumber,
        idCompany: fleetNpwp,
      }),
    );
    // The body assertion below compares key names, not values. That the company number travelled
    // under "nik" shows in this match.
    expect(reply.data?.vinNIKMatch).toBe(true);
    // Without a recorded call this would be undefined and Object.keys would throw, so a request
    // that was not sent fails the test too. The array comparison also fixes the key order.
    const [call] = backend.callsTo(CHECK);
    expect(Object.keys(call?.body as object)).toEqual(['type', 'vin', 'nik']);
  });

  it('reads a reply without data as no reply, and missing flags and tags as their defaults', async () => {
    await backend.fault({ method: 'POST', path: CHECK, body: '{"data":null,"message":"success"}' });
    expect((await repository().checkVin(privateCheck())).data).toBeNull();
    // JSON parsing turns 2021.0 into the number 2021. The flags are absent from the body, so the
    // false values below come from the parser's defaults.
    await backend.fault({ method: 'POST', path: CHECK, body: '{"data":{"year":2021.0,"vin":"X"}}' });
    expect((await repository().checkVin(privateCheck())).data).toMatchObject({
      year: 2021,
      isRegistered: false,
      alreadyRequested: false,
      telematicFlag: false,
      vinNIKMatch: false,
      runtimeType: 'response',
    });
  });

  it.each([
    [409, '{"message":"already"}', { type: 'conflict', message: 'already', code: 409 }],
    [400, '{}', { type: 'badRequest', message: '', code: 400 }],
    [422, '{"message":"nope"}', { type: 'general', message: 'nope', code: 422 }],
    [503, '{"message":"down"}', { type: 'internal', code: null }],
  ])('maps a %i reply', async (status, body, expected) => {
    await backend.fault({ method: 'POST', path: CHECK, status, body });
    const failure = await failureOf(repository().checkVin(privateCheck()));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject(expected);
    // The parsed body has to survive on the exception: failureAction treats a 409 as an existing
    // registration only when its data is not null.
    if (status === 409) expect((failure as ServerException).data).toEqual({ message: 'already' });
  });

  it('keeps the latest reply in the notifier, which starts with no reply and no loading', async () => {
    const store = createStore();
    const seen: string[] = [];
    // Jotai calls a listener on changes, not on subscribing, which is why the list is still empty
    // after the first read below.
    const unsubscribe = store.sub(checkVinStateProvider, () =>
      seen.push(store.get(checkVinStateProvider).status),
    );
    expect(store.get(checkVinStateProvider)).toEqual({ status: 'data', value: null });
    expect(seen).toEqual([]);
    await new CheckVinState(store).checkVin(privateCheck());
    expect(seen).toEqual(['loading', 'data']);
    // A second CheckVinState on the same store: the state lives in the store, not in the object.
    // The await has no catch, so a failed check must end as an error state and not as a rejection.
    await new CheckVinState(store).checkVin(privateCheck('0MVUNKN0000000077'));
    expect(store.get(checkVinStateProvider)).toMatchObject({
      status: 'error',
      error: { message: 'vin not found' },
    });
    unsubscribe();
  });
});

describe('the manual data lists', () => {
  it('gives a reply without data for a client failure and fails on a server failure', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/dropdown/vehicle/model/list', status: 404 });
    // A 404 on this list resolves to a reply with null data, whereas the 500 set below has to
    // reject.
    expect((await repository().getVehicleModel()).data).toBeNull();
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/dropdown/vehicle/model/list',
      status: 500,
      body: '{}',
    });
    expect(await failureOf(repository().getVehicleModel())).toMatchObject({ type: 'internal' });
  });

  it('drops a whole colour list with one malformed colour, without failing', async () => {
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/dropdown/vehicle/color/list',
      body: '{"data":[{"vehicleColor":"Red","vehicleColorCode":"1","vehicleColorHex":"#f00"}]}',
    });
    const reply = await repository().getVehicleColor('KLV12E-MT', 'OK');
    // The bad entry leads to an empty reply, not an exception: null data with both message and
    // status code as empty strings.
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, '', '']);
  });
});

describe('the registration', () => {
  it('sends the 21 keys in order and maps a 409 and a 403', async () => {
    const request = {
      ...emptyManualRegistration,
      type: 'INDIVIDUAL',
      vin: registrationVins.registeredElsewhere,
      nik: demoKtpNumber,
    };
    // No fault is set here; the conflict comes from the backend's own handling of the seeded VIN.
    expect(await failureOf(repository().submitRegisterVehicle(request))).toMatchObject({
      type: 'conflict',
      code: 409,
    });
    // The last path segment is the request's type, here INDIVIDUAL.
    const [call] = backend.callsTo('/api/v2/mobile/my-morvek/register/INDIVIDUAL');
    const keys = Object.keys(call?.body as object);
    expect(keys).toHaveLength(21);
    expect(keys.at(-1)).toBe('runtimeType');
    await backend.fault({
      method: 'POST',
      path: '/api/v2/mobile/my-morvek/register/INDIVIDUAL',
      status: 403,
      body: '{"message":"x"}',
    });
    // The 403 loses its status: the code is null, unlike the 422 of the VIN check, which stays
    // general but keeps its code.
    expect(await failureOf(repository().submitRegisterVehicle(request))).toMatchObject({
      type: 'general',
      code: null,
    });
  });
});
