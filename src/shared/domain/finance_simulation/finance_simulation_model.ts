import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { CityModel, CityModelAdapter } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel, TradeInJourneyVehicleModelAdapter } from '#/shared/domain/appraisal';
import {
  storedBool,
  storedRecordOrNull,
  storedRecordsOrNull,
  storedText,
  storedTextOrNull,
  storedTexts,
} from '#/shared/domain/models/stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel, VehiclePartModelAdapter } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel, DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';
import { textForm } from '../json_fields';

export const PREFERENCE_PAYMENT_TYPE_ID = 35;
export const FINANCE_SIMULATION_MODEL_TYPE_ID = 51;
export const FINANCE_SIMULATION_VEHICLE_MODEL_TYPE_ID = 52;
export const TRADE_IN_VEHICLE_MODEL_TYPE_ID = 53;
export const PAYMENT_TYPE_MODEL_TYPE_ID = 55;
export const CREDIT_PAYMENT_TYPE_TYPE_ID = 56;
export const FINANCE_SIMULATION_INSURANCE_MODEL_TYPE_ID = 57;

/** Cash or credit; the simulation screen's tab 0 is credit, tab 1 cash. */
export type PreferencePayment = 'cash' | 'credit';

/** Whether the user states the down payment or the monthly instalment. */
export type CreditPaymentType = 'downPayment' | 'installmentPerMonth';

/** The two down-payment chips of the credit card when a trade-in is estimated. */
export type DownPaymentFilter = 'minimumPercent' | 'allEstimated';

export const CreditPaymentTypeExtension = {
  values: { downPayment: 'DOWN_PAYMENT', installmentPerMonth: 'INSTALLMENT_PER_MONTH' } as const,
  value: (type: CreditPaymentType): string => CreditPaymentTypeExtension.values[type],
} as const;

/** One byte per member: 1 is credit (instalment), anything else cash (down payment). */
const byteAdapter = <T extends string>(
  typeId: number,
  typeName: string,
  zero: T,
  one: T,
): RecordAdapter<T> => ({
  typeId,
  typeName,
  write(fields: FieldWriter, value: T): void {
    fields.int(0, value === one ? 1 : 0);
  },
  read: (f: FieldReader): T => (f.has(0) && f.value(0) === 1 ? one : zero),
});

export const PreferencePaymentAdapter: RecordAdapter<PreferencePayment> = byteAdapter<PreferencePayment>(
  PREFERENCE_PAYMENT_TYPE_ID,
  'PreferencePayment',
  'cash',
  'credit',
);
export const CreditPaymentTypeAdapter: RecordAdapter<CreditPaymentType> = byteAdapter<CreditPaymentType>(
  CREDIT_PAYMENT_TYPE_TYPE_ID,
  'CreditPaymentType',
  'downPayment',
  'installmentPerMonth',
);

/** The catalogue variant and colour being simulated. */
export interface FinanceSimulationVehicleModel {
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  readonly vehicleModelCode: string;
  readonly katashikiCode: string;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  readonly vehicleColorICMS: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly transmissionNameICMS: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantType: string;
  /** On-the-road price in the chosen city, whole Rupiah. */
  readonly vehicleOTRPrice: number;
  readonly vehicleUrl: string | null;
  readonly variant: string | null;
  readonly vehicleVariantICMS: string;
  readonly suffixCode: string;
}

const VEHICLE_FIELDS = [
  'vehicleModel',
  'vehicleModelICMS',
  'vehicleModelCode',
  'katashikiCode',
  'vehicleColorCode',
  'vehicleColor',
  'vehicleColorICMS',
  'vehicleColorHex',
  'vehicleColorHex2',
  'transmissionNameICMS',
  'vehicleEngineType',
  'vehicleVariantType',
  'vehicleOTRPrice',
  'vehicleUrl',
  'variant',
  'vehicleVariantICMS',
  'suffixCode',
] as const satisfies readonly (keyof FinanceSimulationVehicleModel)[];

const ordered = <K extends string>(keys: readonly K[], record: Readonly<Record<K, unknown>>) =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

