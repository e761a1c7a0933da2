import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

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
    .type('application/json; charset=utf-8')
    .send(envelope(data, options.message ?? 'success', status));
}

/** Sends a failure in the same envelope, with a human-readable "message". */
export function fail(reply: FastifyReply, status: number, message?: string) {
  return send(reply, null, { status, message: message ?? STATUS_CODES[status] ?? 'Error' });
}
