import type { FastifyInstance } from 'fastify';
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

/** JSON bodies as before, but one that nests deeper than `maxDepth` answers 400 before any route reads it. */
export function installJsonBodyParser(app: FastifyInstance, maxDepth: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      // Read as it came: bytes that are not UTF-8 would otherwise be stored as replacement characters.
      text = strictUtf8.decode(body as Buffer);
    } catch {
      return done(badRequest(refusal('bodyNotUtf8')));
    }
    parse(request, text, (error, value) => {
      if (error) return done(error);
      if (nestsDeeperThan(value, maxDepth))
        return done(badRequest(refusal('bodyTooDeep', { max: maxDepth })));
      done(null, value);
    });
  });
}
