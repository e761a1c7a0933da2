/*
 * Reads the tables of a freshly seeded server as plain rows, opens the JSON texts inside them and
 * collects the strings held under chosen keys, each with the place it was found. Those strings are
 * matched against sets of ids drawn from other tables and the code's own catalogues, and whatever
 * has no match becomes a line of the failure message. Other tests request the seeded paths and
 * pictures from the server, and follow reminders and inbox messages to the record, owner or app
 * screen they lead to. The database handle is set only in beforeAll, so lookups are functions that
 * run inside the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from './db/database.ts';
import { demoUser } from './kernel/users.ts';
import { shopCatalogue } from './mco_shop/index.ts';
import { serviceCatalogue } from './service_booking/index.ts';
import { startTestServer, type TestServer } from './testing.ts';

/*
 * Every id a seeded record names is a record of the seed, and every picture or file it points at
 * answers: a demo that taps a seeded row must land on something.
 */

let server: TestServer;
let db: Db;
let matchRedirectRow: (link: string) => unknown;

/*
 * The app's redirect table, loaded at run time: the back end's type check stops at its own folder,
 * and the table's module reaches into the app's screens.
 */
const redirectTable = '#/shared/core/notification/notification_utils.ts';

// The table's module brings much of the app with it: on a busy machine it takes a while to load.
beforeAll(async () => {
  server = await startTestServer();
  db = server.db;
  // The outer parentheses are needed: a statement that began with a brace would be read as a
  // block, not as an assignment to the variable declared above.
  ({ matchRedirectRow } = (await import(/* @vite-ignore */ redirectTable)) as {
    matchRedirectRow: (link: string) => unknown;
  });
}, 60_000);
afterAll(async () => {
  await server.close();
});

/** One value a seeded row names, with where it sits, for the failure message. */
interface Reference {
  where: string;
  value: string;
}

type Row = Record<string, unknown>;

/**
 * SQL cannot bind a table name as a parameter, so it is written into the text; the names come from
 * sqlite_master or are spelled out in these tests.
 */
const rows = (table: string): Row[] => db.prepare(`SELECT * FROM "${table}"`).all() as Row[];

/**
 * The list comes from the database itself, so a newly added table is searched without a change
 * here.
 */
