import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sweepClosedRequests } from '../db/holdings.ts';
import { badRequest, HttpError } from '../http/errors.ts';
import type { Bilingual } from '../http/language.ts';
import { limitsOf } from '../http/limits.ts';
import { refusal } from '../http/refusals.ts';
import { isBlank, nameKey } from '../http/texts.ts';
import { chargeSender, notifyInvitee, notifyMemberRemoved, withdrawNotification } from '../inbox/index.ts';
import {
  ACCESS_COLUMNS,
  carRightNow,
  type FeatureRight,
  PERMISSION_LEVELS,
  type Grant as PermissionLevel,
} from '../kernel/vehicles/rights.ts';
import { cancelWaiting, waitingSql } from '../kernel/waiting_requests.ts';
import { changeMembership, changeMembershipOfCars } from './memberships.ts';
import {
  carsHolding,
  defaultRoleOf,
  followRole,
  holdRoleEach,
  insertRole,
  type RoleRow,
  rolesOf,
  storedRolesOf,
} from './roles.ts';
import { invitationsHeld, transfersHeld } from './schema.ts';

export { defaultRoleOf, defaultRolePermissions, insertRole, type RoleRow, rolesOf } from './roles.ts';
export { ACCESS_COLUMNS, PERMISSION_LEVELS, type PermissionLevel };

export type AccessCode = FeatureRight;
export const ACCESS_CODES = Object.keys(ACCESS_COLUMNS) as AccessCode[];

export const ROLE_NAME_MAX = 100;

export interface AccountJson {
  oneAccountID: string;
  profilePicture: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  vin: string;
  vehicleModel: string;
  policeNumber: string;
}

type Permissions = Record<`${'pm' | 'gr' | 'bp' | 'mco' | 'ti' | 'insurance'}Permission`, string>;

export type RoleJson = { roleName: string; vehicleUserRoleID: string; numberOfUsers: number } & {
  accountProfiles: AccountJson[] | null;
} & Permissions;

export type RoleDetailJson = {
  roleName: string;
  vehicleUserRoleID: string;
  updatedAt: number;
  numberOfUsers: number;
  accounts: AccountJson[] | null;
} & Permissions;

const nowSeconds = () => Math.trunc(Date.now() / 1000);
const conflict = (message: string | Bilingual) => new HttpError(409, message);
const sameName = (a: string, b: string) => nameKey(a) === nameKey(b);

/** One of the caller's own roles; any other id answers 400, so ids of other accounts say nothing. */
export function ownRole(db: Db, ownerId: string, roleId: string): RoleRow {
  const role = storedRolesOf(db, ownerId).find((row) => row.id === roleId);
  if (role === undefined) throw badRequest(refusal('unknownRole'));
  return role;
}

function editableRole(db: Db, ownerId: string, roleId: string): RoleRow {
  const role = ownRole(db, ownerId, roleId);
  if (role.position === 0) throw badRequest(refusal('defaultRoleCannotChanged'));
  return role;
}

interface HolderRow {
  id: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  picture: string | null;
  /** The car of a holding; a looked-up account names none. */
  vin?: string;
  model_name?: string;
  police_number?: string;
}

const accountJson = (row: HolderRow): AccountJson => ({
  oneAccountID: row.id,
  profilePicture: row.picture ?? '',
  firstName: row.first_name,
  lastName: row.last_name,
  phoneNumber: row.phone_number,
  vin: row.vin ?? '',
  vehicleModel: row.model_name ?? '',
  policeNumber: row.police_number ?? '',
});

/**
 * The memberships on an owner's vehicles, each with the role it holds (the default one when none is
 * set), one entry per account and vehicle; of one role only when `roleId` names it. One read for
 * every role, so the role list costs what its memberships cost.
 */
