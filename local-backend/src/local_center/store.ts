import type { Db } from '../db/database.ts';

export interface Subscription {
  id: string;
  start: number;
  end: number;
  canceled: boolean;
}

/** The connected-car subscription of a vehicle, from the vehicle's own record. */
export function subscriptionOf(db: Db, vin: string): Subscription | undefined {
  const row = db
    .prepare(
      `SELECT subscription_id AS id, subscription_start AS start, subscription_end AS "end" FROM vehicles
       WHERE vin = ? AND subscription_id IS NOT NULL`,
    )
    .get(vin) as { id: string; start: number | null; end: number | null } | undefined;
  if (row === undefined) return undefined;
  return { id: row.id, start: row.start ?? 0, end: row.end ?? 0, canceled: false };
}
