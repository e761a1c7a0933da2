import type { FastifyInstance, onRequestHookHandler, RouteOptions } from 'fastify';
import { unauthorized } from '../http/errors.ts';
import type { Sessions } from './sessions.ts';

/**
 * Which routes of an area need a session: every one, or those named as "METHOD /path" (the path as the
 * area registers it, under its prefix). The others are open and their handlers decide for themselves.
 */
export type SessionRoutes = 'all' | readonly string[];

const routeKey = (method: string, path: string): string => `${method.toUpperCase()} ${path}`;

/**
 * One door for the routes of one scope: a route that needs a session authenticates in its first
 * `onRequest` step, before its body is read or checked, so a caller without a valid session gets 401
 * whatever it sends, and never a message naming the body's fields.
 */
export function guardSessionRoutes(
  scope: FastifyInstance,
  sessions: Sessions,
  routes: SessionRoutes | undefined,
  area: string,
  onGuard: (method: string, url: string) => void = () => {},
): void {
  if (routes === undefined) return;
  const pending = new Set(routes === 'all' ? [] : routes);
  const authenticate: onRequestHookHandler = async (request) => {
    if (sessions.fromRequest(request) === null) throw unauthorized();
  };
  scope.addHook('onRoute', (route: RouteOptions & { routePath?: string }) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const path = route.routePath ?? route.url;
    const guarded = routes === 'all' || methods.some((method) => pending.delete(routeKey(method, path)));
    if (!guarded) return;
    for (const method of methods) onGuard(method, route.url);
    const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [authenticate, ...own];
  });
  // A listed route that no longer exists would leave its new form open without anyone noticing.
  scope.addHook('onReady', async () => {
    if (pending.size > 0) throw new Error(`${area}: no such routes to guard: ${[...pending].join(', ')}`);
  });
}