function holdingsByRole(
  db: Db,
  ownerId: string,
  defaultId: string,
  roleId: string | null = null,
): Map<string, AccountJson[]> {
  const rows = db
    .prepare(
      `SELECT u.id, u.phone_number, u.first_name, u.last_name, d.image_url AS picture,
         v.vin, v.model_name, v.police_number, COALESCE(r.role_id, @defaultId) AS role_id
       FROM vehicle_members m
       JOIN vehicles v ON v.vin = m.vin
       JOIN users u ON u.id = m.user_id
       LEFT JOIN account_details d ON d.user_id = u.id
       LEFT JOIN member_roles r ON r.vin = m.vin AND r.user_id = m.user_id
       WHERE v.user_id = @owner AND (@roleId IS NULL OR COALESCE(r.role_id, @defaultId) = @roleId)
       ORDER BY u.first_name, u.last_name, u.id, v.is_main DESC, v.vin`,
    )
    .all({ owner: ownerId, defaultId, roleId }) as (HolderRow & { role_id: string })[];
  const byRole = new Map<string, AccountJson[]>();
  for (const row of rows) {
    const held = byRole.get(row.role_id) ?? [];
    held.push(accountJson(row));
    byRole.set(row.role_id, held);
  }
  return byRole;
}

/** The memberships holding a role on its owner's vehicles: one entry per account and vehicle. */
function holdingsOf(db: Db, role: RoleRow): AccountJson[] {
  const defaultId = defaultRoleOf(db, role.owner_id).id;
  return holdingsByRole(db, role.owner_id, defaultId, role.id).get(role.id) ?? [];
}

/** Accounts among holdings, each once (named without a car). */
function onceEach(holdings: readonly AccountJson[]): AccountJson[] {
  const once = new Map<string, AccountJson>();
  for (const account of holdings) {
    if (!once.has(account.oneAccountID))
      once.set(account.oneAccountID, { ...account, vin: '', vehicleModel: '', policeNumber: '' });
  }
  return [...once.values()];
}

/** The accounts holding a role on any of its owner's vehicles, each once (named without a car). */
const holdersOf = (db: Db, role: RoleRow): AccountJson[] => onceEach(holdingsOf(db, role));

const permissionsJson = (role: RoleRow): Permissions => ({
  pmPermission: role.pm,
  grPermission: role.gr,
  bpPermission: role.bp,
  mcoPermission: role.mco,
  tiPermission: role.ti,
  insurancePermission: role.insurance,
});

export function listOfRoles(db: Db, ownerId: string): RoleJson[] {
  const roles = rolesOf(db, ownerId);
  const byRole = holdingsByRole(db, ownerId, (roles[0] as RoleRow).id);
  return roles.map((role) => {
    const holders = onceEach(byRole.get(role.id) ?? []);
    return {
      roleName: role.name,
      vehicleUserRoleID: role.id,
      numberOfUsers: holders.length,
      accountProfiles: holders.length === 0 ? null : holders,
      ...permissionsJson(role),
    };
  });
}

export function roleDetail(db: Db, ownerId: string, roleId: string): RoleDetailJson {
  const role = ownRole(db, ownerId, roleId);
  // The role's page acts on one user of one car (a role change names its car), so each holding shows;
  // its count is of people, as the role list's is.
  const holdings = holdingsOf(db, role);
  return {
    roleName: role.name,
    vehicleUserRoleID: role.id,
    updatedAt: role.updated_at,
    numberOfUsers: new Set(holdings.map((holding) => holding.oneAccountID)).size,
    accounts: holdings.length === 0 ? null : holdings,
    ...permissionsJson(role),
  };
}

function checkName(db: Db, ownerId: string, name: string, except?: string): void {
  if (isBlank(name)) throw badRequest(refusal('rolenameRequired'));
  if (name.length > ROLE_NAME_MAX) throw badRequest(refusal('roleNameTooLong', { max: ROLE_NAME_MAX }));
  if (rolesOf(db, ownerId).some((role) => role.id !== except && sameName(role.name, name))) {
    throw conflict(refusal('roleNameAlreadyExists'));
  }
}

