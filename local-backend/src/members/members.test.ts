/*
 * Drives the members area mostly through its HTTP routes, as the app would: roles and their
 * permissions, invitations, removals, and hand-overs of the Master role. Budi's seeded cars and
 * roles are the common ground, and changes are checked by reading back lists, permissions, inboxes
 * or the signals received by connected apps. Confirmed actions need a session from
 * confirmedSession, while a plain signed-in session is used to show that they are refused. One
 * group calls the store's functions directly, to show that the store itself checks who is Master.
 * Apps are connected before the act whose signals they should record.
 */
import { describe, expect, it } from 'vitest';
import { inboxOf } from '../access_requests/answers/testing/answers.ts';
import { refusal } from '../http/refusals.ts';
import { demoCredentials, demoUser, otherUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { connectedApp } from '../push/testing/signals.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { familyMember, seededRoles } from './seed.ts';
import {
  ACCESS_CODES,
  ACCESS_COLUMNS,
  changeMemberRole,
  defaultRoleOf,
  inviteMember,
  type RoleDetailJson,
  type RoleJson,
  removeMember,
  requestMasterTransfer,
} from './store.ts';

const server = useHomeServer();
const base = '/api/v2/mobile/my-morvek';

/** A session that has just passed the PIN check, as the confirmed actions ask. */
async function confirmedSession(
  phoneNumber: string = demoUser.phoneNumber,
  pin: string = demoCredentials.demoPin,
): Promise<string> {
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    { body: { phoneNumber, pin } },
  );
  // A wrong number or PIN stops the test here, instead of showing up later as an unexplained 403.
  expect(reply.status).toBe(200);
  return reply.body.data.authorization.token;
}

/**
 * The default token is evaluated at each call, so a test that gives none gets a fresh session of
 * the demo Master, without the PIN check.
 */
const roles = async (token = server.signIn()) =>
  (await call<{ listOfRoles: RoleJson[] }>(server, 'GET', `${base}/list-of-roles`, { token })).body.data
    .listOfRoles;

/**
 * Returns the whole reply, since some tests look at the status of a refusal and others at the role
 * itself.
 */
const detail = async (roleId: string, token = server.signIn()) =>
  call<RoleDetailJson>(server, 'GET', withQuery(`${base}/role-detail`, { vehicleUserRoleID: roleId }), {
    token,
  });

/** What the vehicle list tells a member about their own permissions on the connected car. */
async function permissionsOf(
  userId: string,
  vin: string = homeVehicles.connected,
): Promise<Record<string, string>> {
  // The list is fetched in the member's own session, so this checks what the member is shown and
  // not what the Master stored.
  const reply = await call<{ vin: string; rolePermission: Record<string, string> }[]>(
    server,
    'GET',
    `${base}/list`,
    { token: server.signIn(userId) },
  );
  const vehicle = reply.body.data.find((entry) => entry.vin === vin);
  // Keeps a car that is missing from the list apart from a permission that is wrong on a car that
  // is there.
  if (vehicle === undefined) throw new Error(`the member does not see ${vin}`);
  return vehicle.rolePermission;
}

