/*
 * Defines what a booking request may contain, twice over: as a JSON schema that checks the body at
 * run time and as a TypeScript interface for the code that reads it afterwards. Small shared
 * fragments and the accessory line are built first, then combined with the key list into the
 * schema. Each key is judged on its own, so a rule that ties two keys together, such as an end
 * after its start, lies outside this schema.
 */
import { addressBody } from '../addresses/routes/saved_addresses.ts';
import { codePattern, instantOrUnset, rupiah } from '../http/bounds.ts';
import { vinText } from '../kernel/vehicles/schemas.ts';

/*
 * The booking request body: all 34 keys are required (the app always sends them, nulls included), so a
 * missing or ill-typed key is a 400 that names it. Texts and lists are bounded.
 */
const text = { type: 'string', maxLength: 500 } as const;
/**
 * The key must still be sent, but null is a valid value: maxLength applies to strings only, so
 * null passes it.
 */
const nullableText = { type: ['string', 'null'], maxLength: 2000 } as const;
/**
 * Shared by mileages, prices and serviceDetailID. Zero is allowed, negatives and fractions are
 * not, and the ceiling is above the 32-bit range, so a column or variable that holds it needs more
 * than 32 bits.
 */
const whole = { type: 'integer', minimum: 0, maximum: 9_999_999_999 } as const;
/**
 * Either empty or a 24-hour time with both digits of the hour: "" and "09:30" pass, "9:30" and
 * "24:00" do not.
 */
const time = { type: 'string', maxLength: 5, pattern: '^(|([01][0-9]|2[0-3]):[0-5][0-9])$' } as const;
// A part's or a job's kind as the catalogue writes it (OIL, CAR_CARE, PACKAGE …), or none.
const kind = { type: ['string', 'null'], maxLength: 100, pattern: codePattern } as const;
/**
 * Serves both serviceCategory and bookingType, so a new entry widens both. The access checks look
 * up the member's right by this same text in SERVICE_RIGHT, so a new category needs its entry
 * there too.
 */
const categories = ['PERIODIC_MAINTENANCE', 'GENERAL_REPAIR', 'BODY_AND_PAINT'] as const;
// The claim answers the form offers, and the workshop's own stages that a change copies from the detail.
const claimStatuses = [
  'NO_INSURANCE',
  'HAS_CLAIM_INSURANCE',
  'HAS_NOT_CLAIM_INSURANCE',
  'NEED_HELP_TO_CLAIM_INSURANCE',
  'CLAIM_IN_PROGRESS',
  'CLAIM_APPROVED',
  'CLAIM_REJECTED',
  'CLAIM_HAS_BEEN_APPROVED_AND_HAVE_SPK',
  '',
  null,
] as const;

/**
 * One accessory with its parts nested a single level deep: the inner lines declare no items or
 * labourPrice of their own. A required key that allows null must be present even when it has no
 * value, while packageID and partSize may be left out. With at most 100 accessories of 50 items
 * each, a body can carry up to 5,000 inner lines.
 */
const accessoryLine = {
  type: 'object',
  required: ['partNumber', 'partName', 'partType', 'price', 'labourPrice', 'qty', 'items'],
  properties: {
    packageID: { type: 'string', maxLength: 100 },
    partNumber: { type: ['string', 'null'], maxLength: 100 },
    partName: { type: ['string', 'null'], maxLength: 300 },
    partType: kind,
    partSize: { type: ['string', 'null'], maxLength: 100 },
    price: whole,
    labourPrice: whole,
    qty: { type: 'integer', minimum: 0, maximum: 999 },
    items: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['partNumber', 'partName', 'partType', 'price', 'qty'],
        properties: {
          packageID: { type: 'string', maxLength: 100 },
          partNumber: { type: ['string', 'null'], maxLength: 100 },
          partName: { type: ['string', 'null'], maxLength: 300 },
          partType: kind,
          price: whole,
          qty: { type: 'integer', minimum: 0, maximum: 999 },
        },
      },
    },
  },
} as const;

/**
 * Feeds the schema's required list, separately from its properties. A key added only here must be
 * present but has no check on its value; a key added only to the properties becomes optional. Add
 * it in both places, and in BookingBody.
 */
export const BOOKING_KEYS = [
  'outletID',
  'serviceCategory',
  'isCarrier',
  'actualMileage',
  'carrierData',
  'serviceDetailID',
  'appointmentDatetimeStart',
  'appointmentDatetimeEnd',
  'serviceLocation',
  'vehicleProblem',
  'bookingType',
  'bookingStatus',
  'vin',
  'serviceMileage',
  'bookingSource',
  'callPhoneNumber',
  'callPreferenceTime',
  'callPreferenceTimeEnd',
  'claimWarranty',
  'insuranceProviderID',
  'otherInsuranceProviderName',
  'uploadID',
  'job',
  'additionalJob',
  'accessories',
  'mobileServiceAddress',
  'insuranceClaimStatus',
  'insuranceClaim',
  'priceEstimationStart',
  'priceEstimationEnd',
  'servicePriceCallFlag',
  'note',
  'bookingID',
  'cancellationReason',
] as const;

