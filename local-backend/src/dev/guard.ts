import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, HttpError } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

/** Whether a browser sent the request from a page of another origin (tools and tests send neither header). */
function fromAnotherOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return !URL.canParse(origin) || new URL(origin).host !== request.headers.host;
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name the request was addressed to, without its port; undefined when the header is no host. */
function hostName(host: string | undefined): string | undefined {
  if (host === undefined || host === '' || !URL.canParse(`http://${host}`)) return undefined;
  const url = new URL(`http://${host}`);
  return url.username === '' && url.pathname === '/' ? url.hostname.toLowerCase() : undefined;
}

/**
 * Whether the request was addressed to this machine by a loopback name or the configured one. A page
 * of any site can make its own name point at 127.0.0.1 (DNS rebinding): its requests then come from
 * its own origin, so only the name they were sent to tells them apart.
 */
export function isOwnHost(host: string | undefined, configured: readonly string[] = []): boolean {
  const name = hostName(host);
  if (name === undefined) return false;
  return LOOPBACK_NAMES.has(name) || name.endsWith('.localhost') || configured.includes(name);
}

/**
 * The development controls answer only their own origin, and take bodies only as JSON: a page of
 * another site (or another local port) can neither read them nor reset the data with a form or a
 * plain-text post, which a browser sends without asking first.
 */
export function guardDevRoutes(app: FastifyInstance, configuredHosts: readonly string[] = []): void {
  const configured = configuredHosts.map((host) => host.toLowerCase());
  app.addHook('onRequest', async (request) => {
    if (!isOwnHost(request.headers.host, configured)) throw forbidden(refusal('devOwnNamesOnly'));
    if (fromAnotherOrigin(request)) throw forbidden(refusal('devOwnOriginOnly'));
    const type = request.headers['content-type'];
    const length = Number(request.headers['content-length'] ?? '0');
    const hasBody = type !== undefined || length > 0 || request.headers['transfer-encoding'] !== undefined;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
      throw new HttpError(415, refusal('devJsonOnly'));
    }
  });
}
