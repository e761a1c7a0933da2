/*
 * Describes each warranty reply shape once as a zod schema and derives its TypeScript type from
 * it, so a field added to a schema reaches the type without a second edit. The shapes that are
 * also stored carry a record adapter as well, a table that gives each field a slot and a codec,
 * and a new stored field needs an entry there too. Nested schemas and adapters stand above the
 * ones that embed them, because they are used while the module loads. Parsing fills in the
 * fallbacks, so the screen rules handle a missing value only where the type still says null.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import {
  flagOr,
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  listOrNull,
  nullable,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import { stored } from '#/shared/domain/models/stored_fields';
import {
  warrantyClaimModelSchema,
  warrantyPartsModelSchema,
  warrantyRecommendedServiceModelSchema,
} from '#/shared/domain/models/warranty_claim_model';

/*
 * The warranty list's records (stored) and the replies of the programme, maker-warranty and recall
 * reads (never stored). Required keys must be there with a value of their type.
 */

// ---------------------------------------------------------------- WarrantyNuvexRecommendationServiceModel (5)

const warrantyNuvexRecommendationServiceSchema = z.object({
  serviceBookingID: z.string(),
  serviceName: z.string(),
  status: z.string(),
  outletName: z.string(),
  serviceStatus: z.string(),
  pmDate: integer,
  recommendedPmDate: integer,
});

/**
 * The output side of the schema, so the type shows values after parsing. Readonly guards the
 * object's own fields at compile time and freezes nothing at run time.
 */
export type WarrantyNuvexRecommendationServiceModel = Readonly<
  z.output<typeof warrantyNuvexRecommendationServiceSchema>
>;

/**
 * Each entry pairs a slot with the codec for that field; the slots run from 0 to 6 without a gap
 * or repeat. Treat the numbers as part of the stored layout: moving a key within the table is
 * harmless, giving it another number is not.
 */
export const WarrantyNuvexRecommendationServiceModelAdapter: RecordAdapter<WarrantyNuvexRecommendationServiceModel> =
  tableAdapter<WarrantyNuvexRecommendationServiceModel>(5, 'WarrantyNuvexRecommendationServiceModel', {
    serviceBookingID: [0, field.text],
    serviceName: [1, field.text],
    status: [2, field.text],
    outletName: [3, field.text],
    serviceStatus: [4, field.text],
    pmDate: [5, field.int],
    recommendedPmDate: [6, field.int],
  });

// ---------------------------------------------------------------- RecallWarrantyPartModel (6)

export const recallWarrantyPartSchema = z.object({
  vehiclePartNumber: z.string(),
  vehiclePartName: z.string(),
  /** A decimal here, unlike the claim part's whole-Rupiah price. */
  vehiclePartPrice: z.number(),
  vehiclePartImage: z.string(),
  vehiclePartProductionStart: integerOr(0),
});

/**
 * The production start is a plain number because parsing falls back to 0, so 0 stands for "not
 * given" and must not be shown as a date.
 */
export type RecallWarrantyPartModel = Readonly<z.output<typeof recallWarrantyPartSchema>>;

/**
 * The price needs the double codec because its schema takes fractions; the production start can
 * use the plain integer codec since its fallback leaves no null to store.
 */
export const RecallWarrantyPartModelAdapter: RecordAdapter<RecallWarrantyPartModel> =
  tableAdapter<RecallWarrantyPartModel>(6, 'RecallWarrantyPartModel', {
    vehiclePartNumber: [0, field.text],
    vehiclePartName: [1, field.text],
    vehiclePartPrice: [2, field.double],
    vehiclePartImage: [3, field.text],
    vehiclePartProductionStart: [4, field.int],
  });

// ---------------------------------------------------------------- WarrantyModel (4)

