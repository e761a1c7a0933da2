import { closeOrderRequest } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

export type DetailKind = 'MCO_ORDER' | 'GET_YOUR_OFFER';

export interface StoredDetail {
  outletId: string;
  body: Record<string, unknown>;
}

interface Row {
  user_id: string;
  outlet_id: string;
  body: string;
}

export function saveDetail(
  db: Db,
  id: string,
  userId: string,
  kind: DetailKind,
  outletId: string,
  body: Record<string, unknown>,
): void {
  db.prepare(
    `INSERT INTO detail_records (id, user_id, kind, outlet_id, body) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET body = excluded.body`,
  ).run(id, userId, kind, outletId, JSON.stringify(body));
  // An order called off, by whoever, leaves nothing for its Master to answer once its cart has none left.
  if (kind === 'MCO_ORDER' && isCancelledOrder(body))
    closeOrderRequest(db, id, (other) => {
      const stored = db.prepare('SELECT body FROM detail_records WHERE id = ?').get(other) as
        | { body: string }
        | undefined;
      return stored !== undefined && !isCancelledOrder(JSON.parse(stored.body) as Record<string, unknown>);
    });
}

const isCancelledOrder = (body: Record<string, unknown>): boolean =>
  Array.isArray(body.stageDetails) &&
  body.stageDetails.some((entry) => (entry as { stage?: unknown }).stage === 'CANCELLED');

/** The caller's own record of that kind; anyone else's reads as missing. */
export function ownDetail(db: Db, userId: string, kind: DetailKind, id: string): StoredDetail {
  const row = db
    .prepare('SELECT user_id, outlet_id, body FROM detail_records WHERE id = ? AND kind = ?')
    .get(id, kind) as Row | undefined;
  if (row === undefined || row.user_id !== userId) throw notFound(refusal('dataNotFound'));
  return { outletId: row.outlet_id, body: JSON.parse(row.body) as Record<string, unknown> };
}

/** Keeps the timeline row of a record in step with it. */
export function updateActivityRow(db: Db, id: string, status: string, history: boolean): void {
  const row = db.prepare('SELECT body FROM activity_other_rows WHERE activity_id = ?').get(id) as
    | { body: string }
    | undefined;
  if (row === undefined) return;
  const body = { ...(JSON.parse(row.body) as Record<string, unknown>), activityStatus: status };
  db.prepare('UPDATE activity_other_rows SET body = ?, history = ? WHERE activity_id = ?').run(
    JSON.stringify(body),
    history ? 1 : 0,
    id,
  );
}

/**
 * Puts a new record's row on its owner's timeline (on-going list), with what the list shows of it
 * over the defaults; a row already there stays.
 */
export function addActivityRow(
  db: Db,
  row: { id: string; userId: string; kind: string; dealerId: string; vin?: string; start: number },
  shown: Record<string, unknown>,
): void {
  db.prepare(
    `INSERT OR IGNORE INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  ).run(
    row.id,
    row.userId,
    row.kind,
    row.dealerId,
    row.vin ?? '',
    row.start,
    JSON.stringify({
      activityName: row.kind,
      vehiclePoliceNumber: '',
      vehicleImagePath: '',
      endDate: 0,
      remainingDays: 0,
      showButton: false,
      ...shown,
    }),
  );
}

/** The booking person's account as an appraisal's detail names them. */
export function bookingAccount(db: Db, userId: string) {
  return db
    .prepare(
      `SELECT u.id, u.first_name AS firstName, u.last_name AS lastName, u.phone_number AS phoneNumber,
         u.email, COALESCE(d.ktp_number, '') AS ktp
       FROM users u LEFT JOIN account_details d ON d.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as
    | { id: string; firstName: string; lastName: string; phoneNumber: string; email: string; ktp: string }
    | undefined;
}
