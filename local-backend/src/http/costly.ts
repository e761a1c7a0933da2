import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route may spend a PIN's or an answer's hash. The hash refuses to run for a route that does
     * not say so, and the test of cheap refusals walks every route that does.
     */
    reachesHash?: true;
  }
}

/** What a route that may spend a secret's hash adds to its options. */
export const reachesHash = { config: { reachesHash: true } } as const;

/** Whether the route that `request` came to declared that it may spend a hash. */
export const declaresHash = (request: FastifyRequest): boolean =>
  request.routeOptions.config.reachesHash === true;