describe('the role list', () => {
  it('gives the default role first, then the others with their holders', async () => {
    const list = await roles();
    // Siti holds the default role on the connected car.
    expect(list.map((role) => [role.vehicleUserRoleID, role.numberOfUsers])).toEqual([
      [seededRoles.default.id, 1],
      [seededRoles.family.id, 2],
      [seededRoles.friends.id, 0],
    ]);
    expect(list[1]?.accountProfiles?.map((account) => account.firstName)).toEqual(['Dewi', 'Fajar']);
    // A role without holders answers null here, not an empty list.
    expect(list[2]?.accountProfiles).toBeNull();
  });

  it("matches the stored rights of every member of the demo's cars with the role they hold", async () => {
    // One equality for each access code, joined by AND: a member whose rights differ from the role
    // in a single column makes the whole condition false and is picked out by the NOT below.
    const columns = ACCESS_CODES.map(
      (code) => `r.${ACCESS_COLUMNS[code].role} = m.${ACCESS_COLUMNS[code].member}`,
    ).join(' AND ');
    // A member without a row in member_roles is compared with the role at position 0 of the car's
    // owner, which is the default one. That is why the join to member_roles is a LEFT JOIN.
    const disagreeing = server.db
      .prepare(
        `SELECT m.vin, m.user_id FROM vehicle_members m JOIN vehicles v ON v.vin = m.vin
         LEFT JOIN member_roles mr ON mr.vin = m.vin AND mr.user_id = m.user_id
         JOIN account_roles r ON r.id = COALESCE(mr.role_id,
           (SELECT id FROM account_roles WHERE owner_id = v.user_id AND position = 0))
         WHERE v.user_id = ? AND NOT (${columns})`,
      )
      .all(demoUser.id);
    expect(disagreeing).toEqual([]);
  });

  it('details a role by its users on each car, with the car a role change names', async () => {
    // Dewi also holds the family role on the older car.
    server.db
      .prepare('INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0)')
      .run(homeVehicles.tradeIn, sharingAccounts.member.id);
    server.db
      .prepare('INSERT INTO member_roles (vin, user_id, role_id) VALUES (?, ?, ?)')
      .run(homeVehicles.tradeIn, sharingAccounts.member.id, seededRoles.family.id);
    const role = (await detail(seededRoles.family.id)).body.data;
    const entries = (role.accounts ?? []).map((account) => [
      account.firstName,
      account.vin,
      account.policeNumber,
    ]);
    // The details have one entry for each person and car, so Dewi stands here twice, while the
    // count below takes her once: three entries, two users.
    expect(entries).toEqual([
      ['Dewi', homeVehicles.connected, 'B 1234 MRV'],
      ['Dewi', homeVehicles.tradeIn, expect.any(String)],
      ['Fajar', homeVehicles.tradeIn, expect.any(String)],
    ]);
    // Two people hold it, whatever the cars: the role list counts them the same way.
    expect(role.numberOfUsers).toBe(2);
    const listed = (await roles()).find((entry) => entry.vehicleUserRoleID === seededRoles.family.id);
    expect(listed?.numberOfUsers).toBe(role.numberOfUsers);
    // The entry's car is what the role change sends.
    const dewi = role.accounts?.[0];
    const changed = await call(server, 'PATCH', `${base}/change-member-role`, {
      token: await confirmedSession(),
      body: {
        vin: dewi?.vin,
        memberOneAccountID: dewi?.oneAccountID,
        vehicleUserRoleID: seededRoles.friends.id,
      },
    });
    expect(changed.status).toBe(200);
    // The friends role does not grant this permission, so reading it from Dewi's side shows that
    // the new role reached her rights on the car.
    expect((await permissionsOf(sharingAccounts.member.id)).serviceBookingBPPermission).toBe('NOT_GRANTED');
  });

  it('gives an account that never had roles its default role', async () => {
    const list = await roles(server.signIn(otherUser.id));
    expect(list).toHaveLength(1);
    expect(list[0]?.numberOfUsers).toBeGreaterThanOrEqual(1);
  });

  it("answers 400 for another account's role, so its ids tell nothing", async () => {
    const [siti] = await roles(server.signIn(otherUser.id));
    expect((await detail(siti?.vehicleUserRoleID ?? '')).status).toBe(400);
    // The same call for one of Budi's own roles succeeds, so the 400 above comes from whose role
    // it is and not from the request's form.
    expect((await detail(seededRoles.family.id)).body.data.updatedAt).toBeGreaterThan(0);
  });
});

