import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TooMany } from './errors.ts';
import type { Limits } from './limits.ts';

export type RequestHook = (request: FastifyRequest) => Promise<void>;

/** Per-client (by address) limits of the calls that sign-in needs before there is a session. */
export interface ClientLimits {
  /** Calls that tell whether a number has an account. */
  lookups: RequestHook;
  /** Calls that send a code. */
  codeRequests: RequestHook;
  /** Forgets every count (the development reset). */
  reset: () => void;
}

export async function installClientLimits(app: FastifyInstance, limits: Limits): Promise<ClientLimits> {
  await app.register(rateLimit, { global: false });
  // The counts live in the limiter's memory; a reset moves every key to a fresh generation.
  let generation = 0;
  // Read at each call, so that a development control may change them while the server runs.
  const limiter = (name: string, max: () => number): RequestHook => {
    const check = app.createRateLimit({
      max,
      timeWindow: () => limits.clientWindowMs,
      keyGenerator: (request) => `${name}:${generation}:${request.ip}`,
    });
    return async (request) => {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) throw new TooMany('requests', result.ttl);
    };
  };
  return {
    lookups: limiter('lookup', () => limits.lookupsPerClient),
    codeRequests: limiter('code', () => limits.codeRequestsPerClient),
    reset: () => {
      generation += 1;
    },
  };
}