/** The catalogue entry fields a simulation vehicle takes. */
export interface CatalogueEntryFields {
  readonly vehicleModel: string;
  readonly vehicleModelCode: string;
  readonly katashikiCode: string;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  readonly vehicleColorICMS: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantType: string;
  readonly vehicleOTRPrice: number;
  readonly vehicleVariantColorImageUrl: string;
}

/** The picked variant's fields that replace the entry's. */
export interface PickedVariantFields {
  readonly katashikiCode: string;
  readonly suffixCode: string;
  readonly vehicleVariant: string;
  readonly vehicleVariantICMS: string;
  readonly transmissionNameICMS: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantType: string;
  readonly vehicleColor: string;
  readonly vehicleColorICMS: string;
  readonly vehicleColorCode: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleOTRPrice: number;
  readonly vehicleVariantColorImageUrl: string;
}

/** The offer request's vehicle fields a simulation vehicle takes. */
export type OfferVehicleFields = Omit<FinanceSimulationVehicleModel, 'transmissionNameICMS'>;

export const FinanceSimulationVehicleModel = {
  create: (fields: FinanceSimulationVehicleModel): FinanceSimulationVehicleModel =>
    Object.freeze(ordered(VEHICLE_FIELDS, fields)) as unknown as FinanceSimulationVehicleModel,

  copyWith: (
    vehicle: FinanceSimulationVehicleModel,
    changes: Partial<FinanceSimulationVehicleModel>,
  ): FinanceSimulationVehicleModel => FinanceSimulationVehicleModel.create({ ...vehicle, ...changes }),

  /** The catalogue entry as it stands; callers then put in the chosen variant. */
  fromDigitalCatalogueVehicleModel: (entry: CatalogueEntryFields): FinanceSimulationVehicleModel =>
    FinanceSimulationVehicleModel.create({
      vehicleModel: entry.vehicleModel,
      vehicleModelICMS: '',
      vehicleModelCode: entry.vehicleModelCode,
      katashikiCode: entry.katashikiCode,
      vehicleColorCode: entry.vehicleColorCode,
      vehicleColor: entry.vehicleColor,
      vehicleColorICMS: entry.vehicleColorICMS,
      vehicleColorHex: entry.vehicleColorHex,
      vehicleColorHex2: entry.vehicleColorHex2,
      transmissionNameICMS: '',
      vehicleEngineType: entry.vehicleEngineType,
      vehicleVariantType: entry.vehicleVariantType,
      vehicleOTRPrice: entry.vehicleOTRPrice,
      vehicleUrl: entry.vehicleVariantColorImageUrl,
      variant: null,
      vehicleVariantICMS: '',
      suffixCode: '',
    }),

  /** The entry in the chosen variant and colour: only the model name and code stay the entry's. */
  fromPickedVariant: (
    entry: CatalogueEntryFields,
    variant: PickedVariantFields,
  ): FinanceSimulationVehicleModel =>
    FinanceSimulationVehicleModel.copyWith(
      FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel(entry),
      {
        katashikiCode: variant.katashikiCode,
        suffixCode: variant.suffixCode,
        variant: variant.vehicleVariant,
        vehicleVariantICMS: variant.vehicleVariantICMS,
        transmissionNameICMS: variant.transmissionNameICMS,
        vehicleEngineType: variant.vehicleEngineType,
        vehicleVariantType: variant.vehicleVariantType,
        vehicleColor: variant.vehicleColor,
        vehicleColorICMS: variant.vehicleColorICMS,
        vehicleColorCode: variant.vehicleColorCode,
        vehicleColorHex: variant.vehicleColorHex,
        vehicleColorHex2: variant.vehicleColorHex2,
        vehicleOTRPrice: variant.vehicleOTRPrice,
        vehicleUrl: variant.vehicleVariantColorImageUrl,
      },
    ),

  fromGetYourOfferVehicleModel: (offer: OfferVehicleFields): FinanceSimulationVehicleModel =>
    FinanceSimulationVehicleModel.create({ ...offer, transmissionNameICMS: '' }),

  toJson: (vehicle: FinanceSimulationVehicleModel) => ordered(VEHICLE_FIELDS, vehicle),
  toText: (vehicle: FinanceSimulationVehicleModel): string =>
    textForm(
      'FinanceSimulationVehicleModel',
      VEHICLE_FIELDS.map((key) => [key, vehicle[key]] as const),
    ),
} as const;

