/*
 * Reads a calculation reply from JSON, and stores and restores the same records in the record
 * store. Each record has a schema, which checks, fills in defaults and freezes, and an adapter
 * built from an ordered list of field names and kinds. The adapters are made as the module loads,
 * nested ones first, and each leaves its field list in a shared map for lookup later. JSON goes
 * through the root schema, whether it comes from the back end or from a route's text, while stored
 * bytes go through the adapters alone. A schema and its field list therefore have to change
 * together.
 */
import { z } from 'zod/mini';
import type { FieldCodec, FieldTable, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { stored } from '#/shared/domain/models/stored_fields';
import {
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  nullable,
  realOr,
  textOrEmpty,
  textOrNull,
} from '../json_fields';

/**
 * The answer of one calculation, as the back end gives it. Required fields must be there with their
 * type (a missing one fails the whole reply); the stored form follows the same field order.
 */

export type StoredKind =
  | 'text'
  | 'int'
  | 'real'
  | 'bool'
  | 'texts'
  | 'text?'
  | 'int?'
  | { readonly one: RecordAdapter<unknown>; readonly optional: boolean }
  | { readonly many: RecordAdapter<unknown> };

type Kind = StoredKind;
/**
 * Pairs in an array rather than an object, because the position of a pair becomes the index its
 * value is stored under.
 */
type StoredFields = readonly (readonly [string, Kind])[];

const one = (adapter: RecordAdapter<unknown>, optional = false): Kind => ({ one: adapter, optional });
const many = (adapter: RecordAdapter<unknown>): Kind => ({ many: adapter });

/**
 * Filled by adapterOf and keyed by the adapter object itself, so an adapter built elsewhere has no
 * entry and its lookup gives an empty list.
 */
const fieldsByAdapter = new Map<RecordAdapter<unknown>, StoredFields>();

/** A reply record's fields in declaration order, as its adapter stores them. */
export const storedFieldsOf = (adapter: RecordAdapter<unknown>): StoredFields =>
  fieldsByAdapter.get(adapter) ?? [];

const frozenRecords = <R>(adapter: RecordAdapter<R>): FieldCodec<readonly R[]> => ({
  write: field.records(adapter).write,
  // Object.freeze is shallow: freezing the record that holds this list would still leave the list
  // open to change, so it is frozen on its own.
  read: (fields, index) => Object.freeze(fields.records(index, adapter)),
});

/** The codec of each kind; a record is written as a record or none, and read as `optional` says. */
function codecOf(kind: Kind): FieldCodec<unknown> {
  if (kind === 'text') return field.text as FieldCodec<unknown>;
  if (kind === 'int') return field.int as FieldCodec<unknown>;
  if (kind === 'real') return field.double as FieldCodec<unknown>;
  if (kind === 'bool') return field.bool as FieldCodec<unknown>;
  if (kind === 'texts') return field.texts as FieldCodec<unknown>;
  if (kind === 'text?') return stored.textOrNull as FieldCodec<unknown>;
  if (kind === 'int?') return stored.intOrNull as FieldCodec<unknown>;
  // The string kinds must all be handled above this line, since the in operator throws on a
  // string. A new string kind needs its own branch before it.
  if ('many' in kind) return frozenRecords(kind.many) as FieldCodec<unknown>;
  if (kind.optional) return stored.recordOrNull(kind.one);
  // The writer and the reader come from two different codecs here, so what nullableRecord writes
  // for a present record has to stay readable by field.record.
  return { write: field.nullableRecord(kind.one).write, read: field.record(kind.one).read };
}

/** An adapter that writes and reads the fields in the order given: a field's index is its position. */
function adapterOf<T extends object>(
  typeId: number,
  typeName: string,
  fields: readonly (readonly [keyof T & string, Kind])[],
): RecordAdapter<T> {
  // For a credit simulation row this gives tenor index 0, totalFirstPayment index 1 and so on.
  // Inserting or reordering entries shifts the indexes after them, and records stored earlier
  // would then be read into the wrong fields; a new field belongs at the end.
  const table = Object.fromEntries(fields.map(([key, kind], index) => [key, [index, codecOf(kind)]]));
  // Built from the typed list of keys, so every key has its row.
  const adapter = tableAdapter<T>(typeId, typeName, table as unknown as FieldTable<T>, Object.freeze);
  // The key is the same object that one() and many() carry in a parent's list, so a caller can go
  // from a parent's fields to those of its nested records.
  fieldsByAdapter.set(adapter as RecordAdapter<unknown>, fields);
  return adapter;
}

/**
 * Accepts an empty string but not null or a missing key. Fields that may be absent use the helpers
 * from json_fields instead.
 */
const text = z.string();
const real = z.number();
/**
 * The transform runs only after the schema has accepted the value. It freezes the new object or
 * array the schema built, so the caller's JSON stays unfrozen. The freeze covers one level, which
 * is why nested schemas are wrapped as well.
 */
const frozen = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    schema,
    z.transform((value) => Object.freeze(value) as Readonly<z.output<T>>),
  );

