import type { FastifyInstance, FastifyRequest, onRequestHookHandler, RouteOptions } from 'fastify';
import { unauthorized } from '../http/errors.ts';
import type { Sessions, SessionUser } from './sessions.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The signed-in caller. The door sets it on the routes that need a session; on an open route,
     * reading it on a guest's request answers 401.
     */
    readonly user: SessionUser;
    /** The signed-in caller, or null for a guest. */
    readonly sessionUser: SessionUser | null;
  }
}

const doorUser = Symbol('the caller the door let in');
type Admitted = FastifyRequest & { [doorUser]?: SessionUser };

/** Puts `user` and `sessionUser` on every request, read from its bearer session. */
export function installSessionUser(app: FastifyInstance, sessions: Sessions): void {
  app.decorateRequest('user', {
    getter(this: FastifyRequest): SessionUser {
      const admitted = (this as Admitted)[doorUser];
      if (admitted !== undefined) return admitted;
      const user = sessions.fromRequest(this);
      if (user === null) throw unauthorized();
      return user;
    },
  });
  app.decorateRequest('sessionUser', {
    getter(this: FastifyRequest): SessionUser | null {
      return (this as Admitted)[doorUser] ?? sessions.fromRequest(this);
    },
  });
}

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
    const user = sessions.fromRequest(request);
    if (user === null) throw unauthorized();
    (request as Admitted)[doorUser] = user;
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