/** A new role: service booking open, the rest waiting for the master's approval. */
export function createRole(db: Db, ownerId: string, name: string): string {
  checkName(db, ownerId, name);
  const id = `role-${randomUUID()}`;
  const position = Math.max(...rolesOf(db, ownerId).map((role) => role.position)) + 1;
  insertRole(db, {
    id,
    ownerId,
    position,
    name,
    permissions: {
      PM: 'GRANTED',
      GR: 'GRANTED',
      BP: 'GRANTED',
      MCO: 'NEED_VERIFICATION',
      TI: 'NEED_VERIFICATION',
      INSURANCE: 'NEED_VERIFICATION',
    },
  });
  return id;
}

export function renameRole(db: Db, ownerId: string, roleId: string, name: string): void {
  editableRole(db, ownerId, roleId);
  checkName(db, ownerId, name, roleId);
  db.prepare('UPDATE account_roles SET name = ?, updated_at = ? WHERE id = ?').run(
    name,
    nowSeconds(),
    roleId,
  );
}

/** Every membership on the owner's vehicles that holds the role. */
function membershipsOf(db: Db, role: RoleRow): { vin: string; user_id: string }[] {
  const defaultId = defaultRoleOf(db, role.owner_id).id;
  return db
    .prepare(
      `SELECT m.vin, m.user_id FROM vehicle_members m
       JOIN vehicles v ON v.vin = m.vin
       LEFT JOIN member_roles r ON r.vin = m.vin AND r.user_id = m.user_id
       WHERE v.user_id = @owner AND COALESCE(r.role_id, @defaultId) = @roleId`,
    )
    .all({ owner: role.owner_id, defaultId, roleId: role.id }) as { vin: string; user_id: string }[];
}

export function editRoleAccess(
  db: Db,
  ownerId: string,
  roleId: string,
  access: AccessCode,
  level: PermissionLevel,
): void {
  editableRole(db, ownerId, roleId);
  const column = ACCESS_COLUMNS[access].role;
  db.transaction(() => {
    db.prepare(`UPDATE account_roles SET ${column} = ?, updated_at = ? WHERE id = ?`).run(
      level,
      nowSeconds(),
      roleId,
    );
    const role = ownRole(db, ownerId, roleId);
    // The Members' open screens (the shop, a booking) follow the new permissions without a reload:
    // one change for every holder, each car's parties told once.
    changeMembershipOfCars(db, 'roleChanged', carsHolding(db, role), () => followRole(db, role));
  })();
}

export function assignRole(db: Db, vin: string, userId: string, role: RoleRow): void {
  changeMembership(db, 'roleChanged', vin, (writes) => writes.holdRole(userId, role));
}

/** The account joins the car as a Member under the role. */
export function joinAsMember(db: Db, vin: string, userId: string, role: RoleRow): void {
  changeMembership(db, 'memberJoined', vin, (writes) => writes.join(userId, role));
}

/** The number of accounts that would lose their role: deleting with users needs a PIN first. */
export const holderCount = (db: Db, ownerId: string, roleId: string): number =>
  holdersOf(db, editableRole(db, ownerId, roleId)).length;

/**
 * Deletes a role; every account holding it must be given another of the owner's roles in the same
 * request, so no membership is left without one.
 */
