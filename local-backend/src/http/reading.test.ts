/*
 * Runs real servers on loopback, and the Slots pool on its own, to check how much reading one
 * client may take up. A server test starts its own server with the limits it needs, opens clients
 * whose local address decides whom they count against, and waits with settle until server.held()
 * shows the state it wants before sending the call under test. Four of the five end by waiting for
 * those counts to fall again, so a place that is not given back fails there. The pool tests record
 * the order in which acquire lets callers through.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { requestHead } from '../load/slow_clients.ts';
import { callFromInnocent, holdSlowClients, innocentCalls, settle } from '../load/trickle.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { raw, sendWholeThenRead } from './raw_client.ts';
import { Slots } from './slots.ts';

// What a slow or greedy client may hold of the server: its bodies are read before they take a place of
// any work, so another client is answered while they still trickle in, and what they hold while reading
// is bounded by their address, whatever tokens they carry. Decided by who is answered and what the
// server holds, never by a clock.

const withServer = async (
  limits: Parameters<typeof startTestServer>[0],
  run: (server: TestServer) => Promise<void>,
) => {
  // Closed in the finally, so a failed expectation inside run does not leave a server behind for
  // the next test.
  const server = await startTestServer(limits);
  try {
    await run(server);
  } finally {
    await server.close();
  }
};

/**
 * Compared with toEqual, so a further count added to held() must be listed here as well.
 */
const nothingHeld = {
  connections: 0,
  bodies: 0,
  bodyBytes: 0,
  bodiesWaiting: 0,
  uploadPlaces: 0,
  tokenCalls: 0,
};

describe('bodies that trickle', () => {
  it('hold no place of anyone’s work: another account signs in and uploads meanwhile, and all is freed once they leave', {
    timeout: 60_000,
  }, async () => {
    await withServer({}, async (server) => {
      // Four addresses with sixteen token bodies each (no bearer, and three accounts' bearers), and
      // two accounts' service photo and profile picture from one more address.
      const slow = holdSlowClients(server, { tokenSockets: 16, uploads: true, everyMs: 3000 });
      // The slow bodies must be in flight first; otherwise the calls below could succeed merely by
      // arriving ahead of them.
      await settle(() => server.held().bodies >= slow.bodies, 10_000);
      expect(server.held()).toMatchObject({
        bodies: slow.bodies,
        bodiesWaiting: 0,
        uploadPlaces: 0,
        tokenCalls: 0,
      });

      const calls = innocentCalls(server);
      const answers = await Promise.all(
        [calls.tokenize, calls.photo, calls.picture].map((call) => callFromInnocent(server, call, 20_000)),
      );
      // callFromInnocent gives the status as text, while raw gives a number.
      expect(answers.map(({ status }) => status)).toEqual(['200', '200', '200']);
      // Not one slow body was answered or dropped meanwhile: they held on throughout.
      expect(slow.counts).toEqual({ opened: slow.bodies, answers: {} });

      slow.stop();
      // A body's place is released on its reply's close event, some time after the client leaves,
      // so the counts are awaited, not read at once.
      await settle(() => Object.values(server.held()).every((value) => value === 0), 10_000);
      expect(server.held()).toEqual(nothingHeld);
    });
  });

  it('are bounded per address whatever bearers they carry; another address’s call still goes', {
    timeout: 60_000,
  }, async () => {
    await withServer({ limits: { bodiesPerAddress: 8 } }, async (server) => {
      // Sixteen bodies from each of four addresses, under four owners each.
      const slow = holdSlowClients(server, { tokenSockets: 16, uploads: false, everyMs: 3000 });
      // Both counts are summed because a body past its share counts as waiting: bodies alone would
      // stop at 32 of the 64.
      await settle(() => server.held().bodies + server.held().bodiesWaiting >= slow.bodies, 10_000);
      expect(server.held()).toMatchObject({ bodies: 4 * 8, bodiesWaiting: 4 * 8, tokenCalls: 0 });
      const { status } = await callFromInnocent(server, innocentCalls(server).tokenize, 20_000);
      expect(status).toBe('200');
      slow.stop();
      await settle(() => Object.values(server.held()).every((value) => value === 0), 10_000);
      expect(server.held()).toEqual(nothingHeld);
    });
  });
});