describe('role changes', () => {
  // The name is typed unknown so that a test may send any value, as a client could.
  const create = (roleName: unknown, token = server.signIn()) =>
    call<{ vehicleUserRoleID: string }>(server, 'POST', `${base}/create-new-role`, {
      token,
      body: { roleName },
    });

  // A role called Keluarga already exists, so the first case shows that names are compared without
  // regard to case or outer spaces. The zero-width case shows that characters nobody can see count
  // as blank as well.
  it.each([
    ['a taken name, in other letters and spaces', ' KELUARGA ', 409],
    ['a name of 101 characters', 'x'.repeat(101), 400],
    ['only spaces', '   ', 400],
    ['only zero-width spaces', '\u200B\u200B', 400],
  ])('refuses %s', async (_case, name, status) => {
    expect((await create(name)).status).toBe(status);
    // The three seeded roles are still the whole list, so a refused name left nothing behind.
    expect(await roles()).toHaveLength(3);
  });

  it('creates, renames and changes a role; its members read the new permissions', async () => {
    const created = await create('Sopir');
    expect(created.status).toBe(200);
    const id = created.body.data.vehicleUserRoleID;
    // A new role comes at the end of the list, after the seeded ones.
    expect((await roles()).at(-1)?.roleName).toBe('Sopir');

    const rename = (roleName: string) =>
      call(server, 'PATCH', `${base}/edit-role-name`, {
        token: server.signIn(),
        body: { vehicleUserRoleID: id, roleName },
      });
    // Renaming keeps the same rule as creating: another role's name is a conflict, and the role
    // can still be renamed to a free one afterwards.
    expect((await rename('Keluarga')).status).toBe(409);
    expect((await rename('Sopir Kantor')).status).toBe(200);

    const edit = (roleId: string, access: string, permission: string) =>
      call(server, 'PATCH', `${base}/edit-role-access`, {
        token: server.signIn(),
        body: { vehicleUserRoleID: roleId, access, permission },
      });
    // Changed on the role alone, with no member named. Dewi on the connected car and Fajar on the
    // older one both hold it, and each must read the new level.
    expect((await edit(seededRoles.family.id, 'PM', 'NOT_GRANTED')).status).toBe(200);
    expect((await permissionsOf(sharingAccounts.member.id)).serviceBookingPMPermission).toBe('NOT_GRANTED');
    expect((await edit(seededRoles.family.id, 'TI', 'NEED_VERIFICATION')).status).toBe(200);
    expect((await permissionsOf(familyMember.id, homeVehicles.tradeIn)).tradeInPermission).toBe(
      'NEED_VERIFICATION',
    );
  });

  it("tells the open apps of the role's holders, and no one else, when its permissions change", async () => {
    const holder = await connectedApp(server, sharingAccounts.member.id);
    // This account does not hold the family role, so its record must stay empty; a signal sent to
    // everyone would pass the holder's check but fail this one.
    const outsider = await connectedApp(server, sharingAccounts.thirdMember.id);
    const reply = await call(server, 'PATCH', `${base}/edit-role-access`, {
      token: server.signIn(),
      body: { vehicleUserRoleID: seededRoles.family.id, access: 'MCO', permission: 'GRANTED' },
    });
    expect(reply.status).toBe(200);
    expect(holder).toContainEqual({ notificationType: 'MEMBER_ROLE_CHANGED', vin: homeVehicles.connected });
    expect(outsider).toEqual([]);
  });

  // Each row has one wrong part and is otherwise acceptable. The default role is real and its
  // feature and level are valid, yet its permissions may not be edited.
  it.each([
    ['the default role', seededRoles.default.id, 'PM', 'NOT_GRANTED'],
    ['an unknown role', 'role-nope', 'PM', 'NOT_GRANTED'],
    ['an unknown feature', seededRoles.family.id, 'XX', 'NOT_GRANTED'],
    ['an unknown level', seededRoles.family.id, 'PM', 'MAYBE'],
  ])('answers 400 to a change of %s', async (_case, vehicleUserRoleID, access, permission) => {
    const reply = await call(server, 'PATCH', `${base}/edit-role-access`, {
      token: server.signIn(),
      body: { vehicleUserRoleID, access, permission },
    });
    expect(reply.status).toBe(400);
  });
});

