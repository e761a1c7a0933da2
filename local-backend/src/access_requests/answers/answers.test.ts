/*
 * Drives the home server over its HTTP routes to check how access requests are answered: joining a
 * car as a Member, taking or handing over the Master role, and asking the Master for a feature. A
 * test typically takes a token that has passed the PIN, sends an answer by request code, and reads
 * the result back through the car, the request or an inbox. The tests share one server handle and
 * the same seeded codes, and one code is accepted in one test and rejected in another, so they
 * rely on the seed being undisturbed when they start. A plain signed-in session is enough for
 * reading, while answering needs one with a recorded check.
 */
import { describe, expect, it } from 'vitest';
import { recordConfirmation } from '../../accounts/index.ts';
import { demoCredentials, demoUser, otherUser, seededRequests, sharingAccounts } from '../../kernel/users.ts';
import { homeVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { seededRoles } from '../../members/index.ts';
import { call, useHomeServer, withQuery } from '../../test_client.ts';
import { joiningAccount, seededFeatureRequests, seededInvitation } from './seed.ts';

const server = useHomeServer();
const api = '/api/v2/mobile/my-morvek';

/** A session that has just passed the PIN, as the app's access PIN screen leaves it. */
async function confirmed(phoneNumber: string = demoUser.phoneNumber, pin: string = demoCredentials.demoPin) {
  // The PIN route itself returns the token, so the session that later answers is the one whose
  // check was just passed. Without arguments this is the demo account; another account needs both
  // its own phone number and its own PIN.
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    {
      body: { phoneNumber, pin },
    },
  );
  // Stops the test here when the PIN is not accepted, so that a later 403 can be read as a refusal
  // of the answer and not as a failed check.
  expect(reply.status).toBe(200);
  return reply.body.data.authorization.token;
}

/**
 * Gives the whole reply and not only its data, since callers look at the status for an outsider
 * (404) and at requestStatus for a party. The code becomes part of the path, hence the encoding.
 */
const info = (code: string, token: string) =>
  call<{ requestStatus: string; requestType: string }>(
    server,
    'GET',
    `${api}/requestInfo/${encodeURIComponent(code)}`,
    { token },
  );

/**
 * Reads a car as the token's account sees it: masterOrMember is the reader's own role, members are
 * the car's users. An account that has lost the car gets 403, so a test that expects this looks at
 * the status before the data.
 */
const vehicleOf = async (vin: string, token: string) =>
  call<{ masterOrMember: string; members: { oneAccountID: string; role: string }[] }>(
    server,
    'GET',
    `${api}/${vin}`,
    {
      token,
    },
  );

describe('a request by its code', () => {
  // The first two accounts are the two parties of the seeded request. The third is a Member of the
  // same car and still gets 404, not 403, so sharing the car gives no view of its requests.
  it.each([
    ['its responder', demoUser.id, 200],
    ['its requester', joiningAccount.id, 200],
    ['anyone else', sharingAccounts.member.id, 404],
  ])('is shown to %s', async (_who, userId, status) => {
    expect((await info(seededRequests.requestAsMember, server.signIn(userId))).status).toBe(status);
  });

  it('reads a decided request with its decision', async () => {
    const reply = await info(seededRequests.decided, server.signIn());
    expect(reply.body.data).toMatchObject({ requestStatus: 'REJECTED', requestType: 'REQUEST_AS_MEMBER' });
  });
});