/** The credit options. */
export interface PaymentTypeModel {
  readonly creditPaymentType: CreditPaymentType;
  /** "KONVENSIONAL" or "SYARIAH". */
  readonly packageType: string;
  /** Always "ADDB" from the app. */
  readonly installmentType: string;
  /** "FULL_COMPREHENSIVE" or "COMPREHENSIVE_2_YEARS". */
  readonly scopeLimitation: string;
  /** Always "ONLOAN" from the app. */
  readonly paymentMethod: string;
  /** The down payment, or the monthly instalment (whole Rupiah). */
  readonly price: number;
}

export const PaymentTypeModel = {
  /** What the credit card shows and uses while the draft holds no options. */
  defaults: Object.freeze({
    creditPaymentType: 'downPayment',
    packageType: 'KONVENSIONAL',
    installmentType: 'ADDB',
    scopeLimitation: 'FULL_COMPREHENSIVE',
    paymentMethod: 'ONLOAN',
    price: 0,
  }) as PaymentTypeModel,
  copyWith: (model: PaymentTypeModel, changes: Partial<PaymentTypeModel>): PaymentTypeModel =>
    Object.freeze({ ...model, ...changes }),
  toJson: (model: PaymentTypeModel) => ({ ...model }),
} as const;

/** The cash-insurance choice and its premium. */
export interface FinanceSimulationInsuranceModel {
  /** "TLO", "COMPREHENSIVE" or "COMPREHENSIVE_EXPANSION". */
  readonly insuranceType: string;
  /** "1" to "5" years. */
  readonly insuranceTimePeriod: string;
  readonly listComprehensive: readonly DropdownItemModel[];
  /** Not rounded. */
  readonly insurancePrice: number;
}

export const FinanceSimulationInsuranceModel = {
  create: (fields: FinanceSimulationInsuranceModel): FinanceSimulationInsuranceModel =>
    Object.freeze({ ...fields, listComprehensive: Object.freeze([...fields.listComprehensive]) }),
  toJson: (model: FinanceSimulationInsuranceModel) => ({
    insuranceType: model.insuranceType,
    insuranceTimePeriod: model.insuranceTimePeriod,
    listComprehensive: model.listComprehensive.map(DropdownItemModel.toJson),
    insurancePrice: model.insurancePrice,
  }),
} as const;

/** A used car described by lists of choices; kept for stored data, no flow builds one. */
export interface TradeInVehicleModel {
  readonly listBrand: readonly DropdownItemModel[];
  readonly listModel: readonly DropdownItemModel[];
  readonly listType: readonly DropdownItemModel[];
  readonly selectedBrand: DropdownItemModel | null;
  readonly selectedModel: DropdownItemModel | null;
  readonly selectedType: DropdownItemModel | null;
  readonly productionYear: number | null;
  readonly estimationPrice: number | null;
}

/** The simulation being prepared, as the controller holds it and the draft box stores it. */
export interface FinanceSimulationModel {
  readonly vehicleModel: FinanceSimulationVehicleModel | null;
  readonly tradeInVehicleModel: TradeInJourneyVehicleModel | null;
  readonly paymentTypeModel: PaymentTypeModel | null;
  readonly accessories: readonly VehiclePartModel[] | null;
  readonly mcoPackage: VehicleMcoModel | null;
  readonly resultTime: Date | null;
  readonly paymentMethod: PreferencePayment;
  readonly insuranceModel: FinanceSimulationInsuranceModel | null;
  readonly cityModel: CityModel | null;
  readonly isCustomized: boolean;
  readonly isTradeIn: boolean;
  readonly isUseInsurance: boolean;
  readonly isFromGYO: boolean;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftVehicle: boolean;
  readonly showWarningDraftTradeInVehicle: boolean;
  readonly isCarEditable: boolean;
}

const DEFAULTS: FinanceSimulationModel = Object.freeze({
  vehicleModel: null,
  tradeInVehicleModel: null,
  paymentTypeModel: null,
  accessories: null,
  mcoPackage: null,
  resultTime: null,
  paymentMethod: 'credit',
  insuranceModel: null,
  cityModel: null,
  isCustomized: false,
  isTradeIn: false,
  isUseInsurance: false,
  isFromGYO: false,
  reminderIds: Object.freeze([]),
  showWarningDraftVehicle: false,
  showWarningDraftTradeInVehicle: false,
  isCarEditable: true,
});

