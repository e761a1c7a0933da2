import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileFeatureRequest } from '../access_requests/index.ts';
import { membershipRoadWalks } from '../access_requests/testing/membership_roads.ts';
import { type HeldKind, heldKindRules, standingOf } from '../kernel/held_items.ts';
import { nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser, seededRequests, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { connectedApp } from '../push/testing/signals.ts';
import { useHomeServer } from '../test_client.ts';
import { individualRegistration } from '../vehicle_registration/testing/bodies.ts';
import { changeMembership, MEMBERSHIP_ROADS, type MembershipRoad } from './index.ts';

const server = useHomeServer();
/**
 * Budi's car: Siti holds shared features, Dewi a role and a request to become its Master, Agus an
 * invitation; each Member's booking waits for Budi's approval (`waitForBudi`).
 */
const held = homeVehicles.connected;
/** The car the road walks: Budi's, or for a car added one he registers now. */
let car: string = held;
const budi = demoUser;
const siti = otherUser;
const dewi = sharingAccounts.member;
const agus = sharingAccounts.invitee;
const rina = sharingAccounts.thirdMember;

/** Each road as a user walks it on this car, through the back end's own routes, with the option it takes. */
const roads = membershipRoadWalks(server, () => car);

/** Who walks each road: Budi, the Member who leaves, or the distributor's desk. */
const walkers: Record<MembershipRoad, string> = {
  carAdded: budi.id,
  featuresChanged: budi.id,
  memberJoined: budi.id,
  roleChanged: budi.id,
  memberRemoved: budi.id,
  memberLeft: siti.id,
  carRemoved: budi.id,
  ownershipTransferred: 'desk',
  masterHandedOver: budi.id,
};

/** The car's Master and Members as the rows hold them, read beside the back end, not through it. */
function holders(): { master: string | undefined; members: string[] } {
  const master = server.db.prepare('SELECT user_id AS id FROM vehicles WHERE vin = ?').get(car) as
    | { id: string }
    | undefined;
  const members = server.db
    .prepare('SELECT user_id AS id FROM vehicle_members WHERE vin = ? ORDER BY user_id')
    .all(car) as { id: string }[];
  return { master: master?.id, members: members.map((row) => row.id) };
}

/** A booking of each Member waiting for the Master's approval, filed as the booking routes file one. */
function waitForBudi(): void {
  for (const member of holders().members) {
    fileFeatureRequest(server.db, {
      vin: car,
      requesterId: member,
      serviceType: 'gr',
      note: '',
      expiresAt: nowSeconds() + 86_400,
      subject: { kind: 'SERVICE_BOOKING', id: `booking-of-${member}` },
    });
  }
}

/**
 * Siti's confirmed repair of the car, whose cancellation she asked Budi for, and Dewi's, whose change
 * she asked for: both wait for his answer.
 */
function askedOfBudi(): void {
  const start = nowSeconds() + 5 * 86_400;
  for (const [member, kind] of [
    [siti.id, 'BOOKING_CANCELLATION'],
    [dewi.id, 'BOOKING_CHANGE'],
  ] as const) {
    server.db
      .prepare(
        `INSERT INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start,
           slot_end, status, stage, body, created_at)
         VALUES (?, ?, ?, ?, 'outlet-x', 'GENERAL_REPAIR', ?, ?, 'CONFIRMED', 1, '{}', ?)`,
      )
      .run(`asked-of-${member}`, `BK-${member}`, member, car, start, start + 3600, nowSeconds());
    fileFeatureRequest(server.db, {
      vin: car,
      requesterId: member,
      serviceType: 'gr_patch',
      note: '',
      expiresAt: nowSeconds() + 86_400,
      subject: { kind, id: `asked-of-${member}` },
    });
  }
}

/**
 * Siti's appraisal of the car and Dewi's accessory order for it, both going ahead at the dealer: each
 * a copy of a seeded one still to come.
 */
function goingAhead(): void {
  server.db
    .prepare(
      `INSERT INTO ti_appraisals (activity_id, user_id, vin, outlet_id, slot_start, slot_end, booking_status,
         created_at, body)
       SELECT 'appraisal-of-siti', ?, ?, outlet_id, slot_start, slot_end, booking_status, created_at, body
       FROM ti_appraisals WHERE booking_status NOT IN ('CANCELLED', 'COMPLETED', 'NO_DEAL') LIMIT 1`,
    )
    .run(siti.id, car);
  server.db
    .prepare(
      `INSERT INTO detail_records (id, user_id, kind, outlet_id, body)
       SELECT 'order-of-dewi', ?, kind, outlet_id, body FROM detail_records WHERE id = 'MCO-2025-0107'`,
    )
    .run(dewi.id);
  expect(outliving([])).toMatchObject({ appraisals: [], orders: [] });
  expect(
    ids(
      `SELECT activity_id AS id FROM ti_appraisals WHERE activity_id = 'appraisal-of-siti'
       UNION ALL SELECT id FROM detail_records WHERE id = 'order-of-dewi'`,
    ),
  ).toHaveLength(2);
}

const ids = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).all(...params) as { id: string }[]).map((row) => row.id);