describe('answering', () => {
  // Posts whatever status the body carries, so refusals go through it as well as acceptances.
  const accept = (token: string, body: Record<string, unknown>) =>
    call(server, 'POST', `${api}/member/confirm`, { token, body });

  // The order of the steps carries the test: 403, 400, 200, 409. Had either of the first two
  // attempts used up the request, the third would get 409 in place of 200.
  it('asks for a PIN check first and answers a decided request with 409', async () => {
    const body = {
      requestCode: seededRequests.requestAsMember,
      status: 'ACCEPTED',
      vehicleUserRoleID: seededRoles.friends.id,
    };
    // This is the same body that succeeds below; only the session differs, so the 403 comes from
    // the missing PIN check.
    expect((await accept(server.signIn(), body)).status).toBe(403);
    const token = await confirmed();
    // Only one of the Master's own roles.
    expect((await accept(token, { ...body, vehicleUserRoleID: 'role-of-someone-else' })).status).toBe(400);
    const first = await accept(token, body);
    expect(first.status).toBe(200);
    // Both readers of this path succeed: the reason phrase and the body's own message.
    expect(first.body.message).toBe('success');
    // Repeating the very answer that succeeded is a conflict and not a second success: token and
    // body are unchanged, only the request's state is different.
    expect((await accept(token, body)).status).toBe(409);
    const members = (await vehicleOf(homeVehicles.connected, token)).body.data.members;
    expect(members.map((member) => member.oneAccountID)).toContain(joiningAccount.id);
    // The new Member's permissions are the chosen role's.
    const list = await call<{ vin: string; rolePermission: { serviceBookingGRPermission: string } }[]>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/list',
      { token: server.signIn(joiningAccount.id) },
    );
    const joined = list.body.data.find((vehicle) => vehicle.vin === homeVehicles.connected);
    // If the car were missing from the new Member's list, joined would be undefined and this
    // comparison would fail too, so one line checks both the listing and the permission.
    expect(joined?.rolePermission.serviceBookingGRPermission).toBe('NEED_VERIFICATION');
  });

  it("takes an accepted invitation's member in under the invitation's role", async () => {
    const token = await confirmed();
    // The invitee has no role to choose, so null is accepted here, whereas a Master's approval
    // names one of the Master's own roles.
    const reply = await accept(token, {
      requestCode: seededRequests.addMember,
      status: 'ACCEPTED',
      vehicleUserRoleID: null,
    });
    expect(reply.status).toBe(200);
    expect((await vehicleOf(homeVehicles.othersOwn, token)).body.data.masterOrMember).toBe('MEMBER');
    expect((await info(seededRequests.addMember, token)).body.data.requestStatus).toBe('ACCEPTED');
  });

  it('lets only the party asked answer', async () => {
    // otherUser is the sender of this invitation and passes a PIN check of its own. The 403 below
    // is therefore about who answers, not about an unconfirmed session.
    const token = await confirmed(otherUser.phoneNumber, demoCredentials.secondPin);
    const reply = await accept(token, {
      requestCode: seededRequests.addMember,
      status: 'ACCEPTED',
      vehicleUserRoleID: null,
    });
    expect(reply.status).toBe(403);
  });

  it('refuses a request by the other reader of the path, with the vehicle and a reason', async () => {
    const token = await confirmed();
    // The same path takes two shapes of body: an approval carries vehicleUserRoleID, this refusal
    // carries the vehicle and a reason in its place.
    const reply = await accept(token, {
      requestCode: seededRequests.requestAsMember,
      status: 'REJECTED',
      vin: homeVehicles.connected,
      reason: 'Others',
    });
    expect(reply.status).toBe(200);
    expect((await info(seededRequests.requestAsMember, token)).body.data.requestStatus).toBe('REJECTED');
  });

  it.each([
    ['approved', { status: 'ACCEPTED', vehicleUserRoleID: seededRoles.friends.id }],
    ['refused', { status: 'REJECTED', vin: homeVehicles.tradeIn, reason: 'Others' }],
  ])('takes a request the Master %s off the requester’s waiting list', async (_answer, decision) => {
    // A new request is made as otherUser for a car whose Master is the demo account. Its code is
    // known only from this reply, which is why the answer below takes it from there.
    const sent = await call<{ requestCode: string }>(server, 'POST', '/__dev/access-requests/send', {
      body: { phoneNumber: otherUser.phoneNumber, type: 'REQUEST_AS_MEMBER', vin: homeVehicles.tradeIn },
    });
    // Reads the list afresh at each call, with the requester's session and not the Master's, so
    // that the same function serves before and after the answer.
    const waiting = async () =>
      (
        await call<{ needConfirmationVehicle: { vin: string }[] }>(
          server,
          'GET',
          `${api}/pending-vehicle-list`,
          { token: server.signIn(otherUser.id) },
        )
      ).body.data.needConfirmationVehicle.map((vehicle) => vehicle.vin);
    // Without this check, the absence tested at the end would also pass for a car that had not
    // been listed at all.
    expect(await waiting()).toContain(homeVehicles.tradeIn);
    const reply = await accept(await confirmed(), { requestCode: sent.body.data.requestCode, ...decision });
    expect(reply.status).toBe(200);
    expect(await waiting()).not.toContain(homeVehicles.tradeIn);
  });

  it("hands the Master role over on a request and ends the former Master's access", async () => {
    const token = await confirmed();
    const reply = await call(server, 'POST', `${api}/master/confirm`, {
      token,
      body: {
        requestCode: seededRequests.requestAsMaster,
        status: 'ACCEPTED',
        vin: homeVehicles.connected,
        reason: null,
      },
    });
    expect(reply.status).toBe(200);
    // The token that has just given the answer is refused by the car, so the session still works
    // but the access is gone: on this road the former Master does not stay on as a Member.
    expect((await vehicleOf(homeVehicles.connected, token)).status).toBe(403);
    // This account sent the seeded request for the Master role, so the role must arrive here.
    const now = await vehicleOf(homeVehicles.connected, server.signIn(sharingAccounts.member.id));
    expect(now.body.data.masterOrMember).toBe('MASTER');
  });

  // The last two values of a row say what becomes of the former Master. Staying on, they read the
  // car with 200 as MEMBER; reset, they get 403 and have no role, written as undefined.
  it.each([
    // The sheet of the account search names a Member staying on; the member sheet's hand-over says
    // the Master's access is reset and passes to the new owner.
    [
      'one of its Members, saying the Master stays: the two swap places',
      sharingAccounts.member,
      true,
      200,
      'MEMBER',
    ],
    ['one of its Members, saying access is reset: it ends', sharingAccounts.member, false, 403, undefined],
    [
      'anyone else, saying access is reset: the former Master’s access ends',
      joiningAccount,
      false,
      403,
      undefined,
    ],
  ])('hands the Master role to %s', async (_case, responder, formerMasterStays, status, formerRole) => {
    const token = await confirmed();
    // formerMasterStays is left out of the body altogether unless it is true. The two rows with
    // false thus also fix the default: an offer that says nothing about the former Master resets
    // their access.
    const sent = await call<{ requestCode: string }>(server, 'POST', `${api}/transfer-master`, {
      token,
      body: {
        responderOneAccountID: responder.id,
        vin: homeVehicles.connected,
        reason: 'Hadiah',
        ...(formerMasterStays ? { formerMasterStays } : {}),
      },
    });
    expect(sent.status).toBe(200);
    // The responder accepts by phone number through the development route, so this step needs
    // neither a token nor a PIN of theirs.
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: responder.phoneNumber, requestCode: sent.body.data.requestCode },
    });
    expect(accepted.status).toBe(200);
    const former = await vehicleOf(homeVehicles.connected, token);
    expect(former.status).toBe(status);
    // A 403 reply need not carry data, hence the optional access; the result is then undefined,
    // which equals the row's formerRole.
    expect(former.body.data?.masterOrMember).toBe(formerRole);
    const now = await vehicleOf(homeVehicles.connected, server.signIn(responder.id));
    expect(now.body.data.masterOrMember).toBe('MASTER');
    // Traced for the rows: 'MEMBER' is not undefined, so the demo account must still be among the
    // users; undefined gives false, so it must be absent from the new Master's view of the car as
    // well.
    expect(now.body.data.members.map((member) => member.oneAccountID).includes(demoUser.id)).toBe(
      formerRole !== undefined,
    );
  });

  it('refuses an offer saying the Master stays to anyone but a Member, and nothing moves', async () => {
    const token = await confirmed();
    // The offer can be made to somebody who is not a Member; the conflict shows only once it is
    // accepted, because swapping places needs a Member to swap with.
    const sent = await call<{ requestCode: string }>(server, 'POST', `${api}/transfer-master`, {
      token,
      body: {
        responderOneAccountID: joiningAccount.id,
        vin: homeVehicles.connected,
        reason: 'Hadiah',
        formerMasterStays: true,
      },
    });
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: joiningAccount.phoneNumber, requestCode: sent.body.data.requestCode },
    });
    expect(accepted.status).toBe(409);
    expect((await vehicleOf(homeVehicles.connected, token)).body.data.masterOrMember).toBe('MASTER');
    // The failed acceptance does not use up the offer: it still waits, just as the role above is
    // still the demo account's.
    expect((await info(sent.body.data.requestCode, token)).body.data.requestStatus).toBe('WAITING_APPROVAL');
  });

  it('answers an ownership offer only while its sender is still the Master', async () => {
    const token = await confirmed();
    // An offer of ownership is answered on a route of its own. The body names the request alone
    // and no vehicle, so the server has to find the car from the code.
    const reply = await call(server, 'POST', `${api}/accept-master-invite`, {
      token,
      body: { requestCode: seededRequests.giveOwnership, status: 'ACCEPTED', reason: '' },
    });
    expect(reply.status).toBe(200);
    expect((await vehicleOf(homeVehicles.shared, token)).body.data.masterOrMember).toBe('MASTER');
  });

  // In both rows the code exists and the demo account may answer it, but on member/confirm. The
  // 400 is thus about the route not matching the kind of request, which differs from the 403 for
  // the wrong party.
  it.each([
    [
      'master/confirm',
      { requestCode: seededRequests.requestAsMember, status: 'REJECTED', vin: homeVehicles.connected },
    ],
    ['accept-master-invite', { requestCode: seededRequests.addMember, status: 'ACCEPTED', reason: '' }],
  ])('refuses a kind of request %s does not answer', async (route, body) => {
    expect((await call(server, 'POST', `${api}/${route}`, { token: await confirmed(), body })).status).toBe(
      400,
    );
  });
});

