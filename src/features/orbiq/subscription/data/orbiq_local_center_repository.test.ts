/*
 * Exercises the local-centre repository over the real fetch pipeline against a gateway backend set
 * up for tests. A case either lets that backend answer from its seeded data or plants a fault for
 * one method and path, then checks the value the repository returns and, where the request
 * matters, the calls the backend recorded. The two steps that follow a redemption are mocks shared
 * by the file, so setup clears their calls before each case. The session is stored before a case
 * runs, because the bearer interceptor is part of the pipeline.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededVehicles } from '../../../../../local-backend/src/kernel/vehicles/seed.ts';
import { seededVouchers } from '../../../../../local-backend/src/local_center/subscription/seed.ts';
import { LOCAL_CENTER_API, OrbiqLocalCenterRepository } from './orbiq_local_center_repository';

const backend = setupGatewayBackend();
const lqlm2 = seededVehicles.connected;
/**
 * Builds the path as the backend records it: '/MasterVoucher/Redeem' becomes '/api', then the
 * repository's own prefix, then that endpoint. Taking the prefix from the repository's constant
 * keeps the two in step.
 */
const api = (endpoint: string) => `/api${LOCAL_CENTER_API}${endpoint}`;

let repository: OrbiqLocalCenterRepository;
/**
 * The sync answers true, the value for a subscription that was synced. mockClear drops recorded
 * calls but keeps these implementations, so they hold for every case.
 */
const followUps = { syncSubscription: vi.fn(async () => true), selectVehicle: vi.fn(async () => undefined) };

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  followUps.syncSubscription.mockClear();
  followUps.selectVehicle.mockClear();
  repository = new OrbiqLocalCenterRepository(
    new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
    followUps,
  );
});

describe('vouchers', () => {
  it('validates a code sent as a query parameter', async () => {
    const voucher = await repository.validateVoucher(seededVouchers.valid);
    expect(voucher).toMatchObject({ voucherCode: seededVouchers.valid, duration: '6' });
    expect(backend.callsTo(api('/MasterVoucher/Validate'))[0]?.query).toEqual({
      voucherCode: seededVouchers.valid,
    });
  });

  // The row with a null body plants no fault, so the backend itself refuses the unknown code. The
  // other two answer 200 with an envelope that claims success, which shows that the data is
  // checked and not just the flag.
  it.each([
    ['an unknown code (404)', null],
    ['a reply without data', '{"succeeded":true,"failed":false,"data":null}'],
    [
      'a voucher without "variantCode"',
      '{"succeeded":true,"failed":false,"data":{"code":"c","voucherCode":"v","voucherType":"t","duration":"6","status":"ACTIVE"}}',
    ],
  ])('gives no voucher for %s', async (_case, body) => {
    if (body !== null)
      await backend.fault({ method: 'POST', path: api('/MasterVoucher/Validate'), status: 200, body });
    expect(await repository.validateVoucher('ZZZZZZZZZZZZZZZZ')).toBeNull();
  });

  // The typed text must reach the backend as one value: voucherCode is 'ABCDEFGH&vin=XYZ' and vin
  // stays the car passed as the second argument. Joining the query by hand without encoding would
  // split the code at the '&'.
  it('keeps a typed "&vin=" inside the code instead of adding a parameter', async () => {
    const crafted = 'ABCDEFGH&vin=XYZ';
    expect((await repository.redeemVoucher(crafted, lqlm2)).redeemed).toBe(false);
    expect(backend.callsTo(api('/MasterVoucher/Redeem'))[0]?.query).toEqual({
      voucherCode: crafted,
      vin: lqlm2,
    });
  });

  it('keeps the back end’s reason for a refused redemption', async () => {
    const refused = await repository.redeemVoucher(seededVouchers.valid, '0MVUNKNOWN0000000');
    // The reason is the backend's own text, which may come in Indonesian or English, so either
    // wording passes.
    expect(refused).toEqual({
      redeemed: false,
      reason: expect.stringMatching(/Mobil tidak ditemukan|not found/),
    });
  });

  it('redeems, then starts the sync and the selection of the vehicle', async () => {
    expect(await repository.redeemVoucher(seededVouchers.valid, lqlm2)).toEqual({
      redeemed: true,
      reason: '',
    });
    expect(followUps.syncSubscription).toHaveBeenCalledWith(lqlm2);
    expect(followUps.selectVehicle).toHaveBeenCalledWith(lqlm2);
  });

  // Success needs both status 200 and an envelope that says so. The follow-ups go by the status
  // alone: a 200 with succeeded false still runs each of them once, while a 201 with succeeded
  // true runs neither.
  it.each([
    ['200 that says it failed', 200, '{"succeeded":false}', 1],
    ['201', 201, '{"succeeded":true,"failed":false}', 0],
  ])('a %s is no redemption (follow-ups: %#)', async (_case, status, body, followUpCalls) => {
    await backend.fault({ method: 'POST', path: api('/MasterVoucher/Redeem'), status, body });
    expect(await repository.redeemVoucher(seededVouchers.valid, lqlm2)).toEqual({
      redeemed: false,
      reason: '',
    });
    expect(followUps.syncSubscription).toHaveBeenCalledTimes(followUpCalls);
    expect(followUps.selectVehicle).toHaveBeenCalledTimes(followUpCalls);
  });
});

