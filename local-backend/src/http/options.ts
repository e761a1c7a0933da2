import type { FastifyInstance } from 'fastify';
import { MAX_PARAM_LENGTH } from './errors.ts';

/**
 * Answers OPTIONS on every path the API serves with the methods that path takes, as HTTP has it: a
 * 204 with its `Allow` list. It asks for no session, since a browser's preflight carries none, and it
 * reads and writes nothing; a path the API does not serve stays a 404 in the envelope.
 */
export function answerOptions(
  app: FastifyInstance,
  routes: readonly { method: string; url: string }[],
): void {
  const byPath = new Map<string, Set<string>>();
  for (const { method, url } of routes) {
    const methods = byPath.get(url) ?? new Set<string>();
    methods.add(method.toUpperCase());
    byPath.set(url, methods);
  }
  for (const [url, methods] of byPath) {
    if (methods.has('OPTIONS')) continue;
    const allow = [...methods, 'OPTIONS'].join(', ');
    // Its parameters are read by nothing, but bounded as every route's are.
    const names = [...url.matchAll(/:(\w+)/g)].map((found) => found[1] ?? '');
    const params = {
      type: 'object',
      properties: Object.fromEntries(
        names.map((name) => [name, { type: 'string', maxLength: MAX_PARAM_LENGTH, pattern: '^[^/]+$' }]),
      ),
    };
    app.route({
      method: 'OPTIONS',
      url,
      ...(names.length > 0 ? { schema: { params } } : {}),
      handler: async (_request, reply) => reply.code(204).header('allow', allow).send(),
    });
  }
}
