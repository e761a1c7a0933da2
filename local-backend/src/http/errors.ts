import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import { EARLIEST_BIRTH_S, EARLIEST_INSTANT_S, LATEST_INSTANT_MS, LATEST_INSTANT_S } from './bounds.ts';
import { envelope, fail, NO_STORE } from './envelope.ts';
import { asksEnglish, type Bilingual, inCallersLanguage } from './language.ts';
import { type RefusalKey, refusal } from './refusals.ts';
import { type TooManyReason, tooManyText } from './too_many.ts';

const depth = (error: FastifySchemaValidationError) => error.instancePath.split('/').length;

/**
 * The refusal of a schema, naming the field as the body or the query writes it: of its complaints, the
 * one deepest in the value, since the alternatives of an `anyOf` also complain about the field that
 * holds them.
 */
export function schemaRefusal(errors: readonly FastifySchemaValidationError[]): Bilingual {
  const first = errors.reduce<FastifySchemaValidationError | undefined>(
    (deepest, error) => (deepest === undefined || depth(error) > depth(deepest) ? error : deepest),
    undefined,
  );
  if (first === undefined) return refusal('bodyNotValid');
  const params = first.params as Record<string, unknown>;
  const path = first.instancePath.split('/').filter((segment) => segment !== '');
  const named = (key: string) => (typeof params[key] === 'string' ? [String(params[key])] : []);
  const field = (extra: string[] = []) => [...path, ...extra].join('.');
  const limited = (key: RefusalKey) => refusal(key, { field: field(), limit: String(params.limit) });
  // A time's bounds are dates, not the seconds they are stored in.
  const dated = (key: 'fieldTooEarly' | 'fieldTooLate') => {
    const date = dateOfBound(params.limit);
    return date === undefined ? undefined : refusal(key, { field: field(), date });
  };
  switch (first.keyword) {
    case 'type':
      return String(params.type).split(',').includes('string')
        ? refusal('fieldNotText', { field: field() })
        : refusal('fieldNotValid', { field: field() });
    case 'required':
      return refusal('fieldRequired', { field: field(named('missingProperty')) });
    case 'additionalProperties':
      return refusal('fieldUnknown', { field: field(named('additionalProperty')) });
    case 'minimum':
    case 'exclusiveMinimum':
      return dated('fieldTooEarly') ?? limited('fieldTooSmall');
    case 'maximum':
    case 'exclusiveMaximum':
      return dated('fieldTooLate') ?? limited('fieldTooLarge');
    case 'minLength':
      // Shorter than one character is empty: the value is missing, whatever its length.
      return params.limit === 1 ? refusal('fieldRequired', { field: field() }) : limited('fieldTooShort');
    case 'maxLength':
      return limited('fieldTooLong');
    case 'maxItems':
    case 'maxProperties':
      // The body itself: a route that takes none, or one that takes only so many fields.
      if (path.length === 0 && first.keyword === 'maxProperties')
        return params.limit === 0
          ? refusal('bodyNotTaken')
          : refusal('bodyTooManyFields', { limit: String(params.limit) });
      return limited('fieldTooMany');
    default:
      return path.length === 0 ? refusal('bodyNotValid') : refusal('fieldNotValid', { field: field() });
  }
}

/** The bounds every time field shares, in seconds or milliseconds, and the day each one is. */
const TIME_BOUNDS: ReadonlyMap<unknown, number> = new Map([
  [EARLIEST_INSTANT_S, EARLIEST_INSTANT_S],
  [LATEST_INSTANT_S, LATEST_INSTANT_S],
  [LATEST_INSTANT_MS, LATEST_INSTANT_S],
  [EARLIEST_BIRTH_S, EARLIEST_BIRTH_S],
]);

