import type { Db } from '../db/database.ts';

/** A timeline row that another area owns (a test drive, an order): its list fields as JSON. */
export interface OtherActivityRow {
  activityId: string;
  userId: string;
  kind: string;
  dealerID: string;
  vin?: string;
  startDate: number;
  history: boolean;
  body: Record<string, unknown>;
}

/** Adds the row, or replaces it when the area's record changed. */
export function saveOtherActivityRow(db: Db, row: OtherActivityRow): void {
  db.prepare(
    `INSERT INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
     VALUES (@activityId, @userId, @kind, @dealerID, @vin, @startDate, @history, @body)
     ON CONFLICT(activity_id) DO UPDATE SET user_id = excluded.user_id, kind = excluded.kind,
       dealer_id = excluded.dealer_id, vin = excluded.vin, start_date = excluded.start_date,
       history = excluded.history, body = excluded.body`,
  ).run({
    activityId: row.activityId,
    userId: row.userId,
    kind: row.kind,
    dealerID: row.dealerID,
    vin: row.vin ?? '',
    startDate: row.startDate,
    history: row.history ? 1 : 0,
    body: JSON.stringify({ activityName: row.kind, ...row.body }),
  });
}
