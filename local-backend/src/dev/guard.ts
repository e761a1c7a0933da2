import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, HttpError } from '../http/errors.ts';

/** Whether a browser sent the request from a page of another origin (tools and tests send neither header). */
function fromAnotherOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return !URL.canParse(origin) || new URL(origin).host !== request.headers.host;
}

/**
 * The development controls answer only their own origin, and take bodies only as JSON: a page of
 * another site (or another local port) can neither read them nor reset the data with a form or a
 * plain-text post, which a browser sends without asking first.
 */
export function guardDevRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (fromAnotherOrigin(request)) throw forbidden('development controls answer only their own origin');
    const type = request.headers['content-type'];
    const length = Number(request.headers['content-length'] ?? '0');
    const hasBody = type !== undefined || length > 0 || request.headers['transfer-encoding'] !== undefined;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
      throw new HttpError(415, 'development controls take JSON bodies only');
    }
  });
}