/**
 * Sets no additionalProperties rule, so an undeclared key is no reason for refusal.
 */
export const bookingBodySchema = {
  type: 'object',
  required: [...BOOKING_KEYS],
  properties: {
    outletID: { type: 'string', minLength: 1, maxLength: 64 },
    serviceCategory: { type: 'string', enum: categories },
    isCarrier: { type: 'boolean' },
    actualMileage: whole,
    carrierData: {
      type: ['object', 'null'],
      required: ['carrierName', 'carrierPhoneNumber'],
      properties: { carrierName: text, carrierPhoneNumber: text },
    },
    serviceDetailID: whole,
    appointmentDatetimeStart: instantOrUnset,
    appointmentDatetimeEnd: instantOrUnset,
    serviceLocation: { type: 'string', enum: ['WORKSHOP', 'MOBILE_SERVICES'] },
    vehicleProblem: nullableText,
    // Empty on a new booking; a change names its category.
    bookingType: { type: 'string', enum: ['', ...categories] },
    bookingStatus: { type: 'string', enum: ['SUBMITTED', 'CHANGE_REQUEST'] },
    vin: vinText,
    serviceMileage: whole,
    // The app's own channel, or the one a booking's detail carries when it is changed or cancelled.
    bookingSource: { type: 'string', enum: ['MMORVEK', 'WALK_IN', ''] },
    callPhoneNumber: text,
    callPreferenceTime: time,
    callPreferenceTimeEnd: time,
    claimWarranty: { type: 'boolean' },
    insuranceProviderID: { type: 'string', maxLength: 100 },
    otherInsuranceProviderName: { type: 'string', maxLength: 200 },
    uploadID: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 100 } },
    job: { type: ['array', 'null'], maxItems: 10, items: { type: 'string', maxLength: 50 } },
    additionalJob: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['jobID', 'name', 'price', 'jobType', 'partType'],
        properties: {
          jobID: { type: 'string', maxLength: 100 },
          name: { type: 'string', maxLength: 300 },
          price: rupiah,
          jobType: { type: 'string', maxLength: 50, pattern: codePattern },
          partType: { type: 'string', maxLength: 100, pattern: codePattern },
        },
      },
    },
    accessories: { type: 'array', maxItems: 100, items: accessoryLine },
    // A service at home goes to one of the account's addresses, in the saved addresses' own form.
    mobileServiceAddress: { anyOf: [{ type: 'null' }, addressBody] },
    insuranceClaimStatus: { type: ['string', 'null'], enum: claimStatuses },
    insuranceClaim: { type: 'null' },
    priceEstimationStart: whole,
    priceEstimationEnd: whole,
    servicePriceCallFlag: { type: 'boolean' },
    note: { type: ['string', 'null'], maxLength: 1000 },
    bookingID: { type: ['string', 'null'], maxLength: 64 },
    cancellationReason: { type: ['string', 'null'], maxLength: 500 },
  },
} as const;

/**
 * The body's shape once it has passed the schema. It is written by hand, not derived from
 * bookingBodySchema, so the compiler does not notice when the two drift apart. Enumerated values
 * are plain strings here; their narrower sets are enforced only at run time.
 */
export interface BookingBody {
  outletID: string;
  serviceCategory: string;
  isCarrier: boolean;
  actualMileage: number;
  carrierData: { carrierName: string; carrierPhoneNumber: string } | null;
  serviceDetailID: number;
  appointmentDatetimeStart: number;
  appointmentDatetimeEnd: number;
  serviceLocation: string;
  vehicleProblem: string | null;
  bookingType: string;
  bookingStatus: string;
  vin: string;
  serviceMileage: number;
  bookingSource: string;
  callPhoneNumber: string;
  callPreferenceTime: string;
  callPreferenceTimeEnd: string;
  claimWarranty: boolean;
  insuranceProviderID: string;
  otherInsuranceProviderName: string;
  uploadID: string[];
  job: string[] | null;
  additionalJob: { jobID: string; name: string; price: number; jobType: string; partType: string }[];
  /**
   * Only the part numbers are typed. Other fields, price and qty among them, come through the
   * index signature as unknown and must be narrowed before use.
   */
  accessories: {
    partNumber: string | null;
    items: { partNumber: string | null }[];
    [key: string]: unknown;
  }[];
  /**
   * Loosely typed, though a non-null value has already matched the saved addresses' schema.
   */
  mobileServiceAddress: Record<string, unknown> | null;
  /**
   * Null passes because the schema allows it in both the type and the enum list; dropping it from
   * either would refuse it.
   */
  insuranceClaimStatus: string | null;
  /**
   * The key has to be sent, yet null is the one value the schema accepts.
   */
  insuranceClaim: null;
  priceEstimationStart: number;
  priceEstimationEnd: number;
  servicePriceCallFlag: boolean;
  note: string | null;
  bookingID: string | null;
  cancellationReason: string | null;
}
