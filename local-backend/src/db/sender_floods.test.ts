/*
 * Drives floods of requests, invitations, hand-overs, plain messages and roles at one server, then
 * compares the reply statuses with the rows left behind. The tests act over HTTP through `call` or
 * directly on `server.db`, and read the tables with `count`, `inbox` and `fromOthers`. Where an
 * inbox must survive, its ids are noted before the flood, so the order of snapshot, flood and
 * check matters. Expected numbers come from `defaultLimits`, or from the small limits a test has
 * just set. The last group also records the SQL that runs, to show that the work does not grow
 * with the crowd.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileFeatureRequest } from '../access_requests/index.ts';
import { recordConfirmation } from '../accounts/index.ts';
import { defaultLimits } from '../http/limits.ts';
import { refusals } from '../http/refusals.ts';
import { notifyAccount } from '../inbox/index.ts';
import { policyBody } from '../insurance/testing/bodies.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { askedByCrowd, sharedWith } from '../load/car_crowd.ts';
import { orderOutlets } from '../mco_shop/index.ts';
import { defaultRoleOf } from '../members/index.ts';
import { call, useHomeServer } from '../test_client.ts';

// What one account's act puts in another's holdings (a message, a request to answer, an invitation)
// is charged to the sender: a flood of one account, of a Member or of many accounts is refused or
// bounded in what the flooders sent, and the people it lands on keep their own.

const server = useHomeServer();
/**
 * On the car `SHARED`, Siti is the one asked to approve, while Budi and Yudi are Members who ask
 * her. Budi is in turn Master of his own cars, so he is the sender in the invitation and hand-over
 * tests.
 */
const budi = demoUser;
const siti = secondUser;
const yudi = { id: 'usr-mco-0001' } as const;
const SHARED = homeVehicles.shared;

/**
 * Lowers limits on the running server so that a few dozen senders are enough to pass them.
 * `defaultLimits` is not what a test should compare with after this, which is why the callers
 * write their numbers out. Checking the status here makes a failed change show up at once and not
 * as a puzzling count later.
 */
const setLimits = async (limits: Record<string, number>) => {
  expect((await call(server, 'POST', '/__dev/limits', { body: limits })).status).toBe(200);
};
/**
 * The query must name its result column `n`. The cast is not checked at run time, so any other
 * name would give undefined.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;
/**
 * Sorted by id, not by time, so two snapshots of an unchanged inbox are equal, but a position in
 * the list says nothing about a message's age.
 */
const inbox = (userId: string) =>
  (
    server.db.prepare('SELECT id FROM notifications WHERE user_id = ? ORDER BY id').all(userId) as {
      id: string;
    }[]
  ).map((row) => row.id);
/**
 * A null `sender_id` marks a message that no other account is charged for. Without `senderId` this
 * counts everything that has a sender; with it, only that sender's messages.
 */
const fromOthers = (userId: string, senderId?: string) =>
  senderId === undefined
    ? count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND sender_id IS NOT NULL', userId)
    : count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND sender_id = ?', userId, senderId);

/** A Member's accessory order on Siti's car, which waits for her approval. */
const orderAccessory = (token: string) =>
  call(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', {
    token,
    body: {
      outletID: orderOutlets.installsAndDelivers,
      katashikiSuffix: '',
      vin: SHARED,
      soNumber: '',
      merchandise: {
        installationMethod: 'PICKUP_AT_DEALER',
        deliveryAddress: '',
        mcoOrderDetailItems: [{ identifier: 'uuid-mer-bag', quantity: 1, size: '' }],
      },
      accessories: null,
      package: null,
      note: null,
    },
  });

