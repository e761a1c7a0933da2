import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import type { Limits } from '../http/limits.ts';
import { refusal } from '../http/refusals.ts';
import { ensureUploadRoom } from '../http/uploads.ts';
import { PIPELINE_ID_BASE } from './seed.ts';

interface PipelineRow {
  id: number;
  name: string;
}

interface StageRow {
  id: number;
  pipelineId: number;
  name: string;
  position: number;
}

export interface DealField {
  id: number | null;
  name: string;
  value: unknown;
  value_name?: unknown;
}

/** When the seed was laid: the CRM's records carry it as their creation time. */
const SEEDED_AT = '2025-01-06T08:00:00.000+07:00';
const CATEGORY_OPTION_BASE = 8800;

export function pipelines(db: Db): PipelineRow[] {
  return db.prepare('SELECT id, name FROM crm_pipelines ORDER BY position').all() as PipelineRow[];
}

export function stagesOf(db: Db, pipelineId: number): StageRow[] {
  return db
    .prepare(
      `SELECT id, pipeline_id AS pipelineId, name, position FROM crm_stages
       WHERE pipeline_id = ? ORDER BY position`,
    )
    .all(pipelineId) as StageRow[];
}

/** The first pipeline whose name holds the text, in any case; undefined when none does. */
export function pipelineNamed(db: Db, search: string): PipelineRow | undefined {
  const wanted = search.toLowerCase();
  return pipelines(db).find((pipeline) => pipeline.name.toLowerCase().includes(wanted));
}

/** Where a case of the pipeline starts: its first "new" or "open" stage. */
/** The field that tells the desk what to do on the car. */
export const REQUEST_FIELD = 'cc_additional_information_user';

/** The value of a case's named field, if it has one. */
export const caseFieldValue = (fields: readonly { name: string; value?: unknown }[], name: string): unknown =>
  fields.find((field) => field.name === name)?.value;

/** What a stored case asks of the desk: the value of its request field. */
export const dealRequest = (row: DealRow): unknown =>
  caseFieldValue(JSON.parse(row.additionalFields) as DealField[], REQUEST_FIELD);

export function firstStage(db: Db, pipelineId: number): StageRow | undefined {
  return stagesOf(db, pipelineId).find((stage) => /new|open/.test(stage.name.toLowerCase()));
}

/** The deal-field catalogue as the CRM lists it ("cc_category" offers the pipelines by name). */
export function catalogue(db: Db) {
  const fields = db.prepare('SELECT id, name, type FROM crm_deal_fields ORDER BY id').all() as {
    id: number;
    name: string;
    type: string;
  }[];
  // An option's id is its pipeline's, moved into the options' range: no place in the list.
  const options = pipelines(db).map((pipeline) => ({
    id: CATEGORY_OPTION_BASE + (pipeline.id - PIPELINE_ID_BASE),
    name: pipeline.name,
  }));
  return fields.map((field) => ({
    id: field.id,
    name: field.name,
    name_alias: field.name,
    additional_field: true,
    type: field.type,
    dropdown: field.name === 'cc_category' ? options : [],
    required_pipeline_ids: [],
    required_stage_ids: [],
  }));
}

export function fieldIdOf(db: Db, name: string): number | null {
  const row = db.prepare('SELECT id FROM crm_deal_fields WHERE name = ?').get(name) as
    | { id: number }
    | undefined;
  return row?.id ?? null;
}

export function categoryOptionOf(db: Db, pipelineName: string): number | null {
  const option = catalogue(db)
    .find((field) => field.name === 'cc_category')
    ?.dropdown.find((entry) => entry.name === pipelineName);
  return option?.id ?? null;
}

interface NewDeal {
  userId: string;
  vin: string;
  name: string;
  pipeline: PipelineRow;
  stage: StageRow;
  fields: readonly DealField[];
}

/**
 * Refuses a new case past what one account keeps, and one whose fields would take the account past the
 * upload bytes it may hold (they count among them). A case is the user's record: none is ever dropped.
 */
export function requireCaseRoom(
  db: Db,
  limits: Pick<Limits, 'casesPerAccount' | 'uploadBytesHeldPerAccount'>,
  userId: string,
  fields: readonly DealField[],
): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM crm_deals WHERE user_id = ?').get(userId) as {
    n: number;
  };
  if (n >= limits.casesPerAccount) throw badRequest(refusal('casesFull', { max: limits.casesPerAccount }));
  ensureUploadRoom(db, limits, userId, JSON.stringify(fields).length);
}

