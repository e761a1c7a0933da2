/*
 * Checks what the other party to an open request reads once the car it concerns is removed or
 * changes its Master. Each test starts from a seeded request, takes one road through the server
 * and then reads the inbox of the account concerned over the API. The ownership tests also read
 * the request's stored status, since a request may end or live on with the role. The closing
 * message is found by its id, built from the request's code.
 */
import { describe, expect, it } from 'vitest';
import { confirmedAs } from '../access_requests/answers/testing/answers.ts';
import { membershipRoadWalks } from '../access_requests/testing/membership_roads.ts';
import { demoUser, joiningAccount, otherUser, seededRequests, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';

const server = useHomeServer();
const ravelo = homeVehicles.connected;
const budi = demoUser;
const siti = otherUser;
const roads = membershipRoadWalks(server, () => ravelo);

interface Item {
  notificationID: string;
  title: string;
  message: string;
}

/**
 * Reads the first page of fifty alone, so a test that expects a message to be absent holds only
 * while the inbox fits on it.
 */
const inboxOf = async (userId: string, language = 'id') =>
  (
    await call<{ items: Item[] }>(
      server,
      'GET',
      `/api/notification/v1/mobile/notification/list?page=0&pageSize=50&notificationCategory=TRANSACTION&lang=${language}`,
      { token: server.signIn(userId) },
    )
  ).body.data.items;

/**
 * The code alone doesn't say which kind of request it names, so all three tables are searched; a
 * code found in none gives undefined and fails the comparison.
 */
const statusOf = (code: string) =>
  server.db
    .prepare(
      `SELECT status FROM access_requests WHERE request_code = @code
       UNION ALL SELECT status FROM member_invitations WHERE request_code = @code
       UNION ALL SELECT status FROM removed_vehicle_requests WHERE request_code = @code`,
    )
    .pluck()
    .get({ code });

/** Budi's own invitation into the Ravelo, waiting for Agus. */
const agusInvitation = () =>
  server.db
    .prepare('SELECT request_code FROM member_invitations WHERE vin = ? AND user_id = ?')
    .pluck()
    .get(ravelo, sharingAccounts.invitee.id) as string;

const removeCar = async (master: { id: string; phoneNumber: string }, vin: string) =>
  call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${vin}`, {
    token: await confirmedAs(server, master),
    body: { deleteReason: 'Dijual' },
  });

describe("a car's removal tells each open request's other party what it was", () => {
  it.each([
    {
      what: 'an access request',
      remover: budi,
      vin: ravelo,
      told: joiningAccount.id,
      // A function, because the table is built while tests are collected, whereas the invitation's
      // code must be queried from the database when its test runs.
      code: () => seededRequests.requestAsMember,
      titles: ['Permintaan akses dibatalkan', 'Access request cancelled'],
    },
    {
      what: 'an invitation',
      remover: budi,
      vin: ravelo,
      told: sharingAccounts.invitee.id,
      code: agusInvitation,
      titles: ['Undangan dibatalkan', 'Invitation cancelled'],
    },
    {
      what: 'an offer of the Master role',
      remover: siti,
      vin: homeVehicles.shared,
      told: budi.id,
      code: () => seededRequests.giveOwnership,
      titles: ['Tawaran peran Master dibatalkan', 'Offer of the Master role cancelled'],
    },
  ])('$what', async ({ remover, vin, told, code, titles }) => {
    // Taken before the removal, so that finding the code doesn't depend on what the removal leaves
    // of the request.
    const closed = `NTF-${code()}-CLOSED`;
    expect((await removeCar(remover, vin)).status).toBe(200);
    // Promise.all keeps the order of the languages, so the titles line up with the expected pair;
    // a message that isn't there reads as undefined.
    const read = await Promise.all(
      ['id', 'en'].map(
        async (language) =>
          (await inboxOf(told, language)).find((item) => item.notificationID === closed)?.title,
      ),
    );
    expect(read).toEqual(titles);
  });
});

describe("a change of the car's owner", () => {
  it('ends a request made to the former Master and tells its maker, as a removal does', async () => {
    const code = seededRequests.requestAsMember;
    expect((await roads.ownershipTransferred(false)).status).toBe(200);
    // The new Master is not the one the request asked, so `endWaitingRequests` calls it off and
    // passes it to `tellMakersOfClosed`.
    expect(statusOf(code)).toBe('CANCELLED');
    const told = (await inboxOf(joiningAccount.id)).find(
      (item) => item.notificationID === `NTF-${code}-CLOSED`,
    );
    expect(told).toMatchObject({
      title: 'Permintaan akses dibatalkan',
      message: expect.stringContaining('pemilik baru'),
    });
  });

  it('leaves a request handed on with the Master role waiting, its maker told nothing', async () => {
    const code = seededRequests.requestAsMember;
    expect((await roads.masterHandedOver(false)).status).toBe(200);
    // By the time the road ends what waits, the request already asks the new Master, so the search
    // for requests made to anyone else passes it by.
    expect(statusOf(code)).toBe('WAITING_APPROVAL');
    expect((await inboxOf(joiningAccount.id)).map((item) => item.notificationID)).not.toContain(
      `NTF-${code}-CLOSED`,
    );
  });
});
