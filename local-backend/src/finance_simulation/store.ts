import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

interface StoredSimulation {
  result: Record<string, unknown>;
  offerId: string | null;
}

/** Who keeps a simulation: an account, or a guest client (its connecting address) until one claims it. */
export type SimulationOwner = { userId: string } | { guestClient: string };

/** How long a guest's simulation may be claimed, and how many all guests hold together. */
export interface GuestBounds {
  /** A guest's tokens' lifetime: no longer may its simulation be claimed. */
  lifetimeMs: number;
  allHeld: number;
}

/** Other guests' expired simulations one call sweeps at least (more while the bound is reached). */
const GUEST_SWEEP_ROWS = 64;

/**
 * A simulation as it was answered. Each owner keeps its newest `held` (a guest client's ceiling or an
 * account's): its own oldest go, never another owner's, so one client's flood costs only its own. A
 * guest's lives as long as a guest's tokens; guests together hold at most `guests.allHeld`, and at it
 * the guest holding the most gives up its oldest, so a crowd pushes out its own and a newcomer is
 * never refused.
 */
export function saveSimulation(
  db: Db,
  id: string,
  owner: SimulationOwner,
  result: object,
  now: number,
  held: number,
  guests: GuestBounds,
): void {
  const userId = 'userId' in owner ? owner.userId : null;
  const guestClient = 'guestClient' in owner ? owner.guestClient : null;
  db.transaction(() => {
    if (guestClient !== null) makeRoomForGuest(db, guestClient, now, held, guests);
    db.prepare(
      'INSERT INTO finance_simulations (id, user_id, guest_client, result, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, userId, guestClient, JSON.stringify(result), now);
    keepNewest(db, owner, held);
  })();
}

/** Epoch seconds before which a guest's simulation can no longer be claimed. */
const guestCutOff = (now: number, { lifetimeMs }: GuestBounds): number => now - lifetimeMs / 1000;

const guestsHeld = (db: Db): number =>
  (db.prepare('SELECT held FROM finance_guest_simulations_held').get() as { held: number } | undefined)
    ?.held ?? 0;

const heldBy = (db: Db, guestClient: string): number =>
  (
    db
      .prepare('SELECT held FROM finance_guest_simulation_holdings WHERE guest_client = ?')
      .get(guestClient) as { held: number } | undefined
  )?.held ?? 0;

/**
 * Sweeps guests' simulations whose time is up, a batch at a time (each call pays for rows some earlier
 * call stored); while guests together still hold the bound, the guest holding the most gives up its
 * oldest. Among guests holding as many, the caller goes last, and a caller at its own ceiling makes
 * room from its own oldest (after the insert), so it takes nothing from anyone.
 */
function makeRoomForGuest(db: Db, guestClient: string, now: number, held: number, guests: GuestBounds): void {
  const cutOff = guestCutOff(now, guests);
  const sweep = db.prepare(
    `DELETE FROM finance_simulations WHERE rowid IN (
       SELECT rowid FROM finance_simulations INDEXED BY finance_simulations_guest_age
       WHERE user_id IS NULL AND created_at <= ? LIMIT ?)`,
  );
  sweep.run(cutOff, GUEST_SWEEP_ROWS);
  while (guestsHeld(db) >= guests.allHeld && sweep.run(cutOff, GUEST_SWEEP_ROWS).changes > 0) {}
  if (guestsHeld(db) < guests.allHeld || heldBy(db, guestClient) >= held) return;
  const largest = db.prepare(
    `SELECT guest_client AS guestClient, held FROM finance_guest_simulation_holdings
     INDEXED BY finance_guest_simulation_holdings_by_size ORDER BY held DESC LIMIT 2`,
  );
  const dropOldest = db.prepare(
    `DELETE FROM finance_simulations WHERE rowid = (
       SELECT rowid FROM finance_simulations INDEXED BY finance_simulations_of_guests
       WHERE user_id IS NULL AND guest_client = ? ORDER BY created_at, rowid LIMIT 1)`,
  );
  while (guestsHeld(db) >= guests.allHeld) {
    const [first, second] = largest.all() as { guestClient: string; held: number }[];
    if (first === undefined) return;
    const giver =
      first.guestClient === guestClient && second !== undefined && second.held === first.held
        ? second
        : first;
    if (dropOldest.run(giver.guestClient).changes === 0) return;
  }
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
export function ownSimulation(
  db: Db,
  userId: string,
  id: string,
  now: number,
  guests: GuestBounds,
): StoredSimulation {
  const row = db
    .prepare(
      'SELECT user_id AS userId, result, offer_id AS offerId, created_at AS createdAt FROM finance_simulations WHERE id = ?',
    )
    .get(id) as
    | { userId: string | null; result: string; offerId: string | null; createdAt: number }
    | undefined;
  const guestExpired = row?.userId === null && row.createdAt <= guestCutOff(now, guests);
  if (row === undefined || guestExpired || (row.userId !== null && row.userId !== userId))
    throw notFound(refusal('simulationNotFound'));
  return { result: JSON.parse(row.result) as Record<string, unknown>, offerId: row.offerId };
}

/**
 * Makes the simulation the account's and marks it offered; a guest signed in to ask for its offer, and
 * only who was answered knows its id. Runs inside the offer's transaction, after its checks; the update
 * holds the same conditions as the read, so it never takes another account's or an offered one.
 */
export function claimSimulation(
  db: Db,
  userId: string,
  id: string,
  offerId: string,
  held: number,
  claim: { now: number; guests: GuestBounds },
): void {
  const claimed = db
    .prepare(
      `UPDATE finance_simulations SET user_id = ?, guest_client = NULL, offer_id = ?
       WHERE id = ? AND ((user_id IS NULL AND created_at > ?) OR user_id = ?) AND offer_id IS NULL`,
    )
    .run(userId, offerId, id, guestCutOff(claim.now, claim.guests), userId);
  if (claimed.changes !== 1) throw notFound(refusal('simulationNotFound'));
  keepNewest(db, { userId }, held, id);
}
