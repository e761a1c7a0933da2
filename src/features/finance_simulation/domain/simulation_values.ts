/*
 * Gives plain simulation records value semantics. From a name and an ordered field list,
 * recordValues builds equality, a hash and a text form for one kind of record. Each field's
 * ValueKind steers equalsOf, hashOf and textOf, which recurse through lists and nested records and
 * hand over to a model's own functions where the kind carries them. Draft and request records list
 * their fields here, while reply records take theirs from the storage adapters through
 * valuesOfStored. The constants are built as the module loads, so a nested kind must stand above
 * the kind that uses it.
 */
import type { RecordAdapter } from '#/shared/core/record_store';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type {
  FinanceSimulationInsuranceModel,
  FinanceSimulationModel,
  FinanceSimulationVehicleModel,
  PaymentTypeModel,
  TradeInVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  AdditionalCustomizationResponseModelAdapter,
  CashPaymentDetailResponseModelAdapter,
  CostDetailPriceResponseModelAdapter,
  CreditPaymentDetailResponseModelAdapter,
  CreditSimulationResponseModelAdapter,
  FinanceSimulationResponseModelAdapter,
  ServicePackageResponseModelAdapter,
  type StoredKind,
  storedFieldsOf,
  TradeInVehicleResponseModelAdapter,
  VehicleMcoResponseModelAdapter,
  VehiclePartResponseModelAdapter,
  VehicleResponseModelAdapter,
} from '#/shared/domain/finance_simulation/finance_simulation_result';
import { textForm } from '#/shared/domain/json_fields';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import type { FinanceSimulationRequestModel } from '../data/finance_simulation_repository';
import type { AdditionalCustomizationModel } from '../state/finance_simulation_states';
import type { FinanceSimulationInsuranceCalculationModel } from './insurance';

/** Equality, a hash that agrees with it, and a text form for one kind of record. */
export interface RecordValues<T> {
  /**
   * Opens the text form and seeds the hash, so renaming a kind changes both.
   */
  readonly name: string;
  equals(a: T, b: T): boolean;
  /**
   * A signed 32-bit integer. Equal records must give the same number; unequal ones may collide, so
   * a matching hash still needs equals to confirm it.
   */
  hash(record: T): number;
  toText(record: T): string;
}

/** What equality, hash and text form need to know of a field. */
type ValueKind =
  | 'text'
  | 'int'
  | 'real'
  | 'flag'
  | 'date'
  | { readonly enumeration: string }
  | { readonly list: ValueKind }
  | { readonly record: RecordValues<unknown> }
  | { readonly own: { equals(a: unknown, b: unknown): boolean; toText(value: unknown): string } };

// An order-sensitive combination; hashes live in memory only.
const combine = (hash: number, next: number): number => (Math.imul(hash, 31) + next) | 0;

/**
 * Works on UTF-16 code units. For 'A' it gives 17 * 31 + 65 = 592, and an empty text gives the
 * start value 17.
 */
function hashText(text: string): number {
  let hash = 17;
  for (let index = 0; index < text.length; index += 1) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

// 0 and -0 hash alike, and so does every not-a-number, as equality takes them.
const hashNumber = (value: number): number => hashText(Number.isNaN(value) ? 'NaN' : String(value + 0));

/**
 * Null and undefined share this number although equalsOf tells them apart. That is allowed, since
 * a hash may coincide for unequal values but must not differ for equal ones.
 */
const ABSENT = hashText('null');

/** A hash over plain data that agrees with any field-wise equality of it. */
function deepHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT;
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  // Two Date objects for the same instant count as equal in a 'date' field, so the hash goes by
  // the time and not by the object.
  if (value instanceof Date) return hashNumber(value.getTime());
  // Starting from 19 gives an empty array a hash of its own, distinct from ABSENT, in line with an
  // absent list not being equal to an empty one.
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 19);
  // Keys in one order, whatever order the object was built in: equality does not look at it.
  if (typeof value === 'object')
    return Object.keys(value)
      .sort()
      .reduce(
        (hash, key) =>
          combine(combine(hash, hashText(key)), deepHash((value as Record<string, unknown>)[key])),
        23,
      );
  // Reached by what the branches above leave over, such as a bigint.
  return hashText(String(value));
}

/**
 * The first comparison already takes 0 and -0 as equal; the second is needed because NaN is not
 * equal to itself.
 */
const sameReal = (a: number, b: number): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));