export const warrantyModelSchema = z.object({
  warrantyKeyId: integer,
  warrantyID: textOrEmpty,
  name: z.string(),
  status: z.string(),
  mileageCoverage: integer,
  expiryDate: integerOrNull,
  nextPMDate: integer,
  /** 0 when the key is missing; a stored record without it reads as none. */
  nextPmSequence: z.pipe(
    integerOrNull,
    z.transform((value): number | null => value ?? 0),
  ),
  punctualityStatus: flagOr(true),
  recommendedServices: listOrEmpty(warrantyNuvexRecommendationServiceSchema),
  coverageJobs: listOrEmpty(z.string()),
  defectParts: listOrEmpty(recallWarrantyPartSchema),
  recallDescription: textOrEmpty,
  decSubmittedDatetime: integerOrNull,
});

/** A warranty or programme of a vehicle, as the warranty list gives it. */
export type WarrantyModel = Readonly<z.output<typeof warrantyModelSchema>>;

/**
 * The three fields whose type allows null take the nullable integer codec, the other integers the
 * plain one. The sequence is among them although a parsed reply gives 0, since an older record may
 * lack it. Slots 9 and 11 embed the two adapters above, which must already be defined when this
 * line runs.
 */
export const WarrantyModelAdapter: RecordAdapter<WarrantyModel> = tableAdapter<WarrantyModel>(
  4,
  'WarrantyModel',
  {
    warrantyKeyId: [0, field.int],
    warrantyID: [1, field.text],
    name: [2, field.text],
    status: [3, field.text],
    mileageCoverage: [4, field.int],
    expiryDate: [5, stored.intOrNull],
    nextPMDate: [6, field.int],
    nextPmSequence: [7, stored.intOrNull],
    punctualityStatus: [8, field.bool],
    recommendedServices: [9, field.records(WarrantyNuvexRecommendationServiceModelAdapter)],
    coverageJobs: [10, field.texts],
    defectParts: [11, field.records(RecallWarrantyPartModelAdapter)],
    recallDescription: [12, field.text],
    decSubmittedDatetime: [13, stored.intOrNull],
  },
);

// ---------------------------------------------------------------- replies

export const warrantyClaimListSchema = z.object({
  activeRecall: integer,
  warrantyClaim: listOrEmpty(warrantyClaimModelSchema),
});
/**
 * The recall count is a required value of its own, not the length of the claim list, which has a
 * fallback.
 */
export type WarrantyClaimListModel = Readonly<z.output<typeof warrantyClaimListSchema>>;

/**
 * Type and status are open text, so an unknown type such as SUNROOF parses and is shown by its raw
 * name, while a status of "extended" parses too but does not match the exact EXTENDED the screen
 * rules compare with.
 */
const warrantyClaimItemSchema = z.object({
  warrantyType: z.string(),
  warrantyStatus: z.string(),
  warrantyExpiryDate: integer,
  warrantyMileage: integer,
});
export type WarrantyClaimItemModel = Readonly<z.output<typeof warrantyClaimItemSchema>>;

/**
 * No key has a fallback once the object is there; a car without an extension is expressed by null
 * for the whole object. Keys match by case, so VIN must arrive in capitals.
 */
const extendedWarrantyDataSchema = z.object({
  warrantyNumber: z.string(),
  warrantyStartDate: integer,
  warrantyEndDate: integer,
  warrantyMileageCoverage: integer,
  warrantyLogoUrl: z.string(),
  warrantyCertificateUrl: z.string(),
  VIN: z.string(),
});
export type ExtendedWarrantyDataModel = Readonly<z.output<typeof extendedWarrantyDataSchema>>;

/**
 * Null survives parsing here in two places: readers take a null item list as no coverage lines,
 * and a null extension record hides the extended notice even when the status is EXTENDED.
 */
export const warrantyClaimDataSchema = z.object({
  warrantyName: z.string(),
  warrantyDescription: z.string(),
  status: z.string(),
  warrantyClaimItem: listOrNull(warrantyClaimItemSchema),
  extendedWarrantyData: nullable(extendedWarrantyDataSchema),
});
export type WarrantyClaimDataModel = Readonly<z.output<typeof warrantyClaimDataSchema>>;

