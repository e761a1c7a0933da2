/*
 * Bounds the path, query and body inputs of the warranty routes, so that handlers can rely on
 * lengths, allowed values and date ranges. `vinParams` is passed on from the vehicle schemas to
 * give the routes one place to import from.
 */
import { codePattern, EARLIEST_INSTANT_S, LATEST_INSTANT_S } from '../../http/bounds.ts';
import { vinParams, vinText } from '../../kernel/vehicles/schemas.ts';

/* The inputs of the warranty routes. */

export { vinParams };

export const enrolmentParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/**
 * `evhcFilter` is optional; the handler turns its absence into null, which means no filtering.
 */
export const detailTypeQuery = {
  type: 'object',
  required: ['warrantyType', 'vehicleWarrantyClaimID'],
  properties: {
    warrantyType: { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern },
    vehicleWarrantyClaimID: { type: 'string', minLength: 1, maxLength: 64 },
    evhcFilter: { type: 'string', enum: ['CLAIMED', 'NON_CLAIMED'] },
  },
} as const;

/** The new dates of some steps of one programme. */
export const scheduleChangesBody = {
  type: 'array',
  minItems: 1,
  maxItems: 50,
  items: {
    type: 'object',
    required: ['warrantyClaimDetailID', 'recommendedPmDate'],
    properties: {
      warrantyClaimDetailID: { type: 'string', minLength: 1, maxLength: 64 },
      recommendedPmDate: { type: 'number', minimum: EARLIEST_INSTANT_S, maximum: LATEST_INSTANT_S },
    },
  },
} as const;

/**
 * Nine digits at most keeps the key at or below 999,999,999, which a JavaScript number holds
 * exactly.
 */
export const recallKeyParams = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' } },
} as const;

export const carRecallsQuery = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;
