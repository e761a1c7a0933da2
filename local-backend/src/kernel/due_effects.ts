import { deferredPlace } from '../auth/standing.ts';
import type { BackendModule } from '../context.ts';
import type { Db } from '../db/database.ts';

/**
 * Effects the server has answered for but that happen a moment later (the desk switching the car
 * after a closing, the module coming up, the hotspot taking a change, a drive's end). Each is a row
 * written with the change it follows, in the same transaction, and carried out once its time has
 * come: by a timer while the server runs, before any request is answered, and at start for those whose
 * time passed while it was stopped. Nothing answered as done lives only in memory. One effect of a
 * kind waits per subject (the car or case it acts on): a later one replaces it, so a caller repeating
 * a change holds one row, not one per call.
 */
const schema = `
CREATE TABLE IF NOT EXISTS due_effects (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  due_at INTEGER NOT NULL,
  payload TEXT NOT NULL,
  PRIMARY KEY (kind, subject)
);
CREATE INDEX IF NOT EXISTS due_effects_by_time ON due_effects (due_at);
`;

export const dueEffectsModule: BackendModule = { name: 'due-effects', schema };

/** Carries out one effect; `dueAt` (epoch ms) is when it was to happen, which may be well past. */
type Apply<T> = (db: Db, payload: T, dueAt: number) => void;

/**
 * What an effect stands on, declared by every kind: an act a party made on a car (a setting still to
 * be applied) stands on that party's hold of the car with the right it needs, and ends with it, never
 * carried out for someone who no longer holds it; any other is the car's own or the desk's, and says
 * why it is no one's act.
 */
export type DueStanding<T> =
  | {
      readonly actOf: 'party';
      /** The party who asked for it, and the car. */
      readonly maker: (payload: T) => { userId: string; vin: string };
      /** Whether that party still holds the car with the right the act needs. */
      readonly holds: (db: Db, payload: T) => boolean;
    }
  | { readonly actOf: 'car' | 'desk'; readonly why: string };

interface Declared {
  apply: Apply<never>;
  standing: DueStanding<never>;
}

const appliers = new Map<string, Declared>();

/** Every kind of effect an act of a party stands behind, by kind name. */
export function partyActKinds(): string[] {
  return [...appliers].flatMap(([kind, { standing }]) => (standing.actOf === 'party' ? [kind] : []));
}

/** A stored effect still stands: its kind is no party's act, or its maker still holds what it needs. */
function stands(db: Db, standing: DueStanding<never>, payload: never): boolean {
  return standing.actOf !== 'party' || standing.holds(db, payload);
}

/**
 * A road changed who holds the car: each stored act of a party on it whose maker no longer holds what
 * it needs is ended, untold, since nothing was applied. Reads only the kinds that are acts of a party.
 */
export function endActsNoLongerHeld(db: Db, vin: string): void {
  const kinds = partyActKinds();
  if (kinds.length === 0) return;
  const rows = db
    .prepare(
      'SELECT kind, subject, due_at, payload FROM due_effects WHERE kind IN (SELECT value FROM json_each(?))',
    )
    .all(JSON.stringify(kinds)) as DueRow[];
  const remove = db.prepare(
    'DELETE FROM due_effects WHERE kind = @kind AND subject = @subject AND due_at = @due_at',
  );
  for (const row of rows) {
    const standing = appliers.get(row.kind)?.standing;
    if (standing?.actOf !== 'party') continue;
    const payload = JSON.parse(row.payload) as never;
    if (standing.maker(payload).vin === vin && !standing.holds(db, payload)) remove.run(row);
  }
}

// Whichever request or timer happens to run a pass, an effect is carried out as itself: never refused
// for that request's session, nor for the session of the request that set the timer.
const asThemselves = deferredPlace('due effects', {
  standsOn: 'noCaller',
  why: "an effect stands on its maker's hold of the car, read as it is carried out, or on no one's",
})();

/** How many effects one pass before a request carries out, so that it never waits behind a long backlog. */
const PASS = 64;

/**
 * Declares a kind of effect, and returns what stores one: `delayMs` after `now`, written in the
 * caller's transaction, when there is one, in place of the one still waiting for the same subject.
 */
export function dueEffect<T>(
  kind: string,
  subjectOf: (payload: T) => string,
  standing: DueStanding<T>,
  apply: Apply<T>,
) {
  if (appliers.has(kind)) throw new Error(`two kinds of due effect are called "${kind}"`);
  appliers.set(kind, { apply: apply as Apply<never>, standing: standing as DueStanding<never> });
  return (db: Db, payload: T, delayMs: number, now = Date.now()): void => {
    const dueAt = now + Math.max(0, delayMs);
    db.prepare(
      `INSERT INTO due_effects (kind, subject, due_at, payload) VALUES (?, ?, ?, ?)
       ON CONFLICT (kind, subject) DO UPDATE SET due_at = excluded.due_at, payload = excluded.payload`,
    ).run(kind, subjectOf(payload), dueAt, JSON.stringify(payload));
    arm(db, now);
  };
}