/** The items of a kind on the car still to come whose owners no longer hold it. */
function toComeOfLeavers(kind: HeldKind, holding: readonly string[]): string[] {
  const owners = ids(
    'SELECT DISTINCT user_id AS id FROM ti_appraisals UNION SELECT user_id FROM detail_records',
  );
  return heldKindRules(kind)
    .itemsOf(server.db, car, owners)
    .filter((item) => !holding.includes(item.userId) && standingOf(kind, item.stage) === 'toCome')
    .map((item) => item.id);
}

/** What the car's rows hold for someone who is not its Master or a Member now: nothing may be left. */
function outliving(left: readonly string[]) {
  const { master = '', members } = holders();
  const none = (list: string[]) => list.filter((id) => !members.includes(id));
  return {
    features: none(ids('SELECT DISTINCT user_id AS id FROM orbiq_access WHERE vin = ?', car)),
    // A role is its Master's: one of another account's governs the car no more.
    roles: ids(
      `SELECT m.user_id AS id FROM member_roles m JOIN account_roles r ON r.id = m.role_id
       WHERE m.vin = ? AND r.owner_id <> ?`,
      car,
      master,
    ).concat(none(ids('SELECT user_id AS id FROM member_roles WHERE vin = ?', car))),
    // A booking still ahead that its booker can no longer call off, nor anyone else; work the dealer
    // has begun goes on.
    bookings: ids(
      `SELECT booking_id AS id FROM sb_bookings WHERE vin = ? AND status IN ('SUBMITTED', 'CONFIRMED',
         'NEED_VERIFICATION') AND stage < 2 AND user_id NOT IN (SELECT value FROM json_each(?))`,
      car,
      JSON.stringify([master, ...members]),
    ),
    // Of appraisals and accessory orders, what their kinds declare still to come.
    appraisals: toComeOfLeavers('APPRAISAL', [master, ...members]),
    orders: toComeOfLeavers('MCO_ORDER', [master, ...members]),
    offers: ids(
      `SELECT request_code AS id FROM master_transfers WHERE vin = ? AND status = 'WAITING_APPROVAL'
       AND (from_user_id <> ? OR to_user_id IN (SELECT value FROM json_each(?)))`,
      car,
      master,
      JSON.stringify(left),
    ),
    invitations: ids(
      `SELECT request_code AS id FROM member_invitations WHERE vin = ? AND status = 'WAITING_APPROVAL'
       AND inviter_id <> ?`,
      car,
      master,
    ),
    requests: ids(
      `SELECT request_code AS id FROM access_requests WHERE vin = ? AND status = 'WAITING_APPROVAL'
       AND (responder_id <> ? OR requester_id IN (SELECT value FROM json_each(?)))`,
      car,
      master,
      JSON.stringify(left),
    ),
    // A lapsed one is never answerable: every one still open that an account who left had asked for.
    featureRequests: ids(
      `SELECT id FROM feature_access_requests WHERE vin = ? AND status = '' AND expires_at > ?
       AND requester_id IN (SELECT value FROM json_each(?))`,
      car,
      nowSeconds(),
      JSON.stringify(left),
    ),
  };
}

