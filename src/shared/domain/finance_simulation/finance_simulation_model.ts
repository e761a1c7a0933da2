/*
 * Defines the frozen records of a finance simulation draft and the adapters that store them. The
 * draft nests the car, trade-in, payment options, insurance, city and extras; a change goes
 * through copyWith, which returns a new record and leaves the old one as it was. Most records pair
 * an interface with a constant of the same name that builds, copies and serialises it. The
 * adapters map each field to a numbered slot, and because they are built while the module loads, a
 * nested adapter must stand above the one that uses it.
 */
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { CityModel, CityModelAdapter } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel, TradeInJourneyVehicleModelAdapter } from '#/shared/domain/appraisal';
import { stored } from '#/shared/domain/models/stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel, VehiclePartModelAdapter } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel, DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';
import { formatDate, LOCAL_ISO, phoneClock } from '#/utils/helpers/date_format';
import { textForm } from '../json_fields';

/**
 * Ids of the stored record types, each passed to one adapter below. Keep them distinct and
 * unchanged, since they are part of the stored format.
 */
const PREFERENCE_PAYMENT_TYPE_ID = 35;
const FINANCE_SIMULATION_MODEL_TYPE_ID = 51;
const FINANCE_SIMULATION_VEHICLE_MODEL_TYPE_ID = 52;
const TRADE_IN_VEHICLE_MODEL_TYPE_ID = 53;
const PAYMENT_TYPE_MODEL_TYPE_ID = 55;
const CREDIT_PAYMENT_TYPE_TYPE_ID = 56;
const FINANCE_SIMULATION_INSURANCE_MODEL_TYPE_ID = 57;

/** Cash or credit; the simulation screen's tab 0 is credit, tab 1 cash. */
export type PreferencePayment = 'cash' | 'credit';

/** Whether the user states the down payment or the monthly instalment. */
export type CreditPaymentType = 'downPayment' | 'installmentPerMonth';

/** The two down-payment chips of the credit card when a trade-in is estimated. */
export type DownPaymentFilter = 'minimumPercent' | 'allEstimated';

/**
 * The upper-case text of each credit payment type. The store does not use these texts:
 * CreditPaymentTypeAdapter writes a 0 or 1 instead.
 */
export const CreditPaymentTypeExtension = {
  values: { downPayment: 'DOWN_PAYMENT', installmentPerMonth: 'INSTALLMENT_PER_MONTH' } as const,
  // Names the constant itself, which works because the lookup runs only when the function is
  // called, after the constant is set.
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
  // Compares with the second member only, so whatever is not that member is written as 0.
  write(fields: FieldWriter, value: T): void {
    fields.int(0, value === one ? 1 : 0);
  },
  // A record without slot 0 reads as the zero member, as does a number other than 1, so reading
  // never yields a value outside the two members.
  read: (f: FieldReader): T => (f.has(0) && f.value(0) === 1 ? one : zero),
});

/**
 * Cash is stored as 0 and credit as 1, the reverse of the screen's tab numbers, so a tab index
 * must not be written here directly. Swapping the last two arguments would turn stored cash drafts
 * into credit ones.
 */
export const PreferencePaymentAdapter: RecordAdapter<PreferencePayment> = byteAdapter<PreferencePayment>(
  PREFERENCE_PAYMENT_TYPE_ID,
  'PreferencePayment',
  'cash',
  'credit',
);
/**
 * A down payment is stored as 0 and a monthly instalment as 1; the order of the last two arguments
 * fixes this for records already stored.
 */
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
  /**
   * Only fromPickedVariant takes this from its source; the catalogue entry and the offer request
   * have no such field in their types.
   */
  readonly transmissionNameICMS: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantType: string;
  /** On-the-road price in the chosen city, whole Rupiah. */
  readonly vehicleOTRPrice: number;
  /**
   * The picture of the car in its colour, taken from the entry's or the variant's
   * vehicleVariantColorImageUrl.
   */
  readonly vehicleUrl: string | null;
  /**
   * Null for a bare catalogue entry; fromPickedVariant fills it with the variant's vehicleVariant.
   */
  readonly variant: string | null;
  readonly vehicleVariantICMS: string;
  readonly suffixCode: string;
}

/**
 * The fields that create keeps and that the JSON and text forms show, in this order. The satisfies
 * clause rejects a name that is not a field but does not notice one left out: a field added to the
 * interface and not to this list would be dropped by create without a compile error.
 */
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

/**
 * Builds a new object holding just the listed keys, in list order. Other properties of the record
 * are left behind, and a listed key the record lacks is present with the value undefined.
 */
const ordered = <K extends string>(keys: readonly K[], record: Readonly<Record<K, unknown>>) =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

