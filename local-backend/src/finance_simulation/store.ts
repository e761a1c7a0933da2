import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

interface StoredSimulation {
  result: Record<string, unknown>;
  offerId: string | null;
}

/** A simulation as it was answered; a guest's (no owner) pushes out the oldest guests' past `guestsHeld`. */
export function saveSimulation(
  db: Db,
  id: string,
  userId: string | null,
  result: object,
  now: number,
  guestsHeld: number,
): void {
  db.prepare('INSERT INTO finance_simulations (id, user_id, result, created_at) VALUES (?, ?, ?, ?)').run(
    id,
    userId,
    JSON.stringify(result),
    now,
  );
  if (userId !== null) return;
  db.prepare(
    `DELETE FROM finance_simulations WHERE user_id IS NULL AND id NOT IN (
       SELECT id FROM finance_simulations WHERE user_id IS NULL ORDER BY created_at DESC, rowid DESC LIMIT ?
     )`,
  ).run(guestsHeld);
}

/**
 * The caller's own simulation; anyone else's reads as missing. A guest's becomes the caller's: the
 * guest signed in to ask for its offer, and only who was answered knows its id.
 */
export function ownSimulation(db: Db, userId: string, id: string): StoredSimulation {
  db.prepare('UPDATE finance_simulations SET user_id = ? WHERE id = ? AND user_id IS NULL').run(userId, id);
  const row = db
    .prepare('SELECT user_id AS userId, result, offer_id AS offerId FROM finance_simulations WHERE id = ?')
    .get(id) as { userId: string | null; result: string; offerId: string | null } | undefined;
  if (row === undefined || row.userId !== userId) throw notFound(refusal('simulationNotFound'));
  return { result: JSON.parse(row.result) as Record<string, unknown>, offerId: row.offerId };
}

export function markOffered(db: Db, id: string, offerId: string): void {
  db.prepare('UPDATE finance_simulations SET offer_id = ? WHERE id = ?').run(offerId, id);
}
