import type { Db } from '../../db/database.ts';
import { HttpError } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type ClosedRequestType, notifyRequestsClosed, notifySenderOfAnswer } from '../../inbox/index.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { cancelWaiting, endFeatureRequests, isWaiting, waitingSql } from '../../kernel/waiting_requests.ts';
import {
  changeMembership,
  defaultRoleOf,
  joinAsMember,
  masterVehicleDetails,
  type RoleRow,
} from '../../members/index.ts';
import { requestsFollowMaster, vehicleMaster } from '../store.ts';
import { featureRequestsFollowMaster, settleExpiredRequests } from './subjects.ts';

export const REQUEST_TYPES = [
  'ADD_MEMBER',
  'REQUEST_AS_MEMBER',
  'REQUEST_AS_MASTER',
  'REQUEST_GIVE_OWNERSHIP',
] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

/** Where a request is kept: the area that filed it. */
type Source = 'access_requests' | 'member_invitations' | 'master_transfers' | 'removed_vehicle_requests';

export interface AccessRequestRow {
  code: string;
  vin: string;
  type: RequestType;
  requesterId: string;
  responderId: string;
  roleId: string | null;
  requestReason: string;
  responseReason: string;
  /**
   * "ACCEPTED" or "REJECTED" once decided; "WAITING_APPROVAL" while open; "CANCELLED" when it can no
   * longer be answered (replaced by a newer one, or its car is gone).
   */
  status: string;
  decidedAt: number;
  /** Epoch seconds; 0 for a request that waits for ever. */
  expiresAt: number;
  source: Source;
}

/** Whether a Master hand-over was offered with the Master staying on as a Member. */
export function formerMasterStays(db: Db, code: string): boolean {
  const row = db
    .prepare('SELECT former_master_stays AS stays FROM master_transfers WHERE request_code = ?')
    .get(code) as { stays: number } | undefined;
  return row?.stays === 1;
}

export const isDecided = (row: { status: string }): boolean =>
  row.status === 'ACCEPTED' || row.status === 'REJECTED';

/** Still waiting for its answer: not replaced, cancelled or expired. */
export const isOpen = (row: AccessRequestRow, now = nowSeconds()): boolean =>
  row.source !== 'removed_vehicle_requests' && isWaiting(row.source, row, now);

const answered = 'LEFT JOIN access_request_answers a ON a.request_code = r.request_code';
const answer = "COALESCE(a.response_reason, '') AS responseReason, COALESCE(a.decided_at, 0) AS decidedAt";

/** The request of any kind with this code, read from the area that keeps it. */
export function findRequest(db: Db, code: string): AccessRequestRow | undefined {
  const toMaster = db
    .prepare(
      `SELECT r.request_code AS code, r.vin,
         CASE r.kind WHEN 'MASTER' THEN 'REQUEST_AS_MASTER' ELSE 'REQUEST_AS_MEMBER' END AS type,
         r.requester_id AS requesterId, r.responder_id AS responderId, NULL AS roleId, r.reason AS requestReason,
         r.status, r.expires_at AS expiresAt, 'access_requests' AS source, ${answer}
       FROM access_requests r ${answered} WHERE r.request_code = ?`,
    )
    .get(code) as AccessRequestRow | undefined;
  if (toMaster !== undefined) return closedAsCancelled(toMaster);
  const invitation = db
    .prepare(
      `SELECT r.request_code AS code, r.vin, 'ADD_MEMBER' AS type, r.inviter_id AS requesterId,
         r.user_id AS responderId, r.role_id AS roleId, '' AS requestReason, r.status, 0 AS expiresAt,
         'member_invitations' AS source, ${answer}
       FROM member_invitations r ${answered} WHERE r.request_code = ?`,
    )
    .get(code) as AccessRequestRow | undefined;
  if (invitation !== undefined) return invitation;
  const transfer = db
    .prepare(
      `SELECT r.request_code AS code, r.vin, 'REQUEST_GIVE_OWNERSHIP' AS type, r.from_user_id AS requesterId,
         r.to_user_id AS responderId, NULL AS roleId, r.reason AS requestReason, r.status, 0 AS expiresAt,
         'master_transfers' AS source, ${answer}
       FROM master_transfers r ${answered} WHERE r.request_code = ?`,
    )
    .get(code) as AccessRequestRow | undefined;
  if (transfer !== undefined) return closedAsCancelled(transfer);
  return db
    .prepare(
      `SELECT request_code AS code, vin, type, requester_id AS requesterId, responder_id AS responderId,
         NULL AS roleId, request_reason AS requestReason, response_reason AS responseReason, status,
         decided_at AS decidedAt, 0 AS expiresAt, 'removed_vehicle_requests' AS source
       FROM removed_vehicle_requests WHERE request_code = ?`,
    )
    .get(code) as AccessRequestRow | undefined;
}

/** A request replaced by a newer one reads as cancelled: it can no longer be answered. */
const closedAsCancelled = (row: AccessRequestRow): AccessRequestRow =>
  row.status === 'REPLACED' ? { ...row, status: 'CANCELLED' } : row;

