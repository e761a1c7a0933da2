import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { resolveLimits } from '../http/limits.ts';
import { call, useHomeServer } from '../test_client.ts';
import { oneAtATime } from './routes.ts';
import { tokenSchema } from './schema.ts';
import { expireOwnSql, oldestOfOwnerSql, sweepGuestsSql, TokenStore } from './store.ts';

// What one caller's tokens cost the others: every statement of a call reads one owner's index range
// or a bounded batch, never every guest's rows.

const server = useHomeServer();
const setLimits = (limits: Record<string, number>) => call(server, 'POST', '/__dev/limits', { body: limits });
const items = (prefix: string, n = 1) =>
  Array.from({ length: n }, (_, i) => ({ key: 'email', value: `${prefix}${i}@example.co.id` }));

const freshDb = () => {
  const db = new Database(':memory:');
  db.exec(tokenSchema);
  return db;
};
const plan = (db: Database.Database, sql: string, ...params: unknown[]) =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail);

describe('the cost of storing tokens', () => {
  it.each([
    [
      "a guest's own expiry",
      expireOwnSql,
      ['guest:10.0.0.1', 0],
      /USING (COVERING )?INDEX personal_tokens_by_age \(owner=\? AND created_at<\?\)/,
    ],
    [
      "the sweep of other guests' expired tokens",
      sweepGuestsSql,
      [0, 64],
      /USING INDEX personal_tokens_guest_age \(created_at<\?\)/,
    ],
    [
      'the oldest tokens of one owner',
      oldestOfOwnerSql,
      ['guest:10.0.0.1', 256],
      /USING INDEX personal_tokens_by_age \(owner=\?\)/,
    ],
  ])('reads %s from an index, in its order', (_name, sql, params, expected) => {
    const db = freshDb();
    const steps = plan(db, sql, ...params);
    expect(steps.join('\n')).toMatch(expected);
    // No pass over the table, and no sort of an owner's rows.
    expect(steps.filter((step) => /^SCAN personal_tokens|TEMP B-TREE/.test(step))).toEqual([]);
  });

  it('keeps what each owner holds in step through stores, evictions and expiry', () => {
    const db = freshDb();
    const limits = resolveLimits({
      guestTokensHeld: 30,
      guestTokenCharsHeld: 600,
      guestTokenLifetimeMs: 1000,
    });
    const store = new TokenStore(db, limits);
    const owners = [{ guestClient: '10.0.0.1' }, { guestClient: '10.0.0.2' }, { userId: 'usr-1' }];
    for (const [index, owner] of owners.entries()) {
      for (let i = 0; i < 50; i += 1)
        store.tokenize(owner, 'text', `${index}-${i}-${'x'.repeat(i % 7)}`, 10 + i);
      store.trim(owner);
    }
    // A value given again is the same token: it counts once.
    store.tokenize(owners[0]!, 'text', '0-49-', 100);
    store.expire(owners[1]!, 1050);
    const actual = db
      .prepare(
        'SELECT owner, COUNT(*) AS tokens, SUM(length(value)) AS chars FROM personal_tokens GROUP BY owner ORDER BY owner',
      )
      .all();
    expect(
      db.prepare('SELECT owner, tokens, chars FROM personal_token_holdings ORDER BY owner').all(),
    ).toEqual(actual);
    expect(actual).toContainEqual({ owner: 'user:usr-1', tokens: 50, chars: expect.any(Number) });
    for (const row of actual as { owner: string; tokens: number; chars: number }[]) {
      if (row.owner.startsWith('guest:')) expect(row.tokens).toBeLessThan(30);
    }
  });

  it("sweeps other guests' expired tokens a bounded batch per call, and leaves live ones", () => {
    const db = freshDb();
    const store = new TokenStore(db, resolveLimits({ guestTokenLifetimeMs: 1000 }));
    const gone = { guestClient: '10.0.0.9' };
    for (let i = 0; i < 100; i += 1) store.tokenize(gone, 'text', `old${i}`, 0);
    store.tokenize({ guestClient: '10.0.0.8' }, 'text', 'live', 4500);
    const left = () => (db.prepare('SELECT COUNT(*) AS n FROM personal_tokens').get() as { n: number }).n;
    store.expire({ guestClient: '10.0.0.1' }, 5000);
    expect(left()).toBe(101 - 64);
    store.expire({ guestClient: '10.0.0.1' }, 5000);
    expect(left()).toBe(1);
  });

  it('counts the holdings of a data file laid before they were kept', () => {
    const db = new Database(':memory:');
    db.exec(tokenSchema.slice(0, tokenSchema.indexOf('CREATE TABLE IF NOT EXISTS personal_token_holdings')));
    db.prepare(
      "INSERT INTO personal_tokens VALUES ('t1', 'user:a', 'text', 'abc', 1), ('t2', 'user:a', 'text', 'de', 2)",
    ).run();
    db.exec(tokenSchema);
    expect(db.prepare('SELECT owner, tokens, chars FROM personal_token_holdings').all()).toEqual([
      { owner: 'user:a', tokens: 2, chars: 5 },
    ]);
  });
});

describe('a burst of calls from one owner', () => {
  it('runs one at a time, in order, even past a failed one; other owners run beside it', async () => {
    const queue = oneAtATime();
    const running = new Map<string, number>();
    const seen: string[] = [];
    let overlap = 0;
    const job = (owner: string, name: string, fail = false) =>
      queue(owner, async () => {
        running.set(owner, (running.get(owner) ?? 0) + 1);
        overlap = Math.max(overlap, running.get(owner) ?? 0);
        seen.push(`${name} starts`);
        await new Promise((resolve) => setImmediate(resolve));
        seen.push(`${name} ends`);
        running.set(owner, (running.get(owner) ?? 1) - 1);
        if (fail) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([
      job('guest:a', 'a1'),
      job('guest:a', 'a2', true),
      job('guest:a', 'a3'),
      job('guest:b', 'b1'),
    ]);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(overlap).toBe(1);
    const of = (owner: string) => seen.filter((step) => step.startsWith(owner));
    expect(of('a')).toEqual(['a1 starts', 'a1 ends', 'a2 starts', 'a2 ends', 'a3 starts', 'a3 ends']);
    // The other owner's call did not wait for the first owner's three.
    expect(seen.indexOf('b1 ends')).toBeLessThan(seen.indexOf('a3 starts'));
  });
});

describe('reading tokens back', () => {
  it('limits a guest client, and one account over all its sessions, with a 429 the app can show', async () => {
    await setLimits({ detokenizeCallsPerClient: 3, detokenizeCallsPerAccount: 2 });
    const guest = () => call(server, 'POST', '/api/v1/detokenize', { body: items('g') });
    const replies = await Promise.all([guest(), guest(), guest(), guest()]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    const account = (token: string) =>
      call(server, 'POST', '/api/v1/mobile/personal-info/detokenize', { token, body: items('u') });
    expect((await account(server.signIn())).status).toBe(200);
    expect((await account(server.signIn())).status).toBe(200);
    expect((await account(server.signIn())).status).toBe(429);
  });

  it.each(['/api/v1/tokenize', '/api/v1/detokenize'])(
    'refuses a body of 300 KB to %s with 413, and stores nothing',
    async (path) => {
      const reply = await call(server, 'POST', path, { body: items('x'.repeat(290), 1000) });
      expect(reply.status).toBe(413);
      expect(reply.body).toMatchObject({ data: null, statusCode: '413' });
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM personal_tokens').get()).toEqual({ n: 0 });
    },
  );
});
