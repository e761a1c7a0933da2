/*
 * Validates, serialises and stores the extra jobs of a booking together with the parts that come
 * with each job. JSON enters through the zod schemas and stored records through the adapters at
 * the end; both paths give an object frozen at its top level. The job's schema, JSON form and
 * adapter each build on the part's counterpart, so a new part field has to go into both the part
 * schema and the part's adapter table.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integer, listOrEmpty, textForm, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';

/** A part that comes with a job; all but "engineType" are required. */
export const serviceBookingAdditionalServiceRecommendedPartsModelSchema = z.object({
  partNumber: z.string(),
  partName: z.string(),
  partPrice: integer,
  partType: z.string(),
  partQty: integer,
  engineType: textOrEmpty,
});

export type ServiceBookingAdditionalServiceRecommendedPartsModel = Readonly<
  z.output<typeof serviceBookingAdditionalServiceRecommendedPartsModelSchema>
>;

export const ServiceBookingAdditionalServiceRecommendedPartsModel = {
  // `parse` throws on a missing required key or a wrong type, so the caller gets a whole part or
  // an exception.
  fromJson: (json: unknown): ServiceBookingAdditionalServiceRecommendedPartsModel =>
    Object.freeze(serviceBookingAdditionalServiceRecommendedPartsModelSchema.parse(json)),
  // A shallow copy is enough here, because a part holds plain values and no nested objects.
  toJson: (part: ServiceBookingAdditionalServiceRecommendedPartsModel) => ({ ...part }),
  toText: (part: ServiceBookingAdditionalServiceRecommendedPartsModel): string =>
    textForm('ServiceBookingAdditionalServiceRecommendedPartsModel', part),
} as const;

/** One additional job an outlet offers; "jobID", "name" and "price" are required. */
export const serviceBookingAdditionalServiceModelSchema = z.object({
  jobID: z.string(),
  name: z.string(),
  price: integer,
  partType: textOrEmpty,
  jobImageUrl: textOrEmpty,
  parts: listOrEmpty(serviceBookingAdditionalServiceRecommendedPartsModelSchema),
  isCarCare: flagOr(false),
  isFree: flagOr(false),
  isRecommended: flagOr(false),
});

export type ServiceBookingAdditionalServiceModel = Readonly<
  z.output<typeof serviceBookingAdditionalServiceModelSchema>
>;

/**
 * The fields for which `create` has no default are compulsory here; the rest may be left out.
 */
type JobFields = Pick<ServiceBookingAdditionalServiceModel, 'jobID' | 'name' | 'price'> &
  Partial<ServiceBookingAdditionalServiceModel>;

export const ServiceBookingAdditionalServiceModel = {
  // `fields` is spread last, so given values win over the defaults. The freeze is shallow: a
  // `parts` array passed in is kept as it is and not frozen here.
  create: (fields: JobFields): ServiceBookingAdditionalServiceModel =>
    Object.freeze({
      partType: '',
      jobImageUrl: '',
      parts: Object.freeze([]),
      isCarCare: false,
      isFree: false,
      isRecommended: false,
      ...fields,
    }),
  fromJson: (json: unknown): ServiceBookingAdditionalServiceModel =>
    Object.freeze(serviceBookingAdditionalServiceModelSchema.parse(json)),
  // The parts are copied one by one, so editing the result's list or its parts leaves the frozen
  // job as it was.
  toJson: (job: ServiceBookingAdditionalServiceModel) => ({
    ...job,
    parts: job.parts.map(ServiceBookingAdditionalServiceRecommendedPartsModel.toJson),
  }),
  /** Only the three flags change; the parts and everything else are carried over. */
  copyWith: (
    job: ServiceBookingAdditionalServiceModel,
    flags: Partial<Pick<ServiceBookingAdditionalServiceModel, 'isCarCare' | 'isFree' | 'isRecommended'>>,
  ): ServiceBookingAdditionalServiceModel => Object.freeze({ ...job, ...flags }),
  /** The job's price plus each part's price once: quantities and the free flag do not count here. */
  getTotalPrice: (job: ServiceBookingAdditionalServiceModel): number =>
    job.parts.reduce((sum, part) => sum + part.partPrice, job.price),
  toText: (job: ServiceBookingAdditionalServiceModel): string =>
    textForm('ServiceBookingAdditionalServiceModel', job),
} as const;

/**
 * These ids mark the record kind in stored data; records already written depend on them, so they
 * must stay as they are.
 */
const SERVICE_BOOKING_ADDITIONAL_SERVICE_MODEL_TYPE_ID = 30;
const SERVICE_BOOKING_ADDITIONAL_SERVICE_RECOMMENDED_PARTS_MODEL_TYPE_ID = 71;

/**
 * The number in each pair is the field's stored index, which must survive any reordering of the
 * fields.
 */
export const ServiceBookingAdditionalServiceRecommendedPartsModelAdapter: RecordAdapter<ServiceBookingAdditionalServiceRecommendedPartsModel> =
  tableAdapter<ServiceBookingAdditionalServiceRecommendedPartsModel>(
    SERVICE_BOOKING_ADDITIONAL_SERVICE_RECOMMENDED_PARTS_MODEL_TYPE_ID,
    'ServiceBookingAdditionalServiceRecommendedPartsModel',
    {
      partNumber: [0, field.text],
      partName: [1, field.text],
      partPrice: [2, field.int],
      partType: [3, field.text],
      partQty: [4, field.int],
      engineType: [5, stored.text],
    },
    Object.freeze,
  );

/**
 * This table uses the part adapter while it is being built, so that constant has to be declared
 * above it. Fields read back pass through `create`, which freezes the job.
 */
export const ServiceBookingAdditionalServiceModelAdapter: RecordAdapter<ServiceBookingAdditionalServiceModel> =
  tableAdapter<ServiceBookingAdditionalServiceModel>(
    SERVICE_BOOKING_ADDITIONAL_SERVICE_MODEL_TYPE_ID,
    'ServiceBookingAdditionalServiceModel',
    {
      jobID: [0, field.text],
      name: [1, field.text],
      price: [2, field.int],
      partType: [3, stored.text],
      jobImageUrl: [4, stored.text],
      parts: [5, stored.records(ServiceBookingAdditionalServiceRecommendedPartsModelAdapter)],
      isCarCare: [6, stored.bool],
      isFree: [7, stored.bool],
      isRecommended: [8, stored.bool],
    },
    ServiceBookingAdditionalServiceModel.create,
  );