describe('role deletion', () => {
  const remove = (token: string, vehicleUserRoleID: string, reassignUsers: unknown[]) =>
    call(server, 'PATCH', `${base}/delete-role`, { token, body: { vehicleUserRoleID, reassignUsers } });

  // With no holders there is nobody to move, so an empty list and a session without the PIN are
  // enough.
  it('deletes a role nobody holds without a PIN', async () => {
    expect((await remove(server.signIn(), seededRoles.friends.id, [])).status).toBe(200);
    expect((await roles()).map((role) => role.vehicleUserRoleID)).not.toContain(seededRoles.friends.id);
  });

  it('moves every holder of a role after the PIN, and only then', async () => {
    // Every holder is given a role of his or her own to move to, and the targets may differ: Dewi
    // goes to friends, Fajar to the default role.
    const everyone = [
      { oneAccountID: sharingAccounts.member.id, vehicleUserRoleID: seededRoles.friends.id },
      { oneAccountID: familyMember.id, vehicleUserRoleID: seededRoles.default.id },
    ];
    expect((await remove(server.signIn(), seededRoles.family.id, everyone)).status).toBe(403);
    const token = await confirmedSession();
    // Leaving out Fajar is refused, since he would be left with a role that no longer exists.
    expect((await remove(token, seededRoles.family.id, everyone.slice(0, 1))).status).toBe(400);
    // Two entries for two holders, but both name Dewi: matching the number of entries is not
    // enough, each holder must be covered.
    expect((await remove(token, seededRoles.family.id, [everyone[0], everyone[0]])).status).toBe(400);
    // The default role cannot be deleted, even with the PIN; members without a role of their own
    // fall back on it.
    expect((await remove(token, seededRoles.default.id, [])).status).toBe(400);
    // The full list works after four refusals, which shows that none of them had moved a holder or
    // removed the role.
    expect((await remove(token, seededRoles.family.id, everyone)).status).toBe(200);

    const list = await roles();
    // Siti already had the default role and Fajar joins her, making 2; Dewi alone is in friends,
    // making 1. The family role is gone from the list.
    expect(list.map((role) => [role.roleName, role.numberOfUsers])).toEqual([
      ['Member', 2],
      ['teman kantor', 1],
    ]);
    expect((await permissionsOf(sharingAccounts.member.id)).serviceBookingBPPermission).toBe('NOT_GRANTED');
  });
});