/** Sends `times` calls, `atOnce` in flight at a time, and answers their statuses. */
async function flood(times: number, send: (index: number) => Promise<{ status: number }>, atOnce = 8) {
  const statuses: number[] = [];
  // Each batch is awaited before the next starts, so at most `atOnce` calls overlap. With 20 calls
  // and 8 at once the batches start at 0, 8 and 16, and the last holds 4. The overlap matters: a
  // bound must hold exactly even when several calls arrive together.
  for (let start = 0; start < times; start += atOnce) {
    const batch = Array.from({ length: Math.min(atOnce, times - start) }, (_, offset) =>
      send(start + offset),
    );
    // `Promise.all` keeps the order of sending, so `statuses[i]` belongs to `send(i)` whichever
    // reply came first. A call that rejects fails the whole flood.
    for (const reply of await Promise.all(batch)) statuses.push(reply.status);
  }
  return statuses;
}
/**
 * Turns the list into counts per status: [200, 429, 200] becomes { 200: 2, 429: 1 }. A status that
 * never occurred has no key, so comparing with `toEqual` also proves that no unexpected status
 * came back.
 */
const tally = (statuses: readonly number[]) =>
  Object.fromEntries(
    [...new Set(statuses)].sort().map((status) => [status, statuses.filter((s) => s === status).length]),
  );