export function deleteRole(
  db: Db,
  ownerId: string,
  roleId: string,
  reassign: readonly { oneAccountID: string; vehicleUserRoleID: string }[],
): void {
  const role = editableRole(db, ownerId, roleId);
  const holders = new Set(holdersOf(db, role).map((account) => account.oneAccountID));
  const targets = new Map<string, RoleRow>();
  // The owner's roles are read once, however many are reassigned.
  const roles = new Map(rolesOf(db, ownerId).map((row) => [row.id, row]));
  for (const entry of reassign) {
    if (!holders.has(entry.oneAccountID)) throw badRequest(refusal('reassignUnknownMember'));
    if (targets.has(entry.oneAccountID)) throw badRequest(refusal('reassignTwice'));
    if (entry.vehicleUserRoleID === roleId) throw badRequest(refusal('memberCannotKeepDeletedRole'));
    const target = roles.get(entry.vehicleUserRoleID);
    if (target === undefined) throw badRequest(refusal('unknownRole'));
    targets.set(entry.oneAccountID, target);
  }
  if (targets.size !== holders.size) throw badRequest(refusal('everyMemberRoleNeedsNewRole'));
  const memberships = membershipsOf(db, role);
  changeMembershipOfCars(db, 'roleChanged', [...new Set(memberships.map(({ vin }) => vin))], () => {
    // Each new role is taken by all its new holders at once.
    const byTarget = new Map<RoleRow, { vin: string; user_id: string }[]>();
    for (const membership of memberships) {
      const target = targets.get(membership.user_id);
      if (target === undefined) continue;
      const moving = byTarget.get(target) ?? [];
      moving.push(membership);
      byTarget.set(target, moving);
    }
    for (const [target, moving] of byTarget) holdRoleEach(db, target, moving);
    db.prepare('DELETE FROM account_roles WHERE id = ?').run(roleId);
  });
}

/** Checks that the account is a member (not the master) of the owner's vehicle. */
function requireMember(db: Db, vin: string, userId: string): void {
  const row = db.prepare('SELECT 1 FROM vehicle_members WHERE vin = ? AND user_id = ?').get(vin, userId);
  if (row === undefined) throw badRequest(refusal('unknownMember'));
}

export function changeMemberRole(
  db: Db,
  ownerId: string,
  vin: string,
  memberId: string,
  roleId: string,
): void {
  db.transaction(() => {
    // Only the car's Master now may give its Members a role, and only one of hers.
    carRightNow(db, ownerId, vin, 'MASTER');
    requireMember(db, vin, memberId);
    assignRole(db, vin, memberId, ownRole(db, ownerId, roleId));
  })();
}

/** The Master takes a Member off the car; the Member is told, and the car leaves their list. */
export function removeMember(
  db: Db,
  masterId: string,
  vin: string,
  memberId: string,
  now = Date.now(),
): void {
  // Her role and the features the Master shared go with the membership: invited again, she starts with none.
  changeMembership(db, 'memberRemoved', vin, (writes) => {
    carRightNow(db, masterId, vin, 'MASTER');
    requireMember(db, vin, memberId);
    writes.leave(memberId);
    notifyMemberRemoved(db, { vin, memberId, masterId, removedAt: now });
  });
}

export interface MemberJson {
  oneAccountID: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  role: string;
  VIN: string;
  vehicleModel: string;
  vehicleVariant: string;
}

/** Every member of the vehicles the caller is master of, once per person and vehicle. */
export function listOfMembers(db: Db, ownerId: string): MemberJson[] {
  const rows = db
    .prepare(
      `SELECT u.id, u.first_name, u.last_name, u.phone_number, v.vin, v.model_name, v.variant_name
       FROM vehicle_members m
       JOIN vehicles v ON v.vin = m.vin
       JOIN users u ON u.id = m.user_id
       WHERE v.user_id = ? AND m.user_id <> v.user_id
       ORDER BY v.is_main DESC, v.vin, u.first_name, u.id`,
    )
    .all(ownerId) as {
    id: string;
    first_name: string;
    last_name: string;
    phone_number: string;
    vin: string;
    model_name: string;
    variant_name: string;
  }[];
  return rows.map((row) => ({
    oneAccountID: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    phoneNumber: row.phone_number,
    role: 'MEMBER',
    VIN: row.vin,
    vehicleModel: row.model_name,
    vehicleVariant: row.variant_name,
  }));
}

