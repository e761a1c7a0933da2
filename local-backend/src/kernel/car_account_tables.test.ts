/*
 * Holds the declarations from carAccountTables to two checks: the schema as the database itself
 * reports it, and the rows that remain once an account has left a car. The first suite reads
 * SQLite's catalogue for tables that name both a car and an account and compares them with the
 * declarations in both directions. The second walks the membership roads on one car, then looks
 * for rows or home cards still tied to whoever left. Holders and cards have to be read before the
 * road is walked, since what is tested is the difference it makes.
 */
import { describe, expect, it } from 'vitest';
import { membershipRoadWalks } from '../access_requests/testing/membership_roads.ts';
import { MEMBERSHIP_ROADS } from '../members/index.ts';
import { call, useHomeServer } from '../test_client.ts';
import { carAccountTables } from './car_account_tables.ts';
import { HELD_KINDS } from './held_items.ts';
import { demoUser } from './users.ts';
import { homeVehicles } from './vehicles/demo_vehicles.ts';

const server = useHomeServer();
const ravelo = homeVehicles.connected;
const budi = demoUser;

interface ForeignKey {
  table: string;
  from: string;
}

/** Each table of the schema with the columns that name a car and those that name an account. */
function tablesNamingCarAndAccount(): { table: string; cars: string[]; accounts: string[] }[] {
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  return tables.flatMap((table) => {
    // Generated columns too: a car read from a row's body names it as well as a stored one.
    const columns = server.db
      .prepare('SELECT name FROM pragma_table_xinfo(?)')
      .pluck()
      .all(table) as string[];
    const keys = server.db
      .prepare('SELECT "table", "from" FROM pragma_foreign_key_list(?)')
      .all(table) as ForeignKey[];
    const referring = (to: string) => keys.filter((key) => key.table === to).map((key) => key.from);
    // A column counts by its name or by its foreign key, so one with an unusual name is still
    // found if it references the parent table. The Set merges columns matched both ways, and
    // sorting lets the lists be compared whole.
    const named = (pattern: RegExp, to: string) =>
      [...new Set([...columns.filter((column) => pattern.test(column)), ...referring(to)])].sort();
    const cars = named(/(^|_)vin$/, 'vehicles');
    const accounts = named(/(^|_)user_id$/, 'users');
    // Both lists must be filled: insurance_change_requests has a `vin` but no account column, so
    // it drops out.
    return cars.length > 0 && accounts.length > 0 ? [{ table, cars, accounts }] : [];
  });
}

describe('what an account holds on a car', () => {
  it('is declared for every table of the schema that names a car and an account, column by column', () => {
    const declared = new Map(carAccountTables().map((table) => [table.table, table]));
    const found = tablesNamingCarAndAccount();
    // A floor on the count, so the loop cannot pass by having almost nothing to look at.
    expect(found.length).toBeGreaterThan(10);
    for (const { table, cars, accounts } of found) {
      const declaration = declared.get(table);
      expect(declaration, `${table} names a car and an account but declares no hold's end`).toBeDefined();
      // A declaration names one car column, which may be any of those found, whereas its account
      // columns must match the found ones exactly.
      expect(cars, table).toContain(declaration?.car);
      expect(Object.keys(declaration?.accounts ?? {}).sort(), table).toEqual(accounts);
    }
    // A declaration of a table the schema does not lay, or of no car and account, is stale.
    expect([...declared.keys()].sort()).toEqual(found.map(({ table }) => table).sort());
  });

  it('finds every kind of held item in a table, and names a waiting request by the table it is laid in', () => {
    const held = carAccountTables().flatMap(({ table, accounts }) =>
      Object.values(accounts).flatMap((end) => {
        if (end.end === 'request') expect(end.kind, table).toBe(table);
        return end.end === 'heldItem' ? [end.kind] : [];
      }),
    );
    // Compared as sorted lists rather than sets, so a kind declared more often than HELD_KINDS
    // lists it fails as well.
    expect([...held].sort()).toEqual([...HELD_KINDS].sort());
  });
});

const roads = membershipRoadWalks(server, () => ravelo);

const holdersOfRavelo = (): Set<string> =>
  new Set(
    server.db
      .prepare(
        'SELECT user_id FROM vehicles WHERE vin = ? UNION SELECT user_id FROM vehicle_members WHERE vin = ?',
      )
      .pluck()
      .all(ravelo, ravelo) as string[],
  );

const cardsOf = async (userId: string) => {
  const reply = await call(server, 'GET', '/api/v2/mobile/reminder/carousel?page=0&pageSize=50', {
    token: server.signIn(userId),
  });
  // Checked here so that a refused call is not mistaken for a home without cards.
  expect(reply.status).toBe(200);
  return (
    reply.body as { data: { items: { reminderType: string; policeNumber: string; referenceID: string }[] } }
  ).data.items;
};

describe("a hold's end", () => {
  it.each([
    ...MEMBERSHIP_ROADS.map((road) => ({ road, formerMasterStays: false })),
    { road: 'masterHandedOver' as const, formerMasterStays: true },
  ])(
    'on $road (former Master stays: $formerMasterStays) leaves no row that goes with it',
    async ({ road, formerMasterStays }) => {
      const before = holdersOfRavelo();
      expect((await roads[road](formerMasterStays)).status).toBe(200);
      const after = holdersOfRavelo();
      // Accounts that held the car before but not after: {A, B} turning into {B, C} gives ["A"].
      // As JSON the whole list binds to one placeholder, whatever its length.
      const left = JSON.stringify([...before].filter((id) => !after.has(id)));
      for (const { table, car, accounts } of carAccountTables()) {
        for (const [account, { end }] of Object.entries(accounts)) {
          if (end !== 'goes') continue;
          // Table and column names cannot be bound as parameters, so they are put into the text
          // from the declarations; the values are bound.
          const kept = server.db
            .prepare(
              `SELECT COUNT(*) FROM ${table} WHERE ${car} = ? AND ${account} IN (SELECT value FROM json_each(?))`,
            )
            .pluck()
            .get(ravelo, left);
          expect(kept, `${table}.${account} after ${road}`).toBe(0);
        }
      }
    },
  );

  it.each(['masterHandedOver', 'carRemoved', 'ownershipTransferred'] as const)(
    "takes the car's cards off the home of a Master who leaves it by %s, and keeps his other cars'",
    async (road) => {
      const before = await cardsOf(budi.id);
      // The plate its cards show, read from a card that names the car itself.
      const raveloPlate = before.find((card) => card.referenceID === ravelo)?.policeNumber;
      // Shows that the cards were there to begin with, without which their absence afterwards
      // would prove nothing. Further cards of the car are allowed.
      expect(
        before.filter((card) => card.policeNumber === raveloPlate).map((card) => card.reminderType),
      ).toEqual(
        expect.arrayContaining([
          'SERVICE_BOOKING_PM',
          'RECALL',
          'RECOMMENDED_SERVICE',
          'REQUEST_ACCESS',
          'EXTEND_STNK',
        ]),
      );
      expect((await roads[road](false)).status).toBe(200);
      const after = await cardsOf(budi.id);
      expect(after.filter((card) => card.policeNumber === raveloPlate)).toEqual([]);
      // The other cars' cards must be unchanged in content and in order.
      expect(after).toEqual(before.filter((card) => card.policeNumber !== raveloPlate));
    },
  );
});
