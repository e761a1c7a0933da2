import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { unauthorized } from '../http/errors.ts';

/**
 * The session a request acts for: the live one it came with, or the one a route let it in on. A
 * request may wait long after the door (its body, a place in a queue, a hash, a module's answer)
 * while a sign-out or a PIN change ends that session: every write of the request asks again, where
 * it is made, whether the session still stands.
 */
interface Standing {
  tokenHash: string | null;
  /** Off once the request has answered: what it set going afterwards is no longer its write. */
  open: boolean;
}

const standings = new AsyncLocalStorage<Standing>();
const ownStanding = Symbol('the session this request stands on');
type Standable = FastifyRequest & { [ownStanding]?: Standing };

/**
 * Gives every request its standing as it arrives: a request that comes with a live session acts for
 * it, on an open route as on a guarded one, whoever reads it later.
 */
export function installStanding(
  app: FastifyInstance,
  liveSession: (request: FastifyRequest) => string | null,
): void {
  app.addHook('onRequest', (request, _reply, done) => {
    // The development controls act for whoever runs the server (a reset lays every table anew),
    // never for a caller's session.
    if (request.url === '/__dev' || request.url.startsWith('/__dev/')) return done();
    const standing: Standing = { tokenHash: liveSession(request), open: true };
    (request as Standable)[ownStanding] = standing;
    standings.run(standing, done);
  });
  app.addHook('onResponse', async (request) => {
    const standing = (request as Standable)[ownStanding];
    if (standing !== undefined) standing.open = false;
  });
}

/** From now on `request` acts for the session of this token hash: its writes stand on that session. */
export function standOn(request: FastifyRequest, tokenHash: string): void {
  const standing = (request as Standable)[ownStanding];
  if (standing !== undefined && standing.tokenHash === null) standing.tokenHash = tokenHash;
}

/**
 * Told of every session that ends: a request that ended its own (a sign-out) acts for none from then
 * on, so what it does after is not refused for the session it closed.
 */
export function sessionsEnded(tokenHashes: readonly string[]): void {
  const standing = standings.getStore();
  if (standing?.tokenHash != null && tokenHashes.includes(standing.tokenHash)) standing.tokenHash = null;
}

/**
 * Whom work stands on when it runs in a later turn than the call that handed it over (a queue's
 * slice, a timer, a write in its turn): whatever context happens to run it, a request of someone
 * else's or none, is never its caller. Every place that defers work declares which, with no default.
 */
export type DeferredStanding =
  { readonly standsOn: 'itsCaller' } | { readonly standsOn: 'noCaller'; readonly why: string };

/** Runs work as its place declared it stands. */
export type Carried = <T>(work: () => T) => T;

const places = new Map<string, DeferredStanding>();

/** Every place that defers work, by name, as each declared it. */
export function deferredPlaces(): ReadonlyMap<string, DeferredStanding> {
  return places;
}

const asNoCaller: Carried = (work) => standings.exit(work);

/**
 * Declares a place that defers work, and returns what it takes up as work is handed to it: for
 * `itsCaller`, the caller of that moment, carried to wherever the work runs; for `noCaller`, a run
 * outside any request.
 */
export function deferredPlace(name: string, standing: DeferredStanding): () => Carried {
  if (places.has(name)) throw new Error(`two places of deferred work are called "${name}"`);
  places.set(name, standing);
  if (standing.standsOn === 'noCaller') return () => asNoCaller;
  return () => {
    const caller = standings.getStore();
    if (caller === undefined) return asNoCaller;
    const carried = carriedStanding(caller);
    return (work) => standings.run(carried, work);
  };
}

/**
 * The caller's standing as the work it handed on carries it: its session as it stands, checked even
 * once its request has answered (a client that went away), since the work is still its write.
 */
function carriedStanding(caller: Standing): Standing {
  return {
    get tokenHash() {
      return caller.tokenHash;
    },
    set tokenHash(hash) {
      caller.tokenHash = hash;
    },
    open: true,
  };
}

/**
 * Takes back what a refused call wrote in its earlier steps, so that it stores all or nothing: the
 * call's own rows, removed whether or not its session still stands.
 */
export function undoRefused<T>(undo: () => T): T {
  return asNoCaller(undo);
}

/** Whether `request` acts for a session (whether or not it still stands). */
export function standsOnSession(request: FastifyRequest): boolean {
  return ((request as Standable)[ownStanding]?.tokenHash ?? null) !== null;
}

/**
 * Makes every write to `db` made for a request refuse with 401 once the session that request acts
 * for has ended: each statement outside a transaction, and each outermost transaction before it
 * begins. A transaction that ends its own session (a sign-out) began while it stood, and goes on.
 */
export function holdWritesToTheirSessions(db: Db): void {
  const refuseEnded = (): void => {
    if (db.inTransaction) return;
    const standing = standings.getStore();
    if (standing === undefined || !standing.open || standing.tokenHash === null) return;
    const live = db
      .prepare('SELECT 1 FROM sessions WHERE token_hash = ? AND expires_at > ?')
      .get(standing.tokenHash, Date.now());
    if (live === undefined) throw unauthorized();
  };

  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    if (statement.readonly) return statement;
    for (const method of ['run', 'get', 'all', 'iterate'] as const) {
      const own = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      Reflect.set(statement, method, (...args: unknown[]) => {
        refuseEnded();
        return own(...args);
      });
    }
    return statement;
  }) as Db['prepare'];

  const exec = db.exec.bind(db);
  db.exec = ((source: string) => {
    refuseEnded();
    return exec(source);
  }) as Db['exec'];

  const open = db.transaction.bind(db);
  const checked = <F extends (...args: never[]) => unknown>(run: F): F =>
    function (this: unknown, ...args: Parameters<F>) {
      refuseEnded();
      return run.apply(this, args);
    } as F;
  db.transaction = ((fn: (...args: never[]) => unknown) => {
    const made = open(fn);
    return Object.assign(checked(made), {
      default: checked(made.default),
      deferred: checked(made.deferred),
      immediate: checked(made.immediate),
      exclusive: checked(made.exclusive),
    });
  }) as Db['transaction'];
}