/** Files a deal; gives its number. */
export function fileDeal(db: Db, deal: NewDeal, now = new Date()): number {
  const at = now.toISOString();
  const result = db
    .prepare(
      `INSERT INTO crm_deals (user_id, vin, name, pipeline_id, stage_id, additional_fields, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      deal.userId,
      deal.vin,
      deal.name,
      deal.pipeline.id,
      deal.stage.id,
      JSON.stringify(deal.fields),
      at,
      at,
    );
  return Number(result.lastInsertRowid);
}

export interface DealRow {
  id: number;
  userId: string;
  vin: string;
  name: string;
  pipelineId: number;
  pipelineName: string;
  stageId: number;
  stageName: string;
  additionalFields: string;
  createdAt: string;
  updatedAt: string;
}

const dealSelect = `SELECT d.id, d.user_id AS userId, d.vin, d.name, d.pipeline_id AS pipelineId,
    p.name AS pipelineName, d.stage_id AS stageId, s.name AS stageName,
    d.additional_fields AS additionalFields, d.created_at AS createdAt, d.updated_at AS updatedAt
  FROM crm_deals d JOIN crm_pipelines p ON p.id = d.pipeline_id JOIN crm_stages s ON s.id = d.stage_id`;

export function dealById(db: Db, id: number): DealRow | undefined {
  return db.prepare(`${dealSelect} WHERE d.id = ?`).get(id) as DealRow | undefined;
}

interface DealPage {
  /** The caller: a case is read only by the account that filed it. */
  userId: string;
  vin: string;
  /** The pipeline's exact name; empty lists every pipeline. */
  pipelineName: string;
  /** Counted from 1. */
  page: number;
  perPage: number;
}

/** One page of a user's deals on a VIN, newest first; a pipeline name that no pipeline has lists nothing. */
export function dealPage(db: Db, { userId, vin, pipelineName, page, perPage }: DealPage): DealRow[] {
  return db
    .prepare(
      `${dealSelect} WHERE d.vin = @vin AND d.user_id = @userId
         AND (@pipelineName = '' OR p.name = @pipelineName)
       ORDER BY d.id DESC LIMIT @perPage OFFSET @offset`,
    )
    .all({ userId, vin, pipelineName, perPage, offset: (page - 1) * perPage }) as DealRow[];
}

interface DealChange {
  name: string;
  fields: readonly DealField[];
}

/** Overwrites what the customer filed; the stage, pipeline and VIN stay the desk's. */
/** The bytes a case's fields hold, as the account's upload total counts them. */
export const dealBytes = (db: Db, id: number): number =>
  (
    db.prepare('SELECT COALESCE(length(additional_fields), 0) AS n FROM crm_deals WHERE id = ?').get(id) as
      | { n: number }
      | undefined
  )?.n ?? 0;

export function rewriteDeal(db: Db, id: number, change: DealChange, now = new Date()): void {
  db.prepare('UPDATE crm_deals SET name = ?, additional_fields = ?, updated_at = ? WHERE id = ?').run(
    change.name,
    JSON.stringify(change.fields),
    now.toISOString(),
    id,
  );
}

type DealAdvanceListener = (db: Db, deal: DealRow) => void;

const advanceListeners = new Set<DealAdvanceListener>();

/** Heard after each stage move, with the deal as it is now; returns the removal. */
export function onDealAdvanced(listener: DealAdvanceListener): () => void {
  advanceListeners.add(listener);
  return () => advanceListeners.delete(listener);
}

/**
 * Moves a deal to its pipeline's next stage; false when it is at the last one already. What the
 * listeners write of the move (and what they set to happen later) commits with it, or nothing does.
 */
export function advanceDeal(db: Db, id: number, now = new Date()): boolean {
  return db.transaction(() => {
    const row = dealById(db, id);
    if (row === undefined) return false;
    const stages = stagesOf(db, row.pipelineId);
    const next = stages[stages.findIndex((stage) => stage.id === row.stageId) + 1];
    if (next === undefined) return false;
    db.prepare('UPDATE crm_deals SET stage_id = ?, updated_at = ? WHERE id = ?').run(
      next.id,
      now.toISOString(),
      id,
    );
    const moved = dealById(db, id);
    if (moved !== undefined) for (const listener of advanceListeners) listener(db, moved);
    return true;
  })();
}

/** A deal in the CRM's own form. */
export function dealJson(row: DealRow, creatorName: string) {
  return {
    id: row.id,
    name: row.name,
    slug: `deal-${row.id}`,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
    currency: 'IDR',
    size: null,
    closed_date: null,
    creator_id: 1,
    creator_name: creatorName,
    crm_source_id: null,
    crm_source_name: 'mobileMorvek',
    crm_pipeline_id: row.pipelineId,
    crm_pipeline_name: row.pipelineName,
    crm_stage_id: row.stageId,
    crm_stage_name: row.stageName,
    crm_priority_name: 'Medium',
    crm_lead_ids: [],
    crm_lead_name: [],
    product_association_ids: [],
    product_association_name: [],
    product_association_quantity: [],
    product_association_price: [],
    product_association_total_price: [],
    additional_fields: JSON.parse(row.additionalFields) as DealField[],
  };
}

/** The CRM's reply: its header, then the payload. */
export function crmReply<T>(response: T, status = 200) {
  return {
    meta: {
      status,
      type: 'OK',
      developer_message: 'Success',
      message: 'Success',
      timestamp: new Date().toISOString(),
      log_id: crypto.randomUUID(),
    },
    response,
  };
}

/** The CRM's refusal: its header with the status and reason, and no payload. */
export function crmFailure(status: number, message: string) {
  return {
    meta: {
      status,
      type: 'ERROR',
      error_code: status,
      info: null,
      developer_message: message,
      message,
      timestamp: new Date().toISOString(),
      log_id: crypto.randomUUID(),
    },
    response: null,
  };
}

export { SEEDED_AT };

/** The lower-cased part of the change-of-ownership pipeline's name. */
export const CHANGE_OWNERSHIP_PIPELINE = 'change ownership';