describe('cancellation', () => {
  it.each([
    [204, true],
    [400, false],
  ])('answered %s gives %s', async (status, expected) => {
    await backend.fault({
      method: 'POST',
      path: api(`/TelematicSubscription/CancelRequestByEmail/${lqlm2}/SUBS-0001`),
      status,
    });
    expect(await repository.cancelSubscription(lqlm2, 'SUBS-0001')).toBe(expected);
  });

  // The slash before the id stays when the id is empty, so the path ends in the VIN and '/', and
  // the call is still sent.
  it('sends an empty subscription id as an empty last segment', async () => {
    await repository.cancelSubscription(lqlm2, '');
    expect(backend.calls.at(-1)?.path).toBe(api(`/TelematicSubscription/CancelRequestByEmail/${lqlm2}/`));
  });
});

describe('leasing and insurance', () => {
  const leasingPath = api('/TelematicSubscription/VehicleLeasing/SUBS-0001');

  // The first lookup has no fault and finds no lease, which gives null. The 500 is then planted
  // for two answers because two lookups follow: fetchVehicleLeasing must reject, so that a caller
  // can tell failure from absence, while getVehicleRewardsProgramLeasing turns the same failure
  // into null.
  it('tells a failed lease lookup from "no lease"', async () => {
    expect(await repository.fetchVehicleLeasing('SUBS-0001')).toBeNull();
    await backend.fault({ method: 'GET', path: leasingPath, status: 500, count: 2 });
    await expect(repository.fetchVehicleLeasing('SUBS-0001')).rejects.toThrow();
    expect(await repository.getVehicleRewardsProgramLeasing('SUBS-0001')).toBeNull();
  });

  // The reply spells the key 'contractffectiveTo', and the repository returns it as
  // contractEffectiveTo. Keep the spelling in this body: with the regular one the case would no
  // longer cover the mapping.
  it('reads the lease end under its own key spelling', async () => {
    await backend.fault({
      method: 'GET',
      path: leasingPath,
      status: 200,
      body: '{"succeeded":true,"failed":false,"data":{"contractNo":"L1","contractEffectiveFrom":"2024-01-01T00:00:00","contractffectiveTo":"2029-01-01T00:00:00","leasingName":"MF"}}',
    });
    expect(await repository.fetchVehicleLeasing('SUBS-0001')).toMatchObject({
      contractEffectiveTo: '2029-01-01T00:00:00',
    });
  });

  // The insurance endpoint answers with a list where the leasing one answers with a single object,
  // so an empty list has to become null.
  it('gives nothing for an empty insurance list', async () => {
    await backend.fault({
      method: 'GET',
      path: api('/TelematicSubscription/VehicleInsurance/SUBS-0001'),
      status: 200,
      body: '{"succeeded":true,"failed":false,"data":[]}',
    });
    expect(await repository.getVehicleRewardsProgramInsurance('SUBS-0001')).toBeNull();
  });
});

describe('rewards programme', () => {
  // Enrolment takes two calls: a search by name, then a post with the partner code of the insurer
  // that matched. Here 'MITRA' leads to 'AMM01'. The page size is compared as the string '100'
  // because query values arrive as text.
  it('picks the insurer whose name holds the given one in any case and enrols with its code', async () => {
    expect(await repository.addRewardsProgram('MITRA', 'SUBS-0001', lqlm2)).toBe(true);
    expect(backend.callsTo(api('/MdmAsuransi/Search'))[0]?.query).toEqual({
      pageSize: '100',
      searchName: 'MITRA',
    });
    expect(backend.callsTo(api('/MMorvek/addRewardProgram'))[0]?.body).toEqual({
      vin: lqlm2,
      partnerCode: 'AMM01',
      isConsent: true,
    });
  });

  // With a null name the insurer would have to come from the subscription's insurance record. The
  // planted empty list removes that source too, so the answer is false before any search is sent.
  it('without a name or an insurance record, enrols nothing and searches nothing', async () => {
    await backend.fault({
      method: 'GET',
      path: api('/TelematicSubscription/VehicleInsurance/SUBS-0001'),
      status: 200,
      body: '{"succeeded":true,"failed":false,"data":[]}',
    });
    expect(await repository.addRewardsProgram(null, 'SUBS-0001', lqlm2)).toBe(false);
    expect(backend.callsTo(api('/MdmAsuransi/Search'))).toHaveLength(0);
  });

  // An unmatched name stops after the search: without a partner code there is nothing to post, and
  // the result is false rather than an error.
  it('enrols nothing when no insurer matches', async () => {
    expect(await repository.addRewardsProgram('Tidak Ada', 'SUBS-0001', lqlm2)).toBe(false);
    expect(backend.callsTo(api('/MMorvek/addRewardProgram'))).toHaveLength(0);
  });
});

describe('in-car Wi-Fi', () => {
  // Unlike the lease lookup, a 500 does not reject here. The caller gets an envelope of the same
  // shape as a reply, with failed set, null data and a message that is not empty, so it can read
  // the outcome without a catch.
  it('answers a failure as a failed envelope holding the error', async () => {
    await backend.fault({ method: 'PUT', path: api(`/MMorvek/SetInCarWifiActivate/${lqlm2}`), status: 500 });
    const reply = await repository.setInCarWifiActivate(lqlm2);
    expect(reply).toMatchObject({ succeeded: false, failed: true, data: null });
    expect(reply.message).not.toBe('');
  });

  it('passes a success envelope on as received', async () => {
    expect(await repository.setInCarWifiActivate(lqlm2)).toMatchObject({
      succeeded: true,
      data: { activated: true },
    });
  });
});
