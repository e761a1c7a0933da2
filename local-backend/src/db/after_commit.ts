import type { Db } from './database.ts';

type Deed = () => void;

/** For each database this server opened: the deeds each open transaction holds, outermost first. */
const outboxes = new WeakMap<Db, Deed[][]>();

/**
 * Makes every transaction of `db` hold the deeds given to `afterCommit` while it runs: the outermost
 * one carries them out once it has committed, and a transaction (or a savepoint inside one) that
 * throws drops its own, so nothing is told of a change that was rolled back.
 */
export function holdDeedsUntilCommit(db: Db): void {
  if (outboxes.has(db)) return;
  const stack: Deed[][] = [];
  outboxes.set(db, stack);
  const open = db.transaction.bind(db);
  const held = <F extends (...args: never[]) => unknown>(run: F): F =>
    function (this: unknown, ...args: Parameters<F>) {
      stack.push([]);
      let result: unknown;
      try {
        result = run.apply(this, args);
      } catch (error) {
        stack.pop();
        throw error;
      }
      const deeds = stack.pop() ?? [];
      const outer = stack.at(-1);
      if (outer !== undefined) outer.push(...deeds);
      else carryOut(deeds);
      return result;
    } as F;
  db.transaction = ((fn: (...args: never[]) => unknown) => {
    const made = open(fn);
    return Object.assign(held(made), {
      default: held(made.default),
      deferred: held(made.deferred),
      immediate: held(made.immediate),
      exclusive: held(made.exclusive),
    });
  }) as Db['transaction'];
}

/**
 * Does `deed` once what the caller writes is kept: at the commit of the transaction it runs in, or
 * now when it runs in none. A signal to the apps goes out this way, never from inside a write.
 */
export function afterCommit(db: Db, deed: Deed): void {
  const outer = outboxes.get(db)?.at(-1);
  if (outer !== undefined) {
    outer.push(deed);
    return;
  }
  // A transaction begun some other way would tell of a change it may still roll back.
  if (db.inTransaction) throw new Error('afterCommit inside a transaction that holds no deeds');
  deed();
}

function carryOut(deeds: readonly Deed[]): void {
  // The write is kept whatever one deed does: the others still go, and the first failure is raised.
  let failure: { error: unknown } | undefined;
  for (const deed of deeds) {
    try {
      deed();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== undefined) throw failure.error;
}
