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
  const userId = 'userId' in owner ? owner.userId : null;
  const guestClient = 'guestClient' in owner ? owner.guestClient : null;
  db.transaction(() => {
    db.prepare(
      'INSERT INTO finance_simulations (id, user_id, guest_client, result, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, userId, guestClient, JSON.stringify(result), now);
    keepNewest(db, owner, held);
  })();
}

/**
 * The owner's newest `held` stay, and `keep` besides (the one an account has just claimed, whatever
 * its age): the owner's others go.
 */
function keepNewest(db: Db, owner: SimulationOwner, held: number, keep = ''): void {
  const [column, value] = 'userId' in owner ? ['user_id', owner.userId] : ['guest_client', owner.guestClient];
  // A guest's rows are those nobody has claimed yet.
  const mine = column === 'user_id' ? 'user_id = ?' : 'user_id IS NULL AND guest_client = ?';
  db.prepare(
    `DELETE FROM finance_simulations WHERE ${mine} AND id NOT IN (
       SELECT id FROM finance_simulations WHERE ${mine}
       ORDER BY id = ? DESC, created_at DESC, rowid DESC LIMIT ?
     )`,
  ).run(value, value, keep, held);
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
 * only who was answered knows its id. Runs inside the offer's transaction, after its checks; the update
 * holds the same conditions as the read, so it never takes another account's or an offered one.
 */
export function claimSimulation(db: Db, userId: string, id: string, offerId: string, held: number): void {
  const claimed = db
    .prepare(
      `UPDATE finance_simulations SET user_id = ?, guest_client = NULL, offer_id = ?
       WHERE id = ? AND (user_id IS NULL OR user_id = ?) AND offer_id IS NULL`,
    )
    .run(userId, offerId, id, userId);
  if (claimed.changes !== 1) throw notFound(refusal('simulationNotFound'));
  keepNewest(db, { userId }, held, id);
}