interface DueRow {
  kind: string;
  subject: string;
  due_at: number;
  payload: string;
}

/**
 * Carries out the effects whose time has come, oldest first, at most `most` of them; returns how many
 * it took.
 */
export function runDueEffects(db: Db, now = Date.now(), most = Number.POSITIVE_INFINITY): number {
  return asThemselves(() => runPass(db, now, most));
}

function runPass(db: Db, now: number, most: number): number {
  let taken = 0;
  // Taken as it was read: one that replaced it meanwhile stays for its own time.
  const remove = db.prepare(
    'DELETE FROM due_effects WHERE kind = @kind AND subject = @subject AND due_at = @due_at AND payload = @payload',
  );
  while (taken < most) {
    const rows = db
      .prepare(
        'SELECT kind, subject, due_at, payload FROM due_effects WHERE due_at <= ? ORDER BY due_at LIMIT ?',
      )
      .all(now, Math.min(PASS, most - taken)) as DueRow[];
    for (const row of rows) {
      const declared = appliers.get(row.kind);
      try {
        db.transaction(() => {
          // Taken once: a second pass (another request meanwhile) finds it gone.
          if (remove.run(row).changes === 0) return;
          if (declared === undefined) throw new Error('no such kind');
          const payload = JSON.parse(row.payload) as never;
          // Read as it stands when it is carried out: an act whose maker's hold ended is not applied.
          if (stands(db, declared.standing, payload)) declared.apply(db, payload, row.due_at);
        })();
      } catch (error) {
        // What can no longer be carried out (its car or its case gone) is dropped, not tried forever.
        remove.run(row);
        console.warn(`A due ${row.kind} could not be carried out: ${String(error)}`);
      }
      taken += 1;
    }
    if (rows.length < PASS) break;
  }
  return taken;
}

interface Armed {
  timer: NodeJS.Timeout;
  at: number;
}

const armed = new WeakMap<Db, Armed>();
/** When the next effect falls due (null: none is stored), as the last look at the table found. */
const nextDue = new WeakMap<Db, number | null>();

/** Sets the timer for the next effect due, unless one is set for as early; none while none is due. */
function arm(db: Db, now = Date.now()): void {
  const next = (db.prepare('SELECT MIN(due_at) AS at FROM due_effects').get() as { at: number | null }).at;
  nextDue.set(db, next);
  const held = armed.get(db);
  // A timer that should have fired by now was lost (a clock held in a test): it is set again.
  if (held !== undefined && next !== null && held.at <= next && held.at > now) return;
  if (held !== undefined) clearTimeout(held.timer);
  armed.delete(db);
  if (next === null) return;
  const fire = () => {
    armed.delete(db);
    if (!db.open) return;
    try {
      // A pass at a time: what is left is taken on the next turn, after the callers waiting.
      runDueEffects(db, Date.now(), PASS);
    } catch {
      // A reset took the table away mid-pass: the next start or request finds what is left.
    }
    try {
      // Set again whatever the pass met, so that one effect's failure never stops everyone's.
      arm(db);
    } catch {
      // Closed meanwhile: nothing is left to time.
    }
  };
  // Set outside the request that armed it: the timer holds nothing of that request.
  const timer = asThemselves(() => setTimeout(fire, Math.min(Math.max(0, next - now), 2_147_483_000)));
  timer.unref();
  armed.set(db, { timer, at: next });
}

/** Before each request: a pass of what fell due, and the timer set for the rest. */
export function settleDueEffects(db: Db, now = Date.now()): void {
  // Every row is stored through `dueEffect`, which looks again: until then nothing can be due, and a
  // request costs no query.
  const next = nextDue.get(db);
  if (next !== undefined && (next === null || next > now)) return;
  const taken = runDueEffects(db, now, PASS);
  const held = armed.get(db);
  if (taken > 0 || held === undefined || held.at <= now) arm(db, now);
}

/** At start: everything whose time passed while the server was stopped, and the timer for the rest. */
export function startDueEffects(db: Db, now = Date.now()): void {
  runDueEffects(db, now);
  arm(db, now);
}

export function stopDueEffects(db: Db): void {
  const held = armed.get(db);
  if (held !== undefined) clearTimeout(held.timer);
  armed.delete(db);
  nextDue.delete(db);
}
