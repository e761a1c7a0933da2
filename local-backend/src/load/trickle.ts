import { connect, type Socket } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { paints } from '../kernel/paints.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import type { Held } from '../server.ts';
import type { TestServer } from '../testing.ts';
import type { Timings } from './crowd_load.ts';
import { callFigures, photoForm, requestHead, timedCall } from './slow_clients.ts';

/*
 * Clients whose bodies trickle in, a byte every few seconds, each connection opened again as soon as
 * it is answered: from four addresses, sixteen token bodies each under four owners (none, and three
 * accounts' bearer tokens), and from one more address two accounts' slow uploads. Meanwhile another
 * client, from an address of its own, signs in (its token call) and uploads a service photo and a
 * profile picture, one call after another.
 */

const trickleAddresses = {
  tokens: ['127.0.0.111', '127.0.0.112', '127.0.0.113', '127.0.0.114'],
  uploads: '127.0.0.115',
  innocent: '127.0.0.116',
} as const;

/** The accounts whose bearer tokens the token bodies carry, and the two that upload slowly. */
const tokenAccounts = [secondUser.id, 'usr-mm-0003', 'usr-mm-0004'] as const;
const uploadAccounts = [
  { id: secondUser.id, vin: seededVehicles.othersConnected },
  { id: 'usr-mm-0005', vin: '0MVTRKL0000000001' },
] as const;

interface TricklePlan extends SlowPlan {
  /** How long the other client calls, one call after another; each given up after `giveUpMs`. */
  durationMs: number;
  giveUpMs: number;
  pauseMs: number;
}

type Timed = Timings & { statuses: Record<string, number> };

interface TrickleFigures {
  tokenize: Timed;
  photo: Timed;
  picture: Timed;
  /** Requests the slow clients opened, counting those opened again, and what they were answered. */
  slowOpened: number;
  slowAnswers: Record<string, number>;
  /**
   * The process's heap and buffers: before, once the slow clients hold on (before the other client's
   * calls), at most while they held on, and after they left.
   */
  memoryMb: { before: number; holding: number; peak: number; after: number };
  /** The most the server held at once while they held on, and what it held once they had left. */
  heldAtMost: Partial<Held>;
  heldAfter: Held;
}

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

/** A full collection, so that "after" counts what is still referenced, not what awaits the collector. */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/**
 * A request sent as `head` and `first`, then a byte every `everyMs`; once answered (or dropped) it is
 * sent again on a new connection, until stopped.
 */
function trickler(
  port: number,
  from: string,
  request: { head: string; first: Buffer; room: number },
  everyMs: number,
  counts: { opened: number; answers: Record<string, number> },
): () => void {
  let stopped = false;
  let socket: Socket | undefined;
  let timer: NodeJS.Timeout | undefined;
  const open = () => {
    if (stopped) return;
    counts.opened += 1;
    let sent = 0;
    let answered = false;
    const current = connect({ host: '127.0.0.1', port, localAddress: from });
    socket = current;
    const again = (delayMs: number) => {
      clearInterval(timer);
      current.destroy();
      setTimeout(open, delayMs);
    };
    current.on('error', () => undefined);
    current.on('data', (chunk: Buffer) => {
      if (answered) return;
      answered = true;
      const status = /^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1] ?? 'other';
      counts.answers[status] = (counts.answers[status] ?? 0) + 1;
      // As soon as its deadline answers it; after any other answer, after a while.
      again(status === '408' ? 0 : 100);
    });
    // A connection dropped without an answer is opened again after a while, not in a tight loop.
    current.once('close', () => {
      if (!answered) again(100);
    });
    current.once('connect', () => {
      current.write(request.head);
      current.write(request.first);
      timer = setInterval(() => {
        // Never the body's last byte: it stays incomplete however long it runs.
        if (sent + 1 < request.room) {
          sent += 1;
          current.write('a');
        }
      }, everyMs);
    });
  };
  open();
  return () => {
    stopped = true;
    clearInterval(timer);
    socket?.destroy();
  };
}