describe('connections of one address', () => {
  it('are bounded: past them a request is answered 429 in the envelope, another address’s 200', async () => {
    await withServer({ limits: { connectionsPerAddress: 4 } }, async (server) => {
      const port = Number(new URL(server.url).port);
      // A connection counts once accepted, so these need send nothing. A fifth is past 4 but not
      // past 2 * 4 = 8, the range where a request is still answered instead of the socket being
      // destroyed.
      const idle = Array.from({ length: 4 }, () =>
        connect({ host: '127.0.0.1', port, localAddress: '127.0.0.121' }),
      );
      // If the check were accepted before all four were counted, it would fall within the bound
      // and get 200.
      await settle(() => server.held().connections >= 4, 10_000);
      const check =
        'GET /api/v1/mobile/app/check-config HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';
      const [past, other] = await Promise.all([
        raw(port, check, { from: '127.0.0.121' }),
        raw(port, check, { from: '127.0.0.122' }),
      ]);
      expect(past.status).toBe(429);
      expect(JSON.parse(past.body)).toMatchObject({ data: null, statusCode: '429' });
      expect(other.status).toBe(200);
      for (const socket of idle) socket.destroy();
      await settle(() => server.held().connections === 0, 10_000);
      // The bound is on connections open now: with the idle ones closed, the same address is
      // answered again.
      expect((await raw(port, check, { from: '127.0.0.121' })).status).toBe(200);
    });
  });
});

describe('a refusal sent before its body’s end', () => {
  it('closes the connection within the linger however the body still trickles in', async () => {
    // Three calls against two places leave one refused. A byte every 50 ms keeps restarting the
    // 200 ms idle timer in linger, so it is the 1500 ms total that cuts the connection.
    const limits = { callsInFlightPerClient: 2, refusalLingerMs: 200, bodyReadMs: 1500 };
    await withServer({ limits }, async (server) => {
      const port = Number(new URL(server.url).port);
      const head = requestHead(`/api/v2/mobile/one-account/address/${demoUser.id}`, {
        authorization: `Bearer ${server.signIn()}`,
        'content-type': 'application/json',
        'content-length': 4000,
      });
      // Each sends its head and a byte every 50 ms, for far longer than any deadline here.
      const slow = Array.from({ length: 3 }, () => {
        const socket = connect({ host: '127.0.0.1', port, localAddress: '127.0.0.124' });
        const state = { reply: '', closed: false };
        // An error event without a listener would be thrown, and writing to a connection the
        // server has closed can raise one.
        socket.on('error', () => undefined);
        socket.on('data', (chunk: Buffer) => {
          state.reply += chunk.toString();
        });
        socket.once('close', () => {
          state.closed = true;
        });
        let sent = 0;
        const timer = setInterval(() => {
          sent += 1;
          // 3000 bytes at most of the 4000 declared, so the body never reaches its end, and the
          // server must do the closing.
          if (sent > 3000 || socket.destroyed) clearInterval(timer);
          else socket.write('{');
        }, 50);
        socket.once('connect', () => socket.write(head));
        return { socket, state, timer };
      });
      try {
        // Which of the three is refused is not fixed, so the reply is looked for on each.
        await settle(() => slow.some(({ state }) => state.reply.startsWith('HTTP/1.1 429')), 10_000);
        const refused = slow.find(({ state }) => state.reply.startsWith('HTTP/1.1 429'));
        // Past the linger and the body's deadline, not at the client's own patience.
        await settle(() => refused?.state.closed === true, 10_000);
        expect(refused?.state.closed).toBe(true);
      } finally {
        for (const { socket, timer } of slow) {
          clearInterval(timer);
          socket.destroy();
        }
      }
      await settle(() => server.held().connections === 0, 10_000);
    });
  });
});

