/*
 * Covers a policy from the reply that is read, through the rules that pick its main type and
 * status, to the calls that add, update and delete it. The reading and status cases are plain
 * function calls with fixed inputs. The repository cases talk to a local back end with a signed-in
 * session, and lay down a faulty reply first where the back end would not give one itself. The
 * last case follows a deletion into the state that screens read.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededPolicies } from '../../../../local-backend/src/insurance/seed.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import type { InsuranceManualRequestParamModel } from './manual_request';
import { InsuranceListModel, insuranceListScreenParamModelSchema } from './policy_models';
import { InsuranceRepository } from './policy_repository';
import {
  DeleteInsuranceState,
  deleteInsuranceStateProvider,
  isApprovalRequested,
  isInsuranceReplyAccepted,
} from './policy_states';
import { computedStatus, primaryRequestType, primaryStatus, primaryType } from './status_rules';

describe('reading a policy', () => {
  // The smallest policy that can be read: taking away either key makes reading fail.
  const minimal = { insuranceName: 'Kiravel', insuranceTypes: [] };
  // The changes are spread last, so a case can override a default or add a key such as the
  // coverage options.
  const type = (changes: Record<string, unknown> = {}) => ({
    name: 'ALL_RISK',
    startDate: 1_700_000_000.9,
    endDate: 1_800_000_000,
    status: 'ACTIVE',
    ...changes,
  });

  it('gives the defaults for every key but the insurer and the types, and reads back equal from its JSON', () => {
    expect(InsuranceListModel.fromJson(minimal)).toEqual({
      vehicleInsuranceID: '',
      insuranceID: '',
      insuranceName: 'Kiravel',
      insurancePolicyNumber: '',
      insuranceTypes: [],
      outletDetail: null,
      showRenewButton: false,
      showExploreButton: false,
      customerInputFlag: false,
    });
    const policy = InsuranceListModel.fromJson({ ...minimal, insuranceTypes: [type()] });
    // The fraction is cut off, not rounded: 1,700,000,000.9 would otherwise become 1,700,000,001.
    expect(policy.insuranceTypes[0]?.startDate).toBe(1_700_000_000);
    // Going through JSON text drops keys that are undefined, so the equality shows that nothing is
    // lost on the way out and back.
    expect(
      InsuranceListModel.fromJson(JSON.parse(JSON.stringify(InsuranceListModel.toJson(policy)))),
    ).toEqual(policy);
  });

  it('keeps absent coverage options apart from an empty list', () => {
    const without = InsuranceListModel.fromJson({ ...minimal, insuranceTypes: [type()] });
    const empty = InsuranceListModel.fromJson({
      ...minimal,
      insuranceTypes: [type({ coverageOptions: [] })],
    });
    expect(without.insuranceTypes[0]?.coverageOptions).toBeNull();
    // An absent list is written as an explicit null here, whereas the body of a manual request
    // leaves the key out.
    expect(InsuranceListModel.toJson(without).insuranceTypes[0]).toHaveProperty('coverageOptions', null);
    expect(empty.insuranceTypes[0]?.coverageOptions).toEqual([]);
  });

  // The last case shows that one incomplete type fails the whole policy instead of being skipped.
  it.each([
    ['no insurer', { insuranceTypes: [] }],
    ['no types', { insuranceName: 'A' }],
    [
      'a type without status',
      { insuranceName: 'A', insuranceTypes: [{ name: 'TLO', startDate: 1, endDate: 2 }] },
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => InsuranceListModel.fromJson(json)).toThrow();
  });

  it('reads a list screen extra without policies as an empty list', () => {
    expect(
      insuranceListScreenParamModelSchema.parse({ vin: 'V', insuranceModelList: null }).insuranceModelList,
    ).toEqual([]);
  });
});

describe('what a change reply means', () => {
  // Letter case is ignored. A change waiting for the Master counts as accepted too, so code that
  // tells the two apart has to ask `isApprovalRequested` as well.
  it.each([
    ['success', true, false],
    ['SUCCESS', true, false],
    ['Error_Permission_Needs_Verification', true, true],
    ['ERROR_PERMISSION_NEEDS_VERIFICATION', true, true],
    ['', false, false],
    ['failed', false, false],
  ])('"%s": accepted %s, sent to the Master %s', (message, accepted, requested) => {
    expect([isInsuranceReplyAccepted(message), isApprovalRequested(message)]).toEqual([accepted, requested]);
  });
});

describe('status rules', () => {
  // The types are named by position and share the same dates, so only status and order can decide
  // which one is picked.
  const types = (...statuses: string[]) => ({
    insuranceTypes: statuses.map((status, index) => ({
      name: `T${index}`,
      startDate: 0,
      endDate: 0,
      coverageOptions: null,
      status,
    })),
  });

  // ACTIVE goes before EXPIRED, and EXPIRED before NOT_STARTED; among equals the first wins, so
  // two active types give T1. Statuses are matched by exact case: "active" loses to EXPIRED.
  it.each([
    [['EXPIRED', 'ACTIVE', 'ACTIVE'], 'T1'],
    [['NOT_STARTED', 'EXPIRED'], 'T1'],
    [['NOT_STARTED', 'unknown'], 'T0'],
    [['active', 'EXPIRED'], 'T1'],
    [['EXPIRING'], 'T0'],
  ])('the primary type of %j is %s', (statuses, name) => {
    expect(primaryType(types(...statuses))?.name).toBe(name);
  });

  it('shows "-" for a policy without types', () => {
    expect(primaryType(types())).toBeUndefined();
    expect(primaryStatus(types())).toBe('-');
  });

  // Months count from 0, so this is 10 March, in local time. The afternoon hour matters: it sets
  // the current moment apart from the midnight the periods are measured from.
  const now = new Date(2026, 2, 10, 15, 30);
  // Policy dates are in seconds, while `getTime` gives milliseconds.
  const midnight = new Date(2026, 2, 10).getTime() / 1000;
  const day = 86_400;
  // Both ends are judged against today's midnight, not the current time. An end at midnight is
  // still EXPIRING though 15:30 has come, and a start at 08:00 today is still NOT_STARTED. The
  // 60th day is included in EXPIRING; one second more makes the period ACTIVE.
  it.each([
    ['ends at today\u2019s midnight', 'EXPIRING', midnight - 10 * day, midnight],
    ['ends 60 days on', 'EXPIRING', midnight - day, midnight + 60 * day],
    ['ends a second later', 'ACTIVE', midnight - day, midnight + 60 * day + 1],
    ['ended yesterday at 23:59', 'EXPIRED', midnight - 10 * day, midnight - 60],
    ['starts today at 08:00', 'NOT_STARTED', midnight + 8 * 3600, midnight + 365 * day],
  ])('a period that %s is %s', (_case, status, startDate, endDate) => {
    expect(computedStatus({ startDate, endDate }, now)).toBe(status);
  });

  // The expired period stands first, so picking the second shows that rank beats order. The active
  // one ends 100 days on, well past the 60 that would make it EXPIRING.
  it('ranks a policy being entered by the statuses its dates give now', () => {
    const expired = { startDate: midnight - 100 * day, endDate: midnight - day };
    const active = { startDate: midnight - day, endDate: midnight + 100 * day };
    expect(primaryRequestType([expired, active], now)).toBe(active);
  });
});

describe('the policy repository against the local back end', () => {
  const backend = setupGatewayBackend();
  // Each case gets an empty store and a new sign-in, so no session carries over. The store is
  // installed before the session is written, and signing out is made to do nothing.
  beforeEach(async () => {
    setSecureStore(createMemorySecureStore());
    setSignOutAction(async () => {});
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  });
  const repository = () => new InsuranceRepository(new Fetch());
  // Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives its reply
  // instead, which then fails the match.
  const failureOf = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);
  const request = (
    changes: Partial<InsuranceManualRequestParamModel> = {},
  ): InsuranceManualRequestParamModel => ({
    insuranceID: 'INS-TARNESA',
    insuranceName: 'Tarnesa Proteksi',
    insurancePolicyNumber: 'GP-88120045',
    outletID: '',
    outletName: '',
    otherInsuranceName: '',
    note: null,
    insuranceType: [{ name: 'TLO', startDate: 1_900_000_000, endDate: 1_950_000_000, coverageOptions: null }],
    ...changes,
  });

  // The two replies differ in kind: null data is a valid answer and stays null, while data holding
  // "policies" in place of "insurances" can't be read and rejects.
  it('reads a vehicle without policies as no list, and one without "insurances" as a failure', async () => {
    const path = `/api/v2/mobile/insurance/${homeVehicles.connected}`;
    await backend.fault({ method: 'GET', path, status: 200, body: JSON.stringify({ data: null }) });
    expect((await repository().getInsuranceList(homeVehicles.connected)).data).toBeNull();
    const detail = `/api/v2/mobile/insurance/data/${seededPolicies.active}`;
    await backend.fault({
      method: 'GET',
      path: detail,
      status: 200,
      body: JSON.stringify({ data: { policies: [] } }),
    });
    expect(await failureOf(repository().getInsuranceDetail(seededPolicies.active))).toBeInstanceOf(Error);
  });

  it('sends a VIN and a policy id as single path segments', async () => {
    // Left unescaped, the slashes and dots would split into further segments and change the path
    // that is asked for.
    const failure = await failureOf(repository().deleteInsurance('MV/../x', 'a/b'));
    expect(failure).toMatchObject({ code: 404 });
  });

  it('maps a refused addition to badRequest with its message, and a 409 to conflict on add but general on update', async () => {
    // No fault is laid down here, so the 400 and its message come from the back end itself, which
    // already holds insurance for this vehicle.
    expect(
      await failureOf(repository().submitAddInsuranceManual(homeVehicles.connected, request())),
    ).toMatchObject({
      type: 'badRequest',
      code: 400,
      message: 'already exists insurance',
    });
    const conflict = JSON.stringify({ message: 'busy' });
    // An addition is posted to the vehicle's path; an update is put to the same path with the
    // policy id after it.
    const base = `/api/v2/mobile/insurance/${homeVehicles.connected}`;
    await backend.fault({ method: 'POST', path: base, status: 409, body: conflict });
    expect(
      await failureOf(repository().submitAddInsuranceManual(homeVehicles.connected, request())),
    ).toMatchObject({
      type: 'conflict',
      code: 409,
      message: 'busy',
    });
    await backend.fault({
      method: 'PUT',
      path: `${base}/${seededPolicies.active}`,
      status: 409,
      body: conflict,
    });
    const update = await failureOf(
      repository().updateInsuranceManual(homeVehicles.connected, seededPolicies.active, request()),
    );
    // `toMatchObject` would accept any object with these fields, so the class is checked
    // separately.
    expect(update).toBeInstanceOf(ServerException);
    expect(update).toMatchObject({ type: 'general', code: 409 });
  });

  it('publishes a deletion with the deleted policy as its data and the HTTP status as text', async () => {
    // A store of its own keeps the published state apart from other cases.
    const store = createStore();
    // The policy is read before it is deleted, because the deletion is handed the whole model and
    // publishes it as its data.
    const policies = (await repository().getInsuranceList(homeVehicles.connected)).data ?? [];
    const expired = policies.find((policy) => policy.vehicleInsuranceID === seededPolicies.expired);
    // Stops with a clear reason if the seed changes, and narrows the type for the lines below.
    if (expired === undefined) throw new Error('the seed has no expired policy');
    await DeleteInsuranceState.delete(store, homeVehicles.connected, expired.vehicleInsuranceID, expired);
    const value = store.get(deleteInsuranceStateProvider);
    // In the loading or error state the expression is false, so the match fails; only the data
    // state has a value to compare. The status code is text, not a number.
    expect(value.status === 'data' && value.value).toMatchObject({
      data: expired,
      message: 'success',
      statusCode: '200',
    });
  });
});