/**
 * Nothing here has a default, so one null field, such as segment, fails the whole reply. Keys not
 * named in the schema are dropped from the result.
 */
const vehicleResponseModelSchema = frozen(
  z.object({
    vehicleModel: text,
    vehicleModelCode: text,
    vehicleYear: integer,
    vehicleVariant: text,
    colorCode: text,
    colorName: text,
    fuelType: text,
    transmission: text,
    engineCapacity: real,
    segment: text,
    katashikiCode: text,
    vehicleOTRPrice: real,
  }),
);
export type VehicleResponseModel = z.output<typeof vehicleResponseModelSchema>;

/**
 * A missing amount is an error here and is not counted as zero, so a breakdown that is present is
 * complete.
 */
const costDetailPriceResponseModelSchema = frozen(
  z.object({
    customizationPrice: real,
    insuranceCost: real,
    otrCost: real,
    servicePackageCost: real,
    tradeInPrice: real,
  }),
);
export type CostDetailPriceResponseModel = z.output<typeof costDetailPriceResponseModelSchema>;

const servicePackageResponseModelSchema = frozen(
  z.object({
    vehicleServicePackage: text,
    vehicleServicePackageCode: text,
    vehicleServicePackagePrice: real,
  }),
);
export type ServicePackageResponseModel = z.output<typeof servicePackageResponseModelSchema>;

const vehiclePartResponseModelSchema = frozen(
  z.object({
    vehiclePartName: text,
    vehiclePartNumber: text,
    vehiclePartPrice: real,
    vehiclePartImage: text,
  }),
);
export type VehiclePartResponseModel = z.output<typeof vehiclePartResponseModelSchema>;

/**
 * The package's own parts list is required, while the list of separately chosen parts in the
 * customization below may be left out.
 */
const vehicleMcoResponseModelSchema = frozen(
  z.object({
    vehicleMCOCode: text,
    vehicleMCO: text,
    vehicleMCOPrice: real,
    vehicleParts: frozen(z.array(vehiclePartResponseModelSchema)),
  }),
);
export type VehicleMcoResponseModel = z.output<typeof vehicleMcoResponseModelSchema>;

/**
 * An absent service package or MCO package becomes null, but absent parts become an empty list, so
 * readers can loop over the parts without a null check.
 */
const additionalCustomizationResponseModelSchema = frozen(
  z.object({
    servicePackage: nullable(servicePackageResponseModelSchema),
    vehiclePart: listOrEmpty(vehiclePartResponseModelSchema),
    vehicleMCO: nullable(vehicleMcoResponseModelSchema),
  }),
);
export type AdditionalCustomizationResponseModel = z.output<
  typeof additionalCustomizationResponseModelSchema
>;

/**
 * Every field has a fallback, so even an empty object is a valid cash detail: blank texts, zero
 * amounts and no insurance. The fallback covers null and missing values only; a string in
 * isInsurance still fails.
 */