/**
 * An empty list of steps is valid but a missing one fails the parse. The fallbacks of the flags
 * decide what a screen shows when the reply is silent: without evhcFreeStatus the free check
 * counts as available, so an unexpired programme offers the booking, while without
 * editRecommendedDateFlag the recalculation notice stays hidden.
 */
export const warrantyClaimsDetailSchema = z.object({
  vehicleWarrantyClaimID: z.string(),
  warrantyID: z.string(),
  name: z.string(),
  description: z.string(),
  recallDescription: z.string(),
  logoUrl: z.string(),
  status: z.string(),
  expiryDate: integer,
  mileageCoverage: integer,
  punctualityStatus: z.boolean(),
  morvekWarrantyID: textOrEmpty,
  vehicleMileage: integerOr(0),
  nextServiceEstimation: integerOr(0),
  nextPmSequence: integerOr(0),
  decSubmittedDatetime: integerOr(0),
  outletID: textOrEmpty,
  outletName: z.string(),
  recommendedServices: z.readonly(z.array(warrantyRecommendedServiceModelSchema)),
  pendingPmDatas: listOrNull(warrantyRecommendedServiceModelSchema),
  coveredParts: listOrNull(warrantyPartsModelSchema),
  editRecommendedDateFlag: flagOr(false),
  pmRecalcFlag: flagOr(false),
  evhcFreeStatus: flagOr(true),
  usedPMRecalcFlag: flagOr(false),
  hideExtendedBannerFlag: flagOr(true),
});
/** One programme enrolment with its service steps. */
export type WarrantyClaimsDetailModel = Readonly<z.output<typeof warrantyClaimsDetailSchema>>;

/**
 * Only the update time is a required date; a start or end of 0 means the reply gave none.
 */
export const recallWarrantyItemSchema = z.object({
  programName: z.string(),
  recallStatus: z.string(),
  outletName: textOrEmpty,
  status: textOrEmpty,
  startDate: integerOr(0),
  endDate: integerOr(0),
  updatedAt: integer,
});
export type RecallWarrantyItemModel = Readonly<z.output<typeof recallWarrantyItemSchema>>;

export const recallWarrantyListSchema = z.object({
  activityType: textOrNull,
  vehicleModelName: textOrNull,
  vehiclePoliceNumber: textOrNull,
  vehicleImagePath: textOrNull,
  activeRecallItems: integer,
  warrantyRecallItems: z.readonly(z.array(recallWarrantyItemSchema)),
  warrantyDescription: textOrNull,
});
export type RecallWarrantyListModel = Readonly<z.output<typeof recallWarrantyListSchema>>;

/**
 * Has the keys of the stored recommendation plus isPunctual. Being a separate schema, it can carry
 * that flag without the stored record's table needing a slot for it.
 */
const nuvexServiceSchema = z.object({
  serviceBookingID: z.string(),
  serviceName: z.string(),
  status: z.string(),
  outletName: z.string(),
  serviceStatus: z.string(),
  pmDate: integer,
  recommendedPmDate: integer,
  isPunctual: flagOr(true),
});

/**
 * The key here is warrantyKeyID, while the list's record spells it warrantyKeyId; the two are not
 * interchangeable. The expiry is also required here, where the list allows null.
 */
export const recallWarrantyDetailSchema = z.object({
  warrantyKeyID: integer,
  warrantyID: textOrEmpty,
  name: z.string(),
  description: z.string(),
  logoUrl: z.string(),
  status: z.string(),
  expiryDate: integer,
  mileageCoverage: integer,
  defectParts: listOrEmpty(recallWarrantyPartSchema),
  recommendedServices: listOrEmpty(nuvexServiceSchema),
  recallDescription: textOrEmpty,
});
export type RecallWarrantyDetailModel = Readonly<z.output<typeof recallWarrantyDetailSchema>>;