/** The national number without its country code or trunk zero: "+62812…", "62812…", "0812…" → "812…". */
export function nationalDigits(phone: string): string {
  const compact = phone.replace(/[\s-]/g, '');
  for (const prefix of ['+62', '62', '0']) {
    if (compact.startsWith(prefix)) return compact.slice(prefix.length);
  }
  return compact;
}

export function accountByPhone(db: Db, phone: string): AccountJson | null {
  const digits = nationalDigits(phone);
  if (!/^\d{6,15}$/.test(digits)) return null;
  const row = db
    .prepare(
      `SELECT u.id, u.phone_number, u.first_name, u.last_name, d.image_url AS picture
       FROM users u LEFT JOIN account_details d ON d.user_id = u.id WHERE u.phone_number = ?`,
    )
    .get(`0${digits}`) as HolderRow | undefined;
  return row === undefined ? null : accountJson(row);
}

export const isMasterOfAny = (db: Db, userId: string): boolean =>
  db.prepare('SELECT 1 FROM vehicles WHERE user_id = ? LIMIT 1').get(userId) !== undefined;

const newCode = () => randomUUID().replace(/-/g, '').slice(0, 12).toUpperCase();

/** What one account sent of a kind since a time, counted where its requests are kept. */
const sentSince =
  (db: Db, table: 'member_invitations' | 'master_transfers', sender: string) => (since: number) =>
    (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM ${table} WHERE ${table === 'member_invitations' ? 'inviter_id' : 'from_user_id'} = ? AND created_at > ?`,
        )
        .get(sender, since) as { n: number }
    ).n;

/**
 * Calls off what still waits among the rows `where` picks, and takes its message out of the inbox it
 * was put in: the newer request replaces both, so the one asked holds one per sender and car.
 */
function replaceWaiting(
  db: Db,
  table: 'member_invitations' | 'master_transfers',
  where: string,
  params: readonly unknown[],
): void {
  const recipient = table === 'member_invitations' ? 'user_id' : 'to_user_id';
  const waiting = db
    .prepare(
      `SELECT request_code AS code, ${recipient} AS userId FROM ${table} WHERE (${where}) AND ${waitingSql(table)}`,
    )
    .all(...params, { now: nowSeconds() }) as { code: string; userId: string }[];
  cancelWaiting(db, table, where, params);
  for (const { code, userId } of waiting) withdrawNotification(db, userId, `NTF-${code}`);
}

/**
 * Invites an account to a vehicle under one of the master's roles; the account becomes a member once
 * it accepts (`acceptMemberInvitation`).
 */
export function inviteMember(db: Db, ownerId: string, vin: string, phone: string, roleId: string): string {
  const role = ownRole(db, ownerId, roleId);
  const account = accountByPhone(db, phone);
  if (account === null) throw badRequest(refusal('phoneNumberNoAccount'));
  if (account.oneAccountID === ownerId) throw badRequest(refusal('masterAlreadyUsesVehicle'));
  const member = db
    .prepare('SELECT 1 FROM vehicle_members WHERE vin = ? AND user_id = ?')
    .get(vin, account.oneAccountID);
  if (member !== undefined) throw conflict(refusal('accountAlreadyUserVehicle'));
  const code = newCode();
  chargeSender(db, sentSince(db, 'member_invitations', ownerId));
  db.transaction(() => {
    carRightNow(db, ownerId, vin, 'MASTER');
    sweepClosedRequests(db, invitationsHeld, limitsOf(db).closedRequestLifetimeMs);
    replaceWaiting(db, 'member_invitations', 'vin = ? AND user_id = ?', [vin, account.oneAccountID]);
    db.prepare(
      `INSERT INTO member_invitations (request_code, vin, user_id, inviter_id, role_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(code, vin, account.oneAccountID, ownerId, role.id, nowSeconds());
    notifyInvitee(db, {
      requestCode: code,
      vin,
      requesterId: ownerId,
      responderId: account.oneAccountID,
      asMaster: false,
    });
  })();
  return code;
}