const cashPaymentDetailResponseModelSchema = frozen(
  z.object({
    insuranceName: textOrEmpty,
    insurancePeriod: textOrEmpty,
    insuranceType: textOrEmpty,
    isInsurance: z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    insuranceCost: realOr(0),
    insuranceComprehensive: listOrEmpty(z.string()),
    tradeInOverPayment: realOr(0),
  }),
);
export type CashPaymentDetailResponseModel = z.output<typeof cashPaymentDetailResponseModelSchema>;

/**
 * The detail as a whole may be absent from the reply, but once present it must be complete: a
 * missing budgetNominal fails the entire result.
 */
const creditPaymentDetailResponseModelSchema = frozen(
  z.object({
    creditPaymentType: text,
    leasingCompany: text,
    packageType: text,
    firstInstallmentType: text,
    coverageInsurance: text,
    insurancePaymentType: text,
    budgetNominal: real,
  }),
);
export type CreditPaymentDetailResponseModel = z.output<typeof creditPaymentDetailResponseModelSchema>;

/**
 * Only brand and model are required. The other fields fall back in two ways: province, mileage and
 * vin become null, which keeps an unknown mileage apart from a mileage of 0, while year, price and
 * cylinder become 0 and the remaining texts become blank.
 */
const tradeInVehicleResponseModelSchema = frozen(
  z.object({
    brand: text,
    model: text,
    type: textOrEmpty,
    productionYear: integerOr(0),
    estimationPrice: realOr(0),
    provinceName: textOrNull,
    provinceKeyID: integerOrNull,
    mileage: integerOrNull,
    vin: textOrNull,
    cylinder: integerOr(0),
    fuelType: textOrEmpty,
    mover: textOrEmpty,
  }),
);
export type TradeInVehicleResponseModel = z.output<typeof tradeInVehicleResponseModelSchema>;

/**
 * The rows are strict, so one bad row fails the whole result and is not skipped.
 */
const creditSimulationResponseModelSchema = frozen(
  z.object({
    tenor: integer,
    totalFirstPayment: real,
    monthlyInstallment: real,
    downPayment: real,
    insuranceCost: real,
    tradeInOverPayment: real,
  }),
);
export type CreditSimulationResponseModel = z.output<typeof creditSimulationResponseModelSchema>;

/**
 * The car and the cost breakdown must be present. The four nullable parts read as null when
 * absent, and missing credit simulations read as an empty list.
 */
const financeSimulationResponseModelSchema = frozen(
  z.object({
    leadsID: text,
    financeSimulationID: text,
    paymentMethod: text,
    vehicle: vehicleResponseModelSchema,
    simulationDate: integer,
    totalPrice: real,
    costDetailPrice: costDetailPriceResponseModelSchema,
    additionalCustomization: nullable(additionalCustomizationResponseModelSchema),
    cashPaymentDetail: nullable(cashPaymentDetailResponseModelSchema),
    creditPaymentDetail: nullable(creditPaymentDetailResponseModelSchema),
    tradeInVehicle: nullable(tradeInVehicleResponseModelSchema),
    creditSimulations: listOrEmpty(creditSimulationResponseModelSchema),
  }),
);

/** The result of one calculation: the car, the cost breakdown and one row per credit tenor. */
export type FinanceSimulationResponseModel = z.output<typeof financeSimulationResponseModelSchema>;

/**
 * The number is the type id that stored bytes carry and that picks the adapter when they are read,
 * so it must stay the same for records already stored. The kinds follow the schema: integer fields
 * as 'int', other numbers as 'real'.
 */
export const VehicleResponseModelAdapter: RecordAdapter<VehicleResponseModel> =
  adapterOf<VehicleResponseModel>(37, 'VehicleResponseModel', [
    ['vehicleModel', 'text'],
    ['vehicleModelCode', 'text'],
    ['vehicleYear', 'int'],
    ['vehicleVariant', 'text'],
    ['colorCode', 'text'],
    ['colorName', 'text'],
    ['fuelType', 'text'],
    ['transmission', 'text'],
    ['engineCapacity', 'real'],
    ['segment', 'text'],
    ['katashikiCode', 'text'],
    ['vehicleOTRPrice', 'real'],
  ]);

