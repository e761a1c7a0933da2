import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { FeatureRight, Grant as PermissionLevel } from '../kernel/vehicles/rights.ts';

/*
 * Roles belong to a Master's account, and a Member holds one of her car's Master's roles: the
 * memberships' writes and the role screens both read them from here.
 */

type AccessCode = FeatureRight;

const nowSeconds = () => Math.trunc(Date.now() / 1000);

export interface RoleRow {
  id: string;
  owner_id: string;
  position: number;
  name: string;
  pm: string;
  gr: string;
  bp: string;
  mco: string;
  ti: string;
  insurance: string;
  updated_at: number;
}

/** What a master's first role lets members do when the account has never set it. */
export const defaultRolePermissions: Record<AccessCode, PermissionLevel> = {
  PM: 'GRANTED',
  GR: 'GRANTED',
  BP: 'GRANTED',
  MCO: 'NOT_GRANTED',
  TI: 'NOT_GRANTED',
  INSURANCE: 'GRANTED',
};

export function insertRole(
  db: Db,
  role: {
    id: string;
    ownerId: string;
    position: number;
    name: string;
    permissions: Record<AccessCode, string>;
  },
  updatedAt = nowSeconds(),
): void {
  const p = role.permissions;
  db.prepare(
    `INSERT INTO account_roles (id, owner_id, position, name, pm, gr, bp, mco, ti, insurance, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    role.id,
    role.ownerId,
    role.position,
    role.name,
    p.PM,
    p.GR,
    p.BP,
    p.MCO,
    p.TI,
    p.INSURANCE,
    updatedAt,
  );
}

/** The account's roles as stored, default first; reading them writes nothing, so a refusal never does. */
export const storedRolesOf = (db: Db, ownerId: string): RoleRow[] =>
  db.prepare('SELECT * FROM account_roles WHERE owner_id = ? ORDER BY position').all(ownerId) as RoleRow[];

/**
 * The account's roles, default first, for a road that lists or hands one out: an account that has none
 * gets its default role now.
 */
export function rolesOf(db: Db, ownerId: string): RoleRow[] {
  const read = () => storedRolesOf(db, ownerId);
  const rows = read();
  if (rows.length > 0) return rows;
  insertRole(db, {
    id: `role-${randomUUID()}`,
    ownerId,
    position: 0,
    name: 'Member',
    permissions: defaultRolePermissions,
  });
  return read();
}

export const defaultRoleOf = (db: Db, ownerId: string): RoleRow => rolesOf(db, ownerId)[0] as RoleRow;

const roleColumns =
  'service_pm = @pm, service_gr = @gr, service_bp = @bp, mco = @mco, trade_in = @ti, insurance = @insurance';

/**
 * Each membership holds the role: its row names it, and its permission columns, which the vehicle list
 * and the features read, copy it. Two statements, however many they are.
 */
export function holdRoleEach(
  db: Db,
  role: RoleRow,
  memberships: readonly { vin: string; user_id: string }[],
): void {
  const params = { ...role, memberships: JSON.stringify(memberships) };
  const each = `SELECT json_extract(value, '$.vin') AS vin, json_extract(value, '$.user_id') AS user_id
    FROM json_each(@memberships)`;
  db.prepare(
    `INSERT INTO member_roles (vin, user_id, role_id) SELECT vin, user_id, @id FROM (${each}) WHERE true
     ON CONFLICT (vin, user_id) DO UPDATE SET role_id = excluded.role_id`,
  ).run(params);
  db.prepare(
    `UPDATE vehicle_members SET ${roleColumns}
     WHERE (vin, user_id) IN (SELECT vin, user_id FROM (${each}))`,
  ).run(params);
}

export const holdRole = (db: Db, vin: string, userId: string, role: RoleRow): void =>
  holdRoleEach(db, role, [{ vin, user_id: userId }]);

/** Which memberships of the owner's cars hold the role, in SQL on a row of `vehicle_members`. */
const holdsRoleSql = `EXISTS (SELECT 1 FROM vehicles v WHERE v.vin = vehicle_members.vin AND v.user_id = @owner)
  AND COALESCE((SELECT r.role_id FROM member_roles r
    WHERE r.vin = vehicle_members.vin AND r.user_id = vehicle_members.user_id), @defaultId) = @roleId`;

/** The cars on which someone holds the role, each once. */
export function carsHolding(db: Db, role: RoleRow): string[] {
  const rows = db
    .prepare(`SELECT DISTINCT vin FROM vehicle_members WHERE ${holdsRoleSql}`)
    .all({ owner: role.owner_id, defaultId: defaultRoleOf(db, role.owner_id).id, roleId: role.id }) as {
    vin: string;
  }[];
  return rows.map((row) => row.vin);
}

/** Every membership holding the role takes its permissions as they now are, in one statement. */
export function followRole(db: Db, role: RoleRow): void {
  db.prepare(`UPDATE vehicle_members SET ${roleColumns} WHERE ${holdsRoleSql}`).run({
    ...role,
    owner: role.owner_id,
    defaultId: defaultRoleOf(db, role.owner_id).id,
    roleId: role.id,
  });
}

/**
 * A role is its car's Master's: on a car that changed hands, a membership holding none of the new
 * Master's roles (its former Master's, or none named) holds the new Master's default one.
 */
export function keepRolesOfMaster(db: Db, vin: string, masterId: string): void {
  if (db.prepare('SELECT 1 FROM vehicle_members WHERE vin = ? LIMIT 1').get(vin) === undefined) return;
  const params = { vin, master: masterId };
  db.prepare(
    `DELETE FROM member_roles WHERE vin = @vin
       AND role_id NOT IN (SELECT id FROM account_roles WHERE owner_id = @master)`,
  ).run(params);
  db.prepare(
    `UPDATE vehicle_members SET ${roleColumns} WHERE vin = @vin
       AND NOT EXISTS (SELECT 1 FROM member_roles m WHERE m.vin = @vin AND m.user_id = vehicle_members.user_id)`,
  ).run({ ...defaultRoleOf(db, masterId), ...params });
}
