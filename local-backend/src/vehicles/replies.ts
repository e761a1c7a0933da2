/*
 * Declares the replies of the vehicle list as JSON Schema constants and derives TypeScript types
 * from them. Small shared pieces make up the permission and subscription records, which are in
 * turn nested in the vehicle record. The same constants serve compile-time types and run-time
 * validation in the tests, so a key changed here affects both. The literal types kept by "as
 * const" are what the type derivation works from.
 */
import type { FromSchema } from '../http/schema.ts';
import { PERMISSION_LEVELS } from '../kernel/vehicles/rights.ts';

/* The car list as the app's vehicle model reads it, declared once: the list's types come from here
   and the area's tests check the replies against it. */

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const flag = { type: 'boolean' } as const;
/**
 * The key must still be present when it is listed as required; null stands for a value that is not
 * known.
 */
const nullableNumber = { type: ['number', 'null'] } as const;
const nullableText = { type: ['string', 'null'] } as const;

/**
 * The anchors make the whole text match one level; without them, text that merely contains a level
 * would pass. The levels are joined unescaped, so they must hold no characters with a meaning in a
 * regular expression.
 */
const permission = { type: 'string', pattern: `^(${PERMISSION_LEVELS.join('|')})$` } as const;

/**
 * All six keys must be there and no others, so a new permission has to be added to both required
 * and properties.
 */
export const rolePermissionReply = {
  type: 'object',
  additionalProperties: false,
  required: [
    'serviceBookingPMPermission',
    'serviceBookingGRPermission',
    'serviceBookingBPPermission',
    'tradeInPermission',
    'mcoPermission',
    'insurancePermission',
  ],
  properties: {
    serviceBookingPMPermission: permission,
    serviceBookingGRPermission: permission,
    serviceBookingBPPermission: permission,
    tradeInPermission: permission,
    mcoPermission: permission,
    insurancePermission: permission,
  },
} as const;

/**
 * Null is valid for a vehicle without a subscription: required and additionalProperties apply to
 * objects alone, so they do not reject it.
 */
export const orbiqReply = {
  type: ['object', 'null'],
  additionalProperties: false,
  required: [
    'orbiqEnabled',
    'orbiqSubscriptionId',
    'orbiqDeviceType',
    'orbiqEndDateTime',
    'orbiqStartDateTime',
    'requestDateTimeRewardProgram',
    'orbiqCanceled',
    'inCarWifiVersion',
    'isWifiActivated',
  ],
  properties: {
    orbiqEnabled: flag,
    orbiqSubscriptionId: nullableText,
    orbiqDeviceType: nullableText,
    orbiqEndDateTime: nullableNumber,
    orbiqStartDateTime: nullableNumber,
    requestDateTimeRewardProgram: nullableNumber,
    orbiqCanceled: flag,
    inCarWifiVersion: number,
    isWifiActivated: flag,
  },
} as const;

/** One car of the list: its 25 keys, no more. */
export const userVehicleReply = {
  type: 'object',
  additionalProperties: false,
  required: [
    'vehicleModelName',
    'vehicleVariantName',
    'vehicleColorName',
    'policeNumber',
    'approvalStatus',
    'fuelType',
    'role',
    'isMain',
    'vehicleImageUrlHomegpage',
    'vehicleImageUrlList',
    'vin',
    'mileage',
    'warranties',
    'deliveryDatetime',
    'orbiq',
    'insurance',
    'tradeInEligible',
    'year',
    'katashikiSuffix',
    'vehicleColorHex',
    'vehicleColorHex2',
    'preferredLocations',
    'preferredLocationsUpdatedAt',
    'rolePermission',
    'vehicleType',
  ],
  properties: {
    vehicleModelName: text,
    vehicleVariantName: text,
    vehicleColorName: text,
    policeNumber: text,
    approvalStatus: text,
    fuelType: text,
    role: { type: 'string', enum: ['MASTER', 'MEMBER'] },
    isMain: flag,
    vehicleImageUrlHomegpage: text,
    vehicleImageUrlList: text,
    vin: { type: 'string', minLength: 1 },
    mileage: number,
    warranties: {
      type: 'array',
      items: { type: 'object', required: ['vehicleWarrantyClaimID', 'name', 'status'] },
    },
    deliveryDatetime: number,
    orbiq: orbiqReply,
    insurance: { type: 'array', items: { type: 'object', required: ['providerName', 'insuranceType'] } },
    tradeInEligible: flag,
    year: number,
    katashikiSuffix: text,
    vehicleColorHex: text,
    vehicleColorHex2: text,
    preferredLocations: { type: 'array', items: text },
    preferredLocationsUpdatedAt: number,
    rolePermission: rolePermissionReply,
    vehicleType: text,
  },
} as const;

/**
 * The cards inside are exact, with five keys and no extras, while the outer object would accept
 * further keys beside needConfirmationVehicle.
 */
export const pendingVehiclesReply = {
  type: 'object',
  required: ['needConfirmationVehicle'],
  properties: {
    needConfirmationVehicle: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['type', 'vehicleModel', 'vehicleImagePath', 'fleetOrRetail', 'vin'],
        properties: {
          type: text,
          vehicleModel: text,
          vehicleImagePath: text,
          fleetOrRetail: text,
          vin: text,
        },
      },
    },
  },
} as const;

export type RolePermissionReply = FromSchema<typeof rolePermissionReply>;
/**
 * Includes null, as the schema does; code that needs the record itself has to strip it first.
 */
export type OrbiqReply = FromSchema<typeof orbiqReply>;
