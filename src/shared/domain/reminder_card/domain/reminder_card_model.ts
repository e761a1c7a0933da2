import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { PaginationModel, paginationModelSchema } from '#/shared/core/pagination';
import { integerOr, listOrEmpty, textForm, textOrEmpty } from '#/shared/domain/json_fields';

/** One step of a reminder's progress bar. */
export const reminderCardItemBarModelSchema = z.object({
  stage: textOrEmpty,
  milestone: textOrEmpty,
});
export type ReminderCardItemBarModel = Readonly<z.output<typeof reminderCardItemBarModelSchema>>;

/** One reminder card as the back end sends it; absent keys read as empty texts, 0 and an empty list. */
export const reminderCardModelSchema = z.object({
  reminderType: textOrEmpty,
  policeNumber: textOrEmpty,
  model: textOrEmpty,
  variant: textOrEmpty,
  modelICMS: textOrEmpty,
  variantICMS: textOrEmpty,
  datetime: integerOr(0),
  imageURL: textOrEmpty,
  referenceID: textOrEmpty,
  itemBar: listOrEmpty(reminderCardItemBarModelSchema),
  totalCar: integerOr(0),
  startDatetime: integerOr(0),
  endDatetime: integerOr(0),
  requesterFirstName: textOrEmpty,
  requesterLastName: textOrEmpty,
  requestType: textOrEmpty,
  requestAuthorityType: textOrEmpty,
  warrantyName: textOrEmpty,
  /** The province of a booking's dealer, whose zone the card's times read in; 0 when not known. */
  outletProvinceID: integerOr(0),
});
export type ReminderCardModel = Readonly<z.output<typeof reminderCardModelSchema>>;

/** One page of reminder cards; both keys are required. */
export const reminderCardPaginationModelSchema = z.object({
  items: z.pipe(
    z.array(reminderCardModelSchema),
    z.transform((items): readonly ReminderCardModel[] => Object.freeze(items)),
  ),
  pagination: paginationModelSchema,
});
export type ReminderCardPaginationModel = Readonly<z.output<typeof reminderCardPaginationModelSchema>>;

export const ReminderCardItemBarModel = {
  fromJson: (json: unknown): ReminderCardItemBarModel => reminderCardItemBarModelSchema.parse(json),
  toJson: (model: ReminderCardItemBarModel) => ({ stage: model.stage, milestone: model.milestone }),
  equals: (a: ReminderCardItemBarModel, b: ReminderCardItemBarModel): boolean => deepEqual(a, b),
  toString: (model: ReminderCardItemBarModel): string =>
    textForm('ReminderCardItemBarModel', ReminderCardItemBarModel.toJson(model)),
} as const;

export const ReminderCardModel = {
  fromJson: (json: unknown): ReminderCardModel => reminderCardModelSchema.parse(json),

  /** All nineteen keys, in the record's order. */
  toJson: (model: ReminderCardModel) => ({
    reminderType: model.reminderType,
    policeNumber: model.policeNumber,
    model: model.model,
    variant: model.variant,
    modelICMS: model.modelICMS,
    variantICMS: model.variantICMS,
    datetime: model.datetime,
    imageURL: model.imageURL,
    referenceID: model.referenceID,
    itemBar: model.itemBar.map(ReminderCardItemBarModel.toJson),
    totalCar: model.totalCar,
    startDatetime: model.startDatetime,
    endDatetime: model.endDatetime,
    requesterFirstName: model.requesterFirstName,
    requesterLastName: model.requesterLastName,
    requestType: model.requestType,
    requestAuthorityType: model.requestAuthorityType,
    warrantyName: model.warrantyName,
    outletProvinceID: model.outletProvinceID,
  }),

  copyWith: (model: ReminderCardModel, changes: Partial<ReminderCardModel>): ReminderCardModel => ({
    ...model,
    ...changes,
  }),

  equals: (a: ReminderCardModel, b: ReminderCardModel): boolean => deepEqual(a, b),

  toString: (model: ReminderCardModel): string =>
    textForm('ReminderCardModel', ReminderCardModel.toJson(model)),

  /** The vehicle title: the second model and variant names when given, the model name first when there is one. */
  getVehicleModelVariant(model: ReminderCardModel): string {
    const name = model.modelICMS !== '' ? model.modelICMS : model.model;
    const variant = model.variantICMS !== '' ? model.variantICMS : model.variant;
    return name !== '' ? `${name} ${variant}` : variant;
  },
} as const;

export const ReminderCardPaginationModel = {
  /** Fails when "items" is not a list or "pagination" not a page record. */
  fromJson: (json: unknown): ReminderCardPaginationModel => reminderCardPaginationModelSchema.parse(json),
  toJson: (model: ReminderCardPaginationModel) => ({
    items: model.items.map(ReminderCardModel.toJson),
    pagination: PaginationModel.toJson(model.pagination),
  }),
  equals: (a: ReminderCardPaginationModel, b: ReminderCardPaginationModel): boolean => deepEqual(a, b),
  /** An empty page: what a failed call gives. */
  empty: (): ReminderCardPaginationModel => ({
    items: Object.freeze([]),
    pagination: { page: 0, pageSize: 0, totalSize: 0, totalPage: 0 },
  }),
} as const;