describe('a body over its route’s limit', () => {
  it.each([
    [
      'an 11 MB photo with its length',
      (token: string) =>
        requestHead(`/api/sr/v2/mobile/upload-image/${seededVehicles.connected}`, {
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=b',
          'content-length': 11 * 1024 * 1024,
        }),
      false,
    ],
    [
      'a 10 MB chunked address',
      (token: string) =>
        requestHead(`/api/v2/mobile/one-account/address/${demoUser.id}`, {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'transfer-encoding': 'chunked',
        }),
      true,
    ],
  ])('reaches a client still sending %s as the 413, not as a reset', async (_case, head, chunked) => {
    await withServer({}, async (server) => {
      const port = Number(new URL(server.url).port);
      // The first size must equal the content-length its head declares; the chunked head declares
      // none, so the server cannot tell the size from it.
      const size = chunked ? 10 * 1024 * 1024 : 11 * 1024 * 1024;
      const reply = await sendWholeThenRead(port, head(server.signIn()), Buffer.alloc(size, 0x20), {
        from: '127.0.0.123',
        chunked,
      });
      expect(reply.status).toBe(413);
      expect(JSON.parse(reply.body)).toMatchObject({ data: null, statusCode: '413' });
    });
  });
});

describe('a pool counted by several owners and by weight', () => {
  it('counts a caller against each owner it names: one address’s accounts share its places', async () => {
    // Four places in all, two for one owner.
    const slots = new Slots(
      () => 4,
      () => 2,
    );
    const order: string[] = [];
    const take = (name: string, owners: string[]) =>
      slots.acquire(owners).then((release) => {
        order.push(name);
        return release;
      });
    const first = await Promise.all([
      take('a1', ['address:1', 'account:a']),
      take('b1', ['address:1', 'account:b']),
    ]);
    // The address is at its share: a third account of it waits, another address's caller goes.
    const third = take('c1', ['address:1', 'account:c']);
    // d1 asked after c1 yet passes it: a caller held back by its own owner's share does not block
    // the others. If it did, this await would hang.
    await take('d1', ['address:2', 'account:d']);
    expect(order).toEqual(['a1', 'b1', 'd1']);
    first[0]!();
    await third;
    expect(order).toEqual(['a1', 'b1', 'd1', 'c1']);
  });

  it('bounds one owner’s weight and the whole pool’s; a caller larger than a share still goes alone', async () => {
    // A weight of 100 in all, and for one owner 10 places and a weight of 40.
    const slots = new Slots(
      () => 100,
      () => 10,
      () => 40,
    );
    const order: string[] = [];
    const take = (name: string, owner: string, weight: number) =>
      slots.acquire(owner, weight).then((release) => {
        order.push(name);
        return release;
      });
    // With 30 held, a2 would bring a to 60, past 40. b1 is over 40 by itself, but b holds nothing,
    // so it goes and the pool stands at 90; c1 would make that 110.
    const a1 = await take('a1', 'a', 30);
    // Past a's weight, with room in the pool.
    const a2 = take('a2', 'a', 30);
    const b1 = await take('b1', 'b', 60);
    // Past the pool's room: a small caller of a third owner waits too.
    const c1 = take('c1', 'c', 20);
    // Promise callbacks run before setImmediate's, so a caller let through too early would already
    // have its name in order.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['a1', 'b1']);
    // Gives back 60: c1 fits at 30 + 20 = 50, while a2 still waits for a1's weight.
    b1();
    const releaseC1 = await c1;
    expect(order).toEqual(['a1', 'b1', 'c1']);
    a1();
    const releaseA2 = await a2;
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2']);
    releaseC1();
    releaseA2();
    // The pool is empty again, and 80 is twice one owner's share but within the 100.
    await take('big', 'd', 80);
    expect(order.at(-1)).toBe('big');
  });
});
