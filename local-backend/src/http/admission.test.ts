import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../kernel/users.ts';
import { sharedWith } from '../load/car_crowd.ts';
import { buildServer, type Server } from '../server.ts';
import { startTestServer } from '../testing.ts';
import { TurnTaking } from './admission.ts';
import type { Limits } from './limits.ts';
import { heldRequest, type RawReply, raw } from './raw_client.ts';
import { refusals } from './refusals.ts';
import { Slots } from './slots.ts';

// What a slow or greedy client sends is what the server must bound.

const post = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}\r\n`;

const envelopeOf = (reply: RawReply) => JSON.parse(reply.body) as { data: unknown; statusCode: string };

/** A server with `limits` on a port of its own for the tests of the file's block; its port once it listens. */
function listening(limits: Partial<Limits>): () => number {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = await buildServer({ development: true, limits });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await server.app.close();
  });
  return () => port;
}

describe('what the server reads of a request', () => {
  const portOf = listening({ bodyReadMs: 600, headersReadMs: 1500, callsInFlightPerClient: 4 });

  it('refuses a body over its route’s size from its declared length, before a byte of it', async () => {
    // A detokenize call of 232 KB: past a page's tokens, so nothing of it is read.
    const reply = await raw(
      portOf(),
      post('/api/v1/detokenize', { 'content-type': 'application/json', 'content-length': 232 * 1024 }),
    );
    expect(reply.status).toBe(413);
    expect(envelopeOf(reply)).toMatchObject({ data: null, statusCode: '413' });
  });

  it.each([
    [
      'a body that stops arriving',
      `${post('/api/v1/tokenize', { 'content-type': 'application/json', 'content-length': 100 })}[`,
      408,
      refusals.requestTooSlow.id,
    ],
    [
      'headers that never end',
      'POST /api/v1/tokenize HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: a',
      408,
      refusals.requestTooSlow.id,
    ],
    [
      'headers that never end, of a caller that asked for English in them',
      'POST /api/v1/tokenize HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Language: en-ID\r\nX-Slow: a',
      408,
      refusals.requestTooSlow.en,
    ],
    [
      'headers that never end, cut off within the language they ask for',
      'POST /api/v1/tokenize HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Language: en',
      408,
      refusals.requestTooSlow.en,
    ],
    [
      'a header of 20 KB',
      `GET /api/v1/mobile/app/check-config HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
      431,
      refusals.headersTooLarge.id,
    ],
  ])('answers %s in the envelope and the caller’s language', async (_case, bytes, status, message) => {
    const reply = await raw(portOf(), bytes, { giveUpMs: 8000 });
    expect(reply.status).toBe(status);
    expect(envelopeOf(reply)).toEqual({ data: null, message, statusCode: String(status) });
  });
});

describe('the calls one client has in flight', () => {
  // No body deadline runs out within the test: the calls held open end when their bodies do.
  const portOf = listening({ bodyReadMs: 60_000, callsInFlightPerClient: 4 });

  it('are bounded, and no one else’s', async () => {
    // Four bodies held open fill the client's calls; its fifth is refused, another client's answered.
    const head = post('/api/v1/tokenize', {
      'content-type': 'application/json',
      'content-length': 2,
      expect: '100-continue',
    });
    const held = Array.from({ length: 4 }, () => heldRequest(portOf(), `${head}[`, { from: '127.0.0.72' }));
    await Promise.all(held.map((call) => call.accepted));
    const check =
      'GET /api/v1/mobile/app/check-config HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';
    const [fifth, other] = await Promise.all([
      raw(portOf(), check, { from: '127.0.0.72' }),
      raw(portOf(), check, { from: '127.0.0.73' }),
    ]);
    expect(fifth.status).toBe(429);
    expect(other.status).toBe(200);
    // The held ones end with their bodies, and free the client's calls.
    const ended = await Promise.all(held.map((call) => call.finish(']')));
    expect(ended.map((reply) => reply.status)).not.toContain(429);
    expect((await raw(portOf(), check, { from: '127.0.0.72' })).status).toBe(200);
  });
});

