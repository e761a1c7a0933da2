import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/errors.ts';
import type { BackendModule, Context } from '../module.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { eFakturApiKey } from './settings.ts';

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function requireApiKey(request: FastifyRequest, expected: string): void {
  const given = request.headers.apikey;
  if (expected === '' || typeof given !== 'string' || !sameKey(given, expected)) {
    throw unauthorized('Invalid API key');
  }
}

/**
 * The document-validation API of e-invoices: its reply body is the record itself, without the
 * envelope of the app's own back ends. It knows no sessions; the "ApiKey" header is its only check.
 */
export const eFakturModule: BackendModule = {
  name: 'efaktur',
  prefix: '/efaktur',
  schema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    const apiKey = eFakturApiKey();
    app.get<{ Params: { code: string } }>(
      '/api/v1/validation-document/e-faktur/:code',
      {
        schema: {
          params: {
            type: 'object',
            required: ['code'],
            properties: { code: { type: 'string', minLength: 1, maxLength: 64 } },
          },
        },
      },
      async (request, reply) => {
        requireApiKey(request, apiKey);
        const row = db
          .prepare('SELECT record FROM efaktur_documents WHERE code = ?')
          .get(request.params.code) as { record: string } | undefined;
        if (row === undefined) return reply.code(404).send({ message: 'Document not found' });
        return reply.type('application/json; charset=utf-8').send(row.record);
      },
    );
  },
};