/** The inbox items of an account, with their redirect data. */
const inboxOf = async (token: string) =>
  (
    await call<{
      /**
       * redirectData may be null, so callers reach into it with optional access. Only the first
       * page of 50 items in one category is read; an item further back would look as if it were
       * missing.
       */
      items: { notificationID: string; title: string; redirectData: Record<string, string> | null }[];
    }>(
      server,
      'GET',
      '/api/notification/v1/mobile/notification/list?page=0&pageSize=50&notificationCategory=TRANSACTION',
      { token },
    )
  ).body.data.items;

/** A session of any account that has just passed its check, as the answer screens leave it. */
const confirmedAs = (userId: string) => {
  // Signing in alone gives a session that may read but not answer. The check is written straight
  // to the database with the present time, so no PIN of the account is needed.
  const token = server.signIn(userId);
  recordConfirmation(server.db, token, Date.now());
  return token;
};

describe('what each party is told', () => {
  const reject = { reason: 'Others' };
  // A row holds the request, its route, the answer without the code, the sender to be told and the
  // title they should find. The demo account gives the answer in each case, so the sender is the
  // other party.
  it.each([
    [
      'a Member request approved',
      seededRequests.requestAsMember,
      'member/confirm',
      { status: 'ACCEPTED', vehicleUserRoleID: seededRoles.friends.id },
      joiningAccount.id,
      'Permintaan akses disetujui',
    ],
    [
      'a Member request refused',
      seededRequests.requestAsMember,
      'member/confirm',
      { status: 'REJECTED', vin: homeVehicles.connected, ...reject },
      joiningAccount.id,
      'Permintaan akses ditolak',
    ],
    [
      'a Master request refused',
      seededRequests.requestAsMaster,
      'master/confirm',
      { status: 'REJECTED', vin: homeVehicles.connected, ...reject },
      sharingAccounts.member.id,
      'Permintaan akses ditolak',
    ],
    [
      'an invitation declined',
      seededRequests.addMember,
      'member/confirm',
      { status: 'REJECTED', ...reject },
      otherUser.id,
      'Undangan ditolak',
    ],
    [
      'an ownership offer declined',
      seededRequests.giveOwnership,
      'accept-master-invite',
      { status: 'REJECTED', ...reject },
      otherUser.id,
      'Transfer kepemilikan ditolak',
    ],
  ])(
    'the sender of %s, by an inbox item that opens the answered request',
    async (_case, code, route, answer, senderId, title) => {
      const reply = await call(server, 'POST', `${api}/${route}`, {
        token: await confirmed(),
        body: { requestCode: code, ...answer },
      });
      expect(reply.status).toBe(200);
      // The item's id is built from the request code, which picks out the news of this answer even
      // when the sender's inbox holds other items. When none is found, told is undefined and the
      // title check fails.
      const told = (await inboxOf(server.signIn(senderId))).find(
        (item) => item.notificationID === `NTF-${code}-ANSWER`,
      );
      expect(told?.title).toBe(title);
      // The whole object is compared, so the item may not lead anywhere else. For VIN it is enough
      // that a string is there, since the rows concern different cars.
      expect(told?.redirectData).toEqual({
        deeplink: `/my-morvek/request-access?requestCode=${code}`,
        VIN: expect.any(String),
        requestAccessCode: code,
      });
      // Follows the link as the sender would: the code must open for them and show the very status
      // that was sent, ACCEPTED or REJECTED.
      const opened = await info(code, server.signIn(senderId));
      expect(opened.body.data.requestStatus).toBe(answer.status);
    },
  );

  it('leaves no waiting user behind a declined invitation', async () => {
    const reply = await call(server, 'POST', `${api}/member/confirm`, {
      token: await confirmed(),
      body: { requestCode: seededRequests.addMember, status: 'REJECTED', reason: 'Others' },
    });
    expect(reply.status).toBe(200);
    const users = (await vehicleOf(homeVehicles.othersOwn, server.signIn(otherUser.id))).body.data.members;
    // The exact list is compared because an open invitation shows its invitee among the car's
    // users, as the next test proves; a declined one must leave no such entry.
    expect(users.map((user) => user.oneAccountID)).toEqual([otherUser.id]);
  });

  it('shows an invitation among the car’s users while it waits, and no more once answered', async () => {
    // Gives the roles under which the invitee is listed, as the car's Master reads it. An array,
    // where a yes or no might do, also catches a double entry: one role while waiting, an empty
    // list afterwards.
    const waiting = async () =>
      (await vehicleOf(homeVehicles.connected, server.signIn())).body.data.members
        .filter((user) => user.oneAccountID === sharingAccounts.invitee.id)
        .map((user) => user.role);
    expect(await waiting()).toEqual(['MEMBER']);
    const reply = await call(server, 'POST', `${api}/member/confirm`, {
      token: confirmedAs(sharingAccounts.invitee.id),
      body: { requestCode: seededInvitation, status: 'REJECTED', reason: 'Others' },
    });
    expect(reply.status).toBe(200);
    expect(await waiting()).toEqual([]);
  });

  it('uses up an invitation whose invitee joined by their own request: it can no longer be answered', async () => {
    const token = await confirmed();
    // From here two open requests concern the same person and car: this invitation by the Master
    // and the seeded request by the joiner. Approving the second has to close the first.
    const invited = await call<{ requestCode: string }>(
      server,
      'POST',
      withQuery(`${api}/member`, { requestType: 'add' }),
      {
        token,
        body: {
          phoneNumber: joiningAccount.phoneNumber,
          vin: homeVehicles.connected,
          vehicleUserRoleID: seededRoles.friends.id,
        },
      },
    );
    expect(invited.status).toBe(200);
    // The Master answers the joiner's own request here; the invitation is not touched by this call
    // directly.
    const joined = await call(server, 'POST', `${api}/member/confirm`, {
      token,
      body: {
        requestCode: seededRequests.requestAsMember,
        status: 'ACCEPTED',
        vehicleUserRoleID: seededRoles.friends.id,
      },
    });
    expect(joined.status).toBe(200);
    const late = await call(server, 'POST', `${api}/member/confirm`, {
      token: confirmedAs(joiningAccount.id),
      body: { requestCode: invited.body.data.requestCode, status: 'ACCEPTED', vehicleUserRoleID: null },
    });
    // The invitee's late yes conflicts although they have not answered the invitation before: it
    // was closed when they joined by the other road.
    expect(late.status).toBe(409);
    const entries = (await vehicleOf(homeVehicles.connected, token)).body.data.members.filter(
      (user) => user.oneAccountID === joiningAccount.id,
    );
    // A waiting invitation is listed as MEMBER, a joined user by the name of their role. This
    // exact one-entry list therefore leaves room for neither a leftover invitation nor a second
    // membership.
    expect(entries.map((user) => user.role)).toEqual([seededRoles.friends.name]);
  });

  it("moves the car's open requests to its new Master, who answers them", async () => {
    // The demo account hands its connected car to Dewi, one of its Members; Joko's request waits.
    const sent = await call<{ requestCode: string }>(server, 'POST', `${api}/transfer-master`, {
      token: await confirmed(),
      body: {
        responderOneAccountID: sharingAccounts.member.id,
        vin: homeVehicles.connected,
        reason: 'Hadiah',
      },
    });
    // The offer above does not say that the former Master stays, so this acceptance ends the demo
    // account's access. The checks that follow depend on it.
    await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: sharingAccounts.member.phoneNumber, requestCode: sent.body.data.requestCode },
    });
    const dewi = confirmedAs(sharingAccounts.member.id);
    // The demo account was the party asked and could read this code before. Having handed the car
    // over, it is treated like any outsider.
    expect((await info(seededRequests.requestAsMember, server.signIn())).status).toBe(404);
    // Picks the items that lead to Joko's request out of whichever inbox is given. Items without
    // redirectData drop out, because undefined does not equal the code.
    const asks = (items: Awaited<ReturnType<typeof inboxOf>>) =>
      items.filter((item) => item.redirectData?.requestAccessCode === seededRequests.requestAsMember);
    expect(asks(await inboxOf(server.signIn()))).toEqual([]);
    expect(asks(await inboxOf(dewi))).toHaveLength(1);
    // Dewi's own request to become the Master has nothing left to ask.
    expect((await info(seededRequests.requestAsMaster, dewi)).body.data.requestStatus).toBe('CANCELLED');
    const answered = await call(server, 'POST', `${api}/member/confirm`, {
      token: dewi,
      body: { requestCode: seededRequests.requestAsMember, status: 'REJECTED', reason: 'Others' },
    });
    expect(answered.status).toBe(200);
    const told = await inboxOf(server.signIn(joiningAccount.id));
    // Joko's news carries the same id as an answer by the first Master would, so the change of
    // Master makes no difference to the requester.
    expect(told.map((item) => item.notificationID)).toContain(`NTF-${seededRequests.requestAsMember}-ANSWER`);
  });

  it("tells the car's Members and each open request's other party when its Master removes it", async () => {
    const removed = await call(server, 'POST', `${api}/remove/${homeVehicles.connected}`, {
      token: await confirmed(),
      body: { deleteReason: 'I have sold the car' },
    });
    expect(removed.status).toBe(200);
    for (const member of [otherUser.id, sharingAccounts.member.id]) {
      const items = await inboxOf(server.signIn(member));
      expect(items.find((item) => item.title === 'Mobil dihapus')?.redirectData).toMatchObject({
        deeplink: '/my-morvek',
        VIN: '',
      });
    }
    // Joko's open request: he is told, and the request still reads, as cancelled, for both parties.
    const joko = server.signIn(joiningAccount.id);
    // The id ends in CLOSED and not in ANSWER: the request ended with the car's removal, without
    // anybody having answered it.
    const told = (await inboxOf(joko)).find(
      (item) => item.notificationID === `NTF-${seededRequests.requestAsMember}-CLOSED`,
    );
    expect(told?.redirectData?.requestAccessCode).toBe(seededRequests.requestAsMember);
    // The second session is the demo account's, the party that was asked and has just removed the
    // car. The model must still be in the reply, so the request has to keep it beyond the car's
    // removal.
    for (const token of [joko, server.signIn()]) {
      const opened = await call<{ requestStatus: string; model: string }>(
        server,
        'GET',
        `${api}/requestInfo/${seededRequests.requestAsMember}`,
        { token },
      );
      expect(opened.status).toBe(200);
      expect(opened.body.data).toMatchObject({ requestStatus: 'CANCELLED', model: 'Ravelo' });
    }
    // A decided request keeps its answer.
    const decided = await info(seededRequests.decided, server.signIn());
    expect(decided.body.data.requestStatus).toBe('REJECTED');
  });
});