describe('members', () => {
  const lookup = (phoneNumber: string, token = server.signIn()) =>
    call(server, 'GET', withQuery(`${base}/confirm-account`, { phoneNumber }), { token });
  const add = (token: string, body: Record<string, string>) =>
    call<{ requestCode: string }>(server, 'POST', withQuery(`${base}/member`, { requestType: 'add' }), {
      token,
      body,
    });

  // Three ways of writing one number: without a prefix, with the leading zero and with the country
  // code. Each must lead to the same account.
  it.each([['81298765432'], ['081298765432'], ['+6281298765432']])(
    'finds the account of %s, in the five fields and three empty ones',
    async (phone) => {
      const reply = await lookup(phone);
      // toEqual allows no further fields, so any other detail of the account in the answer would
      // fail here. The three car fields are present but empty.
      expect(reply.body.data).toEqual({
        oneAccountID: otherUser.id,
        profilePicture: expect.any(String),
        firstName: otherUser.firstName,
        lastName: otherUser.lastName,
        phoneNumber: otherUser.phoneNumber,
        vin: '',
        vehicleModel: '',
        policeNumber: '',
      });
    },
  );

  it('answers no account with null data, and looks up only for a master', async () => {
    // An unknown number is not an error: the data is null, which the app can tell from a refusal.
    expect((await lookup('899999999')).body.data).toBeNull();
    // Dewi is a Member and no Master, so she may not use the lookup to find accounts by number.
    expect((await lookup('81298765432', server.signIn(sharingAccounts.member.id))).status).toBe(403);
  });

  it('lists each member once per vehicle of the master', async () => {
    const reply = await call<Record<string, string>[]>(server, 'GET', `${base}/list-of-members`, {
      token: server.signIn(),
    });
    // The order is part of the check: members of the connected car come first, Dewi before Siti,
    // then the older car's.
    expect(reply.body.data.map((entry) => [entry.firstName, entry.VIN])).toEqual([
      ['Dewi', homeVehicles.connected],
      ['Siti', homeVehicles.connected],
      ['Fajar', homeVehicles.tradeIn],
    ]);
  });

  it('invites an account under a role after the PIN; accepted, it holds that role', async () => {
    // Siti uses the connected car already; the older car she does not.
    const body = {
      phoneNumber: '81298765432',
      vin: homeVehicles.tradeIn,
      vehicleUserRoleID: seededRoles.friends.id,
    };
    expect((await add(server.signIn(), body)).status).toBe(403);
    const token = await confirmedSession();
    // Each refusal below changes one field of a body that is accepted unchanged at the end. Budi
    // is not Master of the shared car, so the PIN does not help him there.
    expect((await add(token, { ...body, vin: homeVehicles.shared })).status).toBe(403);
    expect((await add(token, { ...body, vehicleUserRoleID: 'role-nope' })).status).toBe(400);
    // Siti is already a Member of this car, which is a conflict and not a malformed request.
    expect((await add(token, { ...body, vin: homeVehicles.connected })).status).toBe(409);
    const added = await add(token, body);
    expect(added.status).toBe(200);

    // The invitee accepts as the app does, after the PIN.
    const answer = await call(server, 'POST', `${base}/member/confirm`, {
      token: await confirmedSession(otherUser.phoneNumber, demoCredentials.secondPin),
      body: { requestCode: added.body.data.requestCode, status: 'ACCEPTED' },
    });
    expect(answer.status).toBe(200);
    const friends = (await roles()).find((role) => role.vehicleUserRoleID === seededRoles.friends.id);
    // She appears under the role named in the invitation, not under the default one, and is its
    // only holder.
    expect(friends?.accountProfiles?.map((account) => account.oneAccountID)).toEqual([otherUser.id]);
    expect((await permissionsOf(otherUser.id, homeVehicles.tradeIn)).serviceBookingGRPermission).toBe(
      'NEED_VERIFICATION',
    );
  });

  it('changes a member role and removes a member only after the PIN', async () => {
    const change = (token: string, memberOneAccountID: string) =>
      call(server, 'PATCH', `${base}/change-member-role`, {
        token,
        body: { vin: homeVehicles.tradeIn, memberOneAccountID, vehicleUserRoleID: seededRoles.friends.id },
      });
    expect((await change(server.signIn(), familyMember.id)).status).toBe(403);
    const token = await confirmedSession();
    // Siti exists but is not a Member of this car, so there is no role of hers to change on it.
    expect((await change(token, otherUser.id)).status).toBe(400);
    // Connected after the refused attempts and just before the accepted one, so the exact
    // comparison below expects a single signal.
    const memberApp = await connectedApp(server, familyMember.id);
    expect((await change(token, familyMember.id)).status).toBe(200);
    // The Member's open shop follows the new role without a reload.
    expect(memberApp).toEqual([{ notificationType: 'MEMBER_ROLE_CHANGED', vin: homeVehicles.tradeIn }]);
    expect((await permissionsOf(familyMember.id, homeVehicles.tradeIn)).serviceBookingBPPermission).toBe(
      'NOT_GRANTED',
    );

    const removal = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
      token,
      body: { memberOneAccountID: familyMember.id, vin: homeVehicles.tradeIn },
    });
    expect(removal.body.message).toBe('success');
    // The role itself outlives its last holder and stays in the list with a count of 0.
    expect(
      (await roles()).find((role) => role.vehicleUserRoleID === seededRoles.friends.id)?.numberOfUsers,
    ).toBe(0);
    // The Member is told, with the link to their car list.
    const told = inboxOf(server.db, familyMember.id).filter((item) => item.title === 'Akses member dihapus');
    expect(told.map((item) => item.redirect.deeplink)).toEqual(['/my-morvek']);
    expect(told[0]?.message).toContain(demoUser.firstName);
    // Her open screens of that car hear it, not only her inbox.
    expect(memberApp).toContainEqual({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: homeVehicles.tradeIn });
  });
});

