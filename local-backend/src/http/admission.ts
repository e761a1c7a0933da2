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
 * calls that wait go in turn, one client after another, a few per turn of the event loop, those with
 * few calls in flight first. A crowd of clients each within its bounds then delays another caller by
 * a turn or a round of them, not by all their calls. A call takes its turn once its body is read (a
 * turn is for work, never for reading). A body over its route's size is refused from its declared
 * length, before it is read; a body still arriving past its deadline (counted from the request's
 * first byte) is answered 408.
 */
export function installAdmission(app: FastifyInstance, limits: Limits, clientOf: ClientOf): void {
  const inFlight = new Map<string, number>();
  // Clients with a call or two in flight go before those with many: a caller of a screen's few calls
  // waits for a turn, not for a round of everyone's crowds.
  const few = new Map<string, (() => void)[]>();
  const many = new Map<string, (() => void)[]>();
  let turnScheduled = false;

  const admitFrom = (line: Map<string, (() => void)[]>, room: number): number => {
    let admitted = 0;
    for (const [client, calls] of line) {
      if (admitted >= room) break;
      const call = calls.shift()!;
      // The client goes to the back of its line, behind everyone else who waits.
      line.delete(client);
      if (calls.length > 0) line.set(client, calls);
      admitted += 1;
      call();
    }
    return admitted;
  };
  const nextTurn = () => {
    turnScheduled = false;
    const room = limits.callsPerTurn - admitFrom(few, limits.callsPerTurn);
    admitFrom(many, room);
    if (few.size > 0 || many.size > 0) scheduleTurn();
  };
  const scheduleTurn = () => {
    if (turnScheduled) return;
    turnScheduled = true;
    setImmediate(nextTurn);
  };
  const turn = (client: string) =>
    new Promise<void>((resolve) => {
      const line = (inFlight.get(client) ?? 0) <= 2 ? few : many;
      const calls = line.get(client) ?? [];
      calls.push(resolve);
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
    if (client !== undefined) await turn(client);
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