/** The 17 fields in index order. */
export const FINANCE_SIMULATION_MODEL_FIELDS = Object.keys(
  DEFAULTS,
) as readonly (keyof FinanceSimulationModel)[];

/** A local date-time as ISO 8601 without a zone. */
const localIso = (date: Date): string => {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
};

export const FinanceSimulationModel = {
  /** The controller's initial draft. */
  initial: DEFAULTS,

  create: (changes: Partial<FinanceSimulationModel> = {}): FinanceSimulationModel =>
    FinanceSimulationModel.copyWith(DEFAULTS, changes),

  /** Omitted fields keep their value; an explicit null clears an optional one. */
  copyWith(draft: FinanceSimulationModel, changes: Partial<FinanceSimulationModel>): FinanceSimulationModel {
    const next: Record<string, unknown> = { ...draft };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    if (Array.isArray(changes.reminderIds)) next.reminderIds = Object.freeze([...changes.reminderIds]);
    if (Array.isArray(changes.accessories)) next.accessories = Object.freeze([...changes.accessories]);
    return Object.freeze(next) as unknown as FinanceSimulationModel;
  },

  /** "finsim_" and the variant's katashiki, suffix and colour codes joined by "_". */
  draftKey: (
    vehicle: Pick<FinanceSimulationVehicleModel, 'katashikiCode' | 'suffixCode' | 'vehicleColorCode'>,
  ) => `finsim_${vehicle.katashikiCode}_${vehicle.suffixCode}_${vehicle.vehicleColorCode}`,

  /** The price the premium is computed on: the car, plus package and accessories when customized. */
  totalOTRPrice(draft: FinanceSimulationModel): number {
    const car = draft.vehicleModel?.vehicleOTRPrice ?? 0;
    if (!draft.isCustomized) return car;
    const extras =
      (draft.mcoPackage?.vehicleMCOPrice ?? 0) +
      (draft.accessories ?? []).reduce((sum, part) => sum + part.partPrice, 0);
    return car + extras;
  },

  /** Catalogue (ICMS) model name, then transmission, ICMS variant or variant; " " without a car. */
  getCarName(draft: Pick<FinanceSimulationModel, 'vehicleModel'>): string {
    const car = draft.vehicleModel;
    if (car === null) return ' ';
    const first = car.vehicleModelICMS !== '' ? car.vehicleModelICMS : car.vehicleModel;
    const second =
      car.transmissionNameICMS !== ''
        ? car.transmissionNameICMS
        : car.vehicleVariantICMS !== ''
          ? car.vehicleVariantICMS
          : (car.variant ?? '');
    return `${first} ${second}`;
  },

  /** The colour name shown: the catalogue's when there is one. */
  colorName: (car: FinanceSimulationVehicleModel): string =>
    car.vehicleColorICMS !== '' ? car.vehicleColorICMS : car.vehicleColor,

  toJson: (d: FinanceSimulationModel) => ({
    vehicleModel: d.vehicleModel === null ? null : FinanceSimulationVehicleModel.toJson(d.vehicleModel),
    tradeInVehicleModel:
      d.tradeInVehicleModel === null ? null : TradeInJourneyVehicleModel.toJson(d.tradeInVehicleModel),
    paymentTypeModel: d.paymentTypeModel === null ? null : PaymentTypeModel.toJson(d.paymentTypeModel),
    accessories: d.accessories === null ? null : d.accessories.map(VehiclePartModel.toJson),
    mcoPackage: d.mcoPackage === null ? null : VehicleMcoModel.toJson(d.mcoPackage),
    resultTime: d.resultTime === null ? null : localIso(d.resultTime),
    paymentMethod: d.paymentMethod,
    insuranceModel:
      d.insuranceModel === null ? null : FinanceSimulationInsuranceModel.toJson(d.insuranceModel),
    cityModel: d.cityModel === null ? null : CityModel.toJson(d.cityModel),
    isCustomized: d.isCustomized,
    isTradeIn: d.isTradeIn,
    isUseInsurance: d.isUseInsurance,
    isFromGYO: d.isFromGYO,
    reminderIds: [...d.reminderIds],
    showWarningDraftVehicle: d.showWarningDraftVehicle,
    showWarningDraftTradeInVehicle: d.showWarningDraftTradeInVehicle,
    isCarEditable: d.isCarEditable,
  }),
} as const;