const tables = (): string[] =>
  (db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`).all() as { name: string }[]).map(
    (row) => row.name,
  );

/**
 * Values that are not strings, such as null, are left out. A column name the table lacks raises no
 * error but gives an empty set, and references checked against that set alone would then be
 * reported as missing.
 */
const columnOf = (table: string, column: string): Set<string> =>
  new Set(
    rows(table)
      .map((row) => row[column])
      .filter((value): value is string => typeof value === 'string' && value !== ''),
  );

const union = (...sets: Set<string>[]): Set<string> => new Set(sets.flatMap((set) => [...set]));

/** A cell's value, with a JSON text read as what it holds. */
function parsed(value: unknown): unknown {
  // Only text that opens like an array or object is tried as JSON. Text such as "123" or "true"
  // stays a string, so an id made of digits is not turned into a number and lost to the walk.
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    return JSON.parse(value);
  } catch {
    // Ordinary prose can start with a bracket too, such as "[New] offer"; it fails to parse and is
    // kept as it was.
    return value;
  }
}

/** Calls `visit` with every string under `value`, with the key that holds it. */
function walk(value: unknown, key: string, visit: (key: string, text: string) => void): void {
  // Parsing happens at each level, so JSON text nested inside other JSON is opened as well. Array
  // items inherit the array's key: {"vin": ["A", "B"]} visits "vin" twice, with A and then B.
  // Numbers, booleans and null are never visited.
  const inner = parsed(value);
  if (typeof inner === 'string') visit(key, inner);
  else if (Array.isArray(inner)) for (const item of inner) walk(item, key, visit);
  else if (inner !== null && typeof inner === 'object')
    for (const [name, item] of Object.entries(inner)) walk(item, name, visit);
}

/** The non-empty strings held under a key (a column or a JSON key at any depth) in every table. */
function referencesBy(keyTest: (key: string, table: string) => boolean): Reference[] {
  const found: Reference[] = [];
  for (const table of tables())
    rows(table).forEach((row, index) => {
      for (const [column, value] of Object.entries(row))
        walk(value, column, (key, text) => {
          // The place is made of the table, the row's index and the innermost key, not the column:
          // a vin inside a JSON column of the third row of table t reads "t[2].vin".
          if (text !== '' && keyTest(key, table))
            found.push({ where: `${table}[${index}].${key}`, value: text });
        });
    });
  return found;
}

const missingFrom = (references: Reference[], known: Set<string>) =>
  references.filter((reference) => !known.has(reference.value)).map((r) => `${r.where} = ${r.value}`);

/** The seeded records, by kind. */
const known = {
  // These are functions because the database is not open yet when this object is built; calling
  // them inside a test reads the tables after beforeAll has filled the handle.
  users: () => columnOf('users', 'id'),
  // A vin may belong to a car that is owned, sold or pending, so it counts as known when any of
  // the three tables has it.
  vins: () =>
    union(columnOf('vehicles', 'vin'), columnOf('sold_units', 'vin'), columnOf('pending_vehicles', 'vin')),
  outlets: () => columnOf('outlets', 'outlet_id'),
  dealers: () => columnOf('dealers', 'dealer_id'),
  katashiki: () =>
    union(
      columnOf('new_car_variants', 'katashiki'),
      columnOf('catalogue_variants', 'katashiki_code'),
      columnOf('vehicle_variants', 'katashiki_code'),
    ),
  // Part numbers come from a table and from lists kept in code, so both are joined. The
  // accessories are grouped under keys, hence the flattening before their numbers are taken.
  parts: () =>
    union(
      columnOf('vehicle_parts', 'part_number'),
      new Set(serviceCatalogue.KNOWN_PARTS),
      new Set(
        Object.values(shopCatalogue.SHOP_ACCESSORIES).flatMap((items) => items.map((item) => item.number)),
      ),
      new Set(shopCatalogue.SHOP_MERCHANDISE.map((item) => item.number)),
    ),
  // References of this kind hold code and suffix run together, so the known set is built the same
  // way: code "AB" with suffix "01" becomes "AB01".
  variantsWithSuffix: () =>
    new Set(
      [
        ...(db.prepare(`SELECT katashiki || suffix AS code FROM new_car_variants`).all() as {
          code: string;
        }[]),
        ...(db.prepare(`SELECT katashiki_code || suffix_code AS code FROM vehicle_variants`).all() as {
          code: string;
        }[]),
      ].map((row) => row.code),
    ),
  roles: () => columnOf('account_roles', 'id'),
  surveys: () => columnOf('survey_surveys', 'survey_id'),
  serviceBookings: () => columnOf('sb_bookings', 'booking_id'),
};

/**
 * Column names and JSON keys stand in one set, because the walk reports both alike.
 */
const userKeys = new Set([
  'user_id',
  'requester_id',
  'responder_id',
  'owner_id',
  'from_user_id',
  'to_user_id',
  'inviter_id',
  'oneAccountID',
]);

/** Each kind of reference: which keys hold it, and where its records are. */
const referenceKinds: readonly {
  /**
   * Fills the $kind placeholder in the title of the test that runs once for each entry.
   */
  kind: string;
  keys: (key: string, table: string) => boolean;
  known: () => Set<string>;
}[] = [
  { kind: 'user', keys: (key) => userKeys.has(key), known: known.users },
  { kind: 'vehicle', keys: (key) => key === 'vin' || key === 'VIN', known: known.vins },
  { kind: 'outlet', keys: (key) => key === 'outlet_id' || key === 'outletID', known: known.outlets },
  { kind: 'dealer', keys: (key) => key === 'dealer_id' || key === 'dealerID', known: known.dealers },
  {
    kind: 'variant',
    // An e-invoice is the tax office's document of a car, not a pointer into the catalogue.
    keys: (key, table) =>
      (key === 'katashiki_code' || key === 'katashiki' || key === 'katashikiCode') &&
      table !== 'efaktur_documents',
    known: known.katashiki,
  },
  { kind: 'variant and suffix', keys: (key) => key === 'katashikiSuffix', known: known.variantsWithSuffix },
  { kind: 'part', keys: (key) => key === 'part_number' || key === 'partNumber', known: known.parts },
  { kind: 'role', keys: (key) => key === 'role_id', known: known.roles },
  { kind: 'survey', keys: (key) => key === 'survey_id' || key === 'surveyID', known: known.surveys },
  {
    kind: 'service booking',
    // The key alone is not enough here: test-drive bookings use booking_id as well, so the kind is
    // limited to tables whose ids point at service bookings.
    keys: (key, table) =>
      key === 'booking_id' && (table === 'activity_booking_progress' || table === 'survey_surveys'),
    known: known.serviceBookings,
  },
];

/** Every path under the back end that the seed hands out: pictures, files, the add-on and shop lists. */
function seededPaths(): Reference[] {
  const found: Reference[] = [];
  const collect = (where: string, value: unknown) =>
    walk(value, where, (_key, text) => {
      // A match ends at whitespace, a quote, an angle bracket or a closing parenthesis, so a path
      // is cut cleanly out of markup: src="/api/a.png" gives /api/a.png. One text may yield
      // several paths.
      for (const match of text.matchAll(/\/api\/[^\s"'<>)]+/g)) found.push({ where, value: match[0] });
    });
  for (const table of tables()) for (const row of rows(table)) collect(table, row);
  for (const [name, value] of Object.entries(serviceCatalogue)) collect(`service catalogue ${name}`, value);
  // The walk passes over functions, so the loop above collects nothing from pmParts itself. It is
  // called for each stage instead, from 1 up to and including PM_STAGES.
  for (let sequence = 1; sequence <= serviceCatalogue.PM_STAGES; sequence += 1)
    collect('maintenance parts', serviceCatalogue.pmParts(sequence));
  for (const [name, value] of Object.entries(shopCatalogue)) collect(`shop catalogue ${name}`, value);
  return found;
}

describe('seed integrity', () => {
  it.each(referenceKinds)('every $kind a seeded record names exists', ({ keys, known: records }) => {
    const references = referencesBy(keys);
    // If a key were renamed in the seed, its kind would find no references and the check below
    // would pass on nothing; this line makes that fail.
    expect(references.length).toBeGreaterThan(0);
    expect(missingFrom(references, records())).toEqual([]);
  });

  it('every picture and file the seed points at answers', async () => {
    const token = server.signIn(demoUser.id);
    // Many rows share a picture, so each distinct path is requested once.
    const paths = [...new Set(seededPaths().map((reference) => reference.value))];
    expect(paths.length).toBeGreaterThan(20);
    const failing: string[] = [];
    for (const path of paths) {
      const reply = await server.app.inject({
        method: 'GET',
        url: path,
        headers: { authorization: `Bearer ${token}` },
      });
      // Only a plain 200 is accepted; a redirect counts as a failure too.
      if (reply.statusCode !== 200) failing.push(`${path} answered ${reply.statusCode}`);
    }
    expect(failing).toEqual([]);
  });

  it("every seeded vehicle's variant has its picture", async () => {
    const vehicles = rows('vehicles') as {
      vin: string;
      model_name: string;
      variant_name: string;
      color_name: string;
    }[];
    const failing: string[] = [];
    for (const vehicle of vehicles) {
      // URLSearchParams encodes spaces and other special characters in the names, which would
      // otherwise break the address.
      const query = new URLSearchParams({
        model: vehicle.model_name,
        variant: vehicle.variant_name,
        color: vehicle.color_name,
      });
      const reply = await server.app.inject({
        method: 'GET',
        url: `/api/v1/mobile/vehicle/variant/image?${query}`,
      });
      if (reply.statusCode !== 200) failing.push(`${vehicle.vin}: ${reply.statusCode}`);
    }
    expect(failing).toEqual([]);
  });

  it('every activity an inbox message or a reminder names exists', () => {
    // Service bookings are entered by id and by number, so a message may use either. The other
    // activities have a single identifier each.
    const activities = union(
      columnOf('sb_bookings', 'booking_id'),
      columnOf('sb_bookings', 'booking_number'),
      columnOf('td_bookings', 'booking_id'),
      columnOf('ti_appraisals', 'activity_id'),
      columnOf('activity_other_rows', 'activity_id'),
      columnOf('track_orders', 'spk_number'),
      columnOf('detail_records', 'id'),
    );
    const activityKeys = new Set(['bookingID', 'spkNumber', 'leadsID']);
    const named = referencesBy((key, table) => table === 'notifications' && activityKeys.has(key));
    // A reminder keeps its target in the general column reference_id, so the key says nothing of
    // the kind and the reminder's type decides. The pattern tests the beginning only, which takes
    // in SERVICE_BOOKING_PM, _GR and _BP alike.
    for (const [index, row] of (
      rows('reminder_cards') as { reminder_type: string; reference_id: string }[]
    ).entries())
      if (/^(SERVICE_BOOKING|TRACK_ORDER|TEST_DRIVE)/.test(row.reminder_type))
        named.push({ where: `reminder_cards[${index}]`, value: row.reference_id });
    expect(named.length).toBeGreaterThan(0);
    expect(missingFrom(named, activities)).toEqual([]);
  });

  it('every access request a reminder or an inbox message names waits for its reader, from the one named', () => {
    const requests = db
      .prepare(
        `SELECT r.request_code AS code, r.responder_id AS responder, u.first_name AS first, u.last_name AS last
           FROM access_requests r JOIN users u ON u.id = r.requester_id WHERE r.status = 'WAITING_APPROVAL'`,
      )
      .all() as { code: string; responder: string; first: string; last: string }[];
    const byCode = new Map(requests.map((request) => [request.code, request]));
    const cards = (
      rows('reminder_cards') as {
        user_id: string;
        reminder_type: string;
        reference_id: string;
        requester_first_name: string;
        requester_last_name: string;
      }[]
    ).filter((card) => card.reminder_type === 'REQUEST_ACCESS');
    expect(cards.length).toBeGreaterThan(0);
    const failing = cards
      .filter((card) => {
        // A code that matches no waiting request gives undefined here. Its responder then differs
        // from the card's user, so the card is reported before the names are looked at.
        const request = byCode.get(card.reference_id);
        return (
          request?.responder !== card.user_id ||
          request.first !== card.requester_first_name ||
          request.last !== card.requester_last_name
        );
      })
      .map((card) => `${card.user_id}: ${card.reference_id} from ${card.requester_first_name}`);
    const named = referencesBy(
      (key, table) => table === 'notifications' && (key === 'requestAccessCode' || key === 'requestCode'),
    );
    expect(failing).toEqual([]);
    expect(missingFrom(named, columnOf('access_requests', 'request_code'))).toEqual([]);
  });

  it('every activity, car or request a reminder or an inbox message names is its reader’s own', () => {
    // Maps an id to a set of users, not to one, because a car can have several: with a master M
    // and a member N, its vin maps to both, and a reminder to either of them passes.
    const owners = new Map<string, Set<string>>();
    const own = (id: unknown, user: unknown) => {
      if (typeof id !== 'string' || id === '' || typeof user !== 'string') return;
      owners.set(id, new Set([...(owners.get(id) ?? []), user]));
    };
    const ownedBy = (table: string, ...columns: string[]) => {
      for (const row of rows(table)) for (const column of columns) own(row[column], row.user_id);
    };
    ownedBy('sb_bookings', 'booking_id', 'booking_number');
    ownedBy('td_bookings', 'booking_id');
    ownedBy('ti_appraisals', 'activity_id');
    ownedBy('activity_other_rows', 'activity_id');
    ownedBy('track_orders', 'spk_number');
    ownedBy('detail_records', 'id');
    // A car is its Master's and each of its Members'.
    ownedBy('vehicles', 'vin');
    ownedBy('vehicle_members', 'vin');
    // A request belongs to the user who must answer it, not to the one who sent it. That user is
    // in responder_id, so ownedBy, which reads user_id, does not fit.
    for (const row of rows('access_requests')) own(row.request_code, row.responder_id);

    // What each kind of reminder names by its reference; every kind the seed lays is declared here.
    const named: Record<string, 'activity' | 'car' | 'request' | 'nothing'> = {
      SERVICE_BOOKING_PM: 'activity',
      SERVICE_BOOKING_GR: 'activity',
      SERVICE_BOOKING_BP: 'activity',
      TEST_DRIVE: 'activity',
      TRACK_ORDER: 'activity',
      MCO_ORDER: 'activity',
      TRADE_IN: 'activity',
      RECALL: 'car',
      RECOMMENDED_SERVICE: 'car',
      EXTEND_STNK: 'car',
      ORBIQ_EXPIRY: 'car',
      REQUEST_ACCESS: 'request',
      PROFILE: 'nothing',
      SIM_EXPIRY: 'nothing',
    };
    const cards = rows('reminder_cards') as {
      user_id: string;
      reminder_type: string;
      reference_id: string;
    }[];
    expect(cards.length).toBeGreaterThan(0);
    const failing = cards.flatMap((card, index) => {
      const where = `reminder_cards[${index}] ${card.reminder_type} of ${card.user_id}: ${card.reference_id}`;
      const kind = named[card.reminder_type];
      // A type absent from the table above fails the test, so a new kind of reminder has to be
      // declared before its references can pass.
      if (kind === undefined) return [`${where} is of a kind this test does not know`];
      if (kind === 'nothing') return card.reference_id === '' ? [] : [`${where} names something`];
      // An id that nobody owns gives undefined, which is not true, so a reference to a record that
      // does not exist is reported here as well.
      return owners.get(card.reference_id)?.has(card.user_id) === true ? [] : [`${where} is not its own`];
    });
    // A message tells its reader of their own activity.
    const activityKeys = new Set(['bookingID', 'spkNumber', 'leadsID']);
    // Only the redirect data is walked, and the index in the message is the row's position in the
    // table, not the message's id.
    for (const [index, row] of rows('notifications').entries())
      walk(row.redirect_data, 'redirect_data', (key, text) => {
        if (text !== '' && activityKeys.has(key) && owners.get(text)?.has(String(row.user_id)) !== true)
          failing.push(`notifications[${index}] of ${String(row.user_id)}: ${key} = ${text} is not its own`);
      });
    expect(failing).toEqual([]);
  });

  it("every seeded inbox message's link opens a screen of the app", () => {
    const failing = (rows('notifications') as { id: string; type: string; redirect_data: string | null }[])
      .filter((row) => row.type !== 'ORBIQ')
      .flatMap((row) => {
        // Redirect data may be null or carry no deeplink; both fall back to the same value and are
        // skipped on the next line.
        const link = (parsed(row.redirect_data) as { deeplink?: string } | null)?.deeplink ?? '';
        // Web addresses open outside the app's own screens, so they are not looked up in the
        // redirect table.
        if (link === '' || /^https?:/.test(link)) return [];
        return matchRedirectRow(link) === undefined ? [`${row.id}: ${link}`] : [];
      });
    expect(failing).toEqual([]);
  });
});