describe('the turns calls begin in', () => {
  /**
   * Turns of at most 8 calls and 8 ms of work; `heavy` has 16 calls waiting that each cost `heavyMs`,
   * past its two that run.
   */
  function crowded(heavyMs: number) {
    const turns = new TurnTaking(() => ({ calls: 8, workMs: 8 }));
    turns.record('heavy', heavyMs);
    turns.record('cheap', 0.5);
    for (let i = 1; i <= 16; i += 1) turns.enqueue('heavy', i + 2, () => {});
    return turns;
  }

  it.each([
    [9, 1],
    [3, 2],
    [1, 8],
  ])('begins calls of %s ms at most so many per turn (%s), one at the least', (heavyMs, perTurn) => {
    const turns = crowded(heavyMs);
    expect(turns.turn()).toEqual(Array(perTurn).fill('heavy'));
  });

  it('begins a cheap call of another client in the first turn it waits for, behind one heavy call at most', () => {
    const turns = crowded(9);
    turns.turn();
    turns.enqueue('cheap', 1, () => {});
    expect(turns.turn()).toEqual(['cheap']);
    // The heavy client's line, passed over in that turn, goes first in the next; then they alternate.
    expect(turns.turn()).toEqual(['heavy']);
    turns.enqueue('cheap', 1, () => {});
    expect(turns.turn()).toEqual(['cheap']);
    expect(turns.turn()).toEqual(['heavy']);
  });

  it('never leaves the heavy line behind a stream of cheap calls', () => {
    const turns = crowded(9);
    const began: string[] = [];
    for (let n = 0; n < 10; n += 1) {
      for (const client of ['a', 'b', 'c']) turns.enqueue(client, 1, () => {});
      began.push(...turns.turn());
    }
    expect(began.filter((client) => client === 'heavy').length).toBeGreaterThanOrEqual(5);
  });

  it('learns what a client’s calls cost from what they take, a few calls moving it', () => {
    const turns = new TurnTaking(() => ({ calls: 8, workMs: 8 }));
    expect(turns.costOf('new')).toBe(1);
    turns.record('new', 2);
    for (let n = 0; n < 12; n += 1) turns.record('new', 40);
    expect(turns.costOf('new')).toBeGreaterThan(30);
    turns.record('new', 0.1);
    expect(turns.costOf('new')).toBeGreaterThan(20);
  });

  it('remembers a heavy client past a crowd of cheap ones, forgetting the cheap first', () => {
    const turns = new TurnTaking(() => ({ calls: 8, workMs: 8 }));
    turns.record('heavy', 40);
    turns.record('first cheap', 0.5);
    for (let n = 0; n < 5000; n += 1) turns.record(`address ${n}`, 0.5);
    expect(turns.costOf('heavy')).toBe(40);
    // Past its memory the oldest cheap caller is forgotten, and counts as any new one.
    turns.record('first cheap', 0.9);
    expect(turns.costOf('first cheap')).toBe(0.9);
    // A crowd of dear clients does push the oldest of them out at last.
    for (let n = 0; n < 5000; n += 1) turns.record(`dear ${n}`, 30);
    expect(turns.costOf('heavy')).toBe(1);
  });
});

describe('one account’s heavy calls beside another’s cheap one', () => {
  it('let the cheap call past all but a heavy call or two of those waiting', {
    timeout: 60_000,
  }, async () => {
    const server = await startTestServer();
    try {
      // Sixteen calls of a 400-car list in flight, each answered and sent again at once.
      sharedWith(server.db, demoUser.id, 10, 40);
      const heavy = server.signIn(demoUser.id);
      const cheap = server.signIn(secondUser.id);
      const get = (path: string, token: string) =>
        fetch(`${server.url}/api${path}`, { headers: { authorization: `Bearer ${token}` } });
      let answered = 0;
      let over = false;
      const listing = async () => {
        while (!over) {
          const reply = await get('/v2/mobile/my-morvek/list', heavy);
          expect(((await reply.json()) as { data: unknown[] }).data).toHaveLength(400);
          answered += 1;
        }
      };
      const lists = Array.from({ length: 16 }, listing);
      while (answered < 32) await new Promise((resolve) => setTimeout(resolve, 5));
      // How many list answers came while each cheap call was on its way.
      const passed: number[] = [];
      for (let n = 0; n < 60; n += 1) {
        const before = answered;
        expect((await get('/v2/mobile/notification-preference', cheap)).status).toBe(200);
        passed.push(answered - before);
      }
      over = true;
      await Promise.all(lists);
      // A turn of calls begun whatever they cost puts eight lists or more before most cheap calls; the
      // odd one may meet the lists already under way, so the check is the share.
      const behindMany = passed.filter((count) => count > 4);
      expect(behindMany.length * 4, JSON.stringify(passed)).toBeLessThan(passed.length);
    } finally {
      await server.close();
    }
  });
});

describe('a pool of places shared by owners', () => {
  it('lets no owner hold more than its share, and lets others past its waiting calls', async () => {
    const slots = new Slots(
      () => 4,
      () => 2,
    );
    const holding: string[] = [];
    const releases = new Map<string, () => void>();
    const take = (owner: string, name: string) =>
      slots.acquire(owner).then((release) => {
        holding.push(name);
        releases.set(name, () => {
          holding.splice(holding.indexOf(name), 1);
          release();
        });
      });
    const greedy = ['a1', 'a2', 'a3', 'a4'].map((name) => take('a', name));
    await Promise.all([...greedy.slice(0, 2), take('b', 'b1'), take('c', 'c1')]);
    expect(holding).toEqual(['a1', 'a2', 'b1', 'c1']);
    // A place b gives back does not go to a, already at its share: the next owner takes it.
    releases.get('b1')!();
    await take('d', 'd1');
    expect(holding).toEqual(['a1', 'a2', 'c1', 'd1']);
    // One of a's own places lets its next call in.
    releases.get('a1')!();
    await greedy[2];
    expect(holding).toEqual(['a2', 'c1', 'd1', 'a3']);
  });
});
