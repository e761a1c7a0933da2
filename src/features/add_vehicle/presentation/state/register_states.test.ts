/*
 * Covers what happens after a car is sent for registration, first the notifier's published state
 * and then the connected-car follow-up. The notifier runs against the local gateway backend with
 * an injected scheduler that records the delay instead of waiting. The follow-up mostly runs on
 * hand-made clients and a fixed clock, and its last test asks the real client of a signed-in
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { askedCalls } from '#/shared/core/state/asked';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import {
  emptyManualRegistration,
  type RegisterVehicleModelRequest,
} from '#/shared/domain/add_vehicle/register_vehicle_model';
import { replied } from '#/test/replied';
import { signedInStore } from '#/test/sign_in';
import { demoKtpNumber } from '../../../../../local-backend/src/accounts/seed.ts';
import { registrationVins } from '../../../../../local-backend/src/vehicle_registration/seed.ts';
import { connectedCarFollowUp } from '../../data/connected_car_follow_up';
import { SubmitRegisterVehicleState, submitRegisterVehicleStateProvider } from './register_states';

const backend = setupGatewayBackend();
const REGISTER = '/api/v2/mobile/my-morvek/register/INDIVIDUAL';
const LIST = '/api/v2/mobile/my-morvek/list';

// A new in-memory store for each test keeps one test's session from leaking into the next, and
// signing out is made to do nothing.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
});

/**
 * A private registration the backend accepts as it stands, so a test overrides only the field it
 * is about.
 */
const request = (fields: Partial<RegisterVehicleModelRequest> = {}): RegisterVehicleModelRequest => ({
  ...emptyManualRegistration,
  type: 'INDIVIDUAL',
  nik: demoKtpNumber,
  vin: registrationVins.privateFree,
  telematic: true,
  isManual: false,
  stnkName: 'BUDI',
  policeNumber: 'B 1771 RVL',
  leasingCompanyName: '',
  insurance: [],
  vinNIKMatch: true,
  ...fields,
});

describe('the registration notifier', () => {
  it.each([
    ['"success"', null],
    ['"Success", in capitals', '{"data":null,"message":"Success","statusCode":"200"}'],
  ])('after %s reloads the vehicle list and looks at the subscription 2 s later', async (_case, body) => {
    // With null the backend gives its normal answer; the second row replaces it to show that a
    // capitalised word counts as success too.
    if (body !== null) await backend.fault({ method: 'POST', path: REGISTER, body });
    const store = await signedInStore(backend);
    // The subscription keeps the provider mounted, and waiting for its data puts the first list
    // call behind us.
    store.sub(userVehiclesStateProvider, () => {});
    await vi.waitFor(() => expect(store.get(userVehiclesStateProvider).status).toBe('data'));
    const scheduled: number[] = [];
    await new SubmitRegisterVehicleState(store, (_run, ms) => scheduled.push(ms)).submitRegisterVehicle(
      request(),
    );
    expect(store.get(submitRegisterVehicleStateProvider)).toMatchObject({ status: 'data' });
    expect(scheduled).toEqual([2000]);
    // One call is the first load and the second is the reload, which may still be under way when
    // the submission resolves.
    await vi.waitFor(() => expect(backend.callsTo(LIST).length).toBeGreaterThanOrEqual(2));
  });

  it('publishes a refusal as its error and schedules nothing', async () => {
    const store = await signedInStore(backend);
    const scheduled: number[] = [];
    // This VIN belongs to another account in the seed, which the backend refuses with 409.
    await new SubmitRegisterVehicleState(store, (_run, ms) => scheduled.push(ms)).submitRegisterVehicle(
      request({ vin: registrationVins.registeredElsewhere }),
    );
    expect(store.get(submitRegisterVehicleStateProvider)).toMatchObject({
      status: 'error',
      error: { code: 409 },
    });
    expect(scheduled).toEqual([]);
  });
});

describe('the connected-car follow-up', () => {
  // Equal to `validFrom` of the live subscription below, so the first row proves that the starting
  // instant itself counts as valid.
  const NOW = Date.parse('2026-06-01T00:00:00Z');
  const client = (inquiry: unknown, subscription: unknown) => ({
    inquiry: vi.fn(async () => ({ data: inquiry })),
    telematicSubscription: vi.fn(async () => ({ data: subscription })),
  });
  const live = {
    isCanceled: false,
    isTerminated: false,
    validFrom: '2026-06-01T00:00:00Z',
    validTo: '2027-06-01T00:00:00Z',
  };
  // Spreading the empty insurance array adds no fields, which leaves an object with just the name.
  // `Ramsigo` contains the letters `msig`, and the rows expect `MSIG` back, so neither a whole
  // word nor capitals are required.
  const eligible = [{ ...request().insurance, insuranceName: 'Ramsigo Asuransi' }] as never;

  // Each refused row spoils one condition of an otherwise accepted case. A missing `isTelematics`
  // passes, and only an explicit false stops the follow-up.
  it.each([
    [
      'a subscription starting this instant, with an eligible insurer',
      { subcriptionId: 'S' },
      live,
      eligible,
      'MSIG',
    ],
    ['an inquiry without "isTelematics"', {}, live, eligible, 'MSIG'],
    ['"isTelematics": false', { isTelematics: false }, live, eligible, null],
    ['a subscription from tomorrow', {}, { ...live, validFrom: '2026-06-02T00:00:00Z' }, eligible, null],
    ['a cancelled subscription', {}, { ...live, isCanceled: true }, eligible, null],
    ['no eligible insurer', {}, live, [], null],
  ])('%s', async (_case, inquiry, subscription, insurance, insurer) => {
    const result = await connectedCarFollowUp(
      askedCalls(client(inquiry, subscription)),
      replied,
      'VIN',
      insurance,
      () => NOW,
    );
    expect(result?.insurerName ?? null).toBe(insurer);
  });

  it('fails on a subscription answer of the wrong shape', async () => {
    // The string 'no' is truthy and could pass for a cancelled subscription; a wrong type must
    // reject instead of giving a quiet null.
    await expect(
      connectedCarFollowUp(
        askedCalls(client({}, { ...live, isCanceled: 'no' })),
        replied,
        'VIN',
        [],
        () => NOW,
      ),
    ).rejects.toThrow(TypeError);
  });

  it('answers the registered car from the service centre', async () => {
    const store = await signedInStore(backend);
    // The car has to be registered first, so that the service centre has a subscription to answer
    // with.
    await new SubmitRegisterVehicleState(store, () => {}).submitRegisterVehicle(request());
    const { localCenterAuthorizedApiProvider } = await import(
      '#/shared/core/local_center/local_center_client'
    );
    const result = await connectedCarFollowUp(
      store.get(localCenterAuthorizedApiProvider),
      replied,
      registrationVins.privateFree,
      [{ ...request().insurance, insuranceName: 'MSIG' } as never],
    );
    expect(result).toMatchObject({ insurerName: 'MSIG', subscriptionId: 'SUB-REG-0011' });
  });
});
