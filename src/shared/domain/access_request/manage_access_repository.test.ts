/*
 * Runs the repository through the gateway client against a local back end, so that one test covers
 * the request, the mapping of failures and the reading of the reply. Before each test a session is
 * stored, which signs the calls in. Where the back end's own answer does not serve the case, a
 * fault first sets the reply for one method and path, and the call follows. The last group reads
 * members through another repository, whose bad replies end as null data and not as a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { MyMorvekRepository } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import { seededRoles } from '../../../../local-backend/src/members/seed.ts';
import { ManageAccessRepository } from './manage_access_repository';

const backend = setupGatewayBackend();
const BASE = '/api/v2/mobile/my-morvek';

// The memory store goes in before the session is written, so that the token lands in the new store
// and nothing stored by an earlier test is left over.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const repository = () => new ManageAccessRepository(new Fetch());
/**
 * Turns a rejection into a value that can be inspected. Should the call succeed after all, its
 * reply comes back instead, and the checks for an error then fail rather than pass unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);

/**
 * A role with every field the schema requires. Overriding a field with `undefined` takes it out of
 * the body, because `JSON.stringify` drops such keys; the cases with a missing field rely on this.
 */
const role = (overrides: Record<string, unknown> = {}) => ({
  roleName: 'Sopir',
  vehicleUserRoleID: 'r1',
  numberOfUsers: 2.0,
  pmPermission: 'GRANTED',
  grPermission: 'GRANTED',
  bpPermission: 'GRANTED',
  mcoPermission: 'GRANTED',
  tiPermission: 'GRANTED',
  insurancePermission: 'GRANTED',
  ...overrides,
});

describe('the role list', () => {
  it('reads the roles with the reason phrase and status as message and code', async () => {
    const reply = await repository().getListOfRoles();
    expect(reply.data?.listOfRoles.map((entry) => entry.vehicleUserRoleID)).toEqual([
      seededRoles.default.id,
      seededRoles.family.id,
      seededRoles.friends.id,
    ]);
    // Both values come from the HTTP status, 200 and its phrase, not from the body, and the code
    // is text.
    expect([reply.message, reply.statusCode]).toEqual(['OK', '200']);
  });

  it('reads a whole count from 2.0 and a role without profiles as none', async () => {
    await backend.fault({
      method: 'GET',
      path: `${BASE}/list-of-roles`,
      body: JSON.stringify({ data: { listOfRoles: [role()] } }),
    });
    expect((await repository().getListOfRoles()).data?.listOfRoles[0]).toMatchObject({
      numberOfUsers: 2,
      accountProfiles: null,
    });
  });

  it.each([
    ['no "listOfRoles"', { data: {} }],
    ['no "data"', { message: 'success' }],
    ['a role without a permission', { data: { listOfRoles: [role({ tiPermission: undefined })] } }],
    ['a role without "numberOfUsers"', { data: { listOfRoles: [role({ numberOfUsers: undefined })] } }],
  ])('fails on a reply with %s', async (_case, body) => {
    // A body is there in each case, so the schema gets to read it and throws; the HTTP call itself
    // succeeded.
    await backend.fault({ method: 'GET', path: `${BASE}/list-of-roles`, body: JSON.stringify(body) });
    expect(await failureOf(repository().getListOfRoles())).toBeInstanceOf(Error);
  });
});

describe('failures of the role and member calls', () => {
  // 409 belongs here too: `editRoleName` keeps the default failure mapping, and only
  // `createNewRole` tells a conflict apart.
  it.each([400, 404, 409])('turns a %i into a general failure with the client text', async (status) => {
    await backend.fault({
      method: 'PATCH',
      path: `${BASE}/edit-role-name`,
      status,
      body: '{"message":"body"}',
    });
    const failure = await failureOf(repository().editRoleName({ vehicleUserRoleID: 'r1', roleName: 'x' }));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'general', code: null });
    expect((failure as Error).message).not.toBe('body');
  });

  // No fault is set: the refusal and its text come from the local back end.
  it('turns a taken name into a conflict with the back end message', async () => {
    const failure = await failureOf(repository().createNewRole('keluarga'));
    expect(failure).toMatchObject({ type: 'conflict', code: 409, message: 'Nama peran sudah ada.' });
  });

  // Message and code stay empty although the call was answered, so they cannot be used to tell
  // that the creation went through.
  it('gives an empty reply for a creation answered without data', async () => {
    await backend.fault({ method: 'POST', path: `${BASE}/create-new-role`, body: '{"data":null}' });
    const reply = await repository().createNewRole('Sopir');
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, '', '']);
  });
});

describe('the account look-up', () => {
  it('finds an account and reads the absent vehicle fields as empty', async () => {
    await backend.fault({
      method: 'GET',
      path: `${BASE}/confirm-account`,
      body: JSON.stringify({
        data: {
          oneAccountID: 'a',
          profilePicture: '',
          firstName: 'Siti',
          lastName: 'R',
          phoneNumber: '0812',
        },
      }),
    });
    expect((await repository().getConfirmAccount('812')).data).toMatchObject({ vin: '', policeNumber: '' });
  });

  it.each([
    ['null data', '{"data":null}'],
    ['no body', ''],
  ])('reads %s as no account', async (_case, body) => {
    await backend.fault({ method: 'GET', path: `${BASE}/confirm-account`, body });
    expect((await repository().getConfirmAccount('812')).data).toBeNull();
  });

  // A partial account must not pass for "no account": only absent or null data gives the empty
  // reply.
  it('fails when a required field is missing', async () => {
    await backend.fault({
      method: 'GET',
      path: `${BASE}/confirm-account`,
      body: '{"data":{"oneAccountID":"a"}}',
    });
    expect(await failureOf(repository().getConfirmAccount('812'))).toBeInstanceOf(Error);
  });
});

describe('the member list', () => {
  const members = () => new MyMorvekRepository(new Fetch()).getListOfMembers();

  it('reads one entry per person and vehicle', async () => {
    expect((await members()).data?.map((entry) => entry.firstName)).toEqual(['Dewi', 'Siti', 'Fajar']);
  });

  // The same kinds of fault make `getListOfRoles` reject. Here the caller gets null, which
  // `MyMorvekListOfMembersState` turns into an empty list.
  it.each([
    ['a lower-case "vin"', { method: 'GET', body: '{"data":[{"vin":"x"}]}' }],
    ['a server failure', { method: 'GET', status: 500 }],
  ])('comes out empty, never failing, after %s', async (_case, fault) => {
    await backend.fault({ ...fault, path: `${BASE}/list-of-members` });
    expect((await members()).data).toBeNull();
  });
});