const nothing = {
  features: [],
  roles: [],
  bookings: [],
  appraisals: [],
  orders: [],
  offers: [],
  invitations: [],
  requests: [],
  featureRequests: [],
};

/** Every road as it is walked, and the hand-over once more with the former Master staying on. */
const walks = [
  ...MEMBERSHIP_ROADS.map((road) => ({ road, formerMasterStays: false })),
  { road: 'masterHandedOver' as const, formerMasterStays: true },
];

describe('every road to a car’s membership', () => {
  it.each(walks)(
    '$road (the former Master staying: $formerMasterStays) leaves nothing held past a membership and tells every app of every party',
    async ({ road, formerMasterStays }) => {
      car = road === 'carAdded' ? individualRegistration().vin : held;
      // The features, role, invitation and requests the car holds before: the road must meet them.
      if (road !== 'carAdded') {
        waitForBudi();
        askedOfBudi();
        goingAhead();
        expect(ids('SELECT user_id AS id FROM orbiq_access WHERE vin = ? AND enabled = 1', car)).toContain(
          siti.id,
        );
      }
      expect(outliving([])).toEqual(nothing);
      const before = holders();
      const everyone = [budi, siti, dewi, agus, rina];
      const apps = new Map<string, Record<string, string>[][]>();
      for (const account of everyone) {
        // Two phones each, so that a signal to one session only is caught.
        apps.set(account.id, [
          await connectedApp(server, account.id),
          await connectedApp(server, account.id),
        ]);
      }

      expect((await roads[road](formerMasterStays)).status).toBe(200);

      const after = holders();
      if (formerMasterStays) expect(after.members).toContain(budi.id);
      const left = [before.master, ...before.members].filter(
        (id): id is string => id !== undefined && id !== after.master && !after.members.includes(id),
      );
      expect(outliving(left)).toEqual(nothing);
      // A Master who stays reads, in both languages, of each Member who left unless he took her off.
      const leftNews = server.db
        .prepare(
          `SELECT title_id || ' / ' || title_en AS title, message_id || ' / ' || message_en AS message
           FROM notifications WHERE id LIKE 'NTF-MEMBER-LEFT-%' AND user_id = ? ORDER BY id`,
        )
        .all(before.master ?? '') as { title: string; message: string }[];
      const masterStays = before.master !== undefined && after.master === before.master;
      const toldOf = masterStays && walkers[road] !== before.master ? left : [];
      expect(leftNews.map((news) => news.title)).toEqual(
        toldOf.map(() => 'Member meninggalkan mobil / A Member left your car'),
      );
      for (const news of leftNews) expect(news.message).toMatch(/Siti .* Ravelo .* \/ Siti .* Ravelo /);
      // Nobody holds two main cars, however the car changed hands.
      const mains = ids(
        `SELECT user_id AS id FROM (SELECT user_id FROM vehicles WHERE is_main = 1
           UNION ALL SELECT user_id FROM vehicle_members WHERE is_main = 1)
         GROUP BY user_id HAVING COUNT(*) > 1`,
      );
      expect(mains).toEqual([]);
      const parties = new Set(
        [before.master, ...before.members, after.master, ...after.members].filter((id) => id !== undefined),
      );
      const unsignalled = [...parties].flatMap((id) =>
        (apps.get(id) ?? [[]]).flatMap((received, phone) =>
          received.some(
            (data) =>
              data.vin === car &&
              (data.notificationType === 'ORBIQ_ACCESS_CHANGED' ||
                data.notificationType === 'MEMBER_ROLE_CHANGED'),
          )
            ? []
            : [`${id} phone ${phone + 1}`],
        ),
      );
      expect(unsignalled).toEqual([]);
    },
  );

  it.each([false, true])(
    'hands over with the former Master staying: %s, what waited for him waiting for her',
    async (formerMasterStays) => {
      car = held;
      waitForBudi();
      expect((await roads.masterHandedOver(formerMasterStays)).status).toBe(200);
      // Her own booking request went ahead with the role: she is told so, not that she approved it.
      const news = server.db
        .prepare(
          `SELECT title_id || ' ' || message_id || ' ' || title_en || ' ' || message_en AS text
           FROM notifications WHERE user_id = ? AND id LIKE 'NTF-%-ANSWER'`,
        )
        .all(siti.id) as { text: string }[];
      expect(news).toHaveLength(1);
      expect(news[0]?.text).not.toMatch(/Siti Rahayu|menyetujui|approved/);
      expect(news[0]?.text).toMatch(/Master/);
      expect(
        server.db
          .prepare('SELECT status, responder_id AS responder FROM access_requests WHERE request_code = ?')
          .get(seededRequests.requestAsMember),
      ).toEqual({ status: 'WAITING_APPROVAL', responder: siti.id });
    },
  );

  it.each(['memberRemoved', 'memberLeft', 'ownershipTransferred'] as const)(
    '%s tells a Member who left of each of her requests it called off',
    async (road) => {
      car = held;
      waitForBudi();
      askedOfBudi();
      expect((await roads[road](false)).status).toBe(200);
      const told = server.db
        .prepare(
          `SELECT message_id AS id, message_en AS en FROM notifications WHERE user_id = ? AND id LIKE 'NTF-%-ENDED'`,
        )
        .all(siti.id) as { id: string; en: string }[];
      expect(told).toHaveLength(2);
      for (const news of told) expect(news.en).toMatch(/access to .* has ended/);
    },
  );

  it('tells the former Master and every former Member that the car changed owner', async () => {
    car = held;
    const before = holders();
    expect((await roads.ownershipTransferred(false)).status).toBe(200);
    const told = (id: string) =>
      server.db
        .prepare(
          "SELECT title_id AS title FROM notifications WHERE user_id = ? AND id LIKE 'NTF-OWNER-MOVED-%'",
        )
        .all(id);
    expect([before.master, ...before.members].map((id) => told(id ?? '').length)).toEqual(
      [before.master, ...before.members].map(() => 1),
    );
    expect(told(rina.id)).toEqual([]);
  });

  it('refuses a road started inside another, and the outer one writes nothing', () => {
    car = held;
    const inner = () => changeMembership(server.db, 'memberJoined', car, (writes) => writes.join(agus.id));
    expect(() =>
      changeMembership(server.db, 'memberLeft', car, (writes) => {
        writes.leave(siti.id);
        inner();
      }),
    ).toThrow(/inside another/);
    expect(holders().members).toContain(siti.id);
    expect(holders().members).not.toContain(agus.id);
    // The refusal leaves no road open behind it.
    changeMembership(server.db, 'memberJoined', car, (writes) => writes.join(agus.id));
    expect(holders().members).toContain(agus.id);
  });

  it('has no other writer of who holds a car than the one road', () => {
    const root = join(import.meta.dirname, '..');
    const files = (readdirSync(root, { recursive: true }) as string[])
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('seed.ts'))
      .filter((file) => !file.split('/').includes('testing'));
    // The bench's loaders lay their crowds straight into the tables, as the seed does: the server
    // never runs them, which holds only while nothing of the server imports them.
    const loaders = files.filter((file) => file.split('/')[0] === 'load');
    const loadersImported = files.filter(
      (file) => !loaders.includes(file) && /from '[./]*\/load\//.test(readFileSync(join(root, file), 'utf8')),
    );
    expect(loadersImported).toEqual([]);
    const writes =
      /(INSERT(?: OR \w+)? INTO|DELETE FROM) (vehicle_members|vehicles)\b|UPDATE vehicles SET user_id/;
    const writers = files
      .filter((file) => !loaders.includes(file))
      .filter((file) => writes.test(readFileSync(join(root, file), 'utf8')));
    expect(files.length).toBeGreaterThan(300);
    expect(writers.map((file) => relative(root, join(root, file)))).toEqual(['members/memberships.ts']);
  });
});
