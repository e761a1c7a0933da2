/*
 * Answers the three lists in the order a user narrows a choice: a model code leads to its
 * variants, and a variant's two codes lead to its colours. The handlers only pass the codes to the
 * store and wrap the result, so what a code may look like is settled in the schemas.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { codePattern } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { typed } from '../../http/schema.ts';
import { catalogueColors, catalogueModels, catalogueVariants } from '../store.ts';

/**
 * Shared by all the query parameters here, so each has the same length limit and pattern.
 */
const code = { type: 'string', maxLength: 40, pattern: codePattern } as const;

/** The lists the manual vehicle data picks from: models, a model's types, a type's colours. */
export function dropdownRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v1/mobile/dropdown/vehicle/model/list', async (_request, reply) => {
    return send(reply, catalogueModels(db));
  });

  typed(app).get(
    '/v1/mobile/dropdown/vehicle/variant/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['modelCode'],
          additionalProperties: false,
          properties: { modelCode: code },
        },
      },
    },
    async (request, reply) => {
      return send(reply, catalogueVariants(db, request.query.modelCode));
    },
  );

  // A variant is named by both codes together, so the schema requires the pair.
  typed(app).get(
    '/v1/mobile/dropdown/vehicle/color/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['katashikiCode', 'suffixCode'],
          additionalProperties: false,
          properties: { katashikiCode: code, suffixCode: code },
        },
      },
    },
    async (request, reply) => {
      return send(reply, catalogueColors(db, request.query.katashikiCode, request.query.suffixCode));
    },
  );
}
