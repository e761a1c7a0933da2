import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sweepClosedRequests } from '../db/holdings.ts';
import { HttpError, TooMany } from '../http/errors.ts';
import { limitsOf } from '../http/limits.ts';
import { refusal } from '../http/refusals.ts';
import { notifyMaster, notifyMasterOfEach, withdrawNotification } from '../inbox/index.ts';
import { HOUR_S, nowSeconds } from '../kernel/time.ts';
import { cancelWaiting, waitingSql, waitingStatus } from '../kernel/waiting_requests.ts';
import { accessRequestsHeld } from './schema.ts';

export type RequestKind = 'MASTER' | 'MEMBER';

/** How long a request waits for its Master before it expires. */
export const requestLifetimeS = 72 * HOUR_S;

/** Requests one account may send per hour, whatever vehicles they are for. */
export const requestsPerAccountPerHour = 10;

export interface NewAccessRequest {
  vin: string;
  requesterId: string;
  responderId: string;
  kind: RequestKind;
  vehicleType: string;
  reason: string;
  isMyIdentity: boolean;
  nik: string;
  stnkName: string | null;
}

export interface AccessRequestRow extends NewAccessRequest {
  requestCode: string;
  status: string;
  createdAt: number;
  expiresAt: number;
}

const columns = `request_code AS requestCode, vin, requester_id AS requesterId, responder_id AS responderId,
  kind, vehicle_type AS vehicleType, reason, is_my_identity AS isMyIdentity, nik, stnk_name AS stnkName,
  status, created_at AS createdAt, expires_at AS expiresAt`;

type StoredRow = Omit<AccessRequestRow, 'isMyIdentity'> & { isMyIdentity: number };

const fromStored = (row: StoredRow): AccessRequestRow => ({ ...row, isMyIdentity: row.isMyIdentity === 1 });

/** Codes that cannot be guessed from one another ("RAC-" and ten capitals or digits). */
export function newRequestCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(10);
  return `RAC-${Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('')}`;
}

/** The account that owns the vehicle (its Master), or undefined for a VIN the back end does not know. */
export function vehicleMaster(db: Db, vin: string): string | undefined {
  const row = db.prepare('SELECT user_id AS userId FROM vehicles WHERE vin = ?').get(vin) as
    | { userId: string }
    | undefined;
  return row?.userId;
}

/** Requests the account sent in the hour before `now` (epoch seconds). */
export function recentRequestCount(db: Db, requesterId: string, now = nowSeconds()): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM access_requests WHERE requester_id = ? AND created_at > ?')
    .get(requesterId, now - HOUR_S) as { count: number };
  return row.count;
}