/** A request to hand the vehicle's master role to another account; it waits for that account's answer. */
export function requestMasterTransfer(
  db: Db,
  ownerId: string,
  vin: string,
  responderId: string,
  reason: string,
  formerMasterStays = false,
): string {
  if (responderId === ownerId) throw badRequest(refusal('masterCannotHandVehicleThemselves'));
  const responder = db.prepare('SELECT 1 FROM users WHERE id = ?').get(responderId);
  if (responder === undefined) throw badRequest(refusal('unknownAccount'));
  const code = newCode();
  chargeSender(db, sentSince(db, 'master_transfers', ownerId));
  db.transaction(() => {
    carRightNow(db, ownerId, vin, 'MASTER');
    sweepClosedRequests(db, transfersHeld, limitsOf(db).closedRequestLifetimeMs);
    replaceWaiting(db, 'master_transfers', 'vin = ?', [vin]);
    db.prepare(
      `INSERT INTO master_transfers (request_code, vin, from_user_id, to_user_id, reason, former_master_stays,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(code, vin, ownerId, responderId, reason, formerMasterStays ? 1 : 0, nowSeconds());
    notifyInvitee(db, { requestCode: code, vin, requesterId: ownerId, responderId, asMaster: true });
  })();
  return code;
}

/** The open hand-over of a vehicle's master role, if any: who it waits for. */
export function pendingMasterTransfer(db: Db, vin: string): { firstName: string; lastName: string } | null {
  const row = db
    .prepare(
      `SELECT u.first_name, u.last_name FROM master_transfers t JOIN users u ON u.id = t.to_user_id
       WHERE t.vin = ? AND ${waitingSql('master_transfers', 't')} ORDER BY t.created_at DESC LIMIT 1`,
    )
    .get(vin) as { first_name: string; last_name: string } | undefined;
  return row === undefined ? null : { firstName: row.first_name, lastName: row.last_name };
}

export interface MasterVehicleDetailsJson {
  profilePicture: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  model: string;
  variant: string;
  policeNumber: string;
  stnkNumber: string;
  transmission: string;
  engineType: string;
  fuelType: string;
  year: number;
  color: string;
  colorHex: string;
  vin: string;
}

export function masterVehicleDetails(db: Db, vin: string): MasterVehicleDetailsJson {
  const row = db
    .prepare(
      `SELECT v.vin, v.model_name, v.variant_name, v.color_name, v.police_number,
         u.first_name, u.last_name, u.phone_number, d.image_url AS picture,
         COALESCE(un.transmission, '') AS transmission, COALESCE(un.engine_type, '') AS engine_type,
         COALESCE(p.fuel_type, '') AS fuel_type, COALESCE(p.year, 0) AS year, COALESCE(p.color_hex, '') AS color_hex
       FROM vehicles v JOIN users u ON u.id = v.user_id
       LEFT JOIN account_details d ON d.user_id = u.id
       LEFT JOIN vehicle_units un ON un.vin = v.vin
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       WHERE v.vin = ?`,
    )
    .get(vin) as Record<string, string | number | null>;
  const text = (key: string) => String(row[key] ?? '');
  return {
    profilePicture: text('picture'),
    firstName: text('first_name'),
    lastName: text('last_name'),
    phoneNumber: text('phone_number'),
    model: text('model_name'),
    variant: text('variant_name'),
    policeNumber: text('police_number'),
    // The certificate number is not kept apart from the plate here.
    stnkNumber: text('police_number'),
    transmission: text('transmission'),
    engineType: text('engine_type'),
    fuelType: text('fuel_type'),
    year: Number(row.year ?? 0),
    color: text('color_name'),
    colorHex: text('color_hex'),
    vin: text('vin'),
  };
}
