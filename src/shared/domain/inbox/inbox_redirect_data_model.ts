import { z } from 'zod/mini';

/** The fields in their fixed order: JSON writer, equality, text form; the stored index is position + 1. */
export const INBOX_REDIRECT_DATA_FIELDS = [
  'deeplink',
  'bookingID',
  'leadsID',
  'vin',
  'vehicleModel',
  'policeNumber',
  'outletID',
  'outletName',
  'dealerName',
  'dealerAddress',
  'cityID',
  'cityName',
  'phoneNumber',
  'date',
  'serviceCategory',
  'requestAccessCode',
  'doNumber',
  'soNumber',
  'spkNumber',
  'fuelType',
  'modelCode',
  'vehicleVariant',
  'vehicleModelCode',
  'katashikiCode',
  'vehicleOtrPrice',
  'vehicleColorCode',
  'vehicleColor',
  'vehicleColorHex',
  'vehicleModelCategory',
  'vehicleVariantType',
  'vehicleEngineType',
  'vehicleVariantColorImageUrl',
  'warrantyKeyID',
  'mCode',
  'qontakCaseId',
  'vehicleModelCodeICMS',
  'draftKey',
  'lat',
  'long',
  'featureAccessRequestID',
  'PDFUID',
  'PSFUID',
  'katashikiSuffix',
  'landingPageContentEN',
  'landingPageContentID',
  'pictureContentPathEN',
  'pictureContentPathID',
  'landingPageButtonNameEN',
  'landingPageButtonNameID',
  'promotionStartDate',
  'promotionEndDate',
  'vehicleWarrantyClaimID',
  'featureAccessRequestExpiryDate',
  'vehicleInsuranceID',
  'featureAccessDetailBody',
  'titleID',
  'titleEN',
] as const;

export type InboxRedirectDataField = (typeof INBOX_REDIRECT_DATA_FIELDS)[number];

/** The JSON key of a field: the field's own name, except "VIN" for `vin`. */
type JsonKey<F extends InboxRedirectDataField> = F extends 'vin' ? 'VIN' : F;
export type InboxRedirectDataJson = { [F in InboxRedirectDataField as JsonKey<F>]: string | null };

const jsonKeyOf = <F extends InboxRedirectDataField>(field: F): JsonKey<F> =>
  (field === 'vin' ? 'VIN' : field) as JsonKey<F>;

/** Where a notification leads and what its target screen needs; every field optional text. */
export type InboxRedirectDataModel = { readonly [F in InboxRedirectDataField]: string | null };

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

const shape = Object.fromEntries(
  INBOX_REDIRECT_DATA_FIELDS.map((field) => [jsonKeyOf(field), optionalText]),
) as {
  [K in keyof InboxRedirectDataJson]: typeof optionalText;
};

/** The reader: an absent key or null gives null; a present value must be a JSON string. */
export const inboxRedirectDataModelSchema = z.pipe(
  z.object(shape),
  z.transform((json): InboxRedirectDataModel => {
    const model: Partial<Record<InboxRedirectDataField, string | null>> = {};
    for (const field of INBOX_REDIRECT_DATA_FIELDS) model[field] = json[jsonKeyOf(field)];
    return model as InboxRedirectDataModel;
  }),
);

const EMPTY: InboxRedirectDataModel = Object.freeze(
  Object.fromEntries(INBOX_REDIRECT_DATA_FIELDS.map((field) => [field, null])) as InboxRedirectDataModel,
);

export const InboxRedirectDataModel = {
  /** The record with every field absent. */
  empty: EMPTY,

  /** Throws a ZodError when a present value is not a text. */
  fromJson: (json: unknown): InboxRedirectDataModel => inboxRedirectDataModelSchema.parse(json),

  /** All 57 keys in order; absent fields are written as null. */
  toJson(model: InboxRedirectDataModel): InboxRedirectDataJson {
    const json: Partial<Record<string, string | null>> = {};
    for (const field of INBOX_REDIRECT_DATA_FIELDS) json[jsonKeyOf(field)] = model[field] ?? null;
    return json as InboxRedirectDataJson;
  },

  /** A field given (null included) replaces the source's; a field not given keeps it. */
  copyWith(model: InboxRedirectDataModel, changes: Partial<InboxRedirectDataModel>): InboxRedirectDataModel {
    const next: Record<InboxRedirectDataField, string | null> = { ...model };
    for (const field of INBOX_REDIRECT_DATA_FIELDS) {
      const value = changes[field];
      if (value !== undefined) next[field] = value;
    }
    return next;
  },

  equals: (a: InboxRedirectDataModel, b: InboxRedirectDataModel): boolean =>
    INBOX_REDIRECT_DATA_FIELDS.every((field) => a[field] === b[field]),

  /** For debug logs. */
  toText: (model: InboxRedirectDataModel): string =>
    `InboxRedirectDataModel(${INBOX_REDIRECT_DATA_FIELDS.map((field) => `${field}: ${model[field]}`).join(', ')})`,
} as const;