describe('the hand-over of the master role', () => {
  // Dewi is the responder unless a test names another, so each refusal can vary one thing at a
  // time.
  const transfer = (token: string, vin: string, responderOneAccountID: string = sharingAccounts.member.id) =>
    call(server, 'POST', `${base}/transfer-master`, {
      token,
      body: { responderOneAccountID, vin, reason: 'Hadiah' },
    });

  it('is asked for by the master after the PIN, and shows on the vehicle as waiting', async () => {
    expect((await transfer(server.signIn(), homeVehicles.connected)).status).toBe(403);
    const token = await confirmedSession();
    expect((await transfer(token, homeVehicles.shared)).status).toBe(403);
    // The Master cannot offer the role to himself. This is a bad request, 400, unlike the missing
    // PIN or the car that is not his, which are 403.
    expect((await transfer(token, homeVehicles.connected, demoUser.id)).status).toBe(400);
    const reply = await transfer(token, homeVehicles.connected);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('json');

    const vehicle = await call<{ transferOwnershipApproval: unknown }>(
      server,
      'GET',
      `${base}/${homeVehicles.connected}`,
      {
        token,
      },
    );
    // The waiting offer is shown by the name of the one asked, Dewi, so the Master can see whose
    // answer is awaited.
    expect(vehicle.body.data.transferOwnershipApproval).toEqual({
      firstName: 'Dewi',
      lastName: 'Sekarwangi',
    });
  });

  it("tells a member the vehicle's master", async () => {
    const reply = await call<Record<string, string>>(
      server,
      'GET',
      withQuery(`${base}/master-vehicle-details`, { vin: homeVehicles.connected }),
      { token: server.signIn(sharingAccounts.member.id) },
    );
    expect(reply.body.data).toMatchObject({
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      vin: homeVehicles.connected,
    });
  });
});

describe('a Member removed and invited again', () => {
  const connectedCar = orbiqVehicles.lqlm2;
  // Reads just the features switched on, so a row left behind but disabled counts the same as no
  // row.
  const sitiFeatures = () =>
    server.db
      .prepare('SELECT item_name FROM orbiq_access WHERE vin = ? AND user_id = ? AND enabled = 1')
      .all(connectedCar, otherUser.id)
      .map((row) => (row as { item_name: string }).item_name);

  it('comes back with none of the connected-car features shared before her removal', async () => {
    // She must hold shared features to begin with; otherwise the empty list at the end would prove
    // nothing.
    expect(sitiFeatures()).toEqual(expect.arrayContaining(['geofencing', 'find_my_car']));
    const token = await confirmedSession();
    const removal = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
      token,
      body: { memberOneAccountID: otherUser.id, vin: connectedCar },
    });
    expect(removal.status).toBe(200);
    const invited = await call(server, 'POST', withQuery(`${base}/member`, { requestType: 'add' }), {
      token,
      body: {
        phoneNumber: otherUser.phoneNumber,
        vin: connectedCar,
        vehicleUserRoleID: seededRoles.friends.id,
      },
    });
    expect(invited.status).toBe(200);
    // Connected after the removal and the invitation, so the role signal checked below comes from
    // the acceptance.
    const sitiApp = await connectedApp(server, otherUser.id);
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: otherUser.phoneNumber },
    });
    expect(accepted.status).toBe(200);
    // She is a Member again, told so on her open phone, holding only what the Master shares anew.
    expect(sitiApp).toContainEqual({ notificationType: 'MEMBER_ROLE_CHANGED', vin: connectedCar });
    expect(sitiFeatures()).toEqual([]);
    // Asks again through the route in Siti's own session, so that both the stored rows and what
    // she is shown have no enabled feature.
    const access = await call<{ access: { itemName: string; enabled: boolean }[] }>(
      server,
      'GET',
      `/api/v1/mobile/orbiq/manage-access/${connectedCar}/${otherUser.id}`,
      { token: server.signIn(otherUser.id) },
    );
    expect(access.status).toBe(200);
    expect(access.body.data.access.filter((entry) => entry.enabled)).toEqual([]);
  });
});

