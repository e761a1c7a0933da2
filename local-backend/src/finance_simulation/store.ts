import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

interface StoredSimulation {
  result: Record<string, unknown>;
  offerId: string | null;
}

/** Who keeps a simulation: an account, or a guest client (its connecting address) until one claims it. */
export type SimulationOwner = { userId: string } | { guestClient: string };

/**
 * A simulation as it was answered. Each owner keeps its newest `held` (a guest client's ceiling or an
 * account's): its own oldest go, never another owner's, so one client's flood costs only its own.
 */
export function saveSimulation(
  db: Db,
  id: string,
  owner: SimulationOwner,
  result: object,
  now: number,
  held: number,
): void {
  db.transaction(() => {
    if ('userId' in owner) {
      db.prepare('INSERT INTO finance_simulations (id, user_id, result, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        owner.userId,
        JSON.stringify(result),
        now,
      );
      keepNewestOfAccount(db, owner.userId, held);
      return;
    }
    db.prepare(
      'INSERT INTO finance_simulations (id, guest_client, result, created_at) VALUES (?, ?, ?, ?)',
    ).run(id, owner.guestClient, JSON.stringify(result), now);
    db.prepare(
      `DELETE FROM finance_simulations WHERE user_id IS NULL AND guest_client = ? AND id NOT IN (
         SELECT id FROM finance_simulations WHERE user_id IS NULL AND guest_client = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?
       )`,
    ).run(owner.guestClient, owner.guestClient, held);
  })();
}

/** The account's newest `held`, and `keep` besides (the one it has just claimed), stay. */
function keepNewestOfAccount(db: Db, userId: string, held: number, keep = ''): void {
  db.prepare(
    `DELETE FROM finance_simulations WHERE user_id = ? AND id <> ? AND id NOT IN (
       SELECT id FROM finance_simulations WHERE user_id = ? AND id <> ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?
     )`,
  ).run(userId, keep, userId, keep, keep === '' ? held : Math.max(held - 1, 0));
}

/**
 * The caller's own simulation, or a guest's that nobody has claimed yet; anyone else's reads as
 * missing. Reading it claims nothing: `claimSimulation` does, once every check has passed.
 */
export function ownSimulation(db: Db, userId: string, id: string): StoredSimulation {
  const row = db
    .prepare('SELECT user_id AS userId, result, offer_id AS offerId FROM finance_simulations WHERE id = ?')
    .get(id) as { userId: string | null; result: string; offerId: string | null } | undefined;
  if (row === undefined || (row.userId !== null && row.userId !== userId))
    throw notFound(refusal('simulationNotFound'));
  return { result: JSON.parse(row.result) as Record<string, unknown>, offerId: row.offerId };
}

/**
 * Makes the simulation the account's and marks it offered; a guest signed in to ask for its offer, and
 * only who was answered knows its id. Runs inside the offer's transaction: if another call claimed or
 * offered it since it was read, nothing changes and the caller sees it as missing.
 */
export function claimSimulation(db: Db, userId: string, id: string, offerId: string, held: number): void {
  const claimed = db
    .prepare(
      `UPDATE finance_simulations SET user_id = ?, guest_client = NULL, offer_id = ?
       WHERE id = ? AND (user_id IS NULL OR user_id = ?) AND offer_id IS NULL`,
    )
    .run(userId, offerId, id, userId);
  if (claimed.changes !== 1) throw notFound(refusal('simulationNotFound'));
  keepNewestOfAccount(db, userId, held, id);
}
