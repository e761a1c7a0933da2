/*
 * Keeps the cost of editing or deleting a role to at most one more statement for each further
 * holder. A crowd of Members is written straight into the tables, the change runs with its
 * statements counted, and the rows are then checked to show that the change reached every holder.
 * Two crowd sizes are compared, so whatever the change costs at any size drops out.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { seededRoles } from './seed.ts';
import { deleteRole, editRoleAccess } from './store.ts';

const server = useHomeServer();
const car = homeVehicles.connected;
const role = seededRoles.friends.id;

/** `n` new accounts, each a Member of Budi's car under his friends' role. */
function crowdHolding(n: number): void {
  const { db } = server;
  // Counts from 1 to n inside one statement; the shared id prefix, as in usr-rc-7, is how the two
  // inserts below find these accounts again.
  db.prepare(
    `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < @n)
     INSERT INTO users (id, phone_number, first_name, last_name, created_at)
     SELECT 'usr-rc-' || i, '+62817' || printf('%07d', i), 'Kawan', 'Ke-' || i, strftime('%s', 'now') FROM k`,
  ).run({ n });
  db.prepare(
    `INSERT INTO vehicle_members (vin, user_id) SELECT @car, id FROM users WHERE id LIKE 'usr-rc-%'`,
  ).run({ car });
  // The role is named outright: `holdsRoleSql` counts a membership with no row here under the
  // owner's default role.
  db.prepare(
    `INSERT INTO member_roles (vin, user_id, role_id) SELECT @car, id, @role FROM users WHERE id LIKE 'usr-rc-%'`,
  ).run({ car, role });
}

/** How many statements `act` ran, whatever they read or wrote. */
function statementsOf(act: () => void): number {
  let ran = 0;
  // Bound before the spy replaces it, or the mock would end up calling itself.
  const prepare = server.db.prepare.bind(server.db);
  const spy = vi.spyOn(server.db, 'prepare').mockImplementation((sql: string) => {
    const statement = prepare(sql);
    for (const method of ['run', 'get', 'all', 'iterate'] as const) {
      const original = statement[method].bind(statement) as (...values: unknown[]) => unknown;
      // Counts each execution rather than each prepare, so one statement prepared once and run in
      // a loop still counts every time.
      Reflect.set(statement, method, (...values: unknown[]) => {
        ran += 1;
        return original(...values);
      });
    }
    return statement;
  });
  try {
    act();
  } finally {
    // Put back even when the change throws, so that later database work isn't counted through this
    // spy.
    spy.mockRestore();
  }
  return ran;
}

const holdersOfRole = (id: string) =>
  (
    server.db.prepare('SELECT user_id AS id FROM member_roles WHERE role_id = ?').all(id) as { id: string }[]
  ).map((row) => row.id);

/** Each change to a role its holders follow, and what every holder must read after it. */
const changes = {
  edited: {
    act: () => editRoleAccess(server.db, demoUser.id, role, 'MCO', 'GRANTED'),
    held: () =>
      server.db
        .prepare(
          "SELECT COUNT(*) AS n FROM vehicle_members WHERE mco <> 'GRANTED' AND user_id IN (SELECT user_id FROM member_roles WHERE role_id = ?)",
        )
        .get(role),
    // A message to each holder's apps is what grows with them, and no more.
    perHolder: 1,
  },
  deleted: {
    // The holders are looked up inside the counted change, but with one query at either size, so
    // it cancels out in the comparison.
    act: () =>
      deleteRole(
        server.db,
        demoUser.id,
        role,
        holdersOfRole(role).map((id) => ({ oneAccountID: id, vehicleUserRoleID: seededRoles.family.id })),
      ),
    held: () => server.db.prepare('SELECT COUNT(*) AS n FROM member_roles WHERE role_id = ?').get(role),
    // A message to each holder's apps, as for an edit.
    perHolder: 1,
  },
};

describe('a role held by many Members', () => {
  it.each(Object.entries(changes))(
    'is %s in statements that grow by its holders’ rows alone, from 100 to 400 Members',
    async (_name, change) => {
      const costs: number[] = [];
      for (const n of [100, 400]) {
        // Each size starts from a reset, as `crowdHolding` gives out the same ids from usr-rc-1 up
        // every time.
        expect((await call(server, 'POST', '/__dev/reset')).status).toBe(200);
        crowdHolding(n);
        costs.push(statementsOf(change.act));
        expect(change.held()).toEqual({ n: 0 });
      }
      const [few = 0, many = 0] = costs;
      // Going from 100 to 400 adds 300 holders, so at most 300 statements more are allowed; two
      // for each holder would add 600 and fail.
      expect(many - few).toBeLessThanOrEqual(300 * change.perHolder);
    },
  );
});