function dateOfBound(limit: unknown): string | undefined {
  const seconds = TIME_BOUNDS.get(limit);
  return seconds === undefined ? undefined : new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The longest path parameter the router takes (the framework's default). */
export const MAX_PARAM_LENGTH = 100;

/** The framework's and its plugins' refusals that say more than their status, with the status they answer. */
const FRAMEWORK_REFUSALS: Readonly<Record<string, readonly [number, Bilingual]>> = {
  FST_ERR_MAX_PARAM_LENGTH: [414, refusal('pathTooLong', { max: MAX_PARAM_LENGTH })],
  FST_ERR_BAD_URL: [400, refusal('pathNotValid')],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, refusal('bodyEmpty')],
  // A photo form holds its file alone: a text field before it is not the form the route takes.
  FST_FIELDS_LIMIT: [400, refusal('formTakesOnlyFile')],
  FST_PARTS_LIMIT: [400, refusal('formTakesOnlyFile')],
  FST_FILES_LIMIT: [400, refusal('formTakesOneFile')],
};

/** What the framework or a plugin refused, in the table's words rather than its own. */
function frameworkRefusal(error: FastifyError, status: number): Bilingual {
  if (status === 413) return refusal('bodyTooLarge');
  if (status === 415) return refusal('mediaTypeUnsupported');
  if (status === 404) return refusal('notFound');
  if (status === 401) return refusal('unauthorized');
  if (status === 403) return refusal('forbidden');
  if (error instanceof SyntaxError || /JSON/.test(error.code ?? '')) return refusal('bodyNotJson');
  return refusal('requestRefused');
}

/**
 * What any error a route, a hook or the framework throws answers, from the one table of refusals: its
 * status, and its text in the caller's language. It puts the error's own headers (a wait) on the reply
 * and logs what was unexpected, which answers 500 without internals.
 */
export function refusalAnswer(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): { status: number; message: string } {
  if (error instanceof HttpError && error.headers) reply.headers(error.headers);
  const [status, text] = refusalOf(error);
  if (status === 500) request.log.error({ err: error, url: request.url }, 'request failed');
  return { status, message: inCallersLanguage(request, text) };
}

function refusalOf(error: FastifyError): readonly [number, string | Bilingual] {
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (error instanceof TooMany) return [status, tooManyText(error.reason, error.retryAfterMs)];
  if (error instanceof HttpError && status < 500) return [status, error.text];
  if (error.validation) return [400, schemaRefusal(error.validation)];
  const full = recordsFull(error);
  if (full !== undefined) return [400, refusal('recordsFull', { max: full })];
  const known = FRAMEWORK_REFUSALS[error.code ?? ''];
  if (known !== undefined) return known;
  if (status >= 400 && status < 500) return [status, frameworkRefusal(error, status)];
  return [500, refusal('serverFailed')];
}

/** The bound a table's trigger refused a new record past, when that is what the error is. */
function recordsFull(error: FastifyError): number | undefined {
  if (error.code !== 'SQLITE_CONSTRAINT_TRIGGER') return undefined;
  const match = /^records full: (\d+)$/.exec(error.message);
  return match === null ? undefined : Number(match[1]);
}

/** Bad input answers 400 with a message; anything unexpected answers 500 without internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.server.on('connection', watchLanguage);
  app.server.on('request', watchNextHeaders);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = refusalAnswer(error, request, reply);
    if (status === 416) unsatisfiableRange(error, reply);
    return fail(reply, status, message);
  });
}

/**
 * A range past a file's end names the file's size, as the static files' plugin reckoned it, and which
 * copy of the file that is depends on the encodings the client accepts.
 */
function unsatisfiableRange(error: FastifyError, reply: FastifyReply): void {
  const headers = (error as { headers?: Record<string, unknown> }).headers ?? {};
  const range = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-range')?.[1];
  if (typeof range === 'string') reply.header('content-range', range);
  const vary = reply.getHeader('vary');
  if (typeof vary !== 'string' || !/accept-encoding/i.test(vary))
    reply.header(
      'vary',
      typeof vary === 'string' && vary !== '' ? `${vary}, accept-encoding` : 'accept-encoding',
    );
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
export const notFound = (message: string | Bilingual = refusal('notFound')) => new HttpError(404, message);
export const forbidden = (message: string | Bilingual = refusal('forbidden')) => new HttpError(403, message);
export const conflict = (message: string | Bilingual) => new HttpError(409, message);
export const unauthorized = (message: string | Bilingual = refusal('unauthorized')) =>
  new HttpError(401, message);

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
 * The refusals the framework answers before any route or hook runs (a path parameter over its length,
 * a path it cannot decode): the same envelope as every other, in the caller's language.
 */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const [status, text] = FRAMEWORK_REFUSALS[error.code] ?? [400, refusal('requestRefused')];
  return fail(reply, status, inCallersLanguage(request, text));
}

const CLIENT_ERRORS: Readonly<Record<number, Bilingual>> = {
  400: refusal('requestUnreadable'),
  408: refusal('requestTooSlow'),
  431: refusal('headersTooLarge'),
};

// A header line as far as it has arrived: the value may still be cut off at the end of the bytes.
const ACCEPT_LANGUAGE = /\r\naccept-language:[ \t]*([^\r\n]*)(?=\r\n|$)/gi;
// Enough of the previous bytes to hold the start of a header line cut in two.
const CARRIED = 64;
// No more of a chunk than a header block may hold is read: a larger one is refused as too large anyway.
const HEADER_BYTES = 16 * 1024;

/** Whether each connection's caller last asked for English, as far as its bytes have shown. */
const englishBySocket = new WeakMap<Duplex, boolean>();

/** Each connection's way back to reading header bytes once the request it carried is answered. */
const nextHeaders = new WeakMap<Duplex, () => void>();

/**
 * Reads each connection's "accept-language" from its bytes, before the parser does: a request the
 * server cannot read (headers that never end) has no headers to ask, and it is answered in the
 * language its caller asked for so far, on this request or an earlier one of the connection. Only
 * header bytes are read: a body, however large, is passed over.
 */
function watchLanguage(socket: Duplex): void {
  let carried = '';
  let inHeaders = true;
  nextHeaders.set(socket, () => {
    inHeaders = true;
    carried = '';
  });
  // Ahead of the parser, which answers a refusal from within its own listener.
  socket.prependListener('data', (chunk: Buffer) => {
    if (!inHeaders) return;
    let text = carried + chunk.toString('latin1', 0, Math.min(chunk.length, HEADER_BYTES));
    const end = text.indexOf('\r\n\r\n');
    if (end >= 0) {
      // The last header line's own end stays, so that its value reads as whole.
      text = text.slice(0, end + 2);
      inHeaders = false;
    }
    for (const [, value = ''] of text.matchAll(ACCEPT_LANGUAGE))
      englishBySocket.set(socket, asksEnglish(value));
    carried = inHeaders ? text.slice(-CARRIED) : '';
  });
}

/** Once a request is answered, its connection's next bytes are the next request's headers. */
function watchNextHeaders(request: IncomingMessage, response: ServerResponse): void {
  response.once('finish', () => nextHeaders.get(request.socket)?.());
}

/**
 * What the server answers a request it could not read (headers too large or too slow, a malformed
 * request line): the same envelope as every other refusal, and the connection closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const text = CLIENT_ERRORS[status] ?? refusal('requestUnreadable');
  // Indonesian, the app's base, when nothing of the request has named a language yet.
  const body = JSON.stringify(
    envelope(null, englishBySocket.get(socket) === true ? text.en : text.id, status),
  );
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Cache-Control: ${NO_STORE}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}
