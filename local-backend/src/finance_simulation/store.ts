import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

interface StoredSimulation {
  result: Record<string, unknown>;
  offerId: string | null;
}

export function saveSimulation(db: Db, id: string, userId: string, result: object, now: number): void {
  db.prepare('INSERT INTO finance_simulations (id, user_id, result, created_at) VALUES (?, ?, ?, ?)').run(
    id,
    userId,
    JSON.stringify(result),
    now,
  );
}

/** The caller's own simulation; anyone else's reads as missing. */
export function ownSimulation(db: Db, userId: string, id: string): StoredSimulation {
  const row = db
    .prepare('SELECT user_id AS userId, result, offer_id AS offerId FROM finance_simulations WHERE id = ?')
    .get(id) as { userId: string; result: string; offerId: string | null } | undefined;
  if (row === undefined || row.userId !== userId) throw notFound(refusal('simulationNotFound'));
  return { result: JSON.parse(row.result) as Record<string, unknown>, offerId: row.offerId };
}

export function markOffered(db: Db, id: string, offerId: string): void {
  db.prepare('UPDATE finance_simulations SET offer_id = ? WHERE id = ?').run(offerId, id);
}