describe('feature requests', () => {
  const verification = (id: string, token: string) =>
    call<{ status: string; expiryDate: number }>(
      server,
      'GET',
      withQuery(`${api}/verification-info`, { featureAccessRequestID: id }),
      {
        token,
      },
    );
  // The id goes by featureRequestAccessID here but by featureAccessRequestID when the request is
  // read above. The two names are easily swapped, and each route takes its own.
  const respond = (token: string, id: string, decision = 'ACCEPTED') =>
    call(server, 'POST', `${api}/respond-request-access`, {
      token,
      body: { featureRequestAccessID: id, decision, reason: decision === 'ACCEPTED' ? '' : 'Others' },
    });

  it('are read by the Master and the requester only', async () => {
    expect((await verification(seededFeatureRequests.open, server.signIn())).status).toBe(200);
    expect(
      (await verification(seededFeatureRequests.open, server.signIn(sharingAccounts.member.id))).status,
    ).toBe(200);
    // otherUser is a Member of this car too, but no party to the request, and gets 404 as with
    // requests read by their code.
    expect((await verification(seededFeatureRequests.open, server.signIn(otherUser.id))).status).toBe(404);
  });

  it.each([
    ['id-ID', 'Kode permintaan wajib diisi.'],
    ['en-ID', 'The request code is required.'],
  ])('opened with no request code say in %s which value is missing', async (language, message) => {
    const reply = await call(
      server,
      'GET',
      withQuery(`${api}/verification-info`, { featureAccessRequestID: '' }),
      {
        token: server.signIn(),
        headers: { 'accept-language': language },
      },
    );
    // Both rows use the same account, so the language of the message follows the request's header
    // and not a setting of the user.
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  // A request already answered is a conflict (409), a lapsed one a bad request (400). The rows on
  // the car's removal below keep to the same distinction.
  it.each([
    [seededFeatureRequests.open, 200],
    [seededFeatureRequests.answered, 409],
    [seededFeatureRequests.expired, 400],
  ])('answer %s with %i', async (id, status) => {
    expect((await respond(await confirmed(), id)).status).toBe(status);
  });

  it.each([
    // Open, it ends cancelled; lapsed before the removal, it ends as lapsed ones do; answered, it
    // keeps its answer.
    [seededFeatureRequests.open, 'CANCELLED', 409],
    [seededFeatureRequests.expired, 'EXPIRED', 400],
    [seededFeatureRequests.answered, 'APPROVED', 409],
  ])(
    "%s outlives its car's removal, read as %s by both parties, answered with %i",
    async (id, status, answer) => {
      // The check is passed while the car is still there, and the same token removes the car and
      // then tries to answer.
      const token = await confirmed();
      const removed = await call(server, 'POST', `${api}/remove/${homeVehicles.connected}`, {
        token,
        body: { deleteReason: 'I have sold the car' },
      });
      expect(removed.status).toBe(200);
      for (const reader of [server.signIn(), server.signIn(sharingAccounts.member.id)]) {
        const read = await verification(id, reader);
        expect([read.status, read.body.data.status]).toEqual([200, status]);
      }
      expect((await verification(id, server.signIn(otherUser.id))).status).toBe(404);
      // The replies are 409 or 400 according to the request's state, not 403 or 404: with the car
      // gone, the former Master still counts as the party asked.
      expect((await respond(token, id)).status).toBe(answer);
    },
  );

  it('need the PIN, and only the Master answers', async () => {
    expect((await respond(server.signIn(), seededFeatureRequests.open)).status).toBe(403);
    expect((await respond(server.signIn(sharingAccounts.member.id), seededFeatureRequests.open)).status).toBe(
      403,
    );
    // Read after the two refused attempts, to show that neither of them decided the request.
    expect((await verification(seededFeatureRequests.open, server.signIn())).body.data.status).toBe('');
  });
});

describe('the development controls', () => {
  it("send a request that reaches the Master's inbox, and accept an invitation", async () => {
    const sent = await call<{ requestCode: string }>(server, 'POST', '/__dev/access-requests/send', {
      body: { phoneNumber: otherUser.phoneNumber, type: 'REQUEST_AS_MEMBER', vin: homeVehicles.tradeIn },
    });
    expect(sent.status).toBe(200);
    expect((await info(sent.body.data.requestCode, server.signIn())).body.data.requestType).toBe(
      'REQUEST_AS_MEMBER',
    );

    // This time the demo account is the invitee. The phone number says who accepts and the code
    // which request, in place of a session.
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: demoUser.phoneNumber, requestCode: seededRequests.addMember },
    });
    expect(accepted.status).toBe(200);
    // The development route must have the same effect as an answer from the app: the invitee reads
    // the car as its Member.
    expect((await vehicleOf(homeVehicles.othersOwn, server.signIn())).body.data.masterOrMember).toBe(
      'MEMBER',
    );
  });
});
