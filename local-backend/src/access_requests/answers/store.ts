import type { Db } from '../../db/database.ts';
import { nowSeconds } from '../../home/time.ts';

export const REQUEST_TYPES = [
  'ADD_MEMBER',
  'REQUEST_AS_MEMBER',
  'REQUEST_AS_MASTER',
  'REQUEST_GIVE_OWNERSHIP',
] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

export interface AccessRequestRow {
  code: string;
  vin: string;
  type: RequestType;
  requesterId: string;
  responderId: string;
  roleId: string | null;
  requestReason: string;
  responseReason: string;
  status: string;
  decidedAt: number;
}

export const isDecided = (row: { status: string }): boolean =>
  row.status === 'ACCEPTED' || row.status === 'REJECTED';

export function findRequest(db: Db, code: string): AccessRequestRow | undefined {
  return db
    .prepare(
      `SELECT code, vin, type, requester_id AS requesterId, responder_id AS responderId, role_id AS roleId,
         request_reason AS requestReason, response_reason AS responseReason, status, decided_at AS decidedAt
       FROM access_requests WHERE code = ?`,
    )
    .get(code) as AccessRequestRow | undefined;
}

export function insertRequest(
  db: Db,
  request: Omit<AccessRequestRow, 'status' | 'decidedAt' | 'responseReason'> & { createdAt?: number },
): void {
  db.prepare(
    `INSERT OR IGNORE INTO access_requests
       (code, vin, type, requester_id, responder_id, role_id, request_reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    request.code,
    request.vin,
    request.type,
    request.requesterId,
    request.responderId,
    request.roleId,
    request.requestReason,
    request.createdAt ?? nowSeconds(),
  );
}

/** Marks the answer; false when another answer got there first. */
export function decide(db: Db, code: string, status: 'ACCEPTED' | 'REJECTED', reason: string): boolean {
  return (
    db
      .prepare(
        `UPDATE access_requests SET status = ?, response_reason = ?, decided_at = ?
         WHERE code = ? AND status NOT IN ('ACCEPTED', 'REJECTED')`,
      )
      .run(status, reason, nowSeconds(), code).changes === 1
  );
}

export interface PersonRow {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export function person(db: Db, id: string): PersonRow {
  const row = db
    .prepare(
      'SELECT id, first_name AS firstName, last_name AS lastName, phone_number AS phoneNumber FROM users WHERE id = ?',
    )
    .get(id) as PersonRow | undefined;
  return row ?? { id, firstName: '', lastName: '', phoneNumber: '' };
}

export function userByPhone(db: Db, phoneNumber: string): PersonRow | undefined {
  return db
    .prepare(
      'SELECT id, first_name AS firstName, last_name AS lastName, phone_number AS phoneNumber FROM users WHERE phone_number = ?',
    )
    .get(phoneNumber) as PersonRow | undefined;
}

export interface VehicleFacts {
  vin: string;
  masterId: string;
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
}

export function vehicleFacts(db: Db, vin: string): VehicleFacts | undefined {
  return db
    .prepare(
      `SELECT v.vin AS vin, v.user_id AS masterId, v.model_name AS model, v.variant_name AS variant,
         v.police_number AS policeNumber, '' AS stnkNumber, COALESCE(u.transmission, '') AS transmission,
         COALESCE(u.engine_type, '') AS engineType, COALESCE(p.fuel_type, '') AS fuelType,
         COALESCE(NULLIF(u.model_year, 0), p.year, 0) AS year, v.color_name AS color,
         COALESCE(p.color_hex, '') AS colorHex
       FROM vehicles v
       LEFT JOIN vehicle_units u ON u.vin = v.vin
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       WHERE v.vin = ?`,
    )
    .get(vin) as VehicleFacts | undefined;
}

/** The user joins the vehicle as a Member; an open invitation of theirs is used up. */
export function addMember(db: Db, vin: string, userId: string): void {
  db.prepare('INSERT OR IGNORE INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0)').run(
    vin,
    userId,
  );
  db.prepare('DELETE FROM vehicle_invitations WHERE vin = ? AND user_id = ?').run(vin, userId);
}

/** The Master role moves; the former Master stays on as a Member. */
export function handOverMaster(db: Db, vin: string, newMasterId: string): void {
  const facts = vehicleFacts(db, vin);
  if (facts === undefined || facts.masterId === newMasterId) return;
  db.prepare('UPDATE vehicles SET user_id = ? WHERE vin = ?').run(newMasterId, vin);
  db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, newMasterId);
  db.prepare('INSERT OR IGNORE INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0)').run(
    vin,
    facts.masterId,
  );
}

export interface FeatureRequestRow {
  id: string;
  vin: string;
  requesterId: string;
  serviceType: string;
  requestNote: string;
  contactStart: string;
  contactEnd: string;
  mileage: number;
  expiresAt: number;
  status: string;
}

export function findFeatureRequest(db: Db, id: string): FeatureRequestRow | undefined {
  return db
    .prepare(
      `SELECT id, vin, requester_id AS requesterId, service_type AS serviceType, request_note AS requestNote,
         contact_start AS contactStart, contact_end AS contactEnd, mileage, expires_at AS expiresAt, status
       FROM feature_access_requests WHERE id = ?`,
    )
    .get(id) as FeatureRequestRow | undefined;
}

/** Marks the Master's answer; false when it was answered already. */
export function decideFeatureRequest(
  db: Db,
  id: string,
  status: 'APPROVED' | 'REJECTED',
  reason: string,
): boolean {
  return (
    db
      .prepare(
        `UPDATE feature_access_requests SET status = ?, decision_reason = ?
         WHERE id = ? AND status NOT IN ('APPROVED', 'REJECTED')`,
      )
      .run(status, reason, id).changes === 1
  );
}

/** An inbox item for the party who must answer, opening the answer screen. */
export function notify(
  db: Db,
  userId: string,
  redirect: Record<string, string>,
  title: readonly [string, string],
  message: readonly [string, string],
  id: string,
): void {
  const now = nowSeconds();
  db.prepare(
    `INSERT OR IGNORE INTO notifications (id, user_id, category, type, chips, redirect_data, title_id, title_en,
       message_id, message_en, is_read, created_at, updated_at, buttons)
     VALUES (?, ?, 'REGULAR', 'MY_MORVEK', '["My Morvek"]', ?, ?, ?, ?, ?, 0, ?, ?, '[]')`,
  ).run(id, userId, JSON.stringify(redirect), title[0], title[1], message[0], message[1], now, now);
}