export const CostDetailPriceResponseModelAdapter: RecordAdapter<CostDetailPriceResponseModel> =
  adapterOf<CostDetailPriceResponseModel>(38, 'CostDetailPriceResponseModel', [
    ['customizationPrice', 'real'],
    ['insuranceCost', 'real'],
    ['otrCost', 'real'],
    ['servicePackageCost', 'real'],
    ['tradeInPrice', 'real'],
  ]);

export const ServicePackageResponseModelAdapter: RecordAdapter<ServicePackageResponseModel> =
  adapterOf<ServicePackageResponseModel>(40, 'ServicePackageResponseModel', [
    ['vehicleServicePackage', 'text'],
    ['vehicleServicePackageCode', 'text'],
    ['vehicleServicePackagePrice', 'real'],
  ]);

export const VehiclePartResponseModelAdapter: RecordAdapter<VehiclePartResponseModel> =
  adapterOf<VehiclePartResponseModel>(41, 'VehiclePartResponseModel', [
    ['vehiclePartName', 'text'],
    ['vehiclePartNumber', 'text'],
    ['vehiclePartPrice', 'real'],
    ['vehiclePartImage', 'text'],
  ]);

/**
 * The part adapter has to be defined above this one, because the list is evaluated as the module
 * loads and a const cannot be used before its own line has run.
 */
export const VehicleMcoResponseModelAdapter: RecordAdapter<VehicleMcoResponseModel> =
  adapterOf<VehicleMcoResponseModel>(42, 'VehicleMcoResponseModel', [
    ['vehicleMCOCode', 'text'],
    ['vehicleMCO', 'text'],
    ['vehicleMCOPrice', 'real'],
    ['vehicleParts', many(VehiclePartResponseModelAdapter as RecordAdapter<unknown>)],
  ]);

/**
 * Type id 39 is built after 40 to 42 because it nests them; the order of definition follows
 * nesting, not the ids.
 */
export const AdditionalCustomizationResponseModelAdapter: RecordAdapter<AdditionalCustomizationResponseModel> =
  adapterOf<AdditionalCustomizationResponseModel>(39, 'AdditionalCustomizationResponseModel', [
    ['servicePackage', one(ServicePackageResponseModelAdapter as RecordAdapter<unknown>, true)],
    ['vehiclePart', many(VehiclePartResponseModelAdapter as RecordAdapter<unknown>)],
    ['vehicleMCO', one(VehicleMcoResponseModelAdapter as RecordAdapter<unknown>, true)],
  ]);

/**
 * No optional kinds are needed, since the schema has already replaced absent values with their
 * defaults before a record gets here.
 */
export const CashPaymentDetailResponseModelAdapter: RecordAdapter<CashPaymentDetailResponseModel> =
  adapterOf<CashPaymentDetailResponseModel>(43, 'CashPaymentDetailResponseModel', [
    ['insuranceName', 'text'],
    ['insurancePeriod', 'text'],
    ['insuranceType', 'text'],
    ['isInsurance', 'bool'],
    ['insuranceCost', 'real'],
    ['insuranceComprehensive', 'texts'],
    ['tradeInOverPayment', 'real'],
  ]);

export const CreditPaymentDetailResponseModelAdapter: RecordAdapter<CreditPaymentDetailResponseModel> =
  adapterOf<CreditPaymentDetailResponseModel>(44, 'CreditPaymentDetailResponseModel', [
    ['creditPaymentType', 'text'],
    ['leasingCompany', 'text'],
    ['packageType', 'text'],
    ['firstInstallmentType', 'text'],
    ['coverageInsurance', 'text'],
    ['insurancePaymentType', 'text'],
    ['budgetNominal', 'real'],
  ]);

/**
 * The four fields the schema lets be null use the kinds ending in '?', so null survives storage
 * and does not turn into a blank or a zero.
 */
