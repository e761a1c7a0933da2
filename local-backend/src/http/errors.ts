import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance } from 'fastify';
import { envelope, fail } from './envelope.ts';
import { type Bilingual, inCallersLanguage } from './language.ts';
import { type TooManyReason, tooManyMessage } from './too_many.ts';

/** Bad input answers 400 with a message; anything unexpected answers 500 without internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return fail(reply, 400, error.message);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error instanceof HttpError && error.headers) reply.headers(error.headers);
    if (error instanceof TooMany)
      return fail(reply, status, tooManyMessage(request, error.reason, error.retryAfterMs));
    if (status >= 400 && status < 500) {
      return fail(
        reply,
        status,
        error instanceof HttpError ? inCallersLanguage(request, error.text) : error.message,
      );
    }
    request.log.error({ err: error, url: request.url }, 'request failed');
    return fail(reply, 500, 'Internal Server Error');
  });
}

/**
 * Thrown by handlers to answer with a given status and message. A message in both languages reaches
 * the caller in its own; the error's own message is the English one, for logs and tests.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: string | Bilingual,
    readonly headers?: Record<string, string>,
  ) {
    super(typeof text === 'string' ? text : text.en);
  }
}

export const badRequest = (message: string | Bilingual) => new HttpError(400, message);
export const notFound = (message: string | Bilingual = 'Not Found') => new HttpError(404, message);
export const forbidden = (message: string | Bilingual = 'Forbidden') => new HttpError(403, message);
export const conflict = (message: string | Bilingual) => new HttpError(409, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);

/** A limit was reached: 429, with the wait in the message (in the caller's language) and in "retry-after". */
export class TooMany extends HttpError {
  constructor(
    readonly reason: TooManyReason,
    readonly retryAfterMs: number,
  ) {
    super(429, reason === 'account-locked' ? 'account locked' : 'too many requests', {
      'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))),
    });
  }
}

/**
 * What the server answers a request it could not read (headers too large or too slow, a malformed
 * request line): the same envelope as every other refusal, and the connection closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(envelope(null, STATUS_CODES[status] ?? 'Error', status));
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}