export const FinanceSimulationVehicleModelAdapter: RecordAdapter<FinanceSimulationVehicleModel> = {
  typeId: FINANCE_SIMULATION_VEHICLE_MODEL_TYPE_ID,
  typeName: 'FinanceSimulationVehicleModel',
  write(fields: FieldWriter, v: FinanceSimulationVehicleModel): void {
    VEHICLE_FIELDS.forEach((key, index) => {
      if (key === 'vehicleOTRPrice') fields.double(index, v.vehicleOTRPrice);
      else if (key === 'vehicleUrl' || key === 'variant') fields.nullableText(index, v[key]);
      else fields.text(index, v[key]);
    });
  },
  read(f: FieldReader): FinanceSimulationVehicleModel {
    const entries = VEHICLE_FIELDS.map((key, index) => {
      if (key === 'vehicleOTRPrice') return [key, f.has(index) ? f.double(index) : 0];
      if (key === 'vehicleUrl' || key === 'variant') return [key, storedTextOrNull(f, index)];
      return [key, storedText(f, index)];
    });
    return FinanceSimulationVehicleModel.create(Object.fromEntries(entries) as FinanceSimulationVehicleModel);
  },
};

export const PaymentTypeModelAdapter: RecordAdapter<PaymentTypeModel> = {
  typeId: PAYMENT_TYPE_MODEL_TYPE_ID,
  typeName: 'PaymentTypeModel',
  write(fields: FieldWriter, m: PaymentTypeModel): void {
    fields.record(0, CreditPaymentTypeAdapter, m.creditPaymentType);
    fields.text(1, m.packageType);
    fields.text(2, m.installmentType);
    fields.text(3, m.scopeLimitation);
    fields.text(4, m.paymentMethod);
    fields.double(5, m.price);
  },
  read: (f: FieldReader): PaymentTypeModel =>
    Object.freeze({
      creditPaymentType: f.record(0, CreditPaymentTypeAdapter),
      packageType: storedText(f, 1),
      installmentType: storedText(f, 2),
      scopeLimitation: storedText(f, 3),
      paymentMethod: storedText(f, 4),
      price: f.has(5) ? f.double(5) : 0,
    }),
};

export const FinanceSimulationInsuranceModelAdapter: RecordAdapter<FinanceSimulationInsuranceModel> = {
  typeId: FINANCE_SIMULATION_INSURANCE_MODEL_TYPE_ID,
  typeName: 'FinanceSimulationInsuranceModel',
  write(fields: FieldWriter, m: FinanceSimulationInsuranceModel): void {
    fields.text(0, m.insuranceType);
    fields.text(1, m.insuranceTimePeriod);
    fields.records(2, DropdownItemModelAdapter, m.listComprehensive);
    fields.double(3, m.insurancePrice);
  },
  read: (f: FieldReader): FinanceSimulationInsuranceModel =>
    FinanceSimulationInsuranceModel.create({
      insuranceType: storedText(f, 0),
      insuranceTimePeriod: storedText(f, 1),
      listComprehensive: storedRecordsOrNull(f, 2, DropdownItemModelAdapter) ?? [],
      insurancePrice: f.has(3) ? f.double(3) : 0,
    }),
};

