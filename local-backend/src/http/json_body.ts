import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './errors.ts';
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

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The JSON body reader every route shares: the bytes as UTF-8, strictly, the framework's own parser,
 * then the depth check. It throws its refusal, a 400.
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
    if (parsed.error) throw parsed.error;
    if (nestsDeeperThan(parsed.value, maxDepth)) throw badRequest(refusal('bodyTooDeep', { max: maxDepth }));
    return parsed.value;
  };
}

/** JSON bodies as before, but one that nests deeper than `maxDepth` answers 400 before any route reads it. */
export function installJsonBodyParser(app: FastifyInstance, maxDepth: number): void {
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