/** The car a request was for as it stood when its Master removed it; undefined for a car still held. */
export function removedVehicleFacts(db: Db, code: string): VehicleFacts | undefined {
  const row = db.prepare('SELECT vehicle FROM removed_vehicle_requests WHERE request_code = ?').get(code) as
    | { vehicle: string }
    | undefined;
  return row === undefined ? undefined : (JSON.parse(row.vehicle) as VehicleFacts);
}

/** Marks the answer; false when another answer got there first. */
export function decide(
  db: Db,
  row: AccessRequestRow,
  status: 'ACCEPTED' | 'REJECTED',
  reason: string,
): boolean {
  if (row.source === 'removed_vehicle_requests') return false;
  const changed = db
    .prepare(`UPDATE ${row.source} SET status = ? WHERE request_code = ? AND ${waitingSql(row.source)}`)
    .run(status, row.code, { now: nowSeconds() }).changes;
  if (changed !== 1) return false;
  db.prepare(
    `INSERT INTO access_request_answers (request_code, response_reason, decided_at) VALUES (?, ?, ?)
     ON CONFLICT (request_code) DO UPDATE SET response_reason = excluded.response_reason,
       decided_at = excluded.decided_at`,
  ).run(row.code, reason, nowSeconds());
  if (row.source === 'access_requests') {
    // Answered either way, the vehicle no longer waits for its master in the requester's list.
    db.prepare('DELETE FROM pending_vehicles WHERE user_id = ? AND vin = ?').run(row.requesterId, row.vin);
  }
  notifySenderOfAnswer(db, row, status === 'ACCEPTED');
  return true;
}

/**
 * The Master's acceptance of an account's waiting request for his car, as his answer carries it out:
 * she joins under his default role, or takes the Master role; false when it no longer waits.
 */
export function acceptWaitingRequest(db: Db, code: string): boolean {
  const row = findRequest(db, code);
  if (row === undefined) return false;
  return db.transaction(() => {
    if (!decide(db, row, 'ACCEPTED', '')) return false;
    if (row.type === 'REQUEST_AS_MASTER') handOverMaster(db, row.vin, row.requesterId);
    else addMember(db, row.vin, row.requesterId, defaultRoleOf(db, row.responderId));
    return true;
  })();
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
  const masterId = vehicleMaster(db, vin);
  if (masterId === undefined) return undefined;
  const {
    profilePicture: _picture,
    firstName: _first,
    lastName: _last,
    phoneNumber: _phone,
    ...vehicle
  } = masterVehicleDetails(db, vin);
  return { ...vehicle, masterId };
}

/** The user joins the vehicle as a Member under the role; an open invitation of theirs is used up. */
export function addMember(db: Db, vin: string, userId: string, role: RoleRow): void {
  joinAsMember(db, vin, userId, role);
  cancelWaiting(db, 'member_invitations', 'vin = ? AND user_id = ?', [vin, userId]);
}

/** Whether the account is a Member of the car. */
export const isMemberOf = (db: Db, vin: string, userId: string): boolean =>
  db.prepare('SELECT 1 FROM vehicle_members WHERE vin = ? AND user_id = ?').get(vin, userId) !== undefined;

/**
 * The Master role moves, and the car's open requests move with it to the new Master. The former
 * Master's access ends, as the sheets that ask for or offer the role tell them ("reset and
 * transferred to the new owner"), unless the offer went to one of the car's Members with the sheet
 * that says the Master stays on as a Member (`formerMasterStays`): then the two swap places.
 */
export function handOverMaster(db: Db, vin: string, newMasterId: string, formerMasterStays = false): void {
  const facts = vehicleFacts(db, vin);
  if (facts === undefined || facts.masterId === newMasterId) return;
  const wasMember = isMemberOf(db, vin, newMasterId);
  // The two swap places, which only a Member of the car can: the offer is carried out as made or not at all.
  if (formerMasterStays && !wasMember) throw new HttpError(409, refusal('masterStaysNeedsMember'));
  // One road for the whole change: its clean-up sees the requests already moved, the former Master
  // already a Member where he stays.
  changeMembership(db, 'masterHandedOver', vin, (writes) => {
    writes.moveMaster(newMasterId);
    if (formerMasterStays) {
      writes.join(facts.masterId, defaultRoleOf(db, newMasterId));
      cancelWaiting(db, 'member_invitations', 'vin = ? AND user_id = ?', [vin, facts.masterId]);
    }
    requestsFollowMaster(db, vin, newMasterId);
    featureRequestsFollowMaster(db, vin, facts.masterId, newMasterId);
  });
}

/**
 * Before a Master removes a car: every request of it stays readable by each party as it ended, the
 * open ones closed as cancelled in the removal's transaction. Access requests are kept apart (their
 * tables go with the car) and the other party of each open one is told; Members' feature requests
 * keep their rows.
 */
