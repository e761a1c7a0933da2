/*
 * Serves one GET route that checks the ApiKey header, looks the code up and sends the stored JSON
 * text as the whole reply. The key check comes before the lookup, so a caller without the key
 * cannot learn which codes exist.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { codePattern } from '../../http/bounds.ts';
import { unauthorized } from '../../http/errors.ts';
import { inCallersLanguage } from '../../http/language.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { eFakturApiKey } from '../settings.ts';
import { documentRecord } from '../store.ts';

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function requireApiKey(request: FastifyRequest, expected: string): void {
  const given = request.headers.apikey;
  // A missing header is undefined and fails the typeof test before it could reach Buffer.from,
  // which would throw.
  if (expected === '' || typeof given !== 'string' || !sameKey(given, expected)) {
    throw unauthorized(refusal('apiKeyInvalid'));
  }
}

/** One document's validation record by its code, behind the "ApiKey" header. */
export function documentRoutes(app: FastifyInstance, { db }: Context): void {
  // Read once, when the routes are registered; a key changed later is not seen.
  const apiKey = eFakturApiKey();
  typed(app).get(
    '/api/v1/validation-document/e-faktur/:code',
    {
      schema: {
        params: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern } },
        },
      },
    },
    async (request, reply) => {
      requireApiKey(request, apiKey);
      const record = documentRecord(db, request.params.code);
      // The validation service's own reply shape, its message in the caller's language.
      if (record === undefined)
        return reply.code(404).send({ message: inCallersLanguage(request, refusal('documentNotFound')) });
      // The record is already JSON text, and Fastify would send a bare string as text/plain
      // without this type.
      return reply.type('application/json; charset=utf-8').send(record);
    },
  );
}
