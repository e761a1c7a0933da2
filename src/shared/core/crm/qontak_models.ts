import { z } from 'zod/mini';

/** The CRM's reply header; every reply of the CRM proxy carries one. */
export const qontakMetaSchema = z.object({
  status: z.int(),
  type: z.string(),
  error_code: z.optional(z.nullable(z.union([z.string(), z.int()]))),
  info: z.optional(z.unknown()),
  developer_message: z.string(),
  message: z.string(),
  timestamp: z.string(),
  log_id: z.string(),
});
export type QontakMeta = Readonly<z.output<typeof qontakMetaSchema>>;

const optionalText = z.optional(z.nullable(z.string()));
const optionalInt = z.optional(z.nullable(z.int()));

export const qontakPipelineSchema = z.object({
  id: z.int(),
  name: z.string(),
  alias_name: optionalText,
  slug: optionalText,
  active: z.boolean(),
  team_id: z.optional(z.unknown()),
  organization_id: optionalText,
  created_at: z.string(),
  updated_at: optionalText,
});
export type QontakPipeline = Readonly<z.output<typeof qontakPipelineSchema>>;

export const qontakPipelineStageSchema = z.object({
  id: z.int(),
  name: z.string(),
  active: z.boolean(),
  order: optionalInt,
  crm_status_id: optionalInt,
  crm_type_id: optionalInt,
  win_probability: z.optional(z.nullable(z.number())),
  crm_stage_additional_field_id: optionalInt,
  created_at: z.string(),
  updated_at: optionalText,
});
export type QontakPipelineStage = Readonly<z.output<typeof qontakPipelineStageSchema>>;

export const qontakDealInfoDropdownSchema = z.object({ id: z.int(), name: z.string() });
export type QontakDealInfoDropdown = Readonly<z.output<typeof qontakDealInfoDropdownSchema>>;

/** One deal field of the CRM account: its name is the key deals use ("cc_vin"), its id the reference. */
export const qontakDealInfoSchema = z.object({
  id: optionalInt,
  name: optionalText,
  name_alias: optionalText,
  additional_field: z.boolean(),
  type: optionalText,
  dropdown: z.optional(z.nullable(z.array(qontakDealInfoDropdownSchema))),
  required_pipeline_ids: z.array(z.int()),
  required_stage_ids: z.array(z.int()),
});
export type QontakDealInfo = Readonly<z.output<typeof qontakDealInfoSchema>>;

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
export type QontakPipelineStageResponse = Readonly<z.output<typeof qontakPipelineStageResponseSchema>>;
export type QontakDealInfoResponse = Readonly<z.output<typeof qontakDealInfoResponseSchema>>;
