import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type Server } from '../server.ts';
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
