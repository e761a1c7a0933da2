import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TooMany } from './errors.ts';
import type { Limits } from './limits.ts';

export type RequestHook = (request: FastifyRequest) => Promise<void>;

/**
 * Per-client limits (by address: the connecting one, or the forwarded one behind a trusted proxy) of
 * the calls that sign-in needs before there is a session, and of the calls that store personal data.
 */
export interface ClientLimits {
  /** Calls that tell whether a number has an account. */
  lookups: RequestHook;
  /** Calls that send a code. */
  codeRequests: RequestHook;
  /** Calls of a guest that store personal-data tokens. */
  guestTokenizations: RequestHook;
  /** Calls of a signed-in account that store personal-data tokens, counted per account, not per device. */
  accountTokenizations: RequestHook;
  /** Forgets every count (the development reset). */
  reset: () => void;
}

export async function installClientLimits(
  app: FastifyInstance,
  limits: Limits,
  accountOf: (request: FastifyRequest) => string | null,
): Promise<ClientLimits> {
  await app.register(rateLimit, { global: false });
  // The counts live in the limiter's memory; a reset moves every key to a fresh generation.
  let generation = 0;
  // Read at each call, so that a development control may change them while the server runs.
  const byClient = (request: FastifyRequest) => request.ip;
  const limiter = (name: string, max: () => number, key = byClient): RequestHook => {
    const check = app.createRateLimit({
      max,
      timeWindow: () => limits.clientWindowMs,
      keyGenerator: (request) => `${name}:${generation}:${key(request)}`,
    });
    return async (request) => {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) throw new TooMany('requests', result.ttl);
    };
  };
  return {
    lookups: limiter('lookup', () => limits.lookupsPerClient),
    codeRequests: limiter('code', () => limits.codeRequestsPerClient),
    guestTokenizations: limiter('guest-tokens', () => limits.tokenizeCallsPerClient),
    accountTokenizations: limiter(
      'account-tokens',
      () => limits.tokenizeCallsPerAccount,
      (request) => accountOf(request) ?? byClient(request),
    ),
    reset: () => {
      generation += 1;
    },
  };
}
