import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Every answer of the API carries a caller's data or a refusal made for that caller: no cache, the
 * browser's own included, may keep one for whoever uses the phone next.
 */
export const NO_STORE = 'no-store';

/** The reply envelope every endpoint of the general, service, ncs and webhook back ends writes. */
export interface Envelope<T> {
  data: T | null;
  message: string;
  statusCode: string;
}

export function envelope<T>(data: T | null, message = 'success', status = 200): Envelope<T> {
  return { data, message, statusCode: String(status) };
}

/** Sends `data` in the envelope; "statusCode" is always JSON text. */
export function send<T>(
  reply: FastifyReply,
  data: T | null,
  options: { message?: string; status?: number } = {},
) {
  const status = options.status ?? 200;
  return reply
    .code(status)
    .header('cache-control', NO_STORE)
    .type('application/json; charset=utf-8')
    .send(envelope(data, options.message ?? 'success', status));
}

/** Sends a failure in the same envelope, with a human-readable "message". */
export function fail(reply: FastifyReply, status: number, message?: string) {
  return send(reply, null, { status, message: message ?? STATUS_CODES[status] ?? 'Error' });
}

/**
 * Marks every answer as not to be kept unless it is the same for everyone: the enveloped ones, the
 * framework's refusals and 404s, the development controls, the maps API, the event stream and a
 * caller's images alike. Only a rule that says `public` (the app's hashed files, shared pictures) or
 * `no-cache` (the page, asked again on every start) stays; any other, `private` included, becomes
 * no-store, so that no personal answer outlives its session in the browser's cache.
 */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const rule = reply.getHeader('cache-control');
    if (typeof rule !== 'string' || !/^\s*(public|no-cache)\b/i.test(rule))
      reply.header('cache-control', NO_STORE);
    return payload;
  });
}
