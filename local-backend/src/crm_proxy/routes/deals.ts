import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Context } from '../../context.ts';
import { MAX_ID, signedId } from '../../http/bounds.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { MAX_PAGE } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { ensureUploadRoom } from '../../http/uploads.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { caseFeature, requireCaseFeature } from '../../kernel/vehicles/rights.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { dealFieldNames } from '../seed.ts';
import {
  CHANGE_OWNERSHIP_PIPELINE,
  caseFieldValue,
  crmReply,
  type DealField,
  type DealRow,
  dealById,
  dealBytes,
  dealJson,
  dealPage,
  dealRequest,
  fieldIdOf,
  fileDeal,
  firstStage,
  pipelines,
  REQUEST_FIELD,
  requireCaseRoom,
  rewriteDeal,
  stagesOf,
} from '../store.ts';
import { QONTAK } from './reads.ts';

/** The fields a connected-car case may carry (the catalogue's first eleven); the proxy files nothing else. */
const caseFields = new Set<string>(dealFieldNames.slice(0, 11));

const MAX_TEXT = 500;

/** A case field's value: a text within the body's own limit, a number (an option's id, a place) or none. */
const fieldValue = {
  type: ['string', 'number', 'null'],
  maxLength: 16 * 1024,
  minimum: -MAX_ID - 1,
  maximum: MAX_ID,
} as const;

const additionalFieldsSchema = {
  type: 'array',
  maxItems: 32,
  items: {
    type: 'object',
    required: ['name'],
    properties: {
      id: { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID },
      name: { type: 'string', maxLength: 64 },
      value: fieldValue,
      value_name: fieldValue,
    },
  },
} as const;

const dealBodySchema = {
  type: 'object',
  required: ['name', 'crm_pipeline_id', 'crm_stage_id', 'additional_fields'],
  properties: {
    name: { type: 'string', maxLength: 200 },
    crm_pipeline_id: { type: 'integer', minimum: 0, maximum: MAX_ID },
    crm_stage_id: { type: 'integer', minimum: 0, maximum: MAX_ID },
    additional_fields: additionalFieldsSchema,
  },
} as const;

type DealBody = FromSchema<typeof dealBodySchema>;

const dealIdParams = {
  type: 'object',
  required: ['id'],
  properties: { id: signedId },
} as const;

/** The list's query keys; the CRM knows no others. */
const VIN_KEY = 'crm_properties[cc_vin]';
const PIPELINE_KEY = 'crm_properties[crm_pipeline_name]';
const listKeys = new Set([VIN_KEY, PIPELINE_KEY, 'page', 'per_page']);

const MAX_PER_PAGE = 50;

/**
 * The case fields of a body, checked: plain values of bounded length, nothing but the case fields. The
 * VIN is the car's as the access check found it, never the text as sent.
 */
function caseFieldsOf(db: Context['db'], body: DealBody, vin: string): DealField[] {
  const fields: DealField[] = [];
  for (const { name, value: sent } of body.additional_fields) {
    if (!caseFields.has(name)) continue;
    const value = name === 'cc_vin' ? vin : sent;
    if (value !== null && value !== undefined && !['string', 'number', 'boolean'].includes(typeof value))
      throw badRequest(refusal('fieldNotPlain', { field: name }));
    if (typeof value === 'string' && value.length > MAX_TEXT)
      throw badRequest(refusal('fieldTooLong', { field: name, limit: MAX_TEXT }));
    fields.push({ id: fieldIdOf(db, name), name, value: value ?? null, value_name: value ?? null });
  }
  return fields;
}

const vinOf = (body: DealBody): unknown => caseFieldValue(body.additional_fields, 'cc_vin');

/** A new case names its vehicle among its fields; the validated body holds the list. */
const caseVin = (request: FastifyRequest) => vinOf(request.body as DealBody);

const requireCaseVin: preHandlerAsyncHookHandler = async (request) => {
  if (typeof caseVin(request) !== 'string') throw badRequest(refusal('fieldRequired', { field: 'cc_vin' }));
};

/**
 * A case field is given once: a second entry (a second car, a second request) would be one the checks
 * never read but the desk might.
 */
const eachFieldOnce: preHandlerAsyncHookHandler = async (request) => {
  const seen = new Set<string>();
  for (const { name } of (request.body as DealBody).additional_fields) {
    if (seen.has(name)) throw badRequest(refusal('caseFieldTwice', { field: name }));
    seen.add(name);
  }
};

/** The validator drops unknown keys rather than refusing them, so they are checked on the raw query. */
const onlyListKeys: preHandlerAsyncHookHandler = async (request) => {
  const raw = new URL(request.url, 'http://local').searchParams;
  const unknown = [...raw.keys()].find((key) => !listKeys.has(key));
  if (unknown !== undefined) throw badRequest(refusal('dealFilterUnknown', { field: unknown }));
};

/**
 * Case creation, reading and rewriting: only for a vehicle the caller may use, only in a case pipeline,
 * and a case the desk carries out on the car only with the feature it switches.
 */
