import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';
import { HttpError, TooMany } from './errors.ts';
import { inCallersLanguage } from './language.ts';
import type { Limits } from './limits.ts';
import { refusal } from './refusals.ts';

/** Who a request counts against: its account when it carries a session, else its client's address. */
export type ClientOf = (request: FastifyRequest) => string;

interface BodyClock {
  /** When the body's time began: the request's arrival, or the moment it was given its place. */
  since: number;
  /** Stops the clock while the server, not the client, keeps the body waiting. */
  pause(): void;
  /** Starts the body's time anew: the client sends the rest once the server reads it. */
  restart(): void;
}

const clocks = new WeakMap<IncomingMessage, BodyClock>();

/** What is left of a deadline of `ms` for the body, counted from its request's arrival or its place. */
export const timeLeft = (request: FastifyRequest, ms: number): number =>
  Math.max(0, ms - (performance.now() - (clocks.get(request.raw)?.since ?? performance.now())));

/**
 * Waits for a place in one of the server's pools with the body's deadline stopped: the wait is the
 * server's, and the body's time begins again once the place is given.
 */
export async function withBodyPaused<T>(request: FastifyRequest, wait: () => Promise<T>): Promise<T> {
  const clock = clocks.get(request.raw);
  clock?.pause();
  try {
    return await wait();
  } finally {
    clock?.restart();
  }
}

const slowBody = refusal('requestTooSlow');
const bodyTooLarge = refusal('bodyTooLarge');

/**
 * Requests take turns: each client (account or address) may have so many calls in flight, and the
 * calls that wait go in turn, one client after another, a few per turn of the event loop (as many as
 * fit its time by what each client's calls of a route have cost of late), those with few calls in
 * flight first. A crowd of clients each within its bounds then delays another caller by
 * a turn or a round of them, not by all their calls. A call takes its turn once its body is read (a
 * turn is for work, never for reading). A body over its route's size is refused from its declared
 * length, before it is read; a body still arriving past its deadline (counted from the request's
 * first byte) is answered 408.
 */
export function installAdmission(app: FastifyInstance, limits: Limits, clientOf: ClientOf): void {
  const inFlight = new Map<string, number>();
  // Clients with a call or two in flight go before those with many: a caller of a screen's few calls
  // waits for a turn, not for a round of everyone's crowds.
  const few = new Map<string, Waiting[]>();
  const many = new Map<string, Waiting[]>();
  const costs = new CallCosts();
  let turnScheduled = false;

  // A turn lets in calls while what they cost of late fits its time: a call that costs more than the
  // turn goes alone in its own, so a cheap call waits behind one of another's heavy calls at most,
  // never behind a turn of them. The first call of a turn always goes, and a call a turn had no room
  // for opens the next one, so that a steady stream of cheap calls never holds it back for good.
  let owed: { line: Map<string, Waiting[]>; client: string } | undefined;
  const admitOne = (line: Map<string, Waiting[]>, client: string, calls: Waiting[], turn: Turn) => {
    const call = calls.shift()!;
    // The client goes to the back of its line, behind everyone else who waits.
    line.delete(client);
    if (calls.length > 0) line.set(client, calls);
    turn.calls += 1;
    turn.ms += costs.of(call.key);
    call.admit();
  };
  const admitFrom = (line: Map<string, Waiting[]>, turn: Turn): boolean => {
    for (const [client, calls] of line) {
      if (turn.calls >= limits.callsPerTurn) return false;
      const cost = costs.of(calls[0]!.key);
      if (turn.calls > 0 && turn.ms + cost > limits.callsPerTurn * CHEAP_CALL_MS) {
        owed = { line, client };
        return false;
      }
      admitOne(line, client, calls, turn);
    }
    return true;
  };
  const nextTurn = () => {
    turnScheduled = false;
    const turn: Turn = { calls: 0, ms: 0 };
    const first = owed === undefined ? undefined : owed.line.get(owed.client);
    if (owed !== undefined && first !== undefined) admitOne(owed.line, owed.client, first, turn);
    owed = undefined;
    if (admitFrom(few, turn)) admitFrom(many, turn);
    if (few.size > 0 || many.size > 0) scheduleTurn();
  };
  const scheduleTurn = () => {
    if (turnScheduled) return;
    turnScheduled = true;
    setImmediate(nextTurn);
  };
  const turn = (client: string, key: string) =>
    new Promise<void>((resolve) => {
      const line = (inFlight.get(client) ?? 0) <= 2 ? few : many;
      const calls = line.get(client) ?? [];
      calls.push({ key, admit: resolve });
      line.set(client, calls);
      scheduleTurn();
    });

  const clients = new WeakMap<FastifyRequest, string>();
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const declared = Number(request.headers['content-length']);
    if (declared > request.routeOptions.bodyLimit) {
      // The body is never read: like every answer sent before its body's end, it closes the
      // connection once the client has read it.
      throw new HttpError(413, bodyTooLarge);
    }

    const client = clientOf(request);
    clients.set(request, client);
    const held = inFlight.get(client) ?? 0;
    if (held >= limits.callsInFlightPerClient) throw new TooMany('requests', 1000);
    inFlight.set(client, held + 1);
    reply.raw.once('close', () => {
      const left = (inFlight.get(client) ?? 1) - 1;
      if (left === 0) inFlight.delete(client);
      else inFlight.set(client, left);
    });

    watchBody(request, reply, limits);
  });
  // After the body is read and parsed; an upload's file, read by its handler, waits for a place of its own.
  app.addHook('preValidation', async (request: FastifyRequest) => {
    const client = clients.get(request);
    if (client !== undefined) await turn(client, costKey(client, request));
  });
  // What a call costs is the time its handler runs until its reply is sent: the server's own work.
  const started = new WeakMap<FastifyRequest, number>();
  app.addHook('preHandler', (request, _reply, done) => {
    started.set(request, performance.now());
    done();
  });
  app.addHook('onSend', (request, _reply, payload, done) => {
    const since = started.get(request);
    const client = clients.get(request);
    if (since !== undefined && client !== undefined)
      costs.record(costKey(client, request), performance.now() - since);
    done(null, payload);
  });
}