export const TradeInVehicleResponseModelAdapter: RecordAdapter<TradeInVehicleResponseModel> =
  adapterOf<TradeInVehicleResponseModel>(45, 'TradeInVehicleResponseModel', [
    ['brand', 'text'],
    ['model', 'text'],
    ['type', 'text'],
    ['productionYear', 'int'],
    ['estimationPrice', 'real'],
    ['provinceName', 'text?'],
    ['provinceKeyID', 'int?'],
    ['mileage', 'int?'],
    ['vin', 'text?'],
    ['cylinder', 'int'],
    ['fuelType', 'text'],
    ['mover', 'text'],
  ]);

export const CreditSimulationResponseModelAdapter: RecordAdapter<CreditSimulationResponseModel> =
  adapterOf<CreditSimulationResponseModel>(46, 'CreditSimulationResponseModel', [
    ['tenor', 'int'],
    ['totalFirstPayment', 'real'],
    ['monthlyInstallment', 'real'],
    ['downPayment', 'real'],
    ['insuranceCost', 'real'],
    ['tradeInOverPayment', 'real'],
  ]);

/**
 * The vehicle at index 3 and the cost breakdown at index 6 are read as required records. Indexes 7
 * to 10 may hold none, matching the nullable fields of the schema, and the rows per tenor come
 * last at index 11.
 */
export const FinanceSimulationResponseModelAdapter: RecordAdapter<FinanceSimulationResponseModel> =
  adapterOf<FinanceSimulationResponseModel>(36, 'FinanceSimulationResponseModel', [
    ['leadsID', 'text'],
    ['financeSimulationID', 'text'],
    ['paymentMethod', 'text'],
    ['vehicle', one(VehicleResponseModelAdapter as RecordAdapter<unknown>)],
    ['simulationDate', 'int'],
    ['totalPrice', 'real'],
    ['costDetailPrice', one(CostDetailPriceResponseModelAdapter as RecordAdapter<unknown>)],
    [
      'additionalCustomization',
      one(AdditionalCustomizationResponseModelAdapter as RecordAdapter<unknown>, true),
    ],
    ['cashPaymentDetail', one(CashPaymentDetailResponseModelAdapter as RecordAdapter<unknown>, true)],
    ['creditPaymentDetail', one(CreditPaymentDetailResponseModelAdapter as RecordAdapter<unknown>, true)],
    ['tradeInVehicle', one(TradeInVehicleResponseModelAdapter as RecordAdapter<unknown>, true)],
    ['creditSimulations', many(CreditSimulationResponseModelAdapter as RecordAdapter<unknown>)],
  ]);

/**
 * Shares its name with the type above, so one import gives both the record's type and the
 * functions that work on it.
 */
export const FinanceSimulationResponseModel = {
  /** Fails with the reader's error when a required field is missing or of another type. */
  fromJson: (json: unknown): FinanceSimulationResponseModel =>
    financeSimulationResponseModelSchema.parse(json),
  /** The record's JSON: the same keys in the same order, absent parts as null. */
  toJson: (result: FinanceSimulationResponseModel): Record<string, unknown> =>
    JSON.parse(JSON.stringify(result)) as Record<string, unknown>,
  /** The result screen's route extra. */
  encode: (result: FinanceSimulationResponseModel): string => JSON.stringify(result),
  /** A route extra that is not a result reads as none. */
  decode(extra: unknown): FinanceSimulationResponseModel | null {
    // Checked first because JSON.parse turns other values into text before parsing, and a number,
    // for instance, would get through that step.
    if (typeof extra !== 'string') return null;
    try {
      // Parsing through the schema, not a cast, means that text which is valid JSON but no result
      // is refused, and that the decoded records are frozen like those of a fresh reply.
      return FinanceSimulationResponseModel.fromJson(JSON.parse(extra));
    } catch {
      // Reached for broken JSON and for a failed schema check alike, such as '{"leadsID":1}'; the
      // caller cannot tell the two apart.
      return null;
    }
  },
} as const;