/** The open request of this account for this vehicle, if any. */
export function openRequest(
  db: Db,
  requesterId: string,
  vin: string,
  now = nowSeconds(),
): AccessRequestRow | undefined {
  const row = db
    .prepare(
      `SELECT ${columns} FROM access_requests
       WHERE requester_id = ? AND vin = ? AND ${waitingSql('access_requests')}
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(requesterId, vin, { now }) as StoredRow | undefined;
  return row === undefined ? undefined : fromStored(row);
}

export function findRequest(db: Db, requestCode: string): AccessRequestRow | undefined {
  const row = db.prepare(`SELECT ${columns} FROM access_requests WHERE request_code = ?`).get(requestCode) as
    | StoredRow
    | undefined;
  return row === undefined ? undefined : fromStored(row);
}

/**
 * Refuses a request to a car whose Master has as many waiting as one car may hold, whoever sent them;
 * the sender's own that this one replaces makes room. Counts over the car's index no further than the
 * bound.
 */
function refuseCarPastBound(db: Db, request: NewAccessRequest, now: number): void {
  const max = limitsOf(db).openRequestsPerCar;
  const { held } = db
    .prepare(
      `SELECT COUNT(*) AS held FROM (SELECT 1 FROM access_requests
         WHERE vin = @vin AND ${waitingSql('access_requests')} AND requester_id <> @requester LIMIT @max)`,
    )
    .get({ vin: request.vin, requester: request.requesterId, max, now }) as { held: number };
  if (held >= max) throw new HttpError(409, refusal('carRequestsFull', { max }));
}

/**
 * Files a request with its message in the Master's inbox, in one transaction that holds the sender's
 * hourly bound, whichever road files it; an open one of the same person for the same vehicle is
 * replaced by it, and its message leaves the Master's inbox with it.
 */
export function fileRequest(db: Db, request: NewAccessRequest, now = nowSeconds()): AccessRequestRow {
  const code = newRequestCode();
  return db.transaction(() => {
    if (recentRequestCount(db, request.requesterId, now) >= requestsPerAccountPerHour) {
      throw new TooMany('requests', HOUR_S * 1000);
    }
    sweepClosedRequests(db, accessRequestsHeld, limitsOf(db).closedRequestLifetimeMs, now * 1000);
    refuseCarPastBound(db, request, now);
    const replaced = db
      .prepare(
        `SELECT request_code AS code, responder_id AS responderId FROM access_requests
         WHERE requester_id = ? AND vin = ? AND ${waitingSql('access_requests')}`,
      )
      .all(request.requesterId, request.vin, { now }) as { code: string; responderId: string }[];
    for (const old of replaced) withdrawNotification(db, old.responderId, `NTF-${old.code}`);
    cancelWaiting(db, 'access_requests', 'requester_id = ? AND vin = ?', [request.requesterId, request.vin], {
      status: 'REPLACED',
      now,
    });
    db.prepare(
      `INSERT INTO access_requests (request_code, vin, requester_id, responder_id, kind, vehicle_type, reason,
         is_my_identity, nik, stnk_name, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      code,
      request.vin,
      request.requesterId,
      request.responderId,
      request.kind,
      request.vehicleType,
      request.reason,
      request.isMyIdentity ? 1 : 0,
      request.nik,
      request.stnkName,
      waitingStatus('access_requests'),
      now,
      now + requestLifetimeS,
    );
    // The requester sees the vehicle among those waiting for their master until it is answered; a
    // Member asking to become the Master has it in their list already.
    db.prepare(
      `INSERT OR IGNORE INTO pending_vehicles (user_id, vin, type, vehicle_model, vehicle_image_path, fleet_or_retail)
       SELECT @requester, v.vin, COALESCE(p.vehicle_type, 'RETAIL'), v.model_name, COALESCE(p.image_list_url, ''), @kind
       FROM vehicles v LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       WHERE v.vin = @vin
         AND NOT EXISTS (SELECT 1 FROM vehicle_members m WHERE m.vin = v.vin AND m.user_id = @requester)`,
    ).run({
      requester: request.requesterId,
      kind: request.vehicleType === 'FLEET' ? 'FLEET' : 'RETAIL',
      vin: request.vin,
    });
    const stored = findRequest(db, code);
    if (stored === undefined) throw new Error('the request was not stored');
    notifyMaster(db, stored);
    return stored;
  })();
}

/**
 * The car has a new Master: the open requests made to the Master wait for them now, each moved to
 * their inbox. What the new Master had asked or been invited to for this car has nothing left to ask.
 * The former Master's own acts (his invitations, his offers of the role) are his, never hers: they
 * stay his, and end with his hold when the road's clean-up calls them off.
 */
export function requestsFollowMaster(db: Db, vin: string, newMasterId: string, now = nowSeconds()): void {
  cancelWaiting(db, 'access_requests', 'vin = ? AND requester_id = ?', [vin, newMasterId], { now });
  cancelWaiting(db, 'member_invitations', 'vin = ? AND user_id = ?', [vin, newMasterId], { now });
  // Moved together, over the car's index, whatever their number: the former Master's items that asked
  // to answer them go by the index of the codes they name, and the new Master's come in one batch. The
  // unary pluses keep the planner on that index: a code's text affinity would not match it, and the
  // inbox's own index would walk her whole inbox once per request.
  const moving = `r.vin = @vin AND ${waitingSql('access_requests', 'r')} AND r.responder_id <> @master`;
  const params = { vin, master: newMasterId, now };
  const moved = db
    .prepare(
      `SELECT r.request_code AS requestCode, r.vin, r.requester_id AS requesterId, r.kind
       FROM access_requests r WHERE ${moving}`,
    )
    .all(params) as { requestCode: string; vin: string; requesterId: string; kind: RequestKind }[];
  if (moved.length === 0) return;
  db.prepare(
    `DELETE FROM notifications WHERE rowid IN (
       SELECT n.rowid FROM access_requests r JOIN notifications n
         ON json_extract(n.redirect_data, '$.requestAccessCode') = +r.request_code AND +n.user_id = r.responder_id
       WHERE ${moving})`,
  ).run(params);
  db.prepare(
    `UPDATE access_requests SET responder_id = @master WHERE request_code IN (
       SELECT r.request_code FROM access_requests r WHERE ${moving})`,
  ).run(params);
  notifyMasterOfEach(
    db,
    moved.map((request) => ({ ...request, responderId: newMasterId })),
  );
}