/** Waits until `done` holds, looking every 50 ms, at most `ms`. */
export async function settle(done: () => boolean, ms: number): Promise<void> {
  const until = performance.now() + ms;
  while (!done() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The slow clients' plan: how many token bodies each address holds, whether the uploads trickle too. */
export interface SlowPlan {
  tokenSockets: number;
  uploads: boolean;
  everyMs: number;
}

interface HeldOpen {
  /** Requests opened, counting those opened again, and what they were answered. */
  counts: { opened: number; answers: Record<string, number> };
  /** Bodies the slow clients hold open at once. */
  bodies: number;
  stop: () => void;
}

/** Opens the slow clients' requests; they trickle and open again until stopped. */
export function holdSlowClients(server: TestServer, plan: SlowPlan): HeldOpen {
  const port = Number(new URL(server.url).port);
  const uploader = uploadAccounts[1];
  const owned = server.db.prepare('SELECT 1 FROM vehicles WHERE vin = ?').get(uploader.vin);
  if (owned === undefined)
    server.db
      .prepare(
        `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number,
           is_main, connected) VALUES (?, ?, 'Ravelo', '1.5 G MT', ?, 'B 77 TRK', 1, 0)`,
      )
      .run(uploader.vin, uploader.id, paints.hitamArang.name);
  const counts = { opened: 0, answers: {} as Record<string, number> };
  const stops: (() => void)[] = [];
  const bearers = [undefined, ...tokenAccounts.map((id) => server.signIn(id))];
  for (const from of trickleAddresses.tokens)
    for (let index = 0; index < plan.tokenSockets; index += 1) {
      const bearer = bearers[index % bearers.length];
      const head = requestHead('/api/v1/tokenize', {
        'content-type': 'application/json',
        'content-length': 100,
        ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
      });
      stops.push(trickler(port, from, { head, first: Buffer.from('['), room: 99 }, plan.everyMs, counts));
    }
  if (plan.uploads) {
    for (const account of uploadAccounts) {
      const bearer = server.signIn(account.id);
      // The picture's route refuses a 5 MB body from its declared length: its slow one declares 1.9 MB.
      for (const [path, bytes] of [
        [`/api/sr/v2/mobile/upload-image/${account.vin}`, 5 * 1024 * 1024],
        ['/api/v1/one-account/profile-picture', Math.round(1.9 * 1024 * 1024)],
      ] as const) {
        // Only the form's head is ever sent: its file is never made, only counted in its length.
        const form = photoForm(4);
        const length = form.body.length - 4 + bytes;
        const first = Buffer.concat([form.head, Buffer.from([0xff, 0xd8])]);
        const head = requestHead(path, {
          authorization: `Bearer ${bearer}`,
          'content-type': form.type,
          'content-length': length,
        });
        const request = { head, first, room: length - first.length };
        stops.push(trickler(port, trickleAddresses.uploads, request, plan.everyMs, counts));
      }
    }
  }
  return {
    counts,
    bodies: stops.length,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}

type Call = { head: string; body: Buffer };

/** Another account's sign-in token call, service photo and profile picture, each on a connection of its own. */
export function innocentCalls(server: TestServer): { tokenize: Call; photo: Call; picture: Call } {
  const bearer = server.signIn(demoUser.id);
  const tokenBody = Buffer.from(JSON.stringify([{ key: 'phoneNumber', value: demoUser.phoneNumber }]));
  const photo = photoForm(200 * 1024);
  const picture = photoForm(100 * 1024);
  const upload = (path: string, form: { body: Buffer; type: string }): Call => ({
    head: requestHead(path, {
      authorization: `Bearer ${bearer}`,
      'content-type': form.type,
      'content-length': form.body.length,
      connection: 'close',
    }),
    body: form.body,
  });
  return {
    tokenize: {
      head: requestHead('/api/v1/tokenize', {
        'content-type': 'application/json',
        'content-length': tokenBody.length,
        connection: 'close',
      }),
      body: tokenBody,
    },
    photo: upload(`/api/sr/v2/mobile/upload-image/${seededVehicles.connected}`, photo),
    picture: upload('/api/v1/one-account/profile-picture', picture),
  };
}

/** Sends one call from the innocent client's address: its status, or "no answer" after `giveUpMs`. */
export const callFromInnocent = (server: TestServer, call: Call, giveUpMs: number) =>
  timedCall(Number(new URL(server.url).port), call.head, call.body, giveUpMs, trickleAddresses.innocent);

/** What the process holds in memory, in MB: its heap and the buffers outside it. */
const inUse = () => {
  const usage = process.memoryUsage();
  return mb(usage.heapUsed + usage.external);
};

export async function measureTrickle(server: TestServer, plan: TricklePlan): Promise<TrickleFigures> {
  collectGarbage();
  const before = inUse();
  const slow = holdSlowClients(server, plan);
  const heldAtMost: Partial<Held> = {};
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, inUse());
    for (const [name, value] of Object.entries(server.held()) as [keyof Held, number][])
      heldAtMost[name] = Math.max(heldAtMost[name] ?? 0, value);
  }, 100);
  try {
    // The slow ones are all in before the first timed call.
    await settle(() => server.held().bodies >= slow.bodies, 5000);
    collectGarbage();
    const holding = inUse();
    const calls = innocentCalls(server);
    const until = performance.now() + plan.durationMs;
    const lane = async (call: Call) => {
      const timed: { status: string; ms: number }[] = [];
      do {
        timed.push(await callFromInnocent(server, call, plan.giveUpMs));
        await new Promise((resolve) => setTimeout(resolve, plan.pauseMs));
      } while (performance.now() < until);
      return callFigures(timed);
    };
    const [tokenize, photo, picture] = await Promise.all([
      lane(calls.tokenize),
      lane(calls.photo),
      lane(calls.picture),
    ]);
    clearInterval(sampler);
    slow.stop();
    // Gone once every connection of theirs is closed and its request let go.
    await settle(() => Object.values(server.held()).every((value) => value === 0), 5000);
    collectGarbage();
    return {
      tokenize,
      photo,
      picture,
      slowOpened: slow.counts.opened,
      slowAnswers: slow.counts.answers,
      memoryMb: { before, holding, peak, after: inUse() },
      heldAtMost,
      heldAfter: server.held(),
    };
  } finally {
    clearInterval(sampler);
    slow.stop();
  }
}
