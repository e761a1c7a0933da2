/*
 * Builds JSON Schema literals for the warranty replies and derives a TypeScript type from each
 * through `FromSchema`, so one declaration serves both the compiler and a run-time check. The
 * literals carry `as const`: without it `'string'` would widen to `string` and a `required` list
 * to `string[]`, and the derived types would lose their detail. A field changed here must change
 * in the route handler that builds that reply too.
 */
import type { FromSchema } from '../http/schema.ts';

/* The reply shapes of the warranty reads that the app's models read, declared once: the routes
   return these types and the area's tests check the replies against the schemas. */

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const record = { type: 'object' } as const;
/**
 * A nullable field can still be listed as required: the key must then be present, though its value
 * may be null.
 */
const nullable = (type: string) => ({ type: [type, 'null'] }) as const;

/**
 * An empty schema `{}` accepts a value of any type, which lets claim fields pass through as they
 * are stored. `coverageJobs` is both `{}` and required, so it must be present while its shape goes
 * unchecked.
 */
const programmeListItemReply = {
  type: 'object',
  required: [
    'warrantyKeyId',
    'warrantyID',
    'name',
    'status',
    'recommendedServices',
    'coverageJobs',
    'defectParts',
  ],
  properties: {
    warrantyKeyId: number,
    warrantyID: {},
    name: text,
    status: text,
    mileageCoverage: {},
    expiryDate: {},
    nextPMDate: {},
    nextPmSequence: {},
    punctualityStatus: {},
    recommendedServices: { type: 'array', items: record },
    coverageJobs: {},
    defectParts: { type: 'array', items: record },
    recallDescription: {},
    decSubmittedDatetime: { type: 'null' },
  },
} as const;
export const programmeListReply = { type: 'array', items: programmeListItemReply } as const;

export const claimListReply = {
  type: 'object',
  required: ['activeRecall', 'warrantyClaim'],
  properties: { activeRecall: number, warrantyClaim: { type: 'array', items: record } },
} as const;

/**
 * The two nullable fields are required as well, so a programme without claim items or an extension
 * sends null instead of dropping the key.
 */
export const claimDataReply = {
  type: 'object',
  required: ['warrantyName', 'warrantyDescription', 'status', 'warrantyClaimItem', 'extendedWarrantyData'],
  properties: {
    warrantyName: text,
    warrantyDescription: text,
    status: text,
    warrantyClaimItem: { type: ['array', 'null'], items: record },
    extendedWarrantyData: { type: ['object', 'null'] },
  },
} as const;

export const rescheduleReply = {
  type: 'object',
  required: ['warrantyName', 'warrantyDescription', 'status'],
  properties: { warrantyName: text, warrantyDescription: text, status: text },
} as const;

/**
 * The key is spelled `warrantyKeyID` here but `warrantyKeyId` in the programme list. They are
 * distinct JSON keys, so the two shapes cannot share one declaration.
 */
export const recallDetailReply = {
  type: 'object',
  required: [
    'warrantyKeyID',
    'warrantyID',
    'name',
    'description',
    'logoUrl',
    'status',
    'expiryDate',
    'mileageCoverage',
    'defectParts',
    'recommendedServices',
    'recallDescription',
  ],
  properties: {
    warrantyKeyID: number,
    warrantyID: text,
    name: { type: 'string', enum: ['RECALL_WARRANTY'] },
    description: text,
    logoUrl: text,
    status: text,
    expiryDate: number,
    mileageCoverage: number,
    defectParts: { type: 'array', items: record },
    recommendedServices: { type: 'array', items: record },
    recallDescription: text,
  },
} as const;

/**
 * `role` admits two values only, so the handler has to map whatever role is stored onto one of
 * them.
 */
export const recalledCarsReply = {
  type: 'array',
  items: {
    type: 'object',
    required: [
      'ID',
      'vehicleUnitID',
      'vin',
      'model',
      'variant',
      'policeNumber',
      'vehicleImageUrlDetail',
      'role',
    ],
    properties: {
      ID: number,
      vehicleUnitID: number,
      vin: text,
      model: text,
      variant: text,
      policeNumber: text,
      vehicleImageUrlDetail: text,
      role: { type: 'string', enum: ['MASTER', 'MEMBER'] },
    },
  },
} as const;

/**
 * `vehicleImagePath` and `warrantyDescription` admit null alone; sending text in either needs a
 * change here first.
 */
export const carRecallsReply = {
  type: 'object',
  required: [
    'activityType',
    'vehicleModelName',
    'vehiclePoliceNumber',
    'vehicleImagePath',
    'activeRecallItems',
    'warrantyRecallItems',
    'warrantyDescription',
  ],
  properties: {
    activityType: { type: 'string', enum: ['RECALL'] },
    vehicleModelName: nullable('string'),
    vehiclePoliceNumber: nullable('string'),
    vehicleImagePath: { type: 'null' },
    activeRecallItems: number,
    warrantyRecallItems: { type: 'array', items: record },
    warrantyDescription: { type: 'null' },
  },
} as const;

/**
 * `typeof` reads the literal type of each constant, so these types follow an edit of the schema by
 * themselves.
 */
export type ProgrammeListReply = FromSchema<typeof programmeListReply>;
export type ClaimListReply = FromSchema<typeof claimListReply>;
export type ClaimDataReply = FromSchema<typeof claimDataReply>;
export type RescheduleReply = FromSchema<typeof rescheduleReply>;
export type RecallDetailReply = FromSchema<typeof recallDetailReply>;
export type RecalledCarsReply = FromSchema<typeof recalledCarsReply>;
export type CarRecallsReply = FromSchema<typeof carRecallsReply>;
