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
  /** PIN or answer hashes, each charged before it is spent. */
  secretHashes: RequestHook;
  /** Calls of a guest that store personal-data tokens. */
  guestTokenizations: RequestHook;
  /** Calls of a signed-in account that store personal-data tokens, counted per account, not per device. */
  accountTokenizations: RequestHook;
  /** Calls of a guest that read its tokens back. */
  guestDetokenizations: RequestHook;
  /** Calls of a signed-in account that read its tokens back, counted per account. */
  accountDetokenizations: RequestHook;
  /** Uploads of files (photos, documents, a profile picture), counted per account over every route. */
  uploads: RequestHook;
  /** Device tokens a client asks the push stand-in for. */
  pushTokens: RequestHook;
  /** Page visits a signed-in account reports, counted per account. */
  pageTracks: RequestHook;
  /** Checks of a VIN against an identity, counted per account. */
  vinChecks: RequestHook;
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
  const byAccount = (request: FastifyRequest) => accountOf(request) ?? byClient(request);
  const limiter = (
    name: string,
    max: () => number,
    key = byClient,
    window = () => limits.clientWindowMs,
  ): RequestHook => {
    const check = app.createRateLimit({
      max,
      timeWindow: window,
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
    secretHashes: limiter('secret-hashes', () => limits.secretHashesPerClient, byAccount),
    guestTokenizations: limiter('guest-tokens', () => limits.tokenizeCallsPerClient),
    accountTokenizations: limiter('account-tokens', () => limits.tokenizeCallsPerAccount, byAccount),
    guestDetokenizations: limiter('guest-detokens', () => limits.detokenizeCallsPerClient),
    accountDetokenizations: limiter('account-detokens', () => limits.detokenizeCallsPerAccount, byAccount),
    uploads: limiter(
      'uploads',
      () => limits.uploadsPerAccount,
      byAccount,
      () => limits.uploadWindowMs,
    ),
    pushTokens: limiter('push-tokens', () => limits.pushTokensPerClient),
    pageTracks: limiter('page-tracks', () => limits.pageTracksPerAccount, byAccount),
    vinChecks: limiter('vin-checks', () => limits.vinChecksPerAccount, byAccount),
    reset: () => {
      generation += 1;
    },
  };
}
