/*
 * Checks the CRM proxy's JSON replies at run time and derives the matching TypeScript types from
 * the same schemas, so the two can't drift apart. Small helpers for integers, nullable texts and
 * open lists build the record schemas, and each exported response schema pairs the shared `meta`
 * header with one record or a list of them. A required field that is missing or of the wrong kind
 * fails the parse of the whole reply, while keys that no schema names are dropped from the result.
 */
import { z } from 'zod/mini';

/** The CRM's integers: any JSON number, its fraction cut off towards zero. */
const integer = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** The CRM's reply header; every reply of the CRM proxy carries one. */
const qontakMetaSchema = z.object({
  status: integer,
  type: z.string(),
  error_code: z.optional(z.unknown()),
  info: z.optional(z.unknown()),
  developer_message: z.string(),
  message: z.string(),
  timestamp: z.string(),
  log_id: z.string(),
});

/**
 * Accepts a text, null or a missing key and keeps the three apart, so readers must handle both
 * null and undefined.
 */
const optionalText = z.optional(z.nullable(z.string()));
/**
 * The nullable wrapper sits outside `integer`, so null skips the truncation, while 3.7 becomes 3
 * and -3.7 becomes -3. A number sent as text, such as "12", fails.
 */
const optionalInt = z.optional(z.nullable(integer));
/**
 * The list itself is required, so null or a missing key fails, but its entries are not checked and
 * readers must narrow each one.
 */
const anyList = z.array(z.unknown());

const qontakPipelineSchema = z.object({
  id: integer,
  name: z.string(),
  alias_name: optionalText,
  slug: z.optional(z.unknown()),
  active: z.boolean(),
  team_id: optionalInt,
  organization_id: optionalInt,
  created_at: z.string(),
  updated_at: optionalText,
});
export type QontakPipeline = Readonly<z.output<typeof qontakPipelineSchema>>;

/**
 * `win_probability` is read as text, so a bare JSON number there would fail the stage and the list
 * around it.
 */
const qontakPipelineStageSchema = z.object({
  id: integer,
  name: z.string(),
  active: z.boolean(),
  order: optionalInt,
  crm_status_id: optionalInt,
  crm_type_id: optionalInt,
  win_probability: optionalText,
  crm_stage_additional_field_id: optionalInt,
  created_at: z.string(),
  updated_at: optionalText,
});
export type QontakPipelineStage = Readonly<z.output<typeof qontakPipelineStageSchema>>;

const qontakDealInfoDropdownSchema = z.object({ id: optionalInt, name: optionalText });

/** One deal field of the CRM account: its name is the key deals use ("cc_vin"), its id the reference. */
const qontakDealInfoSchema = z.object({
  id: optionalInt,
  name: optionalText,
  name_alias: optionalText,
  additional_field: z.boolean(),
  type: optionalText,
  dropdown: z.optional(z.nullable(z.array(qontakDealInfoDropdownSchema))),
  required_pipeline_ids: z.array(integer),
  required_stage_ids: z.array(integer),
});
/**
 * Both `required_..._ids` lists are always present, if perhaps empty, whereas `dropdown` may be
 * null or undefined.
 */
export type QontakDealInfo = Readonly<z.output<typeof qontakDealInfoSchema>>;

/** A custom field of a deal; the CRM gives its value as any JSON scalar (texts, numbers, flags). */
const qontakDealAdditionalFieldSchema = z.object({
  id: integer,
  name: z.string(),
  value: z.optional(z.nullable(z.union([z.string(), z.number(), z.boolean()]))),
  value_name: z.optional(z.unknown()),
});

/** One deal of the CRM: one help-desk case, whose id is the case number the user sees. */
const qontakDealSchema = z.object({
  id: integer,
  name: z.string(),
  slug: z.string(),
  created_at: z.string(),
  updated_at: optionalText,
  currency: z.string(),
  size: z.optional(z.unknown()),
  closed_date: optionalText,
  creator_id: integer,
  creator_name: z.string(),
  crm_source_id: optionalInt,
  crm_source_name: optionalText,
  crm_lost_reason_id: optionalText,
  crm_lost_reason_name: optionalText,
  crm_pipeline_id: integer,
  crm_pipeline_name: z.string(),
  crm_stage_id: optionalInt,
  crm_stage_name: optionalText,
  start_date: optionalText,
  expired_date: optionalText,
  crm_priority_id: optionalInt,
  crm_priority_name: optionalText,
  crm_company_id: optionalInt,
  crm_company_name: optionalText,
  crm_lead_ids: anyList,
  crm_lead_name: anyList,
  product_association_ids: anyList,
  product_association_name: anyList,
  product_association_quantity: anyList,
  product_association_price: anyList,
  product_association_total_price: anyList,
  unique_deal_id: optionalInt,
  additional_fields: z.optional(z.nullable(z.array(qontakDealAdditionalFieldSchema))),
});
/**
 * `Readonly` covers the top level only: the lists inside a deal can still be changed as far as the
 * compiler knows.
 */
export type QontakDeal = Readonly<z.output<typeof qontakDealSchema>>;

export const qontakPipelineResponseSchema = z.object({
  meta: qontakMetaSchema,
  response: z.array(qontakPipelineSchema),
});
export const qontakPipelineStageResponseSchema = z.object({
  meta: qontakMetaSchema,
  response: z.array(qontakPipelineStageSchema),
});
export const qontakDealInfoResponseSchema = z.object({
  meta: qontakMetaSchema,
  response: z.array(qontakDealInfoSchema),
});

export type QontakPipelineResponse = Readonly<z.output<typeof qontakPipelineResponseSchema>>;
export type QontakDealInfoResponse = Readonly<z.output<typeof qontakDealInfoResponseSchema>>;

export const qontakAllDealsResponseSchema = z.object({
  meta: qontakMetaSchema,
  response: z.array(qontakDealSchema),
});
/**
 * Takes a single deal object under `response`; a list, even of one deal, fails here and belongs to
 * `qontakAllDealsResponseSchema`.
 */
export const qontakDealResponseSchema = z.object({ meta: qontakMetaSchema, response: qontakDealSchema });

export type QontakAllDealsResponse = Readonly<z.output<typeof qontakAllDealsResponseSchema>>;
