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

/** How many clients' costs the turns remember besides those with calls waiting. */
const costsKept = 4096;
/** How much of a new measure a client's cost takes: a few calls move it, one odd call does not. */
const costWeight = 0.25;
/** What a call of a client not measured yet is taken to cost, in milliseconds: a cheap call's. */
const unmeasuredCostMs = 1;

/**
 * The calls waiting to begin, one line per client, and what each client's calls have cost (the time
 * from a call's start to its answer, averaged over its recent calls). A turn begins calls, one client
 * after another, until their costs fill the turn's work: a client whose calls are heavy begins fewer
 * per turn (never none: a turn always begins one), so another's cheap call waits behind one heavy
 * call, not a turn of them. Clients with a call or two in flight go before those with many, and the
 * many go first in the turn after one in which none of them began, so no line waits for ever.
 */
export class TurnTaking {
  private readonly few = new Map<string, (() => void)[]>();
  private readonly many = new Map<string, (() => void)[]>();
  /**
   * What clients' calls cost, in two lines heard from longest ago first: those whose calls cost no more
   * than a turn's even share (forgetting them changes nothing: an unmeasured client is taken as one)
   * and the dear ones. A crowd of cheap callers pushes out cheap callers first, so it never makes a
   * heavy client a cheap one again.
   */
  private readonly cheapCosts = new Map<string, number>();
  private readonly dearCosts = new Map<string, number>();
  private manyFirst = false;

  constructor(private readonly turnSize: () => { calls: number; workMs: number }) {}

  get waiting(): boolean {
    return this.few.size > 0 || this.many.size > 0;
  }

  /** A call of `client`, which has `inFlight` calls in flight with this one; `begin` starts it. */
  enqueue(client: string, inFlight: number, begin: () => void): void {
    const line = inFlight <= 2 ? this.few : this.many;
    const calls = line.get(client) ?? [];
    calls.push(begin);
    line.set(client, calls);
  }

  /** What a call of the client costs, as its recent calls took. */
  costOf(client: string): number {
    return this.cheapCosts.get(client) ?? this.dearCosts.get(client) ?? unmeasuredCostMs;
  }

  /** What a call of the client took, from its start to its answer. */
  record(client: string, ms: number): void {
    const was = this.cheapCosts.get(client) ?? this.dearCosts.get(client);
    this.cheapCosts.delete(client);
    this.dearCosts.delete(client);
    const cost = was === undefined ? ms : was + (ms - was) * costWeight;
    const { calls, workMs } = this.turnSize();
    (cost <= Math.max(unmeasuredCostMs, workMs / calls) ? this.cheapCosts : this.dearCosts).set(client, cost);
    // Forgotten clients start again as cheap callers: the cheap heard from longest ago go first, the
    // dear only once none is left.
    while (this.cheapCosts.size + this.dearCosts.size > costsKept) {
      const line = this.cheapCosts.size > 0 ? this.cheapCosts : this.dearCosts;
      const oldest = line.keys().next().value as string;
      line.delete(oldest);
    }
  }

  /** Begins the calls of one turn; answers the clients whose calls began, in order. */
  turn(): string[] {
    const { calls, workMs } = this.turnSize();
    const begun: string[] = [];
    const manyWaited = this.many.size > 0;
    let work = 0;
    let fromMany = 0;
    const fill = (line: Map<string, (() => void)[]>): boolean => {
      for (const [client, waiting] of line) {
        const cost = this.costOf(client);
        if (begun.length >= calls || (begun.length > 0 && work + cost > workMs)) return false;
        const begin = waiting.shift()!;
        // The client goes to the back of its line, behind everyone else who waits.
        line.delete(client);
        if (waiting.length > 0) line.set(client, waiting);
        work += cost;
        begun.push(client);
        if (line === this.many) fromMany += 1;
        begin();
      }
      return true;
    };
    const [first, second] = this.manyFirst ? [this.many, this.few] : [this.few, this.many];
    if (fill(first)) fill(second);
    this.manyFirst = manyWaited && fromMany === 0;
    return begun;
  }
}

/**
 * Requests take turns: each client (account or address) may have so many calls in flight, and the
 * calls that wait begin in turns (`TurnTaking`), each turn of the event loop as many as the turn's
 * work holds by what each client's calls cost. A crowd of clients each within its bounds, or one
 * client's heavy calls, then delays another caller by a call or a turn, not by all their calls. A call
 * takes its turn once its body is read (a turn is for work, never for reading). A body over its
 * route's size is refused from its declared length, before it is read; a body still arriving past its
 * deadline (counted from the request's first byte) is answered 408.
 */
export function installAdmission(app: FastifyInstance, limits: Limits, clientOf: ClientOf): void {
  const inFlight = new Map<string, number>();
  const turns = new TurnTaking(() => ({ calls: limits.callsPerTurn, workMs: limits.turnWorkMs }));
  let turnScheduled = false;

  // The calls of one turn run one after another: each call's cost is the time since the one before
  // it in its turn answered (or since the turn began), not the others' work it waited for.
  let current = { lastAnswer: 0 };
  const nextTurn = () => {
    turnScheduled = false;
    current = { lastAnswer: performance.now() };
    turns.turn();
    if (turns.waiting) scheduleTurn();
  };
  const scheduleTurn = () => {
    if (turnScheduled) return;
    turnScheduled = true;
    setImmediate(nextTurn);
  };
  const turnOf = new WeakMap<FastifyRequest, { lastAnswer: number }>();
  const turn = (request: FastifyRequest, client: string) =>
    new Promise<void>((resolve) => {
      turns.enqueue(client, inFlight.get(client) ?? 1, () => {
        turnOf.set(request, current);
        resolve();
      });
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
    if (client !== undefined) await turn(request, client);
  });
  // A call costs what it took to its answer, made and serialized.
  app.addHook('onSend', (request, _reply, payload, done) => {
    const client = clients.get(request);
    const began = turnOf.get(request);
    if (client !== undefined && began !== undefined) {
      const now = performance.now();
      turns.record(client, now - began.lastAnswer);
      began.lastAnswer = now;
    }
    done(null, payload);
  });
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
