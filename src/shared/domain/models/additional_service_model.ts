import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { flagOr, integer, listOrEmpty, textForm, textOrEmpty } from '../json_fields';
import { storedBool, storedRecords, storedText } from './stored_fields';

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
  fromJson: (json: unknown): ServiceBookingAdditionalServiceRecommendedPartsModel =>
    Object.freeze(serviceBookingAdditionalServiceRecommendedPartsModelSchema.parse(json)),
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

type JobFields = Pick<ServiceBookingAdditionalServiceModel, 'jobID' | 'name' | 'price'> &
  Partial<ServiceBookingAdditionalServiceModel>;

export const ServiceBookingAdditionalServiceModel = {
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

export const SERVICE_BOOKING_ADDITIONAL_SERVICE_MODEL_TYPE_ID = 30;
export const SERVICE_BOOKING_ADDITIONAL_SERVICE_RECOMMENDED_PARTS_MODEL_TYPE_ID = 71;

export const ServiceBookingAdditionalServiceRecommendedPartsModelAdapter: RecordAdapter<ServiceBookingAdditionalServiceRecommendedPartsModel> =
  {
    typeId: SERVICE_BOOKING_ADDITIONAL_SERVICE_RECOMMENDED_PARTS_MODEL_TYPE_ID,
    typeName: 'ServiceBookingAdditionalServiceRecommendedPartsModel',
    write(fields: FieldWriter, part: ServiceBookingAdditionalServiceRecommendedPartsModel): void {
      fields.text(0, part.partNumber);
      fields.text(1, part.partName);
      fields.int(2, part.partPrice);
      fields.text(3, part.partType);
      fields.int(4, part.partQty);
      fields.text(5, part.engineType);
    },
    read: (f: FieldReader): ServiceBookingAdditionalServiceRecommendedPartsModel =>
      Object.freeze({
        partNumber: f.text(0),
        partName: f.text(1),
        partPrice: f.int(2),
        partType: f.text(3),
        partQty: f.int(4),
        engineType: storedText(f, 5),
      }),
  };

export const ServiceBookingAdditionalServiceModelAdapter: RecordAdapter<ServiceBookingAdditionalServiceModel> =
  {
    typeId: SERVICE_BOOKING_ADDITIONAL_SERVICE_MODEL_TYPE_ID,
    typeName: 'ServiceBookingAdditionalServiceModel',
    write(fields: FieldWriter, job: ServiceBookingAdditionalServiceModel): void {
      fields.text(0, job.jobID);
      fields.text(1, job.name);
      fields.int(2, job.price);
      fields.text(3, job.partType);
      fields.text(4, job.jobImageUrl);
      fields.records(5, ServiceBookingAdditionalServiceRecommendedPartsModelAdapter, job.parts);
      fields.bool(6, job.isCarCare);
      fields.bool(7, job.isFree);
      fields.bool(8, job.isRecommended);
    },
    read: (f: FieldReader): ServiceBookingAdditionalServiceModel =>
      ServiceBookingAdditionalServiceModel.create({
        jobID: f.text(0),
        name: f.text(1),
        price: f.int(2),
        partType: storedText(f, 3),
        jobImageUrl: storedText(f, 4),
        parts: storedRecords(f, 5, ServiceBookingAdditionalServiceRecommendedPartsModelAdapter),
        isCarCare: storedBool(f, 6),
        isFree: storedBool(f, 7),
        isRecommended: storedBool(f, 8),
      }),
  };
