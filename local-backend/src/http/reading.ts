import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { withBodyPaused } from './admission.ts';
import { TooMany } from './errors.ts';
import type { Limits } from './limits.ts';
import { Slots } from './slots.ts';

/*
 * What the server's callers may have it read at once. A body is read in full before it takes a place
 * in any queue, so a client whose bodies trickle in holds no place of anyone's work; what it holds
 * instead is bounded here: its address's connections, its bodies in flight and their bytes, whatever
 * tokens it carries, and the bytes of all bodies in flight over the whole server. A body waiting for
 * room is not read: the connection holds its sender back.
 */

export interface Reading {
  /** Connections open, bodies in flight and their bytes, and bodies waiting for room. */
  held(): { connections: number; bodies: number; bodyBytes: number; bodiesWaiting: number };
}

const tooManyConnections = Symbol('past its address’s connections');
type Counted = Socket & { [tooManyConnections]?: true; destroySoon?: () => void };

/** The requests being read on each connection: a refusal sent before its body's end lingers. */
const reading = new WeakMap<Socket, IncomingMessage>();

/** What a body may take of memory: its declared length, or its route's whole limit when it declares none. */
function bodyBytes(request: FastifyRequest): number {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && request.headers['transfer-encoding'] === undefined) return declared;
  return request.headers['transfer-encoding'] === undefined ? 0 : request.routeOptions.bodyLimit;
}

/**
 * Closes a connection whose reply went out before its request's body ended: its write side at once,
 * and the rest once the client has sent its body (read and dropped), has sent nothing for `idleMs`, or
 * after `mostMs`. Closed at once, the unread bytes would reset the connection and the client could
 * lose the reply.
 */
function linger(socket: Socket, request: IncomingMessage, idleMs: number, mostMs: number): void {
  let idle = setTimeout(() => socket.destroy(), idleMs);
  const most = setTimeout(() => socket.destroy(), mostMs);
  const done = () => {
    clearTimeout(idle);
    clearTimeout(most);
    socket.destroy();
  };
  socket.once('end', done);
  socket.once('close', done);
  request.once('end', done);
  request.on('data', () => {
    clearTimeout(idle);
    idle = setTimeout(() => socket.destroy(), idleMs);
  });
  request.unpipe();
  request.resume();
  socket.end();
}

export function installReading(
  app: FastifyInstance,
  limits: Limits,
  options: { connectionsByAddress: boolean },
): Reading {
  const connections = new Map<string, number>();
  let open = 0;
  app.server.on('connection', (socket: Counted) => {
    open += 1;
    const address = socket.remoteAddress ?? '';
    const count = (connections.get(address) ?? 0) + 1;
    connections.set(address, count);
    socket.once('close', () => {
      open -= 1;
      const left = (connections.get(address) ?? 1) - 1;
      if (left === 0) connections.delete(address);
      else connections.set(address, left);
    });
    const destroySoon = socket.destroySoon?.bind(socket);
    if (destroySoon !== undefined)
      socket.destroySoon = () => {
        const request = reading.get(socket);
        if (request === undefined || request.complete || socket.destroyed) destroySoon();
        else linger(socket, request, limits.refusalLingerMs, limits.bodyReadMs);
      };
    // Behind a proxy every connection is the proxy's: there the bodies count by the forwarded address.
    if (!options.connectionsByAddress || count <= limits.connectionsPerAddress) return;
    // Far past the bound, a connection is not even answered; just past it, its request is, with 429.
    if (count > 2 * limits.connectionsPerAddress) socket.destroy();
    else socket[tooManyConnections] = true;
  });

  const room = new Slots(
    () => limits.bodyBytesAtOnce,
    () => limits.bodiesPerAddress,
    () => limits.bodyBytesPerAddress,
  );

  app.server.on('request', (request: IncomingMessage) => reading.set(request.socket, request));
  // Any answer that goes out before its body's end (a refusal by a count, a limit, a session) closes
  // its connection, lingering for the rest as the refusals from a declared length do: kept alive, the
  // connection would read a trickling body for as long as its sender cares to send it.
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.raw.complete === false && bodyBytes(request) > 0) reply.header('connection', 'close');
    return payload;
  });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const socket = request.raw.socket as Counted;
    if (socket[tooManyConnections] === true) {
      reply.header('connection', 'close');
      throw new TooMany('requests', 1000);
    }
  });
  // After every onRequest step (the session, the counts): a caller they refuse waits for nothing.
  app.addHook('preParsing', async (request: FastifyRequest, reply: FastifyReply) => {
    const bytes = bodyBytes(request);
    if (bytes === 0) return;
    const release = await withBodyPaused(request, () => room.acquire(`address:${request.ip}`, bytes));
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
  });

  return {
    held: () => {
      const { holding, waiting, weight } = room.inUse;
      return { connections: open, bodies: holding, bodyBytes: weight, bodiesWaiting: waiting };
    },
  };
}
