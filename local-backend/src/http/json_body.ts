import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './errors.ts';
import { refusal } from './refusals.ts';

/** Whether a parsed JSON value nests objects or lists deeper than `max` (the body itself is level 1). */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  // A loop, not recursion: the point is to refuse what would overflow the stack of a recursive reader.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * The key of a parsed JSON value that could reach an object's prototype once merged into another
 * (`__proto__`, or a `constructor` holding a `prototype`), or undefined when it holds none.
 */
function prototypeKeyIn(value: unknown): string | undefined {
  // A loop, as above: the value may nest as deep as the text allows.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const current = pending.pop();
    if (typeof current !== 'object' || current === null) continue;
    if (Object.hasOwn(current, '__proto__')) return '__proto__';
    const maker = Object.hasOwn(current, 'constructor')
      ? (current as { constructor: unknown }).constructor
      : null;
    if (typeof maker === 'object' && maker !== null && Object.hasOwn(maker, 'prototype'))
      return 'constructor';
    for (const child of Object.values(current)) pending.push(child);
  }
  return undefined;
}

/** The framework parser's refusal, or, for valid JSON that it refused over a key, the refusal of that key. */
function parseRefusal(error: Error, text: string): Error {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return error;
  }
  const key = prototypeKeyIn(value);
  return key === undefined ? error : badRequest(refusal('bodyKeyNotAllowed', { key }));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The JSON body reader every route shares: the bytes as UTF-8, strictly, the framework's own parser
 * (which refuses a key that reaches a prototype), then the depth check. It throws its refusal, a 400.
 */
export function jsonReader(
  app: FastifyInstance,
  maxDepth: number,
): (request: FastifyRequest, body: Buffer) => unknown {
  const parse = app.getDefaultJsonParser('error', 'error');
  return (request, body) => {
    let text: string;
    try {
      // Read as it came: bytes that are not UTF-8 would otherwise be stored as replacement characters.
      text = strictUtf8.decode(body);
    } catch {
      throw badRequest(refusal('bodyNotUtf8'));
    }
    let parsed: { error: Error | null; value?: unknown } = { error: null };
    parse(request, text, (error, value) => {
      parsed = { error, value };
    });
    // Refused, never stripped: a body without the key would be read as other than it was sent.
    if (parsed.error) throw parseRefusal(parsed.error, text);
    if (nestsDeeperThan(parsed.value, maxDepth)) throw badRequest(refusal('bodyTooDeep', { max: maxDepth }));
    return parsed.value;
  };
}

/**
 * Whether a request's body comes under a content coding (gzip, deflate, br …) the server does not
 * undo: its bytes are not the form their type names, so it is refused as such (415) before a byte of
 * it is read, rather than read as text that is not UTF-8.
 */
export function encodedBody(request: FastifyRequest): boolean {
  const coding = request.headers['content-encoding'];
  if (coding === undefined) return false;
  return [coding]
    .flat()
    .flatMap((value) => value.split(','))
    .some((name) => !['', 'identity'].includes(name.trim().toLowerCase()));
}

/** JSON bodies as before, but one that nests deeper than `maxDepth` answers 400 before any route reads it. */
export function installJsonBodyParser(app: FastifyInstance, maxDepth: number): void {
  app.addHook('onRequest', async (request) => {
    if (encodedBody(request)) throw new HttpError(415, refusal('bodyEncodingUnsupported'));
  });
  const read = jsonReader(app, maxDepth);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, read(request, body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
