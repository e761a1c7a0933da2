/*
 * Checks that work handed to `afterCommit` during a write runs once that write is committed, and
 * is dropped when it rolls back. The first block drives an in-memory database, whose `transaction`
 * is wrapped by `openDatabase`, through nesting, rollback, a failing savepoint and a raw BEGIN.
 * The second goes through a test server and a connected app, so that the path from `signalAccount`
 * to the app's received signals is covered too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { signalAccount } from '../inbox/index.ts';
import { demoUser } from '../kernel/users.ts';
import { connectedApp } from '../push/testing/signals.ts';
import { startTestServer } from '../testing.ts';
import { afterCommit } from './after_commit.ts';
import { openDatabase } from './database.ts';

describe('what a write holds until it is kept', () => {
  const db = openDatabase(undefined);
  db.exec('CREATE TABLE rows (id INTEGER PRIMARY KEY)');
  const insert = db.prepare('INSERT INTO rows (id) VALUES (?)');

  it('is done after the outermost commit, seeing the committed rows, and at once outside a transaction', () => {
    const seen: string[] = [];
    // Each entry records the state at the moment the deed runs, so `kept:2` shows the transaction
    // closed and both rows counted.
    const deed = (name: string) => () =>
      seen.push(
        `${name}:${db.inTransaction ? 'open' : 'kept'}:${(db.prepare('SELECT COUNT(*) AS n FROM rows').get() as { n: number }).n}`,
      );
    db.transaction(() => {
      insert.run(1);
      afterCommit(db, deed('outer'));
      db.transaction(() => {
        insert.run(2);
        afterCommit(db, deed('inner'));
      })();
      // The inner call has returned, but its deed has only moved to the outer transaction's list.
      expect(seen).toEqual([]);
    })();
    afterCommit(db, deed('alone'));
    expect(seen).toEqual(['outer:kept:2', 'inner:kept:2', 'alone:kept:2']);
  });

  it.each([
    ['default', (fn: () => void) => db.transaction(fn)()],
    ['immediate', (fn: () => void) => db.transaction(fn).immediate()],
  ])('is dropped with a %s transaction that rolls back, and with a savepoint that does', (_kind, run) => {
    const seen: string[] = [];
    expect(() =>
      run(() => {
        afterCommit(db, () => seen.push('rolled back'));
        throw new Error('a later step fails');
      }),
    ).toThrow('a later step fails');
    run(() => {
      afterCommit(db, () => seen.push('kept'));
      // Swallowing the error here undoes just the savepoint, so the outer transaction still
      // commits and carries out its own deed.
      try {
        db.transaction(() => {
          afterCommit(db, () => seen.push('savepoint rolled back'));
          throw new Error('the savepoint fails');
        })();
      } catch {}
    });
    expect(seen).toEqual(['kept']);
  });

  it('refuses to run inside a transaction begun some other way', () => {
    // A raw BEGIN bypasses the wrapped `transaction`, so the stack of held deeds is empty while
    // the database reports an open transaction.
    db.exec('BEGIN');
    try {
      expect(() => afterCommit(db, () => {})).toThrow(/holds no deeds/);
    } finally {
      db.exec('ROLLBACK');
    }
  });
});

describe('a push sent inside a write', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  afterAll(async () => server?.close());

  it('reaches the app once the write commits, and never when it rolls back', async () => {
    server = await startTestServer();
    const received = await connectedApp(server, demoUser.id);
    expect(() =>
      server.db.transaction(() => {
        signalAccount(server.db, demoUser.id, { notificationType: 'ROLLED_BACK' });
        throw new Error('the road fails after its signal');
      })(),
    ).toThrow();
    server.db.transaction(() => {
      signalAccount(server.db, demoUser.id, { notificationType: 'KEPT' });
      expect(received).toEqual([]);
    })();
    expect(received).toEqual([{ notificationType: 'KEPT' }]);
  });
});