/** Field-wise equality of plain data, numbers as reals compare. */
function plainEquals(a: unknown, b: unknown): boolean {
  // Numbers go first because the identity check below would find two NaN values different.
  if (typeof a === 'number' && typeof b === 'number') return sameReal(a, b);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this an empty array would equal an empty object, as neither has a key to compare.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  // With equal counts, finding each key of a in b proves that the key sets match, so b needs no
  // second pass.
  if (keys.length !== Object.keys(b).length) return false;
  // Order of keys plays no part, matching the sorted keys in deepHash. The ownership test keeps a
  // missing key apart from one that is present and undefined. Arrays take this path too, with
  // their indexes as keys.
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      plainEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A real always shows its fraction: a whole amount ends in ".0". */
const realText = (value: number): string =>
  Number.isInteger(value) && !Object.is(value, -0)
    ? `${value}.0`
    : Object.is(value, -0)
      ? '-0.0'
      : String(value);

/**
 * The order of the checks matters: identity and absence are settled first, so the casts further
 * down meet real values on both sides.
 */
function equalsOf(kind: ValueKind, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Both sides being null has already returned true, so here one side is absent and the other is
  // not, or one is null and the other undefined. Either way they differ.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (kind === 'real') return sameReal(a as number, b as number);
  if (kind === 'date') return (a as Date).getTime() === (b as Date).getTime();
  // For texts, whole numbers, flags and enumerations the identity check at the top was the full
  // comparison, so what arrives here is different.
  if (typeof kind === 'string' || 'enumeration' in kind) return false;
  if ('list' in kind) {
    const left = a as readonly unknown[];
    const right = b as readonly unknown[];
    // The length is compared first because every() looks just at the items of the left list: [r-1]
    // would otherwise equal [r-1, r-2].
    return (
      left.length === right.length && left.every((item, index) => equalsOf(kind.list, item, right[index]))
    );
  }
  if ('record' in kind) return kind.record.equals(a, b);
  return kind.own.equals(a, b);
}

/**
 * Has to follow equalsOf: whatever that takes as equal must come out with the same number here.
 */
function hashOf(kind: ValueKind, value: unknown): number {
  if (value === null || value === undefined) return ABSENT;
  // Items go through hashOf and not deepHash, so that a list of records uses each record's named
  // hash. The start value matches the one deepHash gives arrays.
  if (typeof kind === 'object' && 'list' in kind)
    return (value as readonly unknown[]).reduce<number>(
      (hash, item) => combine(hash, hashOf(kind.list, item)),
      19,
    );
  if (typeof kind === 'object' && 'record' in kind) return kind.record.hash(value);
  // Also serves the 'own' kinds, which bring an equality and a text form but no hash. Their
  // equality must therefore go by the fields: one that ignored a field would let equal values hash
  // differently.
  return deepHash(value);
}

function textOf(kind: ValueKind, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // 289000000 is written as 289000000.0, and -0 as -0.0, so two records that compare equal can
  // still have different texts.
  if (kind === 'real') return realText(value as number);
  if (kind === 'date') return (value as Date).toISOString();
  // Past this line the kind is an object, which the 'in' checks below rely on.
  if (typeof kind === 'string') return String(value);
  if ('enumeration' in kind) return `${kind.enumeration}.${String(value)}`;
  if ('list' in kind)
    return `[${(value as readonly unknown[]).map((item) => textOf(kind.list, item)).join(', ')}]`;
  if ('record' in kind) return kind.record.toText(value);
  return kind.own.toText(value);
}

/**
 * The value semantics of a record kind, from its fields in declaration order: equal when every field
 * is (reals numerically, so 0 equals -0, or as the same not-a-number; lists element by element, an
 * absent list never equal to an empty one); the hash mixes the record's name, so two kinds with the
 * same fields rarely collide.
 */
export function recordValues<T extends object>(
  name: string,
  fields: readonly (readonly [keyof T & string, ValueKind])[],
): RecordValues<T> {
  // Computed once for each kind and captured by hash.
  const seed = hashText(name);
  return Object.freeze({
    name,
    // Only listed fields are compared, and hash and toText walk the same list. A field added to a
    // record type needs a row in its list, or two records that differ in it count as equal; the
    // compiler rejects a misspelt key but not a missing one.
    equals: (a: T, b: T) =>
      a === b || fields.every(([key, kind]) => equalsOf(kind, a[key as keyof T], b[key as keyof T])),
    // The fields are mixed in list order, so the key order of the record object has no effect,
    // while moving a row in the list changes the hash.
    hash: (record: T) =>
      fields.reduce((hash, [key, kind]) => combine(hash, hashOf(kind, record[key as keyof T])), seed),
    toText: (record: T) =>
      `${name}(${fields.map(([key, kind]) => `${key}: ${textOf(kind, record[key as keyof T])}`).join(', ')})`,
  });
}

const list = (kind: ValueKind): ValueKind => ({ list: kind });
/**
 * Erases the record type so that kinds of different records fit in one ValueKind. The field list
 * has to pair the key with the right kind, since the compiler no longer checks that.
 */
const record = <T>(values: RecordValues<T>): ValueKind => ({ record: values as RecordValues<unknown> });
const own = <T>(equals: (a: T, b: T) => boolean, toText: (value: T) => string): ValueKind => ({
  own: { equals, toText } as { equals(a: unknown, b: unknown): boolean; toText(value: unknown): string },
});

/**
 * The city model supplies its equality, but its text comes from the shared textForm helper under
 * the name given here.
 */
const city = own(CityModel.equals, (model: CityModel) => textForm('CityModel', model));
const dropdownItem = own(DropdownItemModel.equals, DropdownItemModel.toText);
/**
 * Packages and parts are compared by plainEquals, so a part built with its keys in another order
 * is still the same part.
 */
const vehicleMco = own<VehicleMcoModel>(plainEquals, VehicleMcoModel.toText);
const vehiclePart = own<VehiclePartModel>(plainEquals, VehiclePartModel.toText);
const tradeInJourneyVehicle = own(TradeInJourneyVehicleModel.equals, TradeInJourneyVehicleModel.toText);

/**
 * The nested request shapes are taken from the request type by index, so the key checks below
 * follow that type when it changes.
 */
type Request = FinanceSimulationRequestModel;
type CustomizationRequest = Request['additionalCustomization'];
/**
 * The package may be absent from a request, and NonNullable strips that case because a field list
 * describes a present record; equalsOf, hashOf and textOf deal with absence before they reach it.
 */
type McoRequest = NonNullable<CustomizationRequest['vehicleMCO']>;
type PartRequest = CustomizationRequest['vehiclePart'][number];
type InsuranceExpansion = FinanceSimulationInsuranceCalculationModel['comprehensiveExpansion'][number];

const AdditionalCustomization = recordValues<AdditionalCustomizationModel>('AdditionalCustomizationModel', [
  ['vehicleMco', vehicleMco],
  ['accessories', list(vehiclePart)],
]);

/**
 * Must come before InsuranceCalculation, which reads this constant while the module loads; in the
 * other order loading would throw a ReferenceError.
 */
const ComprehensiveExpansion = recordValues<InsuranceExpansion>(
  'FinanceSimulationComprehensiveExpansionModel',
  [
    ['type', 'text'],
    ['insurancePercentage', 'real'],
  ],
);

const InsuranceCalculation = recordValues<FinanceSimulationInsuranceCalculationModel>(
  'FinanceSimulationInsuranceCalculationModel',
  [
    ['insuranceType', 'text'],
    ['tenor', 'int'],
    ['baseInsurance', 'real'],
    ['comprehensiveExpansion', list(record(ComprehensiveExpansion))],
  ],
);

const Insurance = recordValues<FinanceSimulationInsuranceModel>('FinanceSimulationInsuranceModel', [
  ['insuranceType', 'text'],
  ['insuranceTimePeriod', 'text'],
  ['listComprehensive', list(dropdownItem)],
  ['insurancePrice', 'real'],
]);

const Vehicle = recordValues<FinanceSimulationVehicleModel>('FinanceSimulationVehicleModel', [
  ['vehicleModel', 'text'],
  ['vehicleModelICMS', 'text'],
  ['vehicleModelCode', 'text'],
  ['katashikiCode', 'text'],
  ['vehicleColorCode', 'text'],
  ['vehicleColor', 'text'],
  ['vehicleColorICMS', 'text'],
  ['vehicleColorHex', 'text'],
  ['vehicleColorHex2', 'text'],
  ['transmissionNameICMS', 'text'],
  ['vehicleEngineType', 'text'],
  ['vehicleVariantType', 'text'],
  ['vehicleOTRPrice', 'real'],
  ['vehicleUrl', 'text'],
  ['variant', 'text'],
  ['vehicleVariantICMS', 'text'],
  ['suffixCode', 'text'],
]);

/**
 * The payment type is an enumeration and is written with its prefix, as in
 * CreditPaymentType.downPayment. The other choices are plain texts and appear bare, as in ONLOAN.
 */
const PaymentType = recordValues<PaymentTypeModel>('PaymentTypeModel', [
  ['creditPaymentType', { enumeration: 'CreditPaymentType' }],
  ['packageType', 'text'],
  ['installmentType', 'text'],
  ['scopeLimitation', 'text'],
  ['paymentMethod', 'text'],
  ['price', 'real'],
]);

/**
 * Builds on Vehicle, PaymentType and Insurance above. Fields that are null on both sides are
 * equal, so two drafts without a car can still be the same value.
 */
const Simulation = recordValues<FinanceSimulationModel>('FinanceSimulationModel', [
  ['vehicleModel', record(Vehicle)],
  ['tradeInVehicleModel', tradeInJourneyVehicle],
  ['paymentTypeModel', record(PaymentType)],
  ['accessories', list(vehiclePart)],
  ['mcoPackage', vehicleMco],
  ['resultTime', 'date'],
  ['paymentMethod', { enumeration: 'PreferencePayment' }],
  ['insuranceModel', record(Insurance)],
  ['cityModel', city],
  ['isCustomized', 'flag'],
  ['isTradeIn', 'flag'],
  ['isUseInsurance', 'flag'],
  ['isFromGYO', 'flag'],
  ['reminderIds', list('text')],
  ['showWarningDraftVehicle', 'flag'],
  ['showWarningDraftTradeInVehicle', 'flag'],
  ['isCarEditable', 'flag'],
]);

/**
 * Prices in this request are whole numbers, so 2750000 is written without the '.0' that a 'real'
 * would get.
 */
const PartRequestValues = recordValues<PartRequest>('VehiclePartRequestModel', [
  ['vehiclePartName', 'text'],
  ['vehiclePartNumber', 'text'],
  ['vehiclePartPrice', 'int'],
]);

const McoRequestValues = recordValues<McoRequest>('VehicleMcoRequestModel', [
  ['vehicleMCOCode', 'text'],
  ['vehicleMCOUUID', 'text'],
  ['vehicleMCO', 'text'],
  ['vehicleMCOPrice', 'int'],
  ['vehicleParts', list(record(PartRequestValues))],
]);

const CustomizationRequestValues = recordValues<CustomizationRequest>('AdditionalCustomizationRequestModel', [
  ['servicePackage', 'text'],
  ['vehiclePart', list(record(PartRequestValues))],
  ['vehicleMCO', record(McoRequestValues)],
]);

/**
 * insuranceCost is a 'real' among request amounts that are mostly 'int': 4200000 is written as
 * 4200000.0 here.
 */
const CashRequest = recordValues<Request['cashPaymentDetail']>('CashPaymentDetailRequestModel', [
  ['insuranceName', 'text'],
  ['insurancePeriod', 'text'],
  ['insuranceType', 'text'],
  ['isInsurance', 'flag'],
  ['insuranceCost', 'real'],
  ['insuranceComprehensive', list('text')],
]);

const CreditRequest = recordValues<Request['creditPaymentDetail']>('CreditPaymentDetailRequestModel', [
  ['creditPaymentType', 'text'],
  ['leasingCompany', 'text'],
  ['packageType', 'text'],
  ['firstInstallmentType', 'text'],
  ['coverageInsurance', 'text'],
  ['insurancePaymentType', 'text'],
  ['budgetNominal', 'int'],
]);

/**
 * Here paymentMethod is plain text, without the PreferencePayment prefix it has in the draft.
 */
const RequestValues = recordValues<Request>('FinanceSimulationRequestModel', [
  ['additionalCustomization', record(CustomizationRequestValues)],
  ['cashPaymentDetail', record(CashRequest)],
  ['creditPaymentDetail', record(CreditRequest)],
  ['tradeInVehicle', tradeInJourneyVehicle],
  ['cityID', 'int'],
  ['cityIlmID', 'int'],
  ['paymentMethod', 'text'],
  ['katashikiCode', 'text'],
  ['vehicleColorCode', 'text'],
  ['vehicleColorName', 'text'],
  ['isCustomized', 'flag'],
  ['isTradeIn', 'flag'],
  ['suffixCode', 'text'],
]);

/**
 * Keyed by the adapter object itself, so a reply kind used in several places is built once and
 * shared. It must be set up before SimulationValues, whose entries call valuesOfStored on load.
 */
const storedValues = new Map<RecordAdapter<unknown>, RecordValues<never>>();

/** A reply record's values, from the fields its adapter stores: the two never drift apart. */
function valuesOfStored<T>(adapter: RecordAdapter<T>): RecordValues<T> {
  const known = storedValues.get(adapter as RecordAdapter<unknown>);
  if (known !== undefined) return known as unknown as RecordValues<T>;
  // The optional marks in 'text?' and 'int?' are dropped because absence is handled for every
  // ValueKind alike.
  const kindOf = (kind: StoredKind): ValueKind => {
    if (kind === 'text' || kind === 'text?') return 'text';
    if (kind === 'int' || kind === 'int?') return 'int';
    if (kind === 'real') return 'real';
    if (kind === 'bool') return 'flag';
    if (kind === 'texts') return list('text');
    // Nested adapters are resolved at once, so asking for the whole reply also fills the map with
    // the kinds inside it.
    if ('many' in kind) return list(record(valuesOfStored(kind.many)));
    return record(valuesOfStored(kind.one));
  };
  const values = recordValues<T & object>(
    adapter.typeName,
    storedFieldsOf(adapter as RecordAdapter<unknown>).map(
      ([key, kind]) => [key as keyof T & string, kindOf(kind)] as const,
    ),
  );
  // Stored only after the nested kinds are resolved, so an adapter must not contain itself,
  // directly or through another: the lookup at the top would not find it yet and the recursion
  // would not end.
  storedValues.set(adapter as RecordAdapter<unknown>, values as unknown as RecordValues<never>);
  return values;
}

/**
 * The option lists count as part of the value, so the same selection made from a different
 * listModel is not equal.
 */
const UsedCar = recordValues<TradeInVehicleModel>('TradeInVehicleModel', [
  ['listBrand', list(dropdownItem)],
  ['listModel', list(dropdownItem)],
  ['listType', list(dropdownItem)],
  ['selectedBrand', dropdownItem],
  ['selectedModel', dropdownItem],
  ['selectedType', dropdownItem],
  ['productionYear', 'int'],
  ['estimationPrice', 'real'],
]);

/** The simulation's records as values, by record name. */
export const SimulationValues = {
  AdditionalCustomizationModel: AdditionalCustomization,
  FinanceSimulationComprehensiveExpansionModel: ComprehensiveExpansion,
  FinanceSimulationInsuranceCalculationModel: InsuranceCalculation,
  FinanceSimulationInsuranceModel: Insurance,
  FinanceSimulationModel: Simulation,
  FinanceSimulationVehicleModel: Vehicle,
  PaymentTypeModel: PaymentType,
  AdditionalCustomizationRequestModel: CustomizationRequestValues,
  CashPaymentDetailRequestModel: CashRequest,
  CreditPaymentDetailRequestModel: CreditRequest,
  FinanceSimulationRequestModel: RequestValues,
  VehiclePartRequestModel: PartRequestValues,
  VehicleMcoRequestModel: McoRequestValues,
  AdditionalCustomizationResponseModel: valuesOfStored(AdditionalCustomizationResponseModelAdapter),
  CashPaymentDetailResponseModel: valuesOfStored(CashPaymentDetailResponseModelAdapter),
  CostDetailPriceResponseModel: valuesOfStored(CostDetailPriceResponseModelAdapter),
  CreditPaymentDetailResponseModel: valuesOfStored(CreditPaymentDetailResponseModelAdapter),
  CreditSimulationResponseModel: valuesOfStored(CreditSimulationResponseModelAdapter),
  FinanceSimulationResponseModel: valuesOfStored(FinanceSimulationResponseModelAdapter),
  ServicePackageResponseModel: valuesOfStored(ServicePackageResponseModelAdapter),
  TradeInVehicleResponseModel: valuesOfStored(TradeInVehicleResponseModelAdapter),
  VehiclePartResponseModel: valuesOfStored(VehiclePartResponseModelAdapter),
  VehicleResponseModel: valuesOfStored(VehicleResponseModelAdapter),
  VehicleMcoResponseModel: valuesOfStored(VehicleMcoResponseModelAdapter),
  TradeInVehicleModel: UsedCar,
} as const;