export function closeRequestsOfRemovedCar(db: Db, vin: string, now = nowSeconds()): void {
  const facts = vehicleFacts(db, vin);
  if (facts === undefined) return;
  // Every request of the car is kept at once, in one statement over the car's indexes.
  const requests = `
    SELECT request_code AS code, CASE kind WHEN 'MASTER' THEN 'REQUEST_AS_MASTER' ELSE 'REQUEST_AS_MEMBER' END
      AS type, requester_id AS requesterId, responder_id AS responderId, reason AS requestReason, status,
      ${waitingSql('access_requests')} AS open
    FROM access_requests WHERE vin = @vin
    UNION ALL SELECT request_code, 'ADD_MEMBER', inviter_id, user_id, '', status,
      ${waitingSql('member_invitations')}
    FROM member_invitations WHERE vin = @vin
    UNION ALL SELECT request_code, 'REQUEST_GIVE_OWNERSHIP', from_user_id, to_user_id, reason, status,
      ${waitingSql('master_transfers')}
    FROM master_transfers WHERE vin = @vin`;
  const params = { vin, now };
  // The party who removed the car knows; the other one of each open request is told.
  const told = db
    .prepare(
      `SELECT code, type, CASE WHEN requesterId = @master THEN responderId ELSE requesterId END AS userId
       FROM (${requests}) WHERE open`,
    )
    .all({ ...params, master: facts.masterId }) as {
    code: string;
    type: ClosedRequestType;
    userId: string;
  }[];
  db.prepare(
    `INSERT OR REPLACE INTO removed_vehicle_requests (request_code, vin, type, requester_id, responder_id,
       request_reason, response_reason, status, decided_at, vehicle, removed_at)
     SELECT r.code, @vin, r.type, r.requesterId, r.responderId, r.requestReason, COALESCE(a.response_reason, ''),
       CASE WHEN r.status IN ('ACCEPTED', 'REJECTED') THEN r.status ELSE 'CANCELLED' END,
       CASE WHEN r.status IN ('ACCEPTED', 'REJECTED') THEN COALESCE(a.decided_at, 0) ELSE @now END,
       @vehicle, @now
     FROM (${requests}) r LEFT JOIN access_request_answers a ON a.request_code = r.code`,
  ).run({ ...params, vehicle: JSON.stringify(facts) });
  const car = `${facts.model} ${facts.policeNumber}`.trim() || vin;
  notifyRequestsClosed(
    db,
    told.map(({ code, type, userId }) => ({ code, type, vin, userId, car })),
    'carRemoved',
  );
  // Members' feature requests stay where they are, each with the car as it stood: one that lapsed
  // before the removal ends as lapsed ones do, the others still waiting end cancelled. Its Members
  // hear of the removal itself, and the Master's item opens the request as cancelled.
  settleExpiredRequests(db, now);
  // The lapsed ones were settled just above: what still has the waiting status is waiting.
  const held = 'vin = @vin AND removed_vehicle IS NULL';
  endFeatureRequests(db, 'CANCELLED', held, { vin }, { lapsed: true, now });
  db.prepare(`UPDATE feature_access_requests SET removed_vehicle = @facts WHERE ${held}`).run({
    vin,
    facts: JSON.stringify(facts),
  });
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
  /** The car as its Master removed it (JSON), or null while the car is held. */
  removedVehicle: string | null;
}

export function findFeatureRequest(db: Db, id: string): FeatureRequestRow | undefined {
  return db
    .prepare(
      `SELECT id, vin, requester_id AS requesterId, service_type AS serviceType, request_note AS requestNote,
         contact_start AS contactStart, contact_end AS contactEnd, mileage, expires_at AS expiresAt, status,
         removed_vehicle AS removedVehicle
       FROM feature_access_requests WHERE id = ?`,
    )
    .get(id) as FeatureRequestRow | undefined;
}

/**
 * The car a feature request is about, with its Master: as it stood at its removal for a removed car
 * (even once the same VIN is added again, by anyone), else as it is now.
 */
export const featureRequestVehicle = (db: Db, row: FeatureRequestRow): VehicleFacts | undefined =>
  row.removedVehicle === null ? vehicleFacts(db, row.vin) : (JSON.parse(row.removedVehicle) as VehicleFacts);

/** Marks the Master's answer; false when something ended the request first (an answer, a cancellation). */
export function decideFeatureRequest(
  db: Db,
  id: string,
  status: 'APPROVED' | 'REJECTED',
  reason: string,
): boolean {
  return endFeatureRequests(db, status, 'id = @id', { id }, { lapsed: false, reason }) === 1;
}

/** The newest invitation or offer still waiting for this account (the one named, when named). */
export function newestInvitation(db: Db, userId: string, named: string | null) {
  return db
    .prepare(
      `SELECT request_code AS code, created_at FROM member_invitations
         WHERE user_id = @id AND ${waitingSql('member_invitations')} AND (@named IS NULL OR request_code = @named)
       UNION ALL SELECT request_code AS code, created_at FROM master_transfers
         WHERE to_user_id = @id AND ${waitingSql('master_transfers')} AND (@named IS NULL OR request_code = @named)
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get({ id: userId, named }) as { code: string } | undefined;
}