export function dealRoutes(app: FastifyInstance, { db, limits }: Context): void {
  /** The id's deal when the caller filed it: another's id, even on the same car, is unknown to them. */
  const ownDeal = (request: FastifyRequest): DealRow => {
    const row = dealById(db, (request.params as { id: number }).id);
    if (row === undefined || row.userId !== request.user.id) throw notFound(refusal('dealNotFound'));
    return row;
  };
  /**
   * A rewrite names the case's own pipeline, and the stage the app files at (the first) or the one the
   * desk has moved it to: the stage stays the desk's either way.
   */
  const requireRewrittenWhereItIs = (row: DealRow, body: DealBody): void => {
    if (body.crm_pipeline_id !== row.pipelineId) throw badRequest(refusal('caseStaysInPipeline'));
    const stages = stagesOf(db, row.pipelineId);
    const stage = stages.find((each) => each.id === body.crm_stage_id);
    if (stage === undefined) throw badRequest(refusal('notPipelineStage'));
    if (stage.id !== row.stageId && stage.id !== firstStage(db, row.pipelineId)?.id)
      throw badRequest(refusal('caseStageIsDesks'));
    // A closed case is the record of what was done.
    if (row.stageId === stages.at(-1)?.id) throw conflict(refusal('caseClosedStays'));
  };
  /**
   * Once the desk has taken up a case it carries out on the car, the car waits on what it asked:
   * the request itself stays, though the rest of the case may still be rewritten.
   */
  const requireRequestKept = (row: DealRow, fields: readonly DealField[]): void => {
    if (caseFeature(row.pipelineName) === null || row.stageId === firstStage(db, row.pipelineId)?.id) return;
    if ((caseFieldValue(fields, REQUEST_FIELD) ?? null) !== (dealRequest(row) ?? null))
      throw conflict(refusal('caseRequestTakenUp'));
  };
  // The deal's car must still be one its filer uses.
  const ownDealCar = carAccess(db, (request) => ownDeal(request).vin, 'vin', { othersAsUnknown: true });

  typed(app).post(
    `${QONTAK}/deals`,
    {
      bodyLimit: 16 * 1024,
      schema: { body: dealBodySchema },
      preHandler: [eachFieldOnce, requireCaseVin, carAccess(db, caseVin)],
    },
    async (request) => {
      const user = request.user;
      const body = request.body;
      const pipeline = pipelines(db).find((each) => each.id === body.crm_pipeline_id);
      // Ownership changes carry identity documents and go through their own checked route.
      if (pipeline === undefined || pipeline.name.toLowerCase().includes(CHANGE_OWNERSHIP_PIPELINE))
        throw badRequest(refusal('notCasePipeline'));
      const stage = stagesOf(db, pipeline.id).find((each) => each.id === body.crm_stage_id);
      if (stage === undefined) throw badRequest(refusal('notPipelineStage'));
      // The desk moves a case on; a customer opens it where the pipeline starts.
      if (stage.id !== firstStage(db, pipeline.id)?.id) throw badRequest(refusal('caseStartsAtFirstStage'));
      requireCaseFeature(db, request.car, user.id, pipeline.name);
      const fields = caseFieldsOf(db, body, request.car.vin);
      requireCaseRoom(db, limits, user.id, fields);
      const id = fileDeal(db, {
        userId: user.id,
        vin: request.car.vin,
        name: body.name,
        pipeline,
        stage,
        fields,
      });
      const row = dealById(db, id);
      return crmReply(row === undefined ? { id } : dealJson(row, 'mobileMorvek'));
    },
  );

  typed(app).get(
    `${QONTAK}/deals`,
    {
      preHandler: [onlyListKeys, carAccess(db, 'query', VIN_KEY)],
      schema: {
        querystring: {
          type: 'object',
          required: [VIN_KEY, 'page', 'per_page'],
          properties: {
            [VIN_KEY]: vinText,
            [PIPELINE_KEY]: { type: 'string', maxLength: 100 },
            page: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
            per_page: { type: 'integer', minimum: 1, maximum: MAX_PER_PAGE },
          },
        },
      },
    },
    async (request) => {
      const query = request.query;
      const rows = dealPage(db, {
        userId: request.user.id,
        vin: request.car.vin,
        pipelineName: query[PIPELINE_KEY] ?? '',
        page: query.page,
        perPage: query.per_page,
      });
      return crmReply(rows.map((row) => dealJson(row, 'mobileMorvek')));
    },
  );

  typed(app).get(
    `${QONTAK}/deals/:id`,
    { schema: { params: dealIdParams }, preHandler: ownDealCar },
    async (request) => crmReply(dealJson(ownDeal(request), 'mobileMorvek')),
  );

  typed(app).put(
    `${QONTAK}/deals/:id`,
    {
      bodyLimit: 16 * 1024,
      schema: { params: dealIdParams, body: dealBodySchema },
      preHandler: [eachFieldOnce, ownDealCar],
    },
    async (request) => {
      const user = request.user;
      const row = ownDeal(request);
      const vin = vinOf(request.body);
      if (vin !== undefined && vin !== row.vin) throw badRequest(refusal('caseStaysWithVehicle'));
      requireRewrittenWhereItIs(row, request.body);
      // A rewrite changes what the desk will carry out: the filer must still hold the feature.
      requireCaseFeature(db, request.car, user.id, row.pipelineName);
      // The case keeps naming its own car, whether the body names it or leaves it out.
      const vinField = { id: fieldIdOf(db, 'cc_vin'), name: 'cc_vin', value: row.vin, value_name: row.vin };
      const fields = caseFieldsOf(db, request.body, request.car.vin).filter(
        (field) => field.name !== 'cc_vin',
      );
      fields.unshift(vinField);
      requireRequestKept(row, fields);
      ensureUploadRoom(db, limits, user.id, JSON.stringify(fields).length, dealBytes(db, row.id));
      rewriteDeal(db, row.id, { name: request.body.name, fields });
      const updated = dealById(db, row.id) ?? row;
      return crmReply(dealJson(updated, 'mobileMorvek'));
    },
  );
}
