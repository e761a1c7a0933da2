/*
 * Runs the two call classes against a local back end, checking both the requests they build and
 * the way replies and refusals come back. Each test gets a fresh memory store and a stored session
 * with a token from that back end, and the calls then go through a real Fetch. Where a test needs
 * a certain answer, it plants a fault for one method and path before it sends the call. The
 * expected failures differ by call, because some keep the back end's status and others reduce a
 * refusal to a general failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { EnvelopeFormatError } from '#/shared/core/network/remote_response';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededFeatureRequests } from '../../../../local-backend/src/access_requests/answers/seed.ts';
import { seededRequests } from '../../../../local-backend/src/kernel/users.ts';
import {
  getRequestInfo,
  ManageAccessRequestCalls,
  MyMorvekMemberCalls,
  postApproveOrRejectRequest,
} from './access_calls';

const backend = setupGatewayBackend();
/**
 * The back end sees paths with an "/api" prefix that the builders leave out, so a fault for
 * "/v2/mobile/my-morvek/verification-info" has to be planted with the prefix.
 */
const BASE = '/api/v2/mobile/my-morvek';

// The store is replaced before the session is written, so that the token lands in the new one.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const fetch = () => new Fetch();
const manageAccess = () => new ManageAccessRequestCalls(fetch());
const members = () => new MyMorvekMemberCalls(fetch());

describe('the calls as they go out', () => {
  it('puts a code from a link in one encoded path segment, without a body', () => {
    // toEqual ignores keys that are undefined, but a `data` key with a value would fail here.
    expect(getRequestInfo('ABC12')).toEqual({
      method: 'GET',
      path: '/v2/mobile/my-morvek/requestInfo/ABC12',
    });
    // The slashes become %2F and the question mark %3F, so the code can neither climb to another
    // path nor start a query.
    expect(getRequestInfo('a/../b?x').path).toBe('/v2/mobile/my-morvek/requestInfo/a%2F..%2Fb%3Fx');
  });

  it.each(['member', 'master'] as const)(
    'posts a %s refusal to its own path, never sending the type',
    (type) => {
      const config = postApproveOrRejectRequest({
        type,
        requestCode: 'R1',
        vin: 'V1',
        status: 'REJECTED',
        reason: 'x',
      });
      expect(config.path).toBe(`/v2/mobile/my-morvek/${type}/confirm`);
      // A `type` key left in the body would fail this comparison; the order of the keys is not
      // checked.
      expect(config.data).toEqual({ requestCode: 'R1', status: 'REJECTED', vin: 'V1', reason: 'x' });
    },
  );
});

describe('the replies', () => {
  it('reads a request detail from the body envelope', async () => {
    const reply = await members().getRequestAccessInfo(seededRequests.requestAsMember);
    expect(reply.data).toMatchObject({
      requestType: 'REQUEST_AS_MEMBER',
      requesterFirstName: 'Joko',
      year: 2024,
    });
    // This message comes from the body. A transport-envelope call would give the reason phrase,
    // "OK" in the next test.
    expect(reply.message).toBe('success');
  });

  it('reads verification info with the reason phrase as message, and fails to read a reply without data', async () => {
    const reply = await manageAccess().getVerificationInfo(seededFeatureRequests.open);
    expect([reply.message, reply.statusCode, reply.data?.status]).toEqual(['OK', '200', '']);
    // The request itself succeeds with this body; reading it fails afterwards, which is why the
    // error is an EnvelopeFormatError and not a ServerException.
    await backend.fault({ method: 'GET', path: `${BASE}/verification-info`, body: '{"message":"ok"}' });
    expect(await failureOf(manageAccess().getVerificationInfo(seededFeatureRequests.open))).toBeInstanceOf(
      EnvelopeFormatError,
    );
  });

  // A 404 has no type of its own and becomes general, yet its code stays 404.
  it.each([
    [400, 'badRequest', 400],
    [409, 'conflict', 409],
    [404, 'general', 404],
  ])(
    'turns a %i answer of a body-envelope call into %s with the body message',
    async (status, type, code) => {
      await backend.fault({
        method: 'POST',
        path: '/api/v1/mobile/my-morvek/member/remove',
        status,
        body: '{"message":"x"}',
      });
      const error = await failureOf(members().deleteMember({ memberOneAccountID: 'a', vin: 'v' }));
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ type, message: 'x', code });
    },
  );

  it('turns any refusal of a transport-envelope call into general without a code', async () => {
    await backend.fault({
      method: 'PATCH',
      path: `${BASE}/change-member-role`,
      status: 409,
      body: '{"message":"x"}',
    });
    const error = await failureOf(
      manageAccess().changeMemberRole({ vin: 'V1', memberOneAccountID: 'a', vehicleUserRoleID: 'r' }),
    );
    expect(error).toBeInstanceOf(ServerException);
    // The `?? null` lets an absent code compare equal to null, whether it is undefined or null.
    expect([(error as ServerException).type, (error as ServerException).code ?? null]).toEqual([
      'general',
      null,
    ]);
  });

  // A function rather than a started call: the table is built before the tests run, and the
  // request must go out only after its fault is planted.
  const respond = () =>
    manageAccess().respondRequestAccess({
      featureRequestAccessID: seededFeatureRequests.open,
      decision: 'ACCEPTED',
      reason: '',
    });
  // Unlike the role change above, these calls map their failures with repositoryFailure, so a 409
  // arrives as conflict with code 409 and the body's message.
  it.each([
    ['an answer refused as cancelled', 'POST', 'respond-request-access', 409, 'conflict', respond],
    ['an answer after a hand-over', 'POST', 'respond-request-access', 404, 'general', respond],
    [
      'the read of a request after a hand-over',
      'GET',
      'verification-info',
      404,
      'general',
      () => manageAccess().getVerificationInfo(seededFeatureRequests.open),
    ],
    [
      'an invitation’s acceptance once it was called off',
      'POST',
      'member/confirm',
      409,
      'conflict',
      () => manageAccess().confirmMember({ requestCode: 'RC6', status: 'ACCEPTED', vehicleUserRoleID: null }),
    ],
    [
      'an offer’s acceptance once it was called off',
      'POST',
      'accept-master-invite',
      409,
      'conflict',
      () => manageAccess().acceptMasterInvite(seededRequests.giveOwnership, 'ACCEPTED', ''),
    ],
  ] as const)(
    'keeps the back end’s reason and status of %s',
    async (_case, method, name, status, type, send) => {
      await backend.fault({ method, path: `${BASE}/${name}`, status, body: '{"message":"Sudah berakhir"}' });
      const error = await failureOf(send());
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ type, message: 'Sudah berakhir', code: status });
    },
  );

  it('reads a transport reply without a body as an empty reply', async () => {
    await backend.fault({ method: 'PATCH', path: `${BASE}/change-member-role`, status: 200, body: '' });
    const reply = await manageAccess().changeMemberRole({
      vin: 'v',
      memberOneAccountID: 'm',
      vehicleUserRoleID: 'r',
    });
    // The 200 is not carried over: an empty body yields a bare model with null data and empty
    // texts.
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, '', '']);
  });
});