export const TradeInVehicleModelAdapter: RecordAdapter<TradeInVehicleModel> = {
  typeId: TRADE_IN_VEHICLE_MODEL_TYPE_ID,
  typeName: 'TradeInVehicleModel',
  write(fields: FieldWriter, m: TradeInVehicleModel): void {
    fields.records(0, DropdownItemModelAdapter, m.listBrand);
    fields.records(1, DropdownItemModelAdapter, m.listModel);
    fields.records(2, DropdownItemModelAdapter, m.listType);
    fields.nullableRecord(3, DropdownItemModelAdapter, m.selectedBrand);
    fields.nullableRecord(4, DropdownItemModelAdapter, m.selectedModel);
    fields.nullableRecord(5, DropdownItemModelAdapter, m.selectedType);
    if (m.productionYear === null) fields.none(6);
    else fields.int(6, m.productionYear);
    if (m.estimationPrice === null) fields.none(7);
    else fields.double(7, m.estimationPrice);
  },
  read: (f: FieldReader): TradeInVehicleModel =>
    Object.freeze({
      listBrand: storedRecordsOrNull(f, 0, DropdownItemModelAdapter) ?? [],
      listModel: storedRecordsOrNull(f, 1, DropdownItemModelAdapter) ?? [],
      listType: storedRecordsOrNull(f, 2, DropdownItemModelAdapter) ?? [],
      selectedBrand: storedRecordOrNull(f, 3, DropdownItemModelAdapter),
      selectedModel: storedRecordOrNull(f, 4, DropdownItemModelAdapter),
      selectedType: storedRecordOrNull(f, 5, DropdownItemModelAdapter),
      productionYear: f.has(6) && f.value(6) !== null ? f.int(6) : null,
      estimationPrice: f.has(7) && f.value(7) !== null ? f.double(7) : null,
    }),
};

// The result time is kept as epoch milliseconds.
export const FinanceSimulationModelAdapter: RecordAdapter<FinanceSimulationModel> = {
  typeId: FINANCE_SIMULATION_MODEL_TYPE_ID,
  typeName: 'FinanceSimulationModel',
  write(fields: FieldWriter, d: FinanceSimulationModel): void {
    fields.nullableRecord(0, FinanceSimulationVehicleModelAdapter, d.vehicleModel);
    fields.nullableRecord(1, TradeInJourneyVehicleModelAdapter, d.tradeInVehicleModel);
    fields.nullableRecord(2, PaymentTypeModelAdapter, d.paymentTypeModel);
    if (d.accessories === null) fields.none(3);
    else fields.records(3, VehiclePartModelAdapter, d.accessories);
    fields.nullableRecord(4, VehicleMcoModelAdapter, d.mcoPackage);
    if (d.resultTime === null) fields.none(5);
    else fields.int(5, d.resultTime.getTime());
    fields.record(6, PreferencePaymentAdapter, d.paymentMethod);
    fields.nullableRecord(7, FinanceSimulationInsuranceModelAdapter, d.insuranceModel);
    fields.nullableRecord(8, CityModelAdapter, d.cityModel);
    fields.bool(9, d.isCustomized);
    fields.bool(10, d.isTradeIn);
    fields.bool(11, d.isUseInsurance);
    fields.bool(12, d.isFromGYO);
    fields.texts(13, d.reminderIds);
    fields.bool(14, d.showWarningDraftVehicle);
    fields.bool(15, d.showWarningDraftTradeInVehicle);
    fields.bool(16, d.isCarEditable);
  },
  read: (f: FieldReader): FinanceSimulationModel =>
    FinanceSimulationModel.create({
      vehicleModel: storedRecordOrNull(f, 0, FinanceSimulationVehicleModelAdapter),
      tradeInVehicleModel: storedRecordOrNull(f, 1, TradeInJourneyVehicleModelAdapter),
      paymentTypeModel: storedRecordOrNull(f, 2, PaymentTypeModelAdapter),
      accessories: storedRecordsOrNull(f, 3, VehiclePartModelAdapter),
      mcoPackage: storedRecordOrNull(f, 4, VehicleMcoModelAdapter),
      resultTime: f.has(5) && f.value(5) !== null ? new Date(f.int(5)) : null,
      paymentMethod: f.record(6, PreferencePaymentAdapter),
      insuranceModel: storedRecordOrNull(f, 7, FinanceSimulationInsuranceModelAdapter),
      cityModel: storedRecordOrNull(f, 8, CityModelAdapter),
      isCustomized: storedBool(f, 9),
      isTradeIn: storedBool(f, 10),
      isUseInsurance: storedBool(f, 11),
      isFromGYO: storedBool(f, 12),
      reminderIds: storedTexts(f, 13),
      showWarningDraftVehicle: storedBool(f, 14),
      showWarningDraftTradeInVehicle: storedBool(f, 15),
      isCarEditable: storedBool(f, 16, true),
    }),
};
