/*
 * Tests how requests for access are sent and how their outcome reaches the shared state. The first
 * group calls the repository directly and looks at the body sent, the reply and the mapped
 * failures. The second drives the state class and records each status its atom passes through.
 * Every test starts from a session confirmed by PIN, which replaces the plain sign-in token used
 * for the other calls.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoCredentials, demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { seededVehicles } from '../../../../local-backend/src/kernel/vehicles/seed.ts';
import { AccessRequestRepository } from './access_request_repository';
import {
  MyMorvekRequestAccessState,
  myMorvekRequestAccessStateProvider,
} from './my_morvek_request_access_state';

const backend = setupGatewayBackend();
const MASTER = '/api/v1/mobile/my-morvek/master/request';
const MEMBER = '/api/v1/mobile/my-morvek/member/request';
const othersVin = seededVehicles.othersConnected;

/** Signs in through the PIN check, so the session may send requests for the next five minutes. */
async function confirmedSession(): Promise<void> {
  // This is the global fetch, not the Fetch class, so the sign-in goes straight to the back end
  // without needing a stored session.
  const response = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const body = (await response.json()) as { data: { authorization: { token: string } } };
  await writeStoredSession(JSON.stringify({ authorization: { token: body.data.authorization.token } }));
}

// The store is set first, since confirmedSession ends by writing the new token.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await confirmedSession();
});

const repository = () => new AccessRequestRepository(new Fetch());

describe('the access requests', () => {
  it('sends the Master body in its order, with a null STNK name when none is given, and reads the reply whole', async () => {
    const reply = await repository().requestAsMaster({
      vehicleType: '',
      vin: othersVin,
      reason: 'Other',
      isMyIdentity: false,
      nik: '',
      stnkName: null,
    });
    expect(reply.message).toBe('success');
    // The reply's data is the whole body, so "success" appears again inside it and the vehicle is
    // one level deeper.
    expect(reply.data).toMatchObject({ message: 'success', data: { vin: othersVin } });
    const sent = backend.callsTo(MASTER)[0]?.body as Record<string, unknown>;
    // Comparing entries as an array checks the key order, which toEqual on the object would
    // ignore. It also proves that the null name and the empty texts are sent rather than dropped.
    expect(Object.entries(sent)).toEqual([
      ['vehicleType', ''],
      ['vin', othersVin],
      ['reason', 'Other'],
      ['isMyIdentity', false],
      ['nik', ''],
      ['stnkName', null],
    ]);
  });

  // The code is the numeric HTTP status, although the body spells its own as text. A body without
  // a message gives an empty one, and 403 falls to general while keeping code 403.
  it.each([
    [409, '{"message":"already asked","statusCode":"409"}', 'conflict', 'already asked'],
    [400, '{"statusCode":"400"}', 'badRequest', ''],
    [403, '{"message":"Confirm first"}', 'general', 'Confirm first'],
  ])('maps a %i reply to %s with the body message', async (status, body, type, message) => {
    await backend.fault({ method: 'POST', path: MEMBER, status, body });
    const failure = await failureOf(
      repository().requestAsMember({ vin: othersVin, isMyIdentity: true, nik: 'X' }),
    );
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type, message, code: status });
  });
});

describe('MyMorvekRequestAccessState', () => {
  it('goes to loading and then to the reply, or to the failure, for each request', async () => {
    const store = createStore();
    const seen: string[] = [];
    // Subscribing reports changes only, so the value the atom starts with is not in `seen`.
    const unsubscribe = store.sub(myMorvekRequestAccessStateProvider, () =>
      seen.push(store.get(myMorvekRequestAccessStateProvider).status),
    );
    const state = new MyMorvekRequestAccessState(store);
    await state.requestAsMember(true, '3174012501900001', othersVin);
    const value = store.get(myMorvekRequestAccessStateProvider);
    // If the status were not data, the expression would be false and fail the comparison, so one
    // line checks both status and message.
    expect(value.status === 'data' && value.value?.message).toBe('success');

    await backend.fault({ method: 'POST', path: MASTER, status: 500 });
    // The refused request does not reject this await; its failure shows up only in the atom.
    await state.requestAsMaster(false, '', 'Other', 'RETAIL', othersVin, { stnkName: 'PT MAJU' });
    expect(store.get(myMorvekRequestAccessStateProvider).status).toBe('error');
    // The second request passes through loading again, even though the first had left data behind.
    expect(seen).toEqual(['loading', 'data', 'loading', 'error']);
    unsubscribe();
  });
});