describe('a write of a car’s members in the store', () => {
  // Siti is a Member of Budi's Ravelo: each write stands on the caller being its Master as it runs.
  const car = homeVehicles.connected;
  const dewi = sharingAccounts.member;
  const agus = sharingAccounts.invitee;
  // Calls into the store itself, past the routes and their PIN check. Each caller is Siti, and
  // where a role is given it is her own default one, so what fails is her not being Master. The
  // functions run inside the test, so server.db is read then and not while this table is built.
  const writes = {
    'a role change': () =>
      changeMemberRole(server.db, otherUser.id, car, dewi.id, defaultRoleOf(server.db, otherUser.id).id),
    'a removal': () => removeMember(server.db, otherUser.id, car, dewi.id),
    'an invitation': () =>
      inviteMember(server.db, otherUser.id, car, agus.phoneNumber, defaultRoleOf(server.db, otherUser.id).id),
    'an offer of the Master role': () =>
      requestMasterTransfer(server.db, otherUser.id, car, agus.id, 'Dijual'),
  };
  /** What the car's parties hold and what waits for them. */
  const holdings = () =>
    server.db
      .prepare(
        `SELECT (SELECT json_group_array(json_array(user_id, role_id)) FROM member_roles WHERE vin = @car) AS roles,
           (SELECT json_group_array(user_id) FROM vehicle_members WHERE vin = @car) AS members,
           (SELECT COUNT(*) FROM member_invitations WHERE vin = @car) AS invitations,
           (SELECT COUNT(*) FROM master_transfers WHERE vin = @car) AS transfers`,
      )
      .get({ car });

  it.each(Object.entries(writes))(
    'refuses %s by anyone but the car’s Master, and writes nothing',
    (_write, write) => {
      // Taken before and after the attempt: the roles, members, invitations and transfers of the
      // car must all be the same, so a write that threw halfway with something already stored
      // would show.
      const before = holdings();
      // The text is checked along with the 403, so a refusal for some other reason does not pass.
      expect(write).toThrow(
        expect.objectContaining({ statusCode: 403, text: refusal('onlyMasterVehicleMayDo') }),
      );
      expect(holdings()).toEqual(before);
    },
  );
});

describe('a car its Master removes', () => {
  it("reaches the Master's other phones as it reaches its Member's, so their open pages of it close", async () => {
    const car = orbiqVehicles.lqlm2;
    const otherPhone = await connectedApp(server, demoUser.id);
    const sitiPhone = await connectedApp(server, otherUser.id);
    // Budi removes the car from a session of its own, while his other phone is only listening; it
    // must hear of the change without having asked for it.
    const removal = await call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${car}`, {
      token: await confirmedSession(),
      body: { deleteReason: 'Dijual' },
    });
    expect(removal.status).toBe(200);
    const signal = { notificationType: 'ORBIQ_ACCESS_CHANGED', vin: car };
    expect(otherPhone).toContainEqual(signal);
    expect(sitiPhone).toContainEqual(signal);
  });
});

describe('a change of a car’s members', () => {
  const car = orbiqVehicles.lqlm2;

  // Each row gives the act and the kind of signal it should cause: losing the car sends one kind,
  // a new role the other. The last act ignores the Master's token and signs Siti in with her own
  // PIN. It uses the same route by which a Master removes a car, so the caller's standing decides
  // what is removed.
  it.each([
    [
      'a Member taken off',
      'ORBIQ_ACCESS_CHANGED',
      (token: string) =>
        call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
          token,
          body: { memberOneAccountID: otherUser.id, vin: car },
        }),
    ],
    [
      'a Member’s new role',
      'MEMBER_ROLE_CHANGED',
      (token: string) =>
        call(server, 'PATCH', `${base}/change-member-role`, {
          token,
          body: { vin: car, memberOneAccountID: otherUser.id, vehicleUserRoleID: seededRoles.friends.id },
        }),
    ],
    [
      'a Member leaving the car herself',
      'ORBIQ_ACCESS_CHANGED',
      async () =>
        call(server, 'POST', `${base}/remove/${car}`, {
          token: await confirmedSession(otherUser.phoneNumber, demoCredentials.secondPin),
          body: { deleteReason: 'Tidak dipakai lagi' },
        }),
    ],
  ])('%s reaches the Master’s other phones as it reaches the Member’s', async (_name, kind, act) => {
    // Both phones connect before the act, since a signal sent earlier would not be in their
    // records.
    const masterPhone = await connectedApp(server, demoUser.id);
    const memberPhone = await connectedApp(server, otherUser.id);
    expect((await act(await confirmedSession())).status).toBe(200);
    const signal = { notificationType: kind, vin: car };
    // One signal each; news the Master reads in his inbox rides beside it.
    expect(masterPhone.filter((data) => data.notificationType !== undefined)).toEqual([signal]);
    expect(memberPhone).toContainEqual(signal);
  });
});
