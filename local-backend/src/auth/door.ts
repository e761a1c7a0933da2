import type {
  FastifyInstance,
  FastifyRequest,
  onRequestHookHandler,
  preValidationHookHandler,
  RouteOptions,
} from 'fastify';
import { unauthorized } from '../http/errors.ts';
import { bearerOf, hashToken, type Sessions, type SessionUser } from './sessions.ts';
import { installStanding, standOn, standsOnSession } from './standing.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The signed-in caller, read from the session as it stands when it is read: a guest, or a caller
     * whose session has ended, answers 401.
     */
    readonly user: SessionUser;
    /** The signed-in caller, or null for a guest. */
    readonly sessionUser: SessionUser | null;
  }
}

/** Puts `user` and `sessionUser` on every request, read from its bearer session each time they are read. */
export function installSessionUser(app: FastifyInstance, sessions: Sessions): void {
  installStanding(app, (request) => {
    const token = bearerOf(request);
    return token !== null && sessions.fromRequest(request) !== null ? hashToken(token) : null;
  });
  app.decorateRequest('user', {
    getter(this: FastifyRequest): SessionUser {
      const user = sessionNow(this, sessions);
      if (user === null) throw unauthorized();
      return user;
    },
  });
  app.decorateRequest('sessionUser', {
    getter(this: FastifyRequest): SessionUser | null {
      return sessionNow(this, sessions);
    },
  });
}

/**
 * The caller's session as it stands now, never as the door found it: a request that acted for a
 * session which has ended since answers 401 rather than going on as a guest.
 */
function sessionNow(request: FastifyRequest, sessions: Sessions): SessionUser | null {
  const token = bearerOf(request);
  const user = sessions.fromRequest(request);
  if (token === null || user === null) {
    if (standsOnSession(request)) throw unauthorized();
    return null;
  }
  standOn(request, hashToken(token));
  return user;
}

/**
 * Which routes of an area need a session: every one, or those named as "METHOD /path" (the path as the
 * area registers it, under its prefix). The others are open and their handlers decide for themselves.
 */
export type SessionRoutes = 'all' | readonly string[];

// A HEAD is its GET without the body: it passes the GET's door, whatever an area lists.
const routeKey = (method: string, path: string): string => {
  const upper = method.toUpperCase();
  return `${upper === 'HEAD' ? 'GET' : upper} ${path}`;
};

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
  const listed = new Set(routes === 'all' ? [] : routes);
  const pending = new Set(listed);
  const authenticate: onRequestHookHandler = async (request) => {
    const token = bearerOf(request);
    if (token === null || sessions.fromRequest(request) === null) throw unauthorized();
    standOn(request, hashToken(token));
  };
  // The body may have taken long to arrive: a session that ended meanwhile is refused before any
  // check of the body names a field.
  const stillSignedIn: preValidationHookHandler = async (request) => {
    if (sessions.fromRequest(request) === null) throw unauthorized();
  };
  scope.addHook('onRoute', (route: RouteOptions & { routePath?: string }) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const path = route.routePath ?? route.url;
    const keys = methods.map((method) => routeKey(method, path));
    for (const key of keys) pending.delete(key);
    const guarded = routes === 'all' || keys.some((key) => listed.has(key));
    if (!guarded) return;
    for (const method of methods) onGuard(method, route.url);
    const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [authenticate, ...own];
    const ownChecks = route.preValidation === undefined ? [] : [route.preValidation].flat();
    route.preValidation = [stillSignedIn, ...ownChecks];
  });
  // A listed route that no longer exists would leave its new form open without anyone noticing.
  scope.addHook('onReady', async () => {
    if (pending.size > 0) throw new Error(`${area}: no such routes to guard: ${[...pending].join(', ')}`);
  });
}
