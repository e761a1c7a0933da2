import type { AddressInfo } from 'node:net';
import type { FastifyRequest } from 'fastify';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { send } from '../../../../../local-backend/src/http/envelope.ts';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { buildServer } from '../../../../../local-backend/src/server.ts';

interface ReceivedCall {
  method: string;
  path: string;
  /** The query's text as sent, bare keys and all. */
  search: string;
  headers: Readonly<Record<string, string | string[] | undefined>>;
  /** Body and query as they arrived, before the back end resolved any token. */
  body: unknown;
  query: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  count?: number;
}

/** A call held where it arrives, ahead of the faults, until the test lets it go on. */
export interface HeldCall {
  /** Settles once the call has arrived and is held. */
  readonly arrived: Promise<void>;
  release(): void;
}

export interface GatewayBackend {
  url: string;
  /**
   * Every call the back end received, oldest first, as it arrived: one a fault answers (its status or
   * body) is the fault's and left out, one a fault only delays is here from its arrival.
   */
  calls: ReceivedCall[];
  callsTo(path: string): ReceivedCall[];
  /** A fresh bearer token of a seeded user, the demo user unless another is named. */
  signIn(userId?: string): string;
  fault(fault: Fault): Promise<void>;
  /**
   * Holds the next call of this method and path where it arrives, ahead of any fault, until released:
   * a test waits on the call itself (`arrived`), never on a delay. A reset releases what is still held.
   */
  hold(method: string, path: string): HeldCall;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Path of a route that answers with the body and query exactly as they arrived (tokens and all). */
export const echoPath = '/v1/test/echo';

/**
 * The local back end in memory, recording every call, with the gateway's settings pointed at it.
 * Tests of the gateway and of repositories use it to see what actually went over the wire.
 */
export async function startGatewayBackend(): Promise<GatewayBackend> {
  const calls: ReceivedCall[] = [];
  const raw = new WeakMap<FastifyRequest, ReceivedCall>();
  // Each hold, until released: one taken by a call keeps it waiting.
  const holds: {
    method: string;
    path: string;
    taken: boolean;
    arrive(): void;
    released: Promise<void>;
    release(): void;
  }[] = [];
  const releaseAll = () => {
    for (const held of holds.splice(0)) held.release();
  };
  // Recorded as it arrives, before the back end's own hooks: a fault's delay comes after the record.
  const arrive = async (request: FastifyRequest) => {
    const call: ReceivedCall = {
      method: request.method,
      path: request.url.split('?', 1)[0] ?? request.url,
      search: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
      headers: { ...request.headers },
      body: undefined,
      query: undefined,
    };
    raw.set(request, call);
    if (request.method === 'OPTIONS') return;
    const fault = faultOf(call.method, call.path);
    if (fault?.status === undefined && fault?.body === undefined) calls.push(call);
    const held = holds.find((hold) => !hold.taken && hold.method === call.method && hold.path === call.path);
    if (held === undefined) return;
    held.taken = true;
    held.arrive();
    await held.released;
  };
  const server = await buildServer({ development: true, onArrival: arrive });
  const faultOf = (method: string, path: string) => server.context.dev.nextFault(method, path);
  // Runs before the back end swaps tokens for clear values.
  server.app.addHook('preValidation', async (request) => {
    const call = raw.get(request);
    if (call === undefined) return;
    call.body = structuredClone(request.body);
    call.query = structuredClone({ ...(request.query as object) });
  });
  server.app.post(`/api${echoPath}`, async (request, reply) => {
    const call = raw.get(request);
    return send(reply, { body: call?.body ?? null, query: call?.query ?? null });
  });
  server.app.get(`/api${echoPath}`, async (request, reply) => {
    const call = raw.get(request);
    return send(reply, { body: null, query: call?.query ?? null });
  });

  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  BuildSettings.fix(buildSettingsFor(url, {}));

  const dev = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(url + path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  };

  return {
    url,
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    signIn: (userId = demoUser.id) => server.context.sessions.issue(userId).token,
    fault: (fault) => dev('POST', '/__dev/faults', fault),
    hold: (method, path) => {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const held = { method, path, taken: false, arrive, released, release };
      holds.push(held);
      return {
        arrived,
        release: () => {
          const index = holds.indexOf(held);
          if (index !== -1) holds.splice(index, 1);
          release();
        },
      };
    },
    reset: async () => {
      releaseAll();
      calls.length = 0;
      await dev('POST', '/__dev/reset');
      calls.length = 0;
    },
    close: () => {
      releaseAll();
      return server.app.close();
    },
  };
}