/** Accounts made for a flood of many senders, each signed in. */
function strangers(n: number): { id: string; token: string }[] {
  const insert = server.db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, created_at)
     VALUES (?, ?, 'Tamu', ?, ?)`,
  );
  return Array.from({ length: n }, (_, index) => {
    // The zero padding makes text order equal creation order, which the inbox test needs when it
    // sorts by `sender_id` and compares with the last strangers made. Numbering starts at 0 on
    // every call, so a test makes all its strangers in one call.
    const id = `usr-flood-${String(index).padStart(4, '0')}`;
    // `created_at` is in whole seconds, while `recordConfirmation` below is given milliseconds.
    insert.run(id, `08199${String(index).padStart(7, '0')}`, `Ke-${index}`, Math.floor(Date.now() / 1000));
    const token = server.signIn(id);
    // Each has just passed its PIN check, as asking to join a car needs.
    recordConfirmation(server.db, token, Date.now());
    return { id, token };
  });
}

describe("a Member's requests to the Master", () => {
  const addPolicy = (token: string, number: string) =>
    call(server, 'POST', `/api/v2/mobile/insurance/${SHARED}`, {
      token,
      body: policyBody({ insurancePolicyNumber: number }),
      headers: { 'accept-language': 'en' },
    });

  it("are refused past the sender's day, in the sender's language, the Master keeping her own", async () => {
    const own = inbox(siti.id);
    expect(own).toEqual(expect.arrayContaining(['NTF-SITI-0001', 'NTF-SITI-0002']));
    const token = server.signIn(budi.id);
    const perDay = defaultLimits.sentPerDay;
    // Every call carries its own policy number. With a bound of 50, for example, 80 calls would
    // have to give exactly 50 accepted and 30 refused, and the extra call after them is refused
    // too.
    const statuses = await flood(perDay + 30, (index) => addPolicy(token, `FLOOD-${index}`));
    expect(tally(statuses)).toEqual({ 200: perDay, 429: 30 });
    const refused = await addPolicy(token, 'FLOOD-LAST');
    expect(refused.body.message).toBe(
      `You have sent ${perDay} requests or invitations to other users today: try again tomorrow.`,
    );
    // Nothing of a refused call was written.
    expect(count('SELECT COUNT(*) AS n FROM feature_access_requests WHERE requester_id = ?', budi.id)).toBe(
      perDay +
        count(
          "SELECT COUNT(*) AS n FROM feature_access_requests WHERE requester_id = ? AND id LIKE 'FR-SEED%'",
          budi.id,
        ),
    );
    // The first check allows new messages but no lost ones; the second fixes the number from Budi
    // at exactly one per accepted call, so a refused call left no message either.
    expect(inbox(siti.id)).toEqual(expect.arrayContaining(own));
    expect(fromOthers(siti.id, budi.id)).toBe(perDay);
  });

  it("leave the car's bound when closed: the car's other Member still orders", async () => {
    // The car holds as many requests as it may, every one of them answered, called off or lapsed.
    const max = defaultLimits.recordsPerHolder;
    // Lays `max` rows in one statement, numbered from 1. Row 1 is CANCELLED, row 2 has the open
    // status '' but `expires_at` 2, seconds after 1970 and so long lapsed, and row 3 is REJECTED;
    // then the pattern repeats. An empty status alone therefore does not make a request open: its
    // expiry counts as well.
    server.db
      .prepare(
        `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${max})
         INSERT INTO feature_access_requests (id, vin, requester_id, service_type, expires_at, status, created_at)
         SELECT 'FR-CLOSED-' || i, ?, ?, 'insurance_add', i, CASE i % 3 WHEN 0 THEN 'REJECTED'
           WHEN 1 THEN 'CANCELLED' ELSE '' END, strftime('%s', 'now') - 60 FROM k`,
      )
      .run(SHARED, budi.id);
    // Yudi orders although all the rows on the car are Budi's, so a bound that counted closed or
    // lapsed rows would refuse him here.
    const order = await orderAccessory(server.signIn(yudi.id));
    expect(order.status).toBe(200);
    expect(
      count(
        "SELECT COUNT(*) AS n FROM feature_access_requests WHERE requester_id = ? AND status = ''",
        yudi.id,
      ),
    ).toBe(1);
  });

  it('wait one per sender and record: a newer one about the same record replaces it and its item', () => {
    const about = { kind: 'APPRAISAL_CHANGE', id: 'TI-FLOOD-1' } as const;
    const file = () =>
      fileFeatureRequest(server.db, {
        vin: SHARED,
        requesterId: budi.id,
        serviceType: 'ti_patch',
        note: '',
        expiresAt: Math.floor(Date.now() / 1000) + 86_400,
        subject: about,
      });
    // `file` runs five times in turn and each call returns the new request's id, so `ids` is in
    // filing order and `ids[4]` is the newest.
    const ids = Array.from({ length: 5 }, file);
    // `json_each` lets a single placeholder carry the whole list of ids. The five requests can
    // share the same second in `created_at`, so `rowid` settles their order; without it the
    // comparison with `ids` could fail at random.
    const status = server.db.prepare(
      'SELECT id, status FROM feature_access_requests WHERE id IN (SELECT value FROM json_each(?)) ORDER BY created_at, rowid',
    );
    expect(status.all(JSON.stringify(ids))).toEqual(
      ids.map((id, n) => ({ id, status: n === 4 ? '' : 'CANCELLED' })),
    );
    // A request's inbox item has the id `NTF-` plus the request's id. Four of the five must be
    // gone, because an item left behind would open a cancelled request.
    expect(inbox(siti.id).filter((id) => ids.some((each) => id === `NTF-${each}`))).toEqual([
      `NTF-${ids[4]}`,
    ]);
  });

  it('are swept once closed for their lifetime, the open ones kept', async () => {
    // One minute beyond the lifetime, so a row created at this moment is just old enough to be
    // swept.
    const yearAgo = Math.floor((Date.now() - defaultLimits.closedRequestLifetimeMs) / 1000) - 60;
    const insert = server.db.prepare(
      `INSERT INTO feature_access_requests (id, vin, requester_id, service_type, expires_at, status, created_at)
       VALUES (?, ?, ?, 'insurance_add', ?, ?, ?)`,
    );
    insert.run('FR-OLD-CLOSED', SHARED, budi.id, yearAgo, 'REJECTED', yearAgo);
    // As old as the closed row, but it expires 400 days after its creation. It counts as open only
    // while `closedRequestLifetimeMs` is shorter than that.
    insert.run('FR-OLD-OPEN', SHARED, budi.id, yearAgo + 400 * 86_400, '', yearAgo);
    // Created almost two days inside the lifetime, with `expires_at` 0. That it stays shows the
    // sweep does not go by the expiry time alone.
    insert.run('FR-RECENT-CLOSED', SHARED, budi.id, 0, 'CANCELLED', yearAgo + 2 * 86_400);
    // No sweep is called by name: filing an ordinary new request is what clears the old closed
    // row.
    expect((await addPolicy(server.signIn(budi.id), 'SWEEP-1')).status).toBe(200);
    const left = server.db
      .prepare(
        "SELECT id FROM feature_access_requests WHERE id IN ('FR-OLD-CLOSED', 'FR-OLD-OPEN', 'FR-RECENT-CLOSED') ORDER BY id",
      )
      .all();
    expect(left).toEqual([{ id: 'FR-OLD-OPEN' }, { id: 'FR-RECENT-CLOSED' }]);
  });
});

describe("a Master's invitations", () => {
  const invite = (token: string, vin: string, phoneNumber: string) =>
    call(server, 'POST', '/api/v2/mobile/my-morvek/member?requestType=add', {
      token,
      body: { vin, phoneNumber, vehicleUserRoleID: defaultRoleOf(server.db, budi.id).id },
    });

  it('hold one message per sender and car in the invitee\u2019s inbox, and stop at the day\u2019s bound', async () => {
    const cars = (
      server.db.prepare('SELECT vin FROM vehicles WHERE user_id = ? ORDER BY vin').all(budi.id) as {
        vin: string;
      }[]
    ).map((row) => row.vin);
    // The flood goes round the cars by `index % cars.length`, so several cars are needed to tell a
    // limit per sender and car from a limit per sender alone.
    expect(cars.length).toBeGreaterThanOrEqual(5);
    const invitee = server.db
      .prepare('SELECT phone_number AS phone FROM users WHERE id = ?')
      .get(yudi.id) as {
      phone: string;
    };
    const own = inbox(yudi.id);
    const token = server.signIn(budi.id);
    recordConfirmation(server.db, token, Date.now());
    const first = await invite(token, cars[0] as string, invitee.phone);
    expect(first.status).toBe(200);
    const perDay = defaultLimits.sentPerDay;
    const statuses = await flood(perDay + 20, (index) =>
      invite(token, cars[index % cars.length] as string, invitee.phone),
    );
    // The first invitation above already used one of the day's sends. With a bound of 50, the
    // flood of 70 has 49 accepted and 21 refused. An invitation that replaces an older one still
    // counts as sent, otherwise more than one per car would not use up the day.
    expect(tally(statuses)).toEqual({ 200: perDay - 1, 429: 21 });
    // A later invitation replaced the one still waiting, and its message with it.
    expect(fromOthers(yudi.id, budi.id)).toBe(cars.length);
    expect(
      count(
        "SELECT COUNT(*) AS n FROM member_invitations WHERE inviter_id = ? AND user_id = ? AND status = 'WAITING_APPROVAL'",
        budi.id,
        yudi.id,
      ),
    ).toBe(cars.length);
    expect(inbox(yudi.id)).toEqual(expect.arrayContaining(own));
  });
});

describe("a Master's hand-overs", () => {
  it("keep one waiting per car: a new one takes the last one's message out of its inbox", async () => {
    const token = server.signIn(budi.id);
    recordConfirmation(server.db, token, Date.now());
    const handOver = (to: string) =>
      call(server, 'POST', '/api/v2/mobile/my-morvek/transfer-master', {
        token,
        body: { responderOneAccountID: to, vin: homeVehicles.connected, reason: 'Mobil dijual' },
      });
    const own = inbox(siti.id);
    // The hand-overs are awaited one by one because the result depends on which came last. Even
    // turns go to Siti and odd ones to Yudi, so turn 5, the last, goes to Yudi.
    for (let n = 0; n < 6; n += 1) expect((await handOver(n % 2 === 0 ? siti.id : yudi.id)).status).toBe(200);
    // The last went to Yudi: Siti's offer was called off and its message went with it.
    expect(fromOthers(siti.id, budi.id)).toBe(0);
    expect(fromOthers(yudi.id, budi.id)).toBe(1);
    expect(inbox(siti.id)).toEqual(own);
  });
});

describe('requests of many accounts', () => {
  const ask = (stranger: { token: string }, vin: string) =>
    call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
      token: stranger.token,
      body: { vin, isMyIdentity: true, nik: '3174012501900001' },
      headers: { 'accept-language': 'en' },
    });

  it("fill at most one inbox's share of others' messages, the sender with most giving up its oldest", async () => {
    await setLimits({ messagesFromOthersPerAccount: 20 });
    const own = inbox(siti.id);
    const many = strangers(36);
    for (const [index, stranger] of many.entries()) {
      notifyAccount(
        server.db,
        siti.id,
        `NTF-HELLO-${index}`,
        ['Halo', 'Hello'],
        ['Pesan', 'Message'],
        {},
        stranger.id,
      );
    }
    expect(fromOthers(siti.id)).toBe(20);
    // The newest twenty are the ones kept: each stranger held one, the oldest went first.
    const kept = server.db
      .prepare(
        'SELECT sender_id AS id FROM notifications WHERE user_id = ? AND sender_id IS NOT NULL ORDER BY sender_id',
      )
      .all(siti.id);
    expect(kept).toEqual(many.slice(-20).map((stranger) => ({ id: stranger.id })));
    expect(inbox(siti.id)).toEqual(expect.arrayContaining(own));
  });

  it("never take a waiting request out of its receiver's reach: the car's bound refuses the rest", async () => {
    await setLimits({ messagesFromOthersPerAccount: 20, openRequestsPerCar: 30 });
    // Yudi's accessory order waits for Siti, the first of her senders.
    expect((await orderAccessory(server.signIn(yudi.id))).status).toBe(200);
    const waitingOrder = server.db
      .prepare("SELECT id FROM feature_access_requests WHERE requester_id = ? AND status = ''")
      .get(yudi.id) as { id: string };
    const many = strangers(40);
    // Yudi's order does not use up one of the car's 30 places: it sits in
    // `feature_access_requests`, while the strangers' requests are in `access_requests`. So 30 of
    // the 40 are accepted.
    const statuses = await flood(many.length, (index) => ask(many[index] as { token: string }, SHARED));
    expect(tally(statuses)).toEqual({ 200: 30, 409: 10 });
    const refused = await ask(many[39] as { token: string }, SHARED);
    expect(refused.body.message).toBe(refusals.carRequestsFull.en.replace('{max}', String(30)));
    expect(inbox(siti.id)).toContain(`NTF-${waitingOrder.id}`);
    // Every request still waiting for Siti has the item that opens it.
    const unreachable = server.db
      .prepare(
        `SELECT r.request_code FROM access_requests r WHERE r.responder_id = @siti
           AND r.status = 'WAITING_APPROVAL' AND r.expires_at > strftime('%s', 'now')
           AND NOT EXISTS (SELECT 1 FROM notifications n WHERE n.user_id = @siti
             AND json_extract(n.redirect_data, '$.requestAccessCode') = r.request_code)`,
      )
      .all({ siti: siti.id });
    expect(unreachable).toEqual([]);
    // The 30 accepted requests and Yudi's order make at least 31 messages, although the limit for
    // messages from others is 20. An item that opens a waiting request is kept beyond that limit,
    // since without it Siti could not answer.
    expect(fromOthers(siti.id)).toBeGreaterThan(30);
    // What asks nothing still gives way past the bound: the flood's plain messages go, not the requests.
    for (const [index, stranger] of many.slice(0, 20).entries()) {
      notifyAccount(
        server.db,
        siti.id,
        `NTF-HELLO-${index}`,
        ['Halo', 'Hello'],
        ['Pesan', 'Message'],
        {},
        stranger.id,
      );
    }
    expect(inbox(siti.id).filter((id) => id.startsWith('NTF-HELLO-'))).toEqual([]);
    expect(inbox(siti.id)).toContain(`NTF-${waitingOrder.id}`);
    // A sender asking again replaces its waiting request and its message: still one each.
    expect((await ask(many[0] as { token: string }, SHARED)).status).toBe(200);
    // The car is still full at 30 when stranger 0 asks again, yet the call succeeds, because
    // replacing one's own waiting request adds none to the car.
    expect(fromOthers(siti.id, many[0]?.id)).toBe(1);
  });
});

describe("an inbox's own messages", () => {
  it('are never pushed out by what others send, however full the inbox is', () => {
    // The recursive insert fills the inbox up to `max` with messages that have no sender: with a
    // bound of 100 and 2 seeded ones it adds 98. It yields at least one row, so the seeded
    // messages must number fewer than `max`.
    const max = defaultLimits.notificationsPerAccount;
    const seeded = inbox(siti.id);
    // Siti's inbox at its bound of her own, the seeded ones the oldest.
    server.db
      .prepare(
        `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${max - seeded.length})
         INSERT INTO notifications (id, user_id, category, type, title_id, title_en, message_id, message_en,
           created_at, updated_at)
         SELECT 'NTF-OWN-' || i, ?, 'INFO', 'GENERAL', 'Info', 'Info', 'Pesan', 'Message',
           strftime('%s', 'now') - 100 + i % 50, strftime('%s', 'now') FROM k`,
      )
      .run(siti.id);
    for (let n = 0; n < 60; n += 1) {
      notifyAccount(
        server.db,
        siti.id,
        `NTF-FROM-BUDI-${n}`,
        ['Halo', 'Hello'],
        ['Pesan', 'Message'],
        {},
        budi.id,
      );
    }
    expect(
      count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND sender_id IS NULL', siti.id),
    ).toBe(max);
    expect(inbox(siti.id)).toEqual(expect.arrayContaining(seeded));
    // All 60 of Budi's messages are kept beside a full set of Siti's own, so the two kinds are
    // counted against separate bounds and the inbox may hold more than `max` in total.
    expect(fromOthers(siti.id, budi.id)).toBe(60);
  });
});

describe("a Master's roles", () => {
  const base = '/api/v2/mobile/my-morvek';
  const create = (token: string, name: string) =>
    call(server, 'POST', `${base}/create-new-role`, {
      token,
      body: { roleName: name },
      headers: { 'accept-language': 'en' },
    });

  it('are refused past the bound, in the caller\u2019s language, another account creating its own', async () => {
    const token = server.signIn(budi.id);
    const held = () => count('SELECT COUNT(*) AS n FROM account_roles WHERE owner_id = ?', budi.id);
    // Roles Budi already holds take up places. With a bound of 50 and 3 held, the 60 calls give 47
    // accepted and 13 refused.
    const before = held();
    const max = defaultLimits.rolesPerAccount;
    const statuses = await flood(max + 10, (index) => create(token, `Peran ${index}`));
    expect(tally(statuses)).toEqual({ 200: max - before, 400: before + 10 });
    expect(held()).toBe(max);
    const refused = await create(token, 'Peran lagi');
    expect(refused.body.message).toBe(
      `This account or vehicle holds the most records of this kind it may keep (${max}): remove or close old ones to make a new one.`,
    );
    expect((await create(server.signIn(siti.id), 'Sopir')).status).toBe(200);
  });

  it('are listed with as many reads at the bound as with a few: each row read once', async () => {
    const token = server.signIn(budi.id);
    // Counts the statements prepared during one list request as a measure of its reads. The spy
    // lets the real `prepare` run and is removed after each measurement, so the second count
    // starts from zero and leaves out the role creation in between.
    const readsOfList = async () => {
      const prepare = vi.spyOn(server.db, 'prepare');
      const list = await call<{ listOfRoles: unknown[] }>(server, 'GET', `${base}/list-of-roles`, { token });
      const reads = prepare.mock.calls.length;
      prepare.mockRestore();
      return { roles: list.body.data.listOfRoles.length, reads };
    };
    const few = await readsOfList();
    // Asks for as many new roles as the bound allows in total, so the bound is reached whatever
    // Budi held before; surplus calls are simply refused.
    await flood(defaultLimits.rolesPerAccount, (index) => create(token, `Peran ${index}`));
    const full = await readsOfList();
    expect(full.roles).toBe(defaultLimits.rolesPerAccount);
    expect(full.reads).toBe(few.reads);
  });
});

describe("an account's car list", () => {
  it('holds its own cars whole beside thousands shared with it, whose VINs come first', async () => {
    sharedWith(server.db, budi.id, 25, 200);
    const own = (
      server.db.prepare('SELECT vin FROM vehicles WHERE user_id = ? ORDER BY vin').all(budi.id) as {
        vin: string;
      }[]
    ).map((row) => row.vin);
    expect(own.length).toBeGreaterThan(1);
    const list = await call<{ vin: string }[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', {
      token: server.signIn(budi.id),
    });
    const listed = list.body.data.map((car) => car.vin);
    expect(listed).toHaveLength(defaultLimits.vehiclesListed);
    // Together with the length check this requires that shared cars fill only the places Budi's
    // own cars leave, even though a plain cut by VIN order would have dropped his.
    expect(listed).toEqual(expect.arrayContaining(own));
  });

  it('answers a bounded many cars, the main one among them', async () => {
    await setLimits({ vehiclesListed: 3 });
    const list = await call<{ vin: string; isMain: boolean }[]>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/list',
      {
        token: server.signIn(budi.id),
      },
    );
    expect(list.body.data).toHaveLength(3);
    // The chosen cars are still listed in VIN order; the main car is included without being moved
    // to the front.
    expect(list.body.data.map((car) => car.vin)).toEqual([...list.body.data.map((car) => car.vin)].sort());
    expect(list.body.data.filter((car) => car.isMain).map((car) => car.vin)).toEqual([
      homeVehicles.connected,
    ]);
  });
});

describe('a car thousands have asked for', () => {
  const api = '/api/v2/mobile/my-morvek';
  const CROWDED = '0MVTELE0000000009';

  /** What statements reading or changing the requests or the inboxes ran during `act`, with their values. */
  const statementsDuring = async (act: () => Promise<unknown>) => {
    const ran: { sql: string; values: unknown[] }[] = [];
    // The real method is bound before the spy replaces it. Calling `server.db.prepare` inside the
    // mock would make it call itself without end.
    const prepare = server.db.prepare.bind(server.db);
    const spy = vi.spyOn(server.db, 'prepare').mockImplementation((sql: string) => {
      const statement = prepare(sql);
      // An underscore counts as a word character, so `\b` keeps `feature_access_requests` out
      // while matching `access_requests` itself.
      if (!/\b(access_requests|notifications)\b/.test(sql)) return statement;
      for (const method of ['run', 'get', 'all', 'iterate'] as const) {
        const original = statement[method].bind(statement) as (...values: unknown[]) => unknown;
        Reflect.set(statement, method, (...values: unknown[]) => {
          // Recorded on each execution, not on each preparation, so one statement prepared once
          // and run 3000 times in a loop gives 3000 entries. That is the growth the tests look
          // for.
          ran.push({ sql, values });
          return original(...values);
        });
      }
      return statement;
    });
    try {
      await act();
    } finally {
      spy.mockRestore();
    }
    return ran;
  };
  // A message written is one row: what else runs must not grow with the crowd.
  const searches = (ran: readonly { sql: string }[]) =>
    ran.filter(({ sql }) => !/^\s*INSERT INTO notifications\b/.test(sql)).length;

  const handOverTo = async (vin: string, toId: string) => {
    const token = server.signIn(siti.id);
    recordConfirmation(server.db, token, Date.now());
    const sent = await call<{ requestCode: string }>(server, 'POST', `${api}/transfer-master`, {
      token,
      body: { responderOneAccountID: toId, vin, reason: 'Mobil dijual' },
    });
    expect(sent.status).toBe(200);
    const accepting = server.signIn(toId);
    recordConfirmation(server.db, accepting, Date.now());
    // Only the acceptance is measured. The offer and both confirmations are done beforehand, so
    // their statements stay out of the count.
    return statementsDuring(async () => {
      const accepted = await call(server, 'POST', `${api}/accept-master-invite`, {
        token: accepting,
        body: { requestCode: sent.body.data.requestCode, status: 'ACCEPTED', reason: '' },
      });
      expect(accepted.status).toBe(200);
    });
  };
  const removeCar = async (vin: string) => {
    const token = server.signIn(siti.id);
    recordConfirmation(server.db, token, Date.now());
    return statementsDuring(async () => {
      const removed = await call(server, 'POST', `${api}/remove/${vin}`, {
        token,
        body: { deleteReason: 'Mobil dijual' },
      });
      expect(removed.status).toBe(200);
    });
  };

  /** The same act on the same car, laid again with a crowd of `n` asking. */
  const withCrowd = async <T>(n: number, act: () => Promise<T>) => {
    // The act moves or removes the car, so the second run needs the data reset before the crowd is
    // laid again. The acts sign in themselves, after the reset, and do not reuse a token from
    // before it.
    expect((await call(server, 'POST', '/__dev/reset')).status).toBe(200);
    askedByCrowd(server.db, CROWDED, siti.id, n, 'usr-crowd-');
    return act();
  };

  it('moves to its new Master with no more searches for twice the crowd, her items gone by index', async () => {
    // Both crowds are past what the new Master's inbox keeps of others, so both keep it alike.
    const fewer = await withCrowd(1500, () => handOverTo(CROWDED, yudi.id));
    const crowded = await withCrowd(3000, () => handOverTo(CROWDED, yudi.id));
    // Exact equality is intended: a single extra statement per asking account would add 1500 to
    // the second count.
    expect(searches(crowded)).toBe(searches(fewer));
    expect(
      count(
        "SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND json_extract(redirect_data, '$.VIN') = ?",
        siti.id,
        CROWDED,
      ),
    ).toBe(0);
    expect(
      count(
        `SELECT COUNT(*) AS n FROM access_requests r JOIN notifications n ON n.id = 'NTF-' || r.request_code
         WHERE r.vin = ? AND r.responder_id = ? AND n.user_id = ?`,
        CROWDED,
        yudi.id,
        yudi.id,
      ),
    ).toBe(3000);
    // The former Master's items are found through the index of the codes they name, not her inbox.
    const removal = crowded.find(({ sql }) =>
      /^\s*DELETE FROM notifications WHERE rowid IN \(\s*SELECT n\.rowid/.test(sql),
    );
    // Asks SQLite how it would run the recorded deletion with the same values. If no such deletion
    // ran, `SELECT 1` is explained instead, and the index check below then fails with a plain
    // message, not a crash on undefined.
    const plan = server.db
      .prepare(`EXPLAIN QUERY PLAN ${removal?.sql ?? 'SELECT 1'}`)
      .all(...(removal?.values ?? [])) as { detail: string }[];
    expect(plan.map(({ detail }) => detail).join('\n')).toContain('USING INDEX notifications_by_request');
  });

  it('is removed with no more searches for a crowd than for a few, and every one who asked is told', async () => {
    // More than one sender's messages may hold: the system's word reaches each of them all the same.
    const many = defaultLimits.messagesSentHeld + 100;
    // With only 3 asking against more than `messagesSentHeld`, any search made once per requester
    // would set the two counts apart.
    const few = await withCrowd(3, () => removeCar(CROWDED));
    const crowded = await withCrowd(many, () => removeCar(CROWDED));
    expect(searches(crowded)).toBe(searches(few));
    // Joins each cancelled request to its closing message by the id `NTF-<code>-CLOSED` and by the
    // requester, so a message that reached the wrong inbox would not be counted.
    expect(
      count(
        `SELECT COUNT(*) AS n FROM removed_vehicle_requests r JOIN notifications n
           ON n.id = 'NTF-' || r.request_code || '-CLOSED' AND n.user_id = r.requester_id
         WHERE r.vin = ? AND r.status = 'CANCELLED'`,
        CROWDED,
      ),
    ).toBe(many);
  });
});