/** The catalogue entry fields a simulation vehicle takes. */
interface CatalogueEntryFields {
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
  /**
   * Becomes vehicleUrl in the simulation vehicle.
   */
  readonly vehicleVariantColorImageUrl: string;
}

/** The picked variant's fields that replace the entry's. */
export interface PickedVariantFields {
  readonly katashikiCode: string;
  readonly suffixCode: string;
  /**
   * Becomes variant in the simulation vehicle; the other names match, except that the image
   * address goes to vehicleUrl.
   */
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
type OfferVehicleFields = Omit<FinanceSimulationVehicleModel, 'transmissionNameICMS'>;

export const FinanceSimulationVehicleModel = {
  // The one place where a vehicle is built, which the other builders and the adapter go through.
  // It copies before freezing, so the object passed in stays unfrozen, and it sheds properties
  // outside VEHICLE_FIELDS. The cast is needed because ordered returns an untyped map.
  create: (fields: FinanceSimulationVehicleModel): FinanceSimulationVehicleModel =>
    Object.freeze(ordered(VEHICLE_FIELDS, fields)) as unknown as FinanceSimulationVehicleModel,

  // The changes are spread as they are, so an explicit undefined replaces the old value, whereas
  // FinanceSimulationModel.copyWith skips it. Pass only the fields that are to change.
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

  // An offer vehicle may carry more fields than its type names; create drops them. The
  // transmission comes after the spread so that the value set here wins.
  fromGetYourOfferVehicleModel: (offer: OfferVehicleFields): FinanceSimulationVehicleModel =>
    FinanceSimulationVehicleModel.create({ ...offer, transmissionNameICMS: '' }),

  // Gives a new, unfrozen object, so a caller may change it without touching the vehicle.
  toJson: (vehicle: FinanceSimulationVehicleModel) => ordered(VEHICLE_FIELDS, vehicle),
  toText: (vehicle: FinanceSimulationVehicleModel): string =>
    textForm(
      'FinanceSimulationVehicleModel',
      VEHICLE_FIELDS.map((key) => [key, vehicle[key]] as const),
    ),
} as const;

/** The credit options. */
export interface PaymentTypeModel {
  /**
   * Decides how price is read: with downPayment, 50000000 is the sum paid first; with
   * installmentPerMonth it is the amount paid each month. Changing one without the other gives the
   * same number a new meaning.
   */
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
  // A shallow copy is enough, since the fields are only texts and a number.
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
  /**
   * The comprehensive choices in their order; create keeps a frozen copy of its own.
   */
  readonly listComprehensive: readonly DropdownItemModel[];
  /** Not rounded. */
  readonly insurancePrice: number;
}

export const FinanceSimulationInsuranceModel = {
  // The list is copied before it is frozen, so the caller's array is neither locked nor shared,
  // and later changes to it do not reach the record.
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
  /**
   * Null until a car is chosen; totalOTRPrice then counts the car as 0.
   */
  readonly vehicleModel: FinanceSimulationVehicleModel | null;
  /**
   * The appraisal journey's record, not the TradeInVehicleModel above, which the draft does not
   * use.
   */
  readonly tradeInVehicleModel: TradeInJourneyVehicleModel | null;
  readonly paymentTypeModel: PaymentTypeModel | null;
  /**
   * Null and an empty list both add 0 to the total, but toJson keeps them apart.
   */
  readonly accessories: readonly VehiclePartModel[] | null;
  readonly mcoPackage: VehicleMcoModel | null;
  /**
   * Written to JSON as local time without a zone, but stored as an instant.
   */
  readonly resultTime: Date | null;
  /**
   * Cash or credit for the whole simulation; not to be confused with paymentMethod in
   * PaymentTypeModel, which is a text such as "ONLOAN".
   */
  readonly paymentMethod: PreferencePayment;
  readonly insuranceModel: FinanceSimulationInsuranceModel | null;
  readonly cityModel: CityModel | null;
  /**
   * Decides whether the package and accessories count in totalOTRPrice. Turning it off through
   * copyWith leaves both in the draft, so turning it on again brings their price back.
   */
  readonly isCustomized: boolean;
  readonly isTradeIn: boolean;
  readonly isUseInsurance: boolean;
  readonly isFromGYO: boolean;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftVehicle: boolean;
  readonly showWarningDraftTradeInVehicle: boolean;
  /**
   * The one flag that starts as true in a new draft.
   */
  readonly isCarEditable: boolean;
}

/**
 * The same object is handed out as initial and underlies each create, so it must not change.
 * Freezing is shallow, which is why the empty reminder list is frozen separately.
 */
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

/** A local date-time as ISO 8601 without a zone. */
const localIso = (date: Date): string => {
  // With no zone in the text, the same instant reads differently on phones in different zones; it
  // cannot stand in for the stored time.
  return formatDate(date, LOCAL_ISO, 'en-US', phoneClock('now'));
};

export const FinanceSimulationModel = {
  /** The controller's initial draft. */
  initial: DEFAULTS,

  // Lays the changes over the defaults, so create({ isTradeIn: true }) is a credit draft without a
  // car. The adapter builds through it too, and a field it passes as undefined takes its default.
  create: (changes: Partial<FinanceSimulationModel> = {}): FinanceSimulationModel =>
    FinanceSimulationModel.copyWith(DEFAULTS, changes),

  /** Omitted fields keep their value; an explicit null clears an optional one. */
  copyWith(draft: FinanceSimulationModel, changes: Partial<FinanceSimulationModel>): FinanceSimulationModel {
    // Works on a plain copy, because the draft itself is frozen and cannot be assigned to.
    const next: Record<string, unknown> = { ...draft };
    // With { cityModel: null, isTradeIn: undefined } the city is cleared and the trade-in flag
    // keeps its value. A plain spread would write the undefined into the draft.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    // Runs after the loop, which has just put the caller's own array in place; a frozen copy takes
    // over, so the caller can go on editing its list. When the ids are not among the changes, both
    // drafts share the earlier frozen list.
    if (Array.isArray(changes.reminderIds)) next.reminderIds = Object.freeze([...changes.reminderIds]);
    // A null is not an array, so the null set by the loop stands and the accessories are cleared.
    if (Array.isArray(changes.accessories)) next.accessories = Object.freeze([...changes.accessories]);
    // Freezes the top level only. Nested records are shared between the old and the new draft, so
    // they must be replaced rather than edited.
    return Object.freeze(next) as unknown as FinanceSimulationModel;
  },

  /** "finsim_" and the variant's katashiki, suffix and colour codes joined by "_". */
  draftKey: (
    vehicle: Pick<FinanceSimulationVehicleModel, 'katashikiCode' | 'suffixCode' | 'vehicleColorCode'>,
  ) => `finsim_${vehicle.katashikiCode}_${vehicle.suffixCode}_${vehicle.vehicleColorCode}`,

  /** The price the premium is computed on: the car, plus package and accessories when customized. */
  totalOTRPrice(draft: FinanceSimulationModel): number {
    const car = draft.vehicleModel?.vehicleOTRPrice ?? 0;
    // Leaves out a package and accessories that are still in the draft but not in use.
    if (!draft.isCustomized) return car;
    const extras =
      (draft.mcoPackage?.vehicleMCOPrice ?? 0) +
      (draft.accessories ?? []).reduce((sum, part) => sum + part.partPrice, 0);
    // A car of 300000000 with a package of 5000000 and parts of 1000000 and 500000 comes to
    // 306500000; without customization the same draft gives 300000000. A missing package or
    // accessory list counts as 0.
    return car + extras;
  },

  /** Catalogue (ICMS) model name, then transmission, ICMS variant or variant; " " without a car. */
  getCarName(draft: Pick<FinanceSimulationModel, 'vehicleModel'>): string {
    const car = draft.vehicleModel;
    if (car === null) return ' ';
    const first = car.vehicleModelICMS !== '' ? car.vehicleModelICMS : car.vehicleModel;
    // The first name present wins and the rest are not shown: a car with transmission "CVT" and
    // variant "G" is called by its model and "CVT".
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

  // Absent nested records stay null rather than being left out, so the keys are the same for each
  // draft. The fields are listed by hand and no type ties them to the interface, so a new field
  // has to be added here as well.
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

// The texts of older records that lack one read as empty, and a price they lack as 0.
export const FinanceSimulationVehicleModelAdapter: RecordAdapter<FinanceSimulationVehicleModel> =
  tableAdapter<FinanceSimulationVehicleModel>(
    FINANCE_SIMULATION_VEHICLE_MODEL_TYPE_ID,
    'FinanceSimulationVehicleModel',
    {
      vehicleModel: [0, stored.text],
      vehicleModelICMS: [1, stored.text],
      vehicleModelCode: [2, stored.text],
      katashikiCode: [3, stored.text],
      vehicleColorCode: [4, stored.text],
      vehicleColor: [5, stored.text],
      vehicleColorICMS: [6, stored.text],
      vehicleColorHex: [7, stored.text],
      vehicleColorHex2: [8, stored.text],
      transmissionNameICMS: [9, stored.text],
      vehicleEngineType: [10, stored.text],
      vehicleVariantType: [11, stored.text],
      vehicleOTRPrice: [12, field.orAbsent(field.double, 0)],
      vehicleUrl: [13, stored.textOrNull],
      variant: [14, stored.textOrNull],
      vehicleVariantICMS: [15, stored.text],
      suffixCode: [16, stored.text],
    },
    FinanceSimulationVehicleModel.create,
  );

/**
 * The number before each reader is the field's slot in the stored record. A field must keep its
 * slot, and a new one needs a number not yet used, or older drafts would be read into the wrong
 * fields. Object.freeze serves as the builder because the record is flat and has no list to copy.
 */
export const PaymentTypeModelAdapter: RecordAdapter<PaymentTypeModel> = tableAdapter<PaymentTypeModel>(
  PAYMENT_TYPE_MODEL_TYPE_ID,
  'PaymentTypeModel',
  {
    creditPaymentType: [0, field.record(CreditPaymentTypeAdapter)],
    packageType: [1, stored.text],
    installmentType: [2, stored.text],
    scopeLimitation: [3, stored.text],
    paymentMethod: [4, stored.text],
    price: [5, field.orAbsent(field.double, 0)],
  },
  Object.freeze,
);

/**
 * Builds through create, so a record read from the store gets the same frozen list as one made in
 * the app. A record without a premium reads it as 0.
 */
export const FinanceSimulationInsuranceModelAdapter: RecordAdapter<FinanceSimulationInsuranceModel> =
  tableAdapter<FinanceSimulationInsuranceModel>(
    FINANCE_SIMULATION_INSURANCE_MODEL_TYPE_ID,
    'FinanceSimulationInsuranceModel',
    {
      insuranceType: [0, stored.text],
      insuranceTimePeriod: [1, stored.text],
      listComprehensive: [2, stored.records(DropdownItemModelAdapter)],
      insurancePrice: [3, field.orAbsent(field.double, 0)],
    },
    FinanceSimulationInsuranceModel.create,
  );

/**
 * Freezes only the record itself; unlike the insurance adapter it makes no copies of the lists.
 * FinanceSimulationModelAdapter does not refer to it, so changing it does not alter how a draft's
 * trade-in car is stored.
 */
export const TradeInVehicleModelAdapter: RecordAdapter<TradeInVehicleModel> =
  tableAdapter<TradeInVehicleModel>(
    TRADE_IN_VEHICLE_MODEL_TYPE_ID,
    'TradeInVehicleModel',
    {
      listBrand: [0, stored.records(DropdownItemModelAdapter)],
      listModel: [1, stored.records(DropdownItemModelAdapter)],
      listType: [2, stored.records(DropdownItemModelAdapter)],
      selectedBrand: [3, stored.recordOrNull(DropdownItemModelAdapter)],
      selectedModel: [4, stored.recordOrNull(DropdownItemModelAdapter)],
      selectedType: [5, stored.recordOrNull(DropdownItemModelAdapter)],
      productionYear: [6, stored.intOrNull],
      estimationPrice: [7, stored.doubleOrNull],
    },
    Object.freeze,
  );

// The result time is kept as epoch milliseconds.
export const FinanceSimulationModelAdapter: RecordAdapter<FinanceSimulationModel> =
  tableAdapter<FinanceSimulationModel>(
    FINANCE_SIMULATION_MODEL_TYPE_ID,
    'FinanceSimulationModel',
    {
      vehicleModel: [0, stored.recordOrNull(FinanceSimulationVehicleModelAdapter)],
      tradeInVehicleModel: [1, stored.recordOrNull(TradeInJourneyVehicleModelAdapter)],
      paymentTypeModel: [2, stored.recordOrNull(PaymentTypeModelAdapter)],
      accessories: [3, stored.recordsOrNull(VehiclePartModelAdapter)],
      mcoPackage: [4, stored.recordOrNull(VehicleMcoModelAdapter)],
      resultTime: [5, field.optional(stored.epochMillis)],
      paymentMethod: [6, field.record(PreferencePaymentAdapter)],
      insuranceModel: [7, stored.recordOrNull(FinanceSimulationInsuranceModelAdapter)],
      cityModel: [8, stored.recordOrNull(CityModelAdapter)],
      isCustomized: [9, stored.bool],
      isTradeIn: [10, stored.bool],
      isUseInsurance: [11, stored.bool],
      isFromGYO: [12, stored.bool],
      reminderIds: [13, stored.texts],
      showWarningDraftVehicle: [14, stored.bool],
      showWarningDraftTradeInVehicle: [15, stored.bool],
      isCarEditable: [16, stored.boolOrTrue],
    },
    FinanceSimulationModel.create,
  );