interface Waiting {
  key: string;
  admit: () => void;
}

/** What one turn has let in so far: its calls, and what they cost of late. */
interface Turn {
  calls: number;
  ms: number;
}

/** What a turn allows for each call it lets in: a cheap call takes about a millisecond. */
const CHEAP_CALL_MS = 1;

/** A call's cost is learnt per client and route: one account's heavy list says nothing of its cheap calls. */
const costKey = (client: string, request: FastifyRequest) =>
  `${client} ${request.method} ${request.routeOptions.url ?? ''}`;

/**
 * What each client's calls of each route have cost of late, in milliseconds: the newer half of each
 * figure is its last call. A call not seen yet counts as cheap. Only the most recent few thousand
 * figures are kept, so that the many clients of a crowd cost memory in proportion to that alone.
 */
class CallCosts {
  private readonly figures = new Map<string, number>();
  private static readonly kept = 4096;

  of(key: string): number {
    return this.figures.get(key) ?? CHEAP_CALL_MS;
  }

  record(key: string, ms: number): void {
    const before = this.figures.get(key);
    this.figures.delete(key);
    this.figures.set(key, before === undefined ? ms : (before + ms) / 2);
    if (this.figures.size > CallCosts.kept) {
      const oldest = this.figures.keys().next().value;
      if (oldest !== undefined) this.figures.delete(oldest);
    }
  }
}

/** Answers 408 (and closes the connection) when a body is still arriving past its route's deadline. */
function watchBody(request: FastifyRequest, reply: FastifyReply, limits: Limits): void {
  const raw = request.raw;
  // Only a real connection's request says whether its body is complete.
  if (raw.complete !== false) return;
  const uploading =
    /^multipart\//i.test(String(request.headers['content-type'] ?? '')) ||
    request.routeOptions.bodyLimit > limits.tokenBodyBytes;
  const deadlineMs = uploading ? limits.uploadReadMs : limits.bodyReadMs;
  let timer: NodeJS.Timeout | undefined;
  const expire = () => {
    if (raw.complete || reply.sent || reply.raw.headersSent) return;
    fail(reply, 408, inCallersLanguage(request, slowBody));
  };
  const clock: BodyClock = {
    since: performance.now(),
    pause: () => clearTimeout(timer),
    restart: () => {
      clearTimeout(timer);
      clock.since = performance.now();
      if (!stopped) timer = setTimeout(expire, deadlineMs);
    },
  };
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
  };
  timer = setTimeout(expire, deadlineMs);
  clocks.set(raw, clock);
  raw.once('end', stop);
  reply.raw.once('close', stop);
}
