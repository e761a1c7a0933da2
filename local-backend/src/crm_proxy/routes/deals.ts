import type { FastifyInstance } from 'fastify';
import { vehicleAccess } from '../../home/vehicles.ts';
import { badRequest } from '../../http/errors.ts';
import type { Context } from '../../module.ts';
import { dealFieldNames } from '../seed.ts';
import {
  CHANGE_OWNERSHIP_PIPELINE,
  crmReply,
  type DealField,
  dealById,
  dealJson,
  fieldIdOf,
  fileDeal,
  pipelines,
  stagesOf,
} from '../store.ts';
import { QONTAK } from './reads.ts';

/** The fields a connected-car case may carry (the catalogue's first eleven); the proxy files nothing else. */
const caseFields = new Set<string>(dealFieldNames.slice(0, 11));

const MAX_TEXT = 500;

export const additionalFieldsSchema = {
  type: 'array',
  maxItems: 32,
  items: {
    type: 'object',
    required: ['name'],
    properties: {
      id: { type: ['integer', 'null'] },
      name: { type: 'string', maxLength: 64 },
      value: {},
      value_name: {},
    },
  },
} as const;

interface DealBody {
  name: string;
  crm_pipeline_id: number;
  crm_stage_id: number;
  additional_fields: { name: string; value?: unknown }[];
}

/** Case creation: only for a vehicle the caller may use, and only in a case pipeline. */
export function dealRoutes(app: FastifyInstance, { db, sessions }: Context): void {
  app.post<{ Body: DealBody }>(
    `${QONTAK}/deals`,
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['name', 'crm_pipeline_id', 'crm_stage_id', 'additional_fields'],
          properties: {
            name: { type: 'string', maxLength: 200 },
            crm_pipeline_id: { type: 'integer' },
            crm_stage_id: { type: 'integer' },
            additional_fields: additionalFieldsSchema,
          },
        },
      },
    },
    async (request) => {
      const user = sessions.require(request);
      const body = request.body;
      const given = new Map(body.additional_fields.map((field) => [field.name, field.value]));
      const vin = given.get('cc_vin');
      if (typeof vin !== 'string') throw badRequest('"cc_vin" is required');
      const access = vehicleAccess(db, user.id, vin);
      const pipeline = pipelines(db).find((each) => each.id === body.crm_pipeline_id);
      // Ownership changes carry identity documents and go through their own checked route.
      if (pipeline === undefined || pipeline.name.toLowerCase().includes(CHANGE_OWNERSHIP_PIPELINE))
        throw badRequest('"crm_pipeline_id" is not a case pipeline');
      const stage = stagesOf(db, pipeline.id).find((each) => each.id === body.crm_stage_id);
      if (stage === undefined) throw badRequest('"crm_stage_id" is not a stage of the pipeline');
      const fields: DealField[] = [];
      for (const [name, value] of given) {
        if (!caseFields.has(name)) continue;
        if (value !== null && !['string', 'number', 'boolean'].includes(typeof value))
          throw badRequest(`"${name}" must be a plain value`);
        if (typeof value === 'string' && value.length > MAX_TEXT) throw badRequest(`"${name}" is too long`);
        fields.push({ id: fieldIdOf(db, name), name, value, value_name: value });
      }
      const id = fileDeal(db, { userId: user.id, vin: access.vin, name: body.name, pipeline, stage, fields });
      const row = dealById(db, id);
      return crmReply(row === undefined ? { id } : dealJson(row, 'mobileMorvek'));
    },
  );
}
